/*
 * Exercises the `/__test/` routes, which read and change a sandbox's state from outside: issued
 * codes, password resets, sessions, published events, resets and planned failures. Each test makes
 * its own sandbox and stops it in a finally block, so expired sessions or a waiting failure cannot
 * leak into another test, even after a failed assertion. Most calls go through the `testRoute`
 * helper; raw injected requests are used where the header or the body type is itself under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { familyChannels } from '../state';
import {
  DANIEL,
  MARIA,
  SAM_LAKESHORE,
  SAM_RIVERSIDE,
  json,
  makeSandbox,
  post,
  signIn,
  testRoute,
} from './helpers';
import { TEST_ROUTE_HEADER } from '../routes/testing';

/**
 * The closing map gives every call the test header. With the flag on, a call lacking it is
 * answered 403, so sending it here ties the 404 to the absent route and not to the header.
 */
const TEST_CALLS: InjectOptions[] = [
  { method: 'GET', url: `/__test/email-codes?email=${MARIA.email}` },
  { method: 'GET', url: `/__test/password-resets?email=${MARIA.email}` },
  { method: 'POST', url: '/__test/expire-token', payload: { email: MARIA.email } },
  { method: 'POST', url: '/__test/publish', payload: { channel: 'x', event: 'y' } },
  { method: 'POST', url: '/__test/reset', payload: {} },
  { method: 'POST', url: '/__test/reset-milk', payload: { email: MARIA.email } },
  { method: 'POST', url: '/__test/stream-address', payload: { cameraId: 41 } },
  {
    method: 'POST',
    url: '/__test/fail-next',
    payload: { method: 'POST', path: '/api/v5/users/sessions/find', status: 502 },
  },
].map((call) => ({ ...call, headers: { [TEST_ROUTE_HEADER]: '1' } }));

