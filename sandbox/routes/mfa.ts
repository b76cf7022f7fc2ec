import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { flag, isFields, text } from '../body';
import { confirmSetupCode, offerSetupKey, resetSecondFactor } from '../secondFactor';
import type { SandboxState } from '../state';

/** The signed-in user's second factor: a new key, the code that confirms it, the reset. */

export const CODE_ACCEPTED = 'Multi Factor Authentication has been set up';
/** The settings screen shows this text under the code field as it comes. */
export const CODE_INVALID = 'your code is invalid';
/** The app signs out on this answer to the reset. */
export const SIGN_OUT = 'sign_out';
export const RESET_NOT_ASKED = 'Send mfa_reset: true to reset Multi Factor Authentication.';

export function registerMfaRoutes(api: FastifyInstance, state: SandboxState) {
  api.get('/v6/mfa/new', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return { data: offerSetupKey(session.user) };
  });

  api.post('/v6/mfa/check_authenticator_code', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const code = isFields(request.body) ? (text(request.body.auth_code) ?? '') : '';
    // Refusals are answers, not failures: the screen reads valid_code to tell them apart.
    return confirmSetupCode(state, session.user, code)
      ? { valid_code: true, message: CODE_ACCEPTED }
      : { valid_code: false, message: CODE_INVALID };
  });

  api.post('/v6/mfa/mfa_reset', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    if (!isFields(request.body) || !flag(request.body.mfa_reset)) {
      return reply.code(422).send({ message: RESET_NOT_ASKED });
    }
    resetSecondFactor(session.user);
    // Every session was opened under the old second factor; the app signs out on this answer
    // and the next sign-in sets the factor up again.
    state.revokeTokens(session.user.id);
    return { message: SIGN_OUT };
  });
}
