/*
 * Sends requests straight into the app of an in-memory sandbox and checks the calls around an
 * account: header checks, unseen counts, terms, profile and password changes, reset requests and
 * the version segment. Maria's and Nora's sessions are opened once, before the tests, and shared
 * by them. Some tests end Maria's session or change her account, so `maria` is assigned again
 * along the way and the order of the tests matters. Tests that need untouched state or another
 * setting make their own sandbox and stop it in a `finally`.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import type { Sandbox } from '../server';
import {
  DANIEL,
  MARIA,
  NORA,
  json,
  makeSandbox,
  post,
  signIn,
  signInRequest,
  type SignedIn,
} from './helpers';

let sandbox: Sandbox;
/**
 * Not a constant of the run: tests that end or renew Maria's session assign the new one here, so
 * read it at the time of the call instead of keeping a copy.
 */
let maria: SignedIn;
let nora: SignedIn;
before(async () => {
  sandbox = makeSandbox();
  maria = await signIn(sandbox, MARIA);
  nora = await signIn(sandbox, NORA);
});
after(() => sandbox.stop());

/** Every call that needs a signed-in user, with a body it would accept. */
const SIGNED_IN_CALLS: { name: string; request: InjectOptions }[] = [
  { name: 'viewings', request: { method: 'GET', url: '/api/v5/viewings' } },
  {
    name: 'users/me',
    request: { method: 'POST', url: '/api/v5/users/me', payload: { payload: {} } },
  },
  {
    name: 'agreements',
    request: { method: 'POST', url: '/api/v5/users/agreements', payload: { policy: 'tenant' } },
  },
  {
    name: 'profile update',
    request: {
      method: 'PUT',
      url: `/api/v6/users/${MARIA.id}`,
      payload: { user: { email: MARIA.email, first_name: 'Maria' } },
    },
  },
  {
    name: 'real-time authorisation',
    request: {
      method: 'POST',
      url: '/api/v5/pusher',
      payload: 'socket_id=1.2&channel_name=private-family-201-chat',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
  },
];

describe('user headers', () => {
  // Pairs a test name with a function that builds the headers from a session. The first three lack
  // one or both headers, which `authenticate` answers before looking up the token. The last two
  // carry both and get as far as the owner check: the made-up token should have no owner, and the
  // real one belongs to Maria, whose id is not Nora's.
  const wrongHeaders: [string, (session: SignedIn) => Record<string, string>][] = [
    ['no headers', () => ({})],
    ['only the token', (session) => ({ 'X-User-Token': session.token })],
    ['only the id', () => ({ 'X-User-Id': String(MARIA.id) })],
    ['a made-up token', () => ({ 'X-User-Token': 'made-up', 'X-User-Id': String(MARIA.id) })],
    [
      "someone else's id with the token",
      (session) => ({ 'X-User-Token': session.token, 'X-User-Id': String(NORA.id) }),
    ],
  ];
  // Five calls times five header sets register 25 separate tests, so a failure names both the call
  // and the headers.
  for (const call of SIGNED_IN_CALLS) {
    for (const [name, headersOf] of wrongHeaders) {
      it(`${call.name} answers 401 with a message for ${name}`, async () => {
        // `headersOf` runs inside the test because `maria` is still unset while the loops register
        // the tests. The call's own headers go in first, which keeps the form content type of the
        // real-time call beside the wrong user headers.
        const headers = { ...(call.request.headers ?? {}), ...headersOf(maria) };
        const response = await sandbox.app.inject({ ...call.request, headers });
        assert.equal(response.statusCode, 401);
        assert.equal(typeof json(response).message, 'string');
      });
    }
  }

  it('refuses a token after its session was ended', async () => {
    const session = await signIn(sandbox, MARIA);
    // Takes the account's id and not a token, so the session opened two lines up is not the only
    // one concerned: the shared `maria` session belongs to the same account.
    sandbox.state.revokeTokens(MARIA.id);
    const response = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v5/viewings',
      headers: session.headers,
    });
    assert.equal(response.statusCode, 401);
    // Without a new sign-in the later tests would send the headers of an ended session and get 401
    // instead of the answers they check.
    maria = await signIn(sandbox, MARIA);
  });
});

