/*
 * Walks through the sign-in calls in the order a client makes them: an address is looked up, a
 * password is checked, and a sign-in yields a token whose headers then open users/me. Biometric
 * enrolment and e-mailed codes branch off the same account data. One sandbox serves nearly all
 * tests, so sessions and codes left by one test are still there for the next. The test for pending
 * terms builds its own sandbox instead. Refusals are pinned by status code, because one and the
 * same mistake gets different codes on different calls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Sandbox } from '../server';
import {
  DANIEL,
  KIM,
  MARIA,
  NORA,
  SAM_LAKESHORE,
  SAM_RIVERSIDE,
  VICTOR,
  json,
  makeSandbox,
  post,
  signIn,
  signInRequest,
} from './helpers';

/**
 * A notice with a level outside this list fails the pending-terms test, so a new level has to be
 * added here as well.
 */
const PALETTE_LEVELS = ['urgent', 'important', 'general'];

/**
 * Filled by the hook below, so read it inside test callbacks only, not while the describe bodies
 * register their tests.
 */
let sandbox: Sandbox;
before(() => {
  sandbox = makeSandbox();
});
after(() => sandbox.stop());

/**
 * Sends the address alone, without password or session, and hands back the raw response so that
 * refusals can be examined too.
 */
const lookup = (email: string) => post(sandbox, '/api/v5/users/sessions/find', { user: { email } });

describe('e-mail lookup', () => {
  it('finds one account with its hospital in included', async () => {
    const response = await lookup(MARIA.email);
    assert.equal(response.statusCode, 200);
    const body = json(response);
    assert.equal(body.data.length, 1);
    const [account] = body.data;
    // Lookup records carry their id as a string, while the attributes of the sign-in answer hold
    // it as a number; strict equality makes the difference count.
    assert.equal(account.id, String(MARIA.id));
    // The strict deepEqual also fails on additional attributes. As this call needs no password,
    // anything newly added to its answer has to be admitted here on purpose.
    assert.deepEqual(account.attributes, {
      email: MARIA.email,
      authStrategy: 'database',
      authenticatedUrl: '',
      mfaStrategy: 'not_setup',
    });
    // The account names its hospital only by id; the record itself is found by searching
    // `included` for that id.
    const tenantId = account.relationships.tenant.data.id;
    const hospital = body.included.find((record: { id: string }) => record.id === tenantId);
    assert.equal(hospital.attributes.name, 'Riverside Children’s Hospital');
    // Only the presence of each key is tested, so a null or false value passes.
    for (const key of [
      'subdomain',
      'ssoSessionUrl',
      'eula',
      'mfaRequired',
      'mfaDeviceTrustLength',
      'mfaIsEmailAllowedStaff',
      'mfaIsEmailAllowedFamilies',
    ]) {
      assert.ok(key in hospital.attributes, `hospital lacks ${key}`);
    }
  });

  it('finds both hospital accounts of one address, whatever its case and blanks', async () => {
    const body = json(await lookup('  Sam.Carter@EXAMPLE.org '));
    // The order is part of the expectation: the Riverside account comes first.
    assert.deepEqual(
      body.data.map((account: { id: string }) => account.id),
      [String(SAM_RIVERSIDE.id), String(SAM_LAKESHORE.id)],
    );
    const hospitalIds = body.data.map(
      (account: { relationships: { tenant: { data: { id: string } } } }) =>
        account.relationships.tenant.data.id,
    );
    assert.notEqual(hospitalIds[0], hospitalIds[1]);
    // Both sides are sorted because the order of `included` is left open, yet each hospital must
    // appear exactly once. The spread keeps `hospitalIds` itself unsorted.
    assert.deepEqual(
      body.included.map((record: { id: string }) => record.id).sort(),
      [...hospitalIds].sort(),
    );
  });

  // An address without an account and an empty address are told apart: 404 for the first, 422 for
  // the second.
  for (const [email, status] of [
    ['nobody@example.org', 404],
    ['', 422],
  ] as const) {
    it(`answers ${status} with a message for "${email}"`, async () => {
      const response = await lookup(email);
      assert.equal(response.statusCode, status);
      assert.equal(typeof json(response).message, 'string');
    });
  }
});

