import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState, UserRecord } from './state';

export interface Session {
  user: UserRecord;
  token: string;
}

export const SIGN_IN_REQUIRED = 'You need to sign in or sign up before continuing.';
export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/**
 * The session the user headers name, as every signed-in call checks it: the token must be one
 * the service issued and not yet ended, and "X-User-Id" must be its owner. Otherwise the answer
 * is sent here (401 with a `message`) and nothing is returned.
 */
export function authenticate(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  const token = header(request, 'x-user-token');
  const userId = header(request, 'x-user-id');
  if (token === undefined || userId === undefined) {
    void reply.code(401).send({ message: SIGN_IN_REQUIRED });
    return undefined;
  }
  const user = state.tokenOwner(token);
  if (!user || String(user.id) !== userId) {
    void reply.code(401).send({ message: SESSION_EXPIRED });
    return undefined;
  }
  return { user, token };
}