describe('viewings', () => {
  it("answers the family's counts as a plain record", async () => {
    const response = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v5/viewings',
      headers: maria.headers,
    });
    assert.equal(response.statusCode, 200);
    const body = json(response);
    // The counts sit at the top level of the body, unlike the user record, which other tests read
    // from `data.attributes`.
    assert.equal(body.data, undefined);
    for (const key of ['update', 'virtual_rounds', 'education', 'chat', 'milk_chat']) {
      assert.equal(typeof body[key], 'number', key);
    }
    // Compares the whole list of ids, so an extra child would fail the test as well as a missing
    // one.
    assert.deepEqual(
      body.children.map((child: { id: number }) => child.id),
      [301],
    );
    assert.ok(Array.isArray(body.expired_bottles));
  });

  it('answers zeros for staff, who have no family', async () => {
    const body = json(
      await sandbox.app.inject({ method: 'GET', url: '/api/v5/viewings', headers: nora.headers }),
    );
    // A count missing from the answer would be caught too: adding undefined gives NaN, which is
    // not equal to 0.
    assert.equal(body.update + body.virtual_rounds + body.education + body.chat, 0);
    assert.deepEqual(body.children, []);
  });
});

describe('terms', () => {
  it('records each policy, after which the sign-in no longer asks for it', async () => {
    // Accepted terms stay recorded in a sandbox's state, so Daniel accepts them in one of his own
    // and the shared one is left as it was.
    const fresh = makeSandbox();
    try {
      const daniel = await signIn(fresh, DANIEL);
      for (const policy of ['tenant', 'site']) {
        const response = await post(fresh, '/api/v5/users/agreements', { policy }, daniel.headers);
        assert.equal(response.statusCode, 200);
      }
      const again = json(await signInRequest(fresh, DANIEL));
      assert.equal(again.data.attributes.acceptsTenantEula, true);
      assert.equal(again.data.attributes.acceptsSiteEula, true);
      // Checked after both policies are accepted; accepting one of them alone is not covered here.
      assert.equal(again.meta.eula, undefined);
    } finally {
      await fresh.stop();
    }
  });

  it('refuses an unknown policy with a message', async () => {
    // Maria's session is valid, so the 422 comes from the policy's value and not from the headers.
    const response = await post(
      sandbox,
      '/api/v5/users/agreements',
      { policy: 'x' },
      maria.headers,
    );
    assert.equal(response.statusCode, 422);
    assert.equal(typeof json(response).message, 'string');
  });
});