describe('password check before the second factor', () => {
  for (const [name, account, isStaff] of [
    ['family', MARIA, false],
    ['staff', NORA, true],
  ] as const) {
    it(`accepts the ${name} password and says is_staff ${isStaff}`, async () => {
      const response = await post(sandbox, '/api/v5/users/sessions/check_password', {
        user: { id: account.id, email: account.email, password: account.password },
      });
      assert.equal(response.statusCode, 200);
      const body = json(response);
      // Both rows expect false here, so only is_staff varies with the account. The key matched
      // below is 32 Base32 characters of 5 bits each, 160 bits in all.
      assert.equal(body.show_mfa, false);
      assert.equal(body.is_staff, isStaff);
      // No authenticator yet: a key is offered for setting one up.
      assert.match(body.random_string, /^[A-Z2-7]{32}$/);
    });
  }

  // The sign-in call further down answers 401 to the same mistake; the two codes must not be
  // unified.
  it('refuses a wrong password with 422, never 401 (which would sign the app out)', async () => {
    const response = await post(sandbox, '/api/v5/users/sessions/check_password', {
      user: { id: MARIA.id, email: MARIA.email, password: 'wrong' },
    });
    assert.equal(response.statusCode, 422);
    assert.equal(json(response).message, 'Invalid email or password.');
  });
});

describe('sign-in', () => {
  it('answers the user record with a session token, permissions, tenant and family', async () => {
    const { answer, token } = await signIn(sandbox, MARIA);
    const user = answer.data.attributes;
    assert.equal(answer.data.type, 'user');
    assert.equal(user.id, MARIA.id);
    assert.equal(user.email, MARIA.email);
    // The token uses the URL-safe Base64 alphabet; at 6 bits a character, the minimum of 40 leaves
    // room for 240 bits.
    assert.match(token, /^[A-Za-z0-9_-]{40,}$/);
    assert.equal(user.permissions.role, 'family_admin');
    assert.equal(user.tenant.touch_id_enabled, true);
    assert.equal(user.tenant.translation_enabled, true);
    assert.equal(typeof user.tenant.eula, 'string');
    assert.equal(user.tenant.subdomain, 'riverside');
    // Compared as a complete sorted list, so an added channel fails until it is entered here in
    // alphabetical place.
    assert.deepEqual(Object.keys(user.family.channels).sort(), [
      'cameraAssignmentChannel',
      'chatChannel',
      'educationChannel',
      'milkChatChannel',
      'updateChannel',
      'virtualRoundChannel',
    ]);
    assert.equal(user.acceptsTenantEula, true);
    // With the terms accepted, meta is empty; the account with pending terms below gets its text
    // in meta.eula.
    assert.deepEqual(answer.meta, {});
    assert.deepEqual(user.notifications, []);
    // Tests the key rather than its value, so even a null secret in the record would fail.
    assert.equal('authenticatorSecret' in user, false);
    assert.equal('passwordHash' in user, false);
  });

  it('gives staff no family record', async () => {
    const { answer } = await signIn(sandbox, NORA);
    assert.equal(answer.data.attributes.permissions.role, 'admin');
    assert.equal('family' in answer.data.attributes, false);
  });

  it('carries pending terms and the notices of the hospital', async () => {
    // A sandbox that no other test has used, stopped in `finally` so that a failed assertion does
    // not leave it running.
    const fresh = makeSandbox();
    try {
      const { answer } = await signIn(fresh, DANIEL);
      const user = answer.data.attributes;
      assert.equal(user.acceptsTenantEula, false);
      assert.equal(user.acceptsSiteEula, false);
      assert.equal(typeof answer.meta.eula.eula, 'string');
      assert.ok(answer.meta.eula.eula.length > 0);
      // Without this check an empty list would pass, since the loop below would have nothing to
      // examine.
      assert.ok(user.notifications.length > 0);
      for (const notice of user.notifications) {
        assert.ok(PALETTE_LEVELS.includes(notice.level), `unknown level ${notice.level}`);
        assert.equal(typeof notice.message, 'string');
      }
    } finally {
      await fresh.stop();
    }
  });

  it('answers the viewer like anyone else (the app refuses the role)', async () => {
    const { answer } = await signIn(sandbox, VICTOR);
    assert.equal(answer.data.attributes.permissions.role, 'viewer');
  });

  it('opens a new session with each sign-in, and both stay valid', async () => {
    const first = await signIn(sandbox, KIM);
    const second = await signIn(sandbox, KIM);
    assert.notEqual(first.token, second.token);
    // Runs after both sign-ins, so the first session is shown to have survived the second.
    for (const session of [first, second]) {
      const me = await post(sandbox, '/api/v5/users/me', { payload: {} }, session.headers);
      assert.equal(me.statusCode, 200);
    }
  });

  // The codes follow one split: 401 when the account exists but the proof fails, 404 when id and
  // address do not belong together. The fourth row sends the correct password for its id, so only
  // the mismatched address can cause the refusal.
  for (const [name, user, status] of [
    ['a wrong password', { id: MARIA.id, email: MARIA.email, password: 'nope' }, 401],
    ['an empty password', { id: MARIA.id, email: MARIA.email, password: '' }, 401],
    ['an unknown account id', { id: 999, email: MARIA.email, password: MARIA.password }, 404],
    ['an id of another address', { id: NORA.id, email: MARIA.email, password: NORA.password }, 404],
    ['single sign-on without proof', { id: MARIA.id, email: MARIA.email, saml: true }, 401],
  ] as const) {
    it(`refuses ${name} with ${status} and a message`, async () => {
      const response = await post(sandbox, '/api/v5/users/sessions/', { user });
      assert.equal(response.statusCode, status);
      assert.equal(typeof json(response).message, 'string');
      assert.equal(json(response).data, undefined);
    });
  }

  // Both accounts share one address, so the answer is checked for the id and for the hospital.
  it('signs the chosen one of two hospital accounts in', async () => {
    const response = await signInRequest(sandbox, SAM_LAKESHORE);
    const user = json(response).data.attributes;
    assert.equal(user.id, SAM_LAKESHORE.id);
    assert.equal(user.tenant.subdomain, 'lakeshore');
  });
});