describe('test-only routes', () => {
  it('do not exist without the test flag', async () => {
    const sandbox = makeSandbox();
    try {
      for (const call of TEST_CALLS) {
        const response = await sandbox.app.inject(call);
        assert.equal(response.statusCode, 404, `${call.method} ${call.url}`);
      }
    } finally {
      await sandbox.stop();
    }
  });

  it('expose the e-mailed codes of an address, and only of that address', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    try {
      // Asking for a code is what puts one on the list: one request, one entry, tied to the
      // account's id. Another address then reads an empty list, not an error.
      await post(sandbox, '/api/v5/users/sessions/send_email_code', {
        user: { id: MARIA.id, email: MARIA.email, password: MARIA.password },
      });
      const mine = json(
        await testRoute(sandbox, 'GET', `/__test/email-codes?email=${MARIA.email}`),
      );
      assert.equal(mine.codes.length, 1);
      assert.equal(mine.codes[0].accountId, MARIA.id);
      assert.match(mine.codes[0].code, /^\d{6}$/);
      const others = json(
        await testRoute(sandbox, 'GET', `/__test/email-codes?email=${DANIEL.email}`),
      );
      assert.deepEqual(others.codes, []);
    } finally {
      await sandbox.stop();
    }
  });

  it('expose the password resets asked for an address, until the address is reset', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    // The address is encoded so that characters with a meaning in a query, such as a plus sign,
    // arrive unchanged.
    const resets = async (email: string) =>
      json(
        await testRoute(
          sandbox,
          'GET',
          `/__test/password-resets?email=${encodeURIComponent(email)}`,
        ),
      ).requests;
    try {
      // Two requests show that the list keeps each one instead of only the latest, hence the
      // length of 2 below.
      for (let press = 0; press < 2; press += 1) {
        const asked = await post(sandbox, '/api/v5/users/passwords', { user: { id: MARIA.id } });
        assert.equal(typeof json(asked).instruction, 'string');
      }
      // The upper-case form finds the requests made for the account, so the lookup must ignore
      // case.
      const mine = await resets(MARIA.email.toUpperCase());
      assert.equal(mine.length, 2);
      assert.equal(mine[0].accountId, MARIA.id);
      assert.equal(typeof mine[0].requestedAt, 'number');
      assert.deepEqual(await resets(DANIEL.email), []);
      await testRoute(sandbox, 'POST', '/__test/reset', { email: MARIA.email });
      assert.deepEqual(await resets(MARIA.email), []);
      // Leaving the address out is a bad request, which keeps it distinct from an address with no
      // resets, answered by an empty list.
      const missing = await testRoute(sandbox, 'GET', '/__test/password-resets');
      assert.equal(missing.statusCode, 400);
    } finally {
      await sandbox.stop();
    }
  });

  it('expire every session of an address, so its next call answers 401', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    try {
      // Expiring by the first account's address ends the sessions of both, which gives the count
      // of 2. Maria's session is the control: it has another address and must go on answering 200.
      const sessions = [await signIn(sandbox, SAM_RIVERSIDE), await signIn(sandbox, SAM_LAKESHORE)];
      const maria = await signIn(sandbox, MARIA);
      const expired = await testRoute(sandbox, 'POST', '/__test/expire-token', {
        email: SAM_RIVERSIDE.email,
      });
      assert.deepEqual(json(expired), { expired: 2 });
      const viewings = (headers: Record<string, string>) =>
        sandbox.app.inject({ method: 'GET', url: '/api/v5/viewings', headers });
      for (const session of sessions)
        assert.equal((await viewings(session.headers)).statusCode, 401);
      assert.equal((await viewings(maria.headers)).statusCode, 200);
      // The route also takes a user id. An unknown one is answered 404, not with a count of zero.
      const unknown = await testRoute(sandbox, 'POST', '/__test/expire-token', { userId: 4242 });
      assert.equal(unknown.statusCode, 404);
    } finally {
      await sandbox.stop();
    }
  });

  it('publish to a channel and reset accounts to the seed', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    try {
      // No client has subscribed in this fresh sandbox, so the event is accepted but reaches
      // nobody: `delivered` is 0.
      const published = await testRoute(sandbox, 'POST', '/__test/publish', {
        channel: familyChannels(201).chatChannel,
        event: 'message',
        data: {},
      });
      assert.deepEqual(json(published), { delivered: 0 });

      const daniel = await signIn(sandbox, DANIEL);
      await post(sandbox, '/api/v5/users/agreements', { policy: 'tenant' }, daniel.headers);
      // Checking the flag as true first matters: without it, the false after the reset could
      // simply mean that the agreement was never stored. The record is fetched anew each time, so
      // the check holds whether a reset edits it or replaces it.
      assert.equal(sandbox.state.users.get(DANIEL.id)?.acceptsTenantEula, true);
      await testRoute(sandbox, 'POST', '/__test/reset', { email: DANIEL.email });
      assert.equal(sandbox.state.users.get(DANIEL.id)?.acceptsTenantEula, false);
    } finally {
      await sandbox.stop();
    }
  });

  it('take only JSON calls that carry their own header', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    try {
      // Each entry holds a name, a call and the expected status. The first call lacks the header
      // and is also a form, yet it expects 403, so the header decides before the body type. Only
      // once the header is present does a form get 415.
      const calls: [string, InjectOptions, number][] = [
        [
          'a form posted from another site',
          {
            method: 'POST',
            url: '/__test/expire-token',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: `email=${encodeURIComponent(MARIA.email)}`,
          },
          403,
        ],
        [
          'JSON without the header',
          { method: 'POST', url: '/__test/expire-token', payload: { email: MARIA.email } },
          403,
        ],
        [
          'a form with the header',
          {
            method: 'POST',
            url: '/__test/expire-token',
            headers: {
              [TEST_ROUTE_HEADER]: '1',
              'content-type': 'application/x-www-form-urlencoded',
            },
            payload: `email=${encodeURIComponent(MARIA.email)}`,
          },
          415,
        ],
        ['a read without the header', { method: 'GET', url: `/__test/email-codes?email=x` }, 403],
      ];
      // Three of the calls try to expire Maria's session, so she signs in before them and her
      // session serves as the witness afterwards.
      const maria = await signIn(sandbox, MARIA);
      for (const [name, call, status] of calls) {
        assert.equal((await sandbox.app.inject(call)).statusCode, status, name);
      }
      // Nothing of it took effect: the session still answers.
      const viewings = await sandbox.app.inject({
        method: 'GET',
        url: '/api/v5/viewings',
        headers: maria.headers,
      });
      assert.equal(viewings.statusCode, 200);
    } finally {
      await sandbox.stop();
    }
  });

  it('hand the next matching request the failing answer asked for, once', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    // Both lookups send the same request, so a different answer can come only from the planned
    // failure.
    const lookUp = () =>
      post(sandbox, '/api/v5/users/sessions/find', { user: { email: MARIA.email } });
    try {
      // The method is given in lower case and still has to match a POST. `bodyIncludes` narrows
      // the match to requests whose body holds Maria's address, and `waiting` reports one failure
      // in the queue.
      const asked = await testRoute(sandbox, 'POST', '/__test/fail-next', {
        method: 'post',
        path: '/api/v5/users/sessions/find',
        status: 502,
        body: '<html><body>Bad Gateway</body></html>',
        bodyIncludes: MARIA.email,
      });
      assert.deepEqual(json(asked), { waiting: 1 });
      // Same method and path but another address: this request is answered normally and must leave
      // the failure waiting for the right one.
      const someoneElse = await post(sandbox, '/api/v5/users/sessions/find', {
        user: { email: DANIEL.email },
      });
      assert.equal(someoneElse.statusCode, 200);
      // A different path must not take the failure either. The empty body may well be refused for
      // its own reasons, so only 502 is ruled out.
      const other = await post(sandbox, '/api/v5/users/sessions/check_password', {});
      assert.notEqual(other.statusCode, 502);
      const failed = await lookUp();
      assert.equal(failed.statusCode, 502);
      assert.match(String(failed.headers['content-type']), /text\/html/);
      assert.equal(failed.body, '<html><body>Bad Gateway</body></html>');
      // The failure was used up by the request before, so the same lookup now succeeds.
      assert.equal((await lookUp()).statusCode, 200);
    } finally {
      await sandbox.stop();
    }
  });

  it('refuse a failing answer they cannot give', async () => {
    const sandbox = makeSandbox({ testRoutes: true });
    try {
      // Each payload departs from a plain GET of `/api/v5/x` with status 500 in one field: the
      // method, the path, a status of 99, or a status sent as text.
      for (const payload of [
        { method: 'PATCH', path: '/api/v5/x', status: 500 },
        { method: 'GET', path: '/elsewhere', status: 500 },
        { method: 'GET', path: '/api/v5/x', status: 99 },
        { method: 'GET', path: '/api/v5/x', status: '500' },
      ]) {
        const refused = await testRoute(sandbox, 'POST', '/__test/fail-next', payload);
        assert.equal(refused.statusCode, 400, JSON.stringify(payload));
      }
    } finally {
      await sandbox.stop();
    }
  });
});
