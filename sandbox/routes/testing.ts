import type { FastifyInstance } from 'fastify';
import { isFields, text } from '../body';
import type { PusherServer } from '../realtime/pusherServer';
import { milkOf } from '../milk/milkStore';
import type { SandboxState } from '../state';

/**
 * Routes for the tests only, registered only when the sandbox runs with its test routes on:
 * they read what a person would receive by e-mail (one-time codes, password resets), end
 * sessions and publish real-time events.
 */
export function registerTestRoutes(
  app: FastifyInstance,
  state: SandboxState,
  pusher: PusherServer,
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
    if (text(body.email) === undefined) milkOf(state).reset();
    return { reset: state.reset(text(body.email)) };
  });
}