describe('profile and password', () => {
  // The default for `session` is evaluated at each call, so `put` uses the session `maria` holds
  // at that moment, including one assigned by the running test.
  const put = (id: number, user: Record<string, unknown>, session = maria) =>
    sandbox.app.inject({
      method: 'PUT',
      url: `/api/v6/users/${id}`,
      payload: { user },
      headers: session.headers,
    });

  // These tests rename Maria and change her password in the shared sandbox. Her account has to be
  // put back each time, or the next sign-in with her original password would fail. It is also why
  // the tests sign in first and don't rely on an earlier session.
  afterEach(() => {
    sandbox.state.reset(MARIA.email);
  });

  it('updates the profile and answers the record with the same session', async () => {
    maria = await signIn(sandbox, MARIA);
    const response = await put(MARIA.id, {
      email: MARIA.email,
      first_name: 'Mariana',
      zip: '92502',
      language: 'es',
    });
    assert.equal(response.statusCode, 200);
    const user = json(response).data.attributes;
    assert.equal(user.firstName, 'Mariana');
    assert.equal(user.zip, '92502');
    assert.equal(user.language, 'es');
    // Saving a profile must not issue a new token: the answer carries the one the request was made
    // with.
    assert.equal(user.authenticationToken, maria.token);
  });

  // Each row gives the test's name, the fields sent and the key expected under `errors`. Keys are
  // spelled as in the request (`first_name`), not as in the answered record (`firstName`). The
  // blank name is a single space, so a check for an empty string alone would let it through.
  for (const [name, fields, field] of [
    ['an invalid e-mail', { email: 'not-an-address' }, 'email'],
    ['a blank first name', { email: MARIA.email, first_name: ' ' }, 'first_name'],
    ['an address taken at the hospital', { email: NORA.email }, 'email'],
    ['a password too short', { password: 'short', password_confirmation: 'short' }, 'password'],
    [
      'a confirmation that differs',
      { password: 'long-enough-1', password_confirmation: 'long-enough-2' },
      'password_confirmation',
    ],
  ] as const) {
    it(`answers field errors for ${name}`, async () => {
      maria = await signIn(sandbox, MARIA);
      const response = await put(MARIA.id, fields);
      assert.equal(response.statusCode, 422);
      const { errors } = json(response);
      assert.ok(Array.isArray(errors[field]) && errors[field].length > 0, JSON.stringify(errors));
    });
  }

  it('keys each refusal of a password change by its field, and keeps the old password', async () => {
    maria = await signIn(sandbox, MARIA);
    // Both rules are broken at once: 'short' has 5 characters where 8 are needed, and 'shorter'
    // differs from it. Comparing the whole `errors` object shows that neither refusal hides the
    // other and that no further field is blamed.
    const response = await put(MARIA.id, { password: 'short', password_confirmation: 'shorter' });
    assert.equal(response.statusCode, 422);
    assert.deepEqual(json(response).errors, {
      password: ['is too short (minimum is 8 characters)'],
      password_confirmation: ["doesn't match Password"],
    });
    // Runs before the reset in `afterEach`, so it is the refused change that left the old password
    // working, not the reset.
    assert.equal((await signInRequest(sandbox, MARIA)).statusCode, 200);
  });

  it("refuses to change someone else's account", async () => {
    maria = await signIn(sandbox, MARIA);
    // The fields are acceptable in themselves and the session is valid, which leaves the ownership
    // of the account as the reason for the 403.
    const response = await put(NORA.id, { email: NORA.email, first_name: 'X' });
    assert.equal(response.statusCode, 403);
    assert.equal(typeof json(response).message, 'string');
  });

  it('changes the password: the new one signs in, the old one no longer', async () => {
    maria = await signIn(sandbox, MARIA);
    const response = await put(MARIA.id, {
      password: 'a-new-password',
      password_confirmation: 'a-new-password',
    });
    assert.equal(response.statusCode, 200);
    // Without a third argument the sign-in uses Maria's original password, which must now fail;
    // the next line passes the new one.
    assert.equal((await signInRequest(sandbox, MARIA)).statusCode, 401);
    assert.equal((await signInRequest(sandbox, MARIA, 'a-new-password')).statusCode, 200);
  });
});

describe('password reset request', () => {
  it('answers an instruction for a known account', async () => {
    // Sent without user headers, since someone who has lost the password cannot sign in first.
    const response = await post(sandbox, '/api/v5/users/passwords', { user: { id: MARIA.id } });
    assert.equal(response.statusCode, 200);
    assert.equal(typeof json(response).instruction, 'string');
    // The answer alone would not show that anything happened, so the state is searched for a reset
    // recorded for Maria's account.
    assert.ok(sandbox.state.passwordResets.some((reset) => reset.accountId === MARIA.id));
  });

  it('answers 404 with a message for an unknown account', async () => {
    const response = await post(sandbox, '/api/v5/users/passwords', { user: { id: 5 } });
    assert.equal(response.statusCode, 404);
    assert.equal(typeof json(response).message, 'string');
  });
});

describe('version segment setting', () => {
  it('serves the versioned paths under the configured segment only', async () => {
    const other = makeSandbox({ apiVersion: 'v7' });
    try {
      const session = await signIn(other, MARIA);
      // The version is all that differs between the two calls. Session and body stay the same, so
      // the 404 for 'v5' can be put down to the path.
      const me = (version: string) =>
        post(other, `/api/${version}/users/me`, { payload: {} }, session.headers);
      assert.equal((await me('v7')).statusCode, 200);
      assert.equal((await me('v5')).statusCode, 404);
    } finally {
      await other.stop();
    }
  });
});
