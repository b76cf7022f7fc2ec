import type { FastifyInstance } from 'fastify';
import { isFields, text } from '../body';
import { readInjectedAnswer, type AnswerInjector } from '../failNext';
import type { PusherServer } from '../realtime/pusherServer';
import { milkOf } from '../milk/milkStore';
import type { SandboxState } from '../state';

/**
 * The header every call of a test route carries. A page of another site can neither set it
 * without asking first (and the sandbox allows no other site to) nor post a form with it.
 */
export const TEST_ROUTE_HEADER = 'x-wrenlyte-test';

/**
 * Routes for the tests only, registered only when the sandbox runs with its test routes on:
 * they read what a person would receive by e-mail (one-time codes, password resets), end
 * sessions, publish real-time events and hand one request a failing answer. They take only
 * calls with their own header, and bodies only as JSON.
 */
export function registerTestRoutes(
  root: FastifyInstance,
  state: SandboxState,
  pusher: PusherServer,
  injector: AnswerInjector,
  /** Test routes of other parts of the sandbox, kept behind the same door. */
  more: readonly ((app: FastifyInstance) => void)[] = [],
) {
  void root.register(async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      if (request.headers[TEST_ROUTE_HEADER] !== '1') {
        return reply
          .code(403)
          .send({ message: `Test routes need the ${TEST_ROUTE_HEADER} header.` });
      }
      const type = request.headers['content-type'] ?? '';
      if (request.method !== 'GET' && !/^application\/json\b/i.test(type)) {
        return reply.code(415).send({ message: 'Test routes take JSON only.' });
      }
      return undefined;
    });
    registerRoutes(app, state, pusher, injector);
    for (const register of more) register(app);
  });
}

function registerRoutes(
  app: FastifyInstance,
  state: SandboxState,
  pusher: PusherServer,
  injector: AnswerInjector,
) {
  app.get('/__test/email-codes', async (request, reply) => {
    const email = isFields(request.query) ? text(request.query.email) : undefined;
    if (!email) return reply.code(400).send({ message: 'email is required.' });
    return {
      codes: state.emailCodesFor(email).map(({ accountId, code, sentAt, expiresAt, usedAt }) => ({
        accountId,
        code,
        sentAt,
        expiresAt,
        usedAt,
      })),
    };
  });

  /** The password resets asked for the accounts of an address: what the reset e-mail would say. */
  app.get('/__test/password-resets', async (request, reply) => {
    const email = isFields(request.query) ? text(request.query.email) : undefined;
    if (!email) return reply.code(400).send({ message: 'email is required.' });
    return {
      requests: state
        .passwordResetsFor(email)
        .map(({ accountId, requestedAt }) => ({ accountId, requestedAt })),
    };
  });

  /** Ends the sessions of one account (`userId`) or of every account of an address (`email`). */
  app.post('/__test/expire-token', async (request, reply) => {
    const body = isFields(request.body) ? request.body : {};
    const email = text(body.email);
    const userId = typeof body.userId === 'number' ? body.userId : Number(text(body.userId));
    const accounts = email
      ? state.accountsFor(email)
      : Number.isInteger(userId) && state.users.has(userId)
        ? [userId]
        : [];
    if (accounts.length === 0) return reply.code(404).send({ message: 'No such account.' });
    const ids = accounts.map((account) => (typeof account === 'number' ? account : account.id));
    return { expired: ids.reduce((sum, id) => sum + state.revokeTokens(id), 0) };
  });

  app.post('/__test/publish', async (request, reply) => {
    const body = isFields(request.body) ? request.body : {};
    const channel = text(body.channel);
    const event = text(body.event);
    if (!channel || !event)
      return reply.code(400).send({ message: 'channel and event are required.' });
    return { delivered: pusher.publish(channel, event, body.data ?? {}) };
  });

  /** Puts the accounts of `email`, or everything (milk records too) when none is given, back as seeded. */
  app.post('/__test/reset', async (request) => {
    const body = isFields(request.body) ? request.body : {};
    if (!text(body.email)) {
      milkOf(state).reset();
      injector.clear();
    }
    return { reset: state.reset(text(body.email)) };
  });

  /** Puts the milk records of the family of `email` back as seeded, and no other family's. */
  app.post('/__test/reset-milk', async (request, reply) => {
    const email = text(isFields(request.body) ? request.body.email : undefined);
    const familyIds = new Set(
      (email ? state.accountsFor(email) : []).flatMap((user) =>
        user.familyId === null ? [] : [user.familyId],
      ),
    );
    if (familyIds.size === 0)
      return reply.code(404).send({ message: 'No family has that e-mail.' });
    for (const familyId of familyIds) milkOf(state).resetFamily(familyId);
    return { reset: familyIds.size };
  });

  /**
   * The next request with this method and path (`/api/...`, without a query), and with
   * `bodyIncludes` in its body when given, gets this answer instead of the service's: `status`,
   * `body` (text) and `contentType` (an HTML page unless told otherwise). Each is given once.
   */
  app.post('/__test/fail-next', async (request, reply) => {
    const answer = readInjectedAnswer(isFields(request.body) ? request.body : {});
    if (typeof answer === 'string') return reply.code(400).send({ message: answer });
    return { waiting: injector.add(answer) };
  });
}
