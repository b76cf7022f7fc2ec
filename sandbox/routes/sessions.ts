import type { FastifyInstance, FastifyReply } from 'fastify';
import { authenticate } from '../auth';
import { flag, section, text } from '../body';
import { oneTimeCodeMail, type Mailbox } from '../mailbox';
import { lookupAnswer, signInAnswer } from '../records';
import {
  acceptSignInCode,
  hasAuthenticator,
  offerSetupKey,
  secondFactorApplies,
  secondFactorNeeded,
  trustDevice,
} from '../secondFactor';
import { isStaffRole, type SandboxState, type UserRecord } from '../state';

/**
 * Sign-in: the e-mail lookup, the password check before the second factor, e-mailed codes, the
 * sign-in itself, the biometric sign-in and its enrolment.
 */

export const NO_ACCOUNT = 'We could not find an account with that email address.';
export const EMAIL_REQUIRED = 'Please provide your email.';
export const UNKNOWN_ACCOUNT = 'We could not find that account.';
export const BAD_CREDENTIALS = 'Invalid email or password.';
export const EMAIL_CODE_SENT = 'Check your Email for a one time code';
export const EMAIL_CODES_OFF = 'One-time codes by email are not enabled for your account.';
export const SSO_NOT_HERE = 'Single sign-on must be completed on your hospital’s sign-in page.';
export const BIOMETRICS_OFF = 'Fingerprint and face sign-in are not enabled at your hospital.';
export const MFA_ALREADY_SET_UP = 'MFA is already set up';
/**
 * A wrong one-time code at sign-in. The app tells it from every other refusal by this exact
 * message in a successful answer: its second-factor step then asks for the code again instead
 * of closing.
 */
export const INVALID_CODE = 'invalid code';
export const CODE_REQUIRED = 'A one-time code is required to sign in.';
export const MFA_REQUIRED = 'Your hospital requires Multi Factor Authentication.';

interface Credentials {
  user: UserRecord;
  fields: Record<string, unknown>;
}

/**
 * The account and password a sign-in step sends under `user`. A refusal is answered here with
 * the given status; callers that reach the client with the 401 sign-out hook pass 422, so a
 * mistyped password never signs anybody out.
 */
async function checkCredentials(
  state: SandboxState,
  body: unknown,
  reply: FastifyReply,
  refusedStatus: number,
): Promise<Credentials | undefined> {
  const fields = section(body, 'user');
  const user = state.account(fields.id, fields.email);
  if (!user) {
    void reply.code(404).send({ message: UNKNOWN_ACCOUNT });
    return undefined;
  }
  if (!(await state.checkPassword(user, fields.password))) {
    void reply.code(refusedStatus).send({ message: BAD_CREDENTIALS });
    return undefined;
  }
  return { user, fields };
}

export function registerSessionRoutes(
  api: FastifyInstance,
  apiVersion: string,
  state: SandboxState,
  mailbox: Mailbox,
) {
  api.post('/v5/users/sessions/find', async (request, reply) => {
    const email = text(section(request.body, 'user').email)?.trim() ?? '';
    if (email === '') return reply.code(422).send({ message: EMAIL_REQUIRED });
    const accounts = state.accountsFor(email);
    if (accounts.length === 0) return reply.code(404).send({ message: NO_ACCOUNT });
    return lookupAnswer(state, accounts);
  });

  api.post('/v5/users/sessions/check_password', async (request, reply) => {
    const checked = await checkCredentials(state, request.body, reply, 422);
    if (!checked) return reply;
    const { user, fields } = checked;
    return {
      show_mfa: secondFactorNeeded(state, user, fields.device_id),
      // Offered to everyone without an authenticator: the sign-in dialog sets it up from this
      // key, and so does the settings screen later while the app still holds it.
      random_string: hasAuthenticator(user) ? '' : offerSetupKey(user),
      is_staff: isStaffRole(user.permissions.role),
    };
  });

  api.post('/v5/users/sessions/send_email_code', async (request, reply) => {
    const checked = await checkCredentials(state, request.body, reply, 422);
    if (!checked) return reply;
    const tenant = state.tenantOf(checked.user);
    const allowed = isStaffRole(checked.user.permissions.role)
      ? tenant.mfaIsEmailAllowedStaff
      : tenant.mfaIsEmailAllowedFamilies;
    if (!allowed) return reply.code(422).send({ message: EMAIL_CODES_OFF });
    mailbox.deliver(oneTimeCodeMail(state.recordEmailCode(checked.user)));
    return { message: EMAIL_CODE_SENT };
  });

  api.post('/v5/users/sessions', async (request, reply) => {
    const fields = section(request.body, 'user');
    if (flag(fields.saml) && !text(fields.password)) {
      // Nothing here can vouch for a single-sign-on session, so none is opened.
      return reply.code(401).send({ message: SSO_NOT_HERE });
    }
    const checked = await checkCredentials(state, request.body, reply, 401);
    if (!checked) return reply;
    const { user } = checked;
    const code = text(fields.auth_code) ?? '';
    if (code.trim() !== '') {
      if (!acceptSignInCode(state, user, code, flag(fields.email_sent))) {
        return { message: INVALID_CODE };
      }
      if (flag(fields.remember_device)) trustDevice(state, user, fields.device_id);
    } else if (secondFactorNeeded(state, user, fields.device_id)) {
      // "Maybe later" skips only a second factor that is not needed anyway: one the hospital
      // does not require and the user has not set up. A user's own authenticator is never
      // skipped by a flag that anyone with the password could send.
      const refusedSkip = flag(fields.maybe_later) && state.tenantOf(user).mfaRequired;
      return reply.code(401).send({ message: refusedSkip ? MFA_REQUIRED : CODE_REQUIRED });
    }
    return signInAnswer(state, user, state.issueToken(user));
  });

  api.post(`/${apiVersion}/users/me`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return signInAnswer(state, session.user, session.token);
  });

  api.post('/v4/users/sessions/touch_id_setup', async (request, reply) => {
    const checked = await checkCredentials(state, request.body, reply, 422);
    if (!checked) return reply;
    if (!state.tenantOf(checked.user).touch_id_enabled) {
      return reply.code(422).send({ message: BIOMETRICS_OFF });
    }
    // The biometric token signs in without a second factor, so it is not handed out where a
    // second factor applies; this answer sends the app back to the password.
    if (secondFactorApplies(checked.user, state.tenantOf(checked.user))) {
      return { message: MFA_ALREADY_SET_UP };
    }
    // The role comes with the token, so that the app refuses a role it does not admit here too.
    return {
      aT: state.issueToken(checked.user),
      permissions: { role: checked.user.permissions.role },
    };
  });
}