describe('biometric enrolment and sign-in', () => {
  it('gives a token for biometric sign-in that users/me accepts', async () => {
    const setup = await post(sandbox, '/api/v4/users/sessions/touch_id_setup', {
      user: {
        id: MARIA.id,
        email: MARIA.email,
        password: MARIA.password,
        os: 'ios',
        version: '17',
      },
    });
    assert.equal(setup.statusCode, 200);
    const { aT } = json(setup);
    assert.equal(typeof aT, 'string');
    // No ordinary sign-in happens in this test: the enrolment token and the account id in the
    // headers are enough.
    const me = await post(
      sandbox,
      '/api/v5/users/me',
      { payload: { os: 'ios', version: '17' } },
      { 'X-User-Token': aT, 'X-User-Id': String(MARIA.id) },
    );
    assert.equal(me.statusCode, 200);
    // users/me returns the very token it was called with and does not issue another.
    assert.equal(json(me).data.attributes.authenticationToken, aT);
    assert.equal(json(me).data.attributes.id, MARIA.id);
  });

  // The second row sends the right password, so its 422 comes from the hospital's setting.
  for (const [name, account, password, status] of [
    ['a wrong password', MARIA, 'nope', 422],
    ['a hospital without biometrics', SAM_LAKESHORE, SAM_LAKESHORE.password, 422],
  ] as const) {
    it(`refuses enrolment with ${name}`, async () => {
      const setup = await post(sandbox, '/api/v4/users/sessions/touch_id_setup', {
        user: { id: account.id, email: account.email, password },
      });
      assert.equal(setup.statusCode, status);
      assert.equal(json(setup).aT, undefined);
    });
  }
});

describe('one-time code by e-mail', () => {
  it('records a six-digit code for a family member', async () => {
    const response = await post(sandbox, '/api/v5/users/sessions/send_email_code', {
      user: { id: MARIA.id, email: MARIA.email, password: MARIA.password },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(json(response).message, 'Check your Email for a one time code');
    // The response holds only a message, so the code is read from the sandbox's state. A count of
    // one relies on no earlier test having requested a code for this address.
    const codes = sandbox.state.emailCodesFor(MARIA.email);
    assert.equal(codes.length, 1);
    // The code is a string, which keeps leading zeros: "004217" is valid.
    assert.match(codes[0].code, /^\d{6}$/);
  });

  for (const [name, account, password] of [
    ['a wrong password', MARIA, 'nope'],
    ['staff at a hospital that allows codes only for families', NORA, NORA.password],
  ] as const) {
    it(`sends nothing for ${name}`, async () => {
      // Counted first because the shared sandbox may already hold a code from the test above; the
      // refusal must leave the number unchanged. The name hides the imported hook inside this
      // callback.
      const before = sandbox.state.emailCodesFor(account.email).length;
      const response = await post(sandbox, '/api/v5/users/sessions/send_email_code', {
        user: { id: account.id, email: account.email, password },
      });
      assert.equal(response.statusCode, 422);
      assert.equal(sandbox.state.emailCodesFor(account.email).length, before);
    });
  }
});
