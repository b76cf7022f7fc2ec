/*
 * Drives the password check, sign-in, trusted devices and second-factor settings of a sandbox over
 * HTTP, then compares the answers with the user records behind them. A manual clock feeds both the
 * server and the codes computed here, so code steps, the ten-minute limit and the thirty-day trust
 * are crossed by advancing it, not by waiting. State is reset before each test while the clock
 * runs on. The usual path is a password check that offers a key, a code computed from that key, a
 * sign-in with the code, and a look at the record it changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_AUTHENTICATOR_KEYS, HARBOR_ID } from '../data/seed';
import { CODE_ACCEPTED, CODE_INVALID, SIGN_OUT } from '../routes/mfa';
import { CODE_REQUIRED, INVALID_CODE, MFA_ALREADY_SET_UP, MFA_REQUIRED } from '../routes/sessions';
import type { Sandbox } from '../server';
import type { UserRecord } from '../state';
import { totpCode } from '../totp';
import {
  HANA,
  JAMES,
  MARIA,
  NORA,
  OLIVIA,
  json,
  makeSandbox,
  manualClock,
  post,
  testRoute,
  type Account,
} from './helpers';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The life of one authenticator code. Advancing the clock by this much gives a new code, which
 * tests need after they have spent the current one.
 */
const STEP_MS = 30_000;
const JAMES_KEY = DEMO_AUTHENTICATOR_KEYS['james.park@example.org'];
/**
 * The Base32 alphabet, 32 characters long: at 5 bits each that is a key of 160 bits.
 */
const BASE32_KEY = /^[A-Z2-7]{32}$/;

/**
 * Shared by all tests and never turned back; a reset of the state does not touch it.
 */
const clock = manualClock();
let sandbox: Sandbox;
before(() => {
  // The test routes are switched on because emailedCode() reads sent codes through one of them.
  sandbox = makeSandbox({ clock: clock.now, testRoutes: true });
});
after(() => sandbox.stop());
beforeEach(() => {
  sandbox.state.reset();
  // Moves past the step in which the previous test stopped, so no test begins with a code its
  // predecessor used.
  clock.advance(STEP_MS);
});

/**
 * Looks the user up on each call, since the state is reset between tests and a record kept from
 * earlier could be out of date.
 */
const record = (account: Account): UserRecord => {
  const user = sandbox.state.users.get(account.id);
  if (!user) throw new Error(`no account ${account.id}`);
  return user;
};
/**
 * Computes the code at the sandbox's time, moved by an offset: -STEP_MS gives the code of the step
 * before.
 */
const codeOf = (secret: string, offsetMs = 0) => totpCode(secret, clock.now() + offsetMs);

/** Gives the account an authenticator of its own, as if it had set one up. */
function giveAuthenticator(account: Account, secret = JAMES_KEY) {
  Object.assign(record(account), { mfaStrategy: 'setup', authenticatorSecret: secret });
}

/**
 * Extra fields go inside user and come last, so they can add a device_id or replace the password.
 */
function checkPassword(account: Account, fields: Record<string, unknown> = {}) {
  return post(sandbox, '/api/v5/users/sessions/check_password', {
    user: { id: account.id, email: account.email, password: account.password, ...fields },
  });
}

/**
 * Sends a complete sign-in without a code unless the fields bring one. A wrong code is answered
 * with 200 and only a message, so a test of refusal has to look at the body.
 */
function signInWith(account: Account, fields: Record<string, unknown> = {}) {
  return post(sandbox, '/api/v5/users/sessions/', {
    user: {
      id: account.id,
      email: account.email,
      password: account.password,
      os: 'ios',
      version: '18.2',
      ...fields,
    },
  });
}

async function signedInHeaders(account: Account, fields: Record<string, unknown> = {}) {
  const response = await signInWith(account, fields);
  assert.equal(response.statusCode, 200, response.body);
  // A wrong code also gives 200 but no data, so this line throws and the test stops here rather
  // than at a later call.
  const token = json(response).data.attributes.authenticationToken as string;
  return { 'X-User-Token': token, 'X-User-Id': String(account.id) };
}

/**
 * Has a code sent, then takes the last one listed for that address, so earlier codes of the same
 * account do not get in the way.
 */
async function emailedCode(account: Account): Promise<string> {
  const sent = await post(sandbox, '/api/v5/users/sessions/send_email_code', {
    user: { id: account.id, email: account.email, password: account.password },
  });
  assert.equal(sent.statusCode, 200, sent.body);
  const listed = await testRoute(
    sandbox,
    'GET',
    `/__test/email-codes?email=${encodeURIComponent(account.email)}`,
  );
  const { codes } = json(listed);
  return codes[codes.length - 1].code;
}

/**
 * Adds a trusted device straight to the record, which lets a test choose the end of the trust
 * without a sign-in. The end is an absolute time in milliseconds.
 */
function trust(account: Account, deviceId: string, trustedUntil: number) {
  record(account).trustedDevices.push({ deviceId, trustedUntil });
}

describe('password check for each account state', () => {
  // The table follows two separate rules. The code is asked for when the account is set up or its
  // hospital requires it, unless the device is trusted. A key is offered whenever the account is
  // not set up, even from a trusted device.
  const cases: {
    name: string;
    account: Account;
    arrange?: () => void;
    deviceId?: string;
    showMfa: boolean;
    offersKey: boolean;
    isStaff: boolean;
  }[] = [
    {
      name: 'family, not set up, hospital does not require it',
      account: MARIA,
      showMfa: false,
      offersKey: true,
      isStaff: false,
    },
    {
      name: 'staff, not set up, hospital does not require it',
      account: NORA,
      showMfa: false,
      offersKey: true,
      isStaff: true,
    },
    {
      name: 'family, set up, hospital does not require it',
      account: MARIA,
      // Wrapped in a function because the table is built before the sandbox exists, and the reset
      // before each test would undo an earlier change.
      arrange: () => giveAuthenticator(MARIA),
      showMfa: true,
      offersKey: false,
      isStaff: false,
    },
    {
      name: 'family, not set up, hospital requires it',
      account: OLIVIA,
      showMfa: true,
      offersKey: true,
      isStaff: false,
    },
    {
      name: 'family, set up, hospital requires it',
      account: JAMES,
      showMfa: true,
      offersKey: false,
      isStaff: false,
    },
    {
      name: 'staff, set up, hospital requires it',
      account: HANA,
      showMfa: true,
      offersKey: false,
      isStaff: true,
    },
    {
      name: 'set up, from a trusted device',
      account: JAMES,
      // The clock is read when the test runs; read while the table is built, the time would be out
      // of date by then.
      arrange: () => trust(JAMES, 'phone-1', clock.now() + DAY_MS),
      deviceId: 'phone-1',
      showMfa: false,
      offersKey: false,
      isStaff: false,
    },
    {
      name: 'not set up, required, from a trusted device',
      account: OLIVIA,
      arrange: () => trust(OLIVIA, 'phone-1', clock.now() + DAY_MS),
      deviceId: 'phone-1',
      showMfa: false,
      offersKey: true,
      isStaff: false,
    },
    {
      name: 'set up, from another device than the trusted one',
      account: JAMES,
      arrange: () => trust(JAMES, 'phone-1', clock.now() + DAY_MS),
      deviceId: 'phone-2',
      showMfa: true,
      offersKey: false,
      isStaff: false,
    },
    {
      name: 'set up, from a device whose trust has ended',
      account: JAMES,
      // The trust ends at this very instant, and that already counts as ended: the end itself is
      // not part of the period.
      arrange: () => trust(JAMES, 'phone-1', clock.now()),
      deviceId: 'phone-1',
      showMfa: true,
      offersKey: false,
      isStaff: false,
    },
  ];

  for (const { name, account, arrange, deviceId, showMfa, offersKey, isStaff } of cases) {
    it(`${name}: show_mfa ${showMfa}, ${offersKey ? 'a set-up key' : 'no key'}`, async () => {
      arrange?.();
      const response = await checkPassword(
        account,
        deviceId === undefined ? {} : { device_id: deviceId },
      );
      assert.equal(response.statusCode, 200);
      const body = json(response);
      assert.equal(body.show_mfa, showMfa);
      assert.equal(body.is_staff, isStaff);
      if (offersKey) {
        assert.match(body.random_string, BASE32_KEY);
        // The offered key is only noted as pending. It becomes the account's key once a code made
        // from it is accepted.
        assert.equal(record(account).pendingAuthenticatorSecret, body.random_string);
      } else {
        assert.equal(body.random_string, '');
      }
    });
  }

  it('offers a fresh key each time, and only the latest one sets up', async () => {
    const first = json(await checkPassword(OLIVIA)).random_string;
    const second = json(await checkPassword(OLIVIA)).random_string;
    assert.notEqual(first, second);
    // The old key is tried first. After a success with the new one the account would be set up,
    // and the old key would no longer be tested as a pending one. The failure must also leave the
    // newer key usable.
    assert.deepEqual(json(await signInWith(OLIVIA, { auth_code: codeOf(first) })), {
      message: INVALID_CODE,
    });
    assert.equal((await signInWith(OLIVIA, { auth_code: codeOf(second) })).statusCode, 200);
  });
});

describe('sign-in with an authenticator code', () => {
  it('signs in with the current code', async () => {
    const response = await signInWith(JAMES, { auth_code: codeOf(JAMES_KEY) });
    assert.equal(response.statusCode, 200);
    const user = json(response).data.attributes;
    assert.equal(user.id, JAMES.id);
    assert.equal(user.mfaStrategy, 'setup');
    // Looks for the field itself, so even a null secret in the answer would fail.
    assert.equal('authenticatorSecret' in user, false);
  });

  // One step either side is accepted. The table of wrong codes below holds the other side of that
  // limit: two steps back is refused.
  for (const [name, offsetMs] of [
    ['the previous step', -STEP_MS],
    ['the next step', STEP_MS],
  ] as const) {
    it(`accepts the code of ${name}, for clocks that drift`, async () => {
      const response = await signInWith(JAMES, { auth_code: codeOf(JAMES_KEY, offsetMs) });
      assert.equal(response.statusCode, 200);
    });
  }

  it('reads a code typed with blanks', async () => {
    const code = codeOf(JAMES_KEY);
    // Typed as people read it, in two groups: 123456 becomes "123 456".
    const response = await signInWith(JAMES, { auth_code: `${code.slice(0, 3)} ${code.slice(3)}` });
    assert.equal(response.statusCode, 200);
  });

  // Codes are built by functions because the clock moves between tests. The first row switches to
  // 111111 when 000000 happens to be the right code.
  const wrongCodes: [string, () => string][] = [
    ['a wrong code', () => (codeOf(JAMES_KEY) === '000000' ? '111111' : '000000')],
    ['the code of two steps ago', () => codeOf(JAMES_KEY, -2 * STEP_MS)],
    ['five digits', () => codeOf(JAMES_KEY).slice(1)],
    ['seven digits', () => `${codeOf(JAMES_KEY)}0`],
    ["another account's code", () => codeOf(DEMO_AUTHENTICATOR_KEYS['hana.sato@example.org'])],
  ];
  for (const [name, code] of wrongCodes) {
    it(`answers 200 with exactly { message: "invalid code" } for ${name}`, async () => {
      const response = await signInWith(JAMES, { auth_code: code() });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(json(response), { message: INVALID_CODE });
    });
  }

  it('accepts a code only once', async () => {
    const code = codeOf(JAMES_KEY);
    assert.equal((await signInWith(JAMES, { auth_code: code })).statusCode, 200);
    // The clock has not moved, so the code is still current and is refused only because it was
    // used.
    assert.deepEqual(json(await signInWith(JAMES, { auth_code: code })), {
      message: INVALID_CODE,
    });
    // Without this step codeOf() would return the spent code again.
    clock.advance(STEP_MS);
    assert.equal((await signInWith(JAMES, { auth_code: codeOf(JAMES_KEY) })).statusCode, 200);
  });

  it('lets the user try again after a wrong code', async () => {
    // Five digits can never match, so this attempt is wrong at any time. It must neither lock the
    // account nor use up the current code.
    assert.deepEqual(json(await signInWith(JAMES, { auth_code: '12345' })), {
      message: INVALID_CODE,
    });
    assert.equal((await signInWith(JAMES, { auth_code: codeOf(JAMES_KEY) })).statusCode, 200);
  });

  // Leaving the code out is a different case from getting it wrong: blanks count as no code, and
  // the answer is 401 with a request for one, not 200 with "invalid code".
  for (const [name, fields] of [
    ['no code', {}],
    ['an empty code', { auth_code: '' }],
    ['a blank code', { auth_code: '   ' }],
  ] as const) {
    it(`refuses ${name} with 401 where the second factor applies`, async () => {
      const response = await signInWith(JAMES, fields);
      assert.equal(response.statusCode, 401);
      assert.deepEqual(json(response), { message: CODE_REQUIRED });
    });
  }

  it('checks the password before the code', async () => {
    // The code is right, so the password is the only fault. A missing code gives 401 as well, and
    // the message is what tells the two apart.
    const response = await signInWith(JAMES, { password: 'wrong', auth_code: codeOf(JAMES_KEY) });
    assert.equal(response.statusCode, 401);
    assert.equal(json(response).message, 'Invalid email or password.');
  });

  it('sets up the authenticator from the key the password check offered', async () => {
    const key = json(await checkPassword(OLIVIA)).random_string;
    const response = await signInWith(OLIVIA, { auth_code: codeOf(key) });
    assert.equal(response.statusCode, 200);
    assert.equal(json(response).data.attributes.mfaStrategy, 'setup');
    assert.equal(record(OLIVIA).authenticatorSecret, key);
    // The pending key is used up by the set-up and cannot set up a second time.
    assert.equal(record(OLIVIA).pendingAuthenticatorSecret, null);

    // The lookup by e-mail address, made without a password, must show the new state too.
    const lookup = json(
      await post(sandbox, '/api/v5/users/sessions/find', { user: { email: OLIVIA.email } }),
    );
    assert.equal(lookup.data[0].attributes.mfaStrategy, 'setup');
    const again = json(await checkPassword(OLIVIA));
    assert.equal(again.show_mfa, true);
    assert.equal(again.random_string, '');
    // The set-up has already used the code of this step, so the next sign-in needs a later one.
    clock.advance(STEP_MS);
    assert.equal((await signInWith(OLIVIA, { auth_code: codeOf(key) })).statusCode, 200);
  });

  it('sets up nothing when no key was offered', async () => {
    // No password check came first, so there is no pending key to compare with. The answer is the
    // same as for a wrong code, and the record stays as it was.
    const response = await signInWith(OLIVIA, { auth_code: '123456' });
    assert.deepEqual(json(response), { message: INVALID_CODE });
    assert.equal(record(OLIVIA).mfaStrategy, 'not_setup');
  });
});

describe('sign-in with an e-mailed code', () => {
  it('signs in with the code once e-mail_sent is given, without setting up an authenticator', async () => {
    const code = await emailedCode(OLIVIA);
    const response = await signInWith(OLIVIA, { auth_code: code, email_sent: true });
    assert.equal(response.statusCode, 200);
    // The e-mailed code satisfies a hospital that requires a second factor, yet the account stays
    // without an authenticator.
    assert.equal(json(response).data.attributes.mfaStrategy, 'not_setup');
    assert.equal(record(OLIVIA).authenticatorSecret, null);
  });

  it('serves a user who has an authenticator too', async () => {
    const code = await emailedCode(JAMES);
    const response = await signInWith(JAMES, { auth_code: code, email_sent: true });
    assert.equal(response.statusCode, 200);
  });

  // Each row says how the code is sent back and what happens between the mail and the sign-in. The
  // last waits 600,001 ms, one more than ten minutes.
  const refusals: [string, (code: string) => Record<string, unknown>, () => void][] = [
    ['without email_sent', (code) => ({ auth_code: code }), () => {}],
    [
      'after its ten minutes',
      (code) => ({ auth_code: code, email_sent: true }),
      () => clock.advance(10 * 60 * 1000 + 1),
    ],
  ];
  for (const [name, fields, arrange] of refusals) {
    it(`answers "invalid code" for the code ${name}`, async () => {
      const code = await emailedCode(OLIVIA);
      // Has to run after the code was sent, or the delay would not age it.
      arrange();
      assert.deepEqual(json(await signInWith(OLIVIA, fields(code))), { message: INVALID_CODE });
    });
  }

  it('accepts each e-mailed code once', async () => {
    const code = await emailedCode(OLIVIA);
    const fields = { auth_code: code, email_sent: true };
    assert.equal((await signInWith(OLIVIA, fields)).statusCode, 200);
    // No time has passed, so the second refusal is due to use, not to age.
    assert.deepEqual(json(await signInWith(OLIVIA, fields)), { message: INVALID_CODE });
  });

  it('sends no code to staff where the hospital allows e-mailed codes only for families', async () => {
    const response = await post(sandbox, '/api/v5/users/sessions/send_email_code', {
      user: { id: HANA.id, email: HANA.email, password: HANA.password },
    });
    assert.equal(response.statusCode, 422);
    // The refusal must come before a code is made: none may be left in the state for this address.
    assert.deepEqual(sandbox.state.emailCodesFor(HANA.email), []);
  });
});

describe('sign-in without the second factor ("maybe later")', () => {
  // The message depends on who demands the second factor. Where the hospital requires it, the
  // answer is MFA_REQUIRED whether or not the account is set up. Where only the user's own
  // authenticator calls for it, the answer is CODE_REQUIRED. An undefined message marks the row
  // that signs in.
  const cases: [string, Account, (() => void) | undefined, number, string | undefined][] = [
    ['not set up, hospital does not require it', MARIA, undefined, 200, undefined],
    ['not set up, hospital requires it', OLIVIA, undefined, 401, MFA_REQUIRED],
    ['set up, hospital requires it', JAMES, undefined, 401, MFA_REQUIRED],
    [
      'set up, hospital does not require it',
      MARIA,
      () => giveAuthenticator(MARIA),
      401,
      CODE_REQUIRED,
    ],
  ];
  for (const [name, account, arrange, status, message] of cases) {
    it(`${status === 200 ? 'allows' : 'refuses'} it for ${name}`, async () => {
      arrange?.();
      const response = await signInWith(account, { maybe_later: true });
      assert.equal(response.statusCode, status);
      if (message === undefined) assert.equal(json(response).data.attributes.id, account.id);
      else assert.deepEqual(json(response), { message });
    });
  }
});

describe('trusted devices', () => {
  // Computes its code at the moment of the call, so calling it again after the clock has moved
  // sends a fresh one.
  const trustedSignIn = (fields: Record<string, unknown> = {}) =>
    signInWith(JAMES, {
      auth_code: codeOf(JAMES_KEY),
      device_id: 'browser-1',
      remember_device: true,
      ...fields,
    });

  it("skips the code on the trusted device for the hospital's trust length", async () => {
    assert.equal((await trustedSignIn()).statusCode, 200);
    const trustedAt = clock.now();
    // The end is fixed at sign-in: thirty days, the trust length of this hospital, from that
    // moment.
    assert.deepEqual(record(JAMES).trustedDevices, [
      { deviceId: 'browser-1', trustedUntil: trustedAt + 30 * DAY_MS },
    ]);

    // One minute before the end the device still skips the code, both in the check and in the
    // sign-in.
    clock.advance(30 * DAY_MS - 60_000);
    assert.equal(json(await checkPassword(JAMES, { device_id: 'browser-1' })).show_mfa, false);
    const skipped = await signInWith(JAMES, { device_id: 'browser-1', remember_device: false });
    assert.equal(skipped.statusCode, 200);
    // The trust belongs to the device id, not to the account: another id is still asked for a
    // code.
    assert.equal(json(await checkPassword(JAMES, { device_id: 'browser-2' })).show_mfa, true);
    assert.equal((await signInWith(JAMES, { device_id: 'browser-2' })).statusCode, 401);

    // Brings the clock to exactly thirty days, when the trust is over. The sign-in a minute
    // earlier did not prolong it.
    clock.advance(60_000);
    assert.equal(json(await checkPassword(JAMES, { device_id: 'browser-1' })).show_mfa, true);
    const expired = await signInWith(JAMES, { device_id: 'browser-1' });
    assert.equal(expired.statusCode, 401);
    assert.deepEqual(json(expired), { message: CODE_REQUIRED });
  });

  it('trusts the device again for a new period, without keeping two entries', async () => {
    assert.equal((await trustedSignIn()).statusCode, 200);
    // A day later both the code and the end of the trust differ, so a single entry with the new
    // end shows that the old one was replaced.
    clock.advance(DAY_MS);
    assert.equal((await trustedSignIn()).statusCode, 200);
    assert.deepEqual(record(JAMES).trustedDevices, [
      { deviceId: 'browser-1', trustedUntil: clock.now() + 30 * DAY_MS },
    ]);
  });

  // Each row spoils one field of a sign-in that would otherwise trust the device. An undefined
  // device_id is dropped from the JSON body, so that row sends none.
  for (const [name, fields] of [
    ['remember_device false', { remember_device: false }],
    ['no device id', { device_id: undefined }],
    ['an empty device id (not read yet)', { device_id: '' }],
    ['a wrong code', { auth_code: '12345' }],
  ] as const) {
    it(`trusts nothing with ${name}`, async () => {
      // The answer is not looked at, since one row is refused on purpose; only the list of devices
      // counts.
      await trustedSignIn(fields);
      assert.deepEqual(record(JAMES).trustedDevices, []);
    });
  }

  it('trusts nothing where the hospital offers no trust', async () => {
    const harbor = sandbox.state.tenants.get(HARBOR_ID);
    assert.ok(harbor);
    harbor.mfaDeviceTrustLength = 0;
    try {
      assert.equal((await trustedSignIn()).statusCode, 200);
      assert.deepEqual(record(JAMES).trustedDevices, []);
    } finally {
      // Put back by hand even when an assertion fails, because other tests here count on thirty
      // days.
      harbor.mfaDeviceTrustLength = 30;
    }
  });

  it('trusts a device after an e-mailed code too', async () => {
    const code = await emailedCode(OLIVIA);
    await signInWith(OLIVIA, {
      auth_code: code,
      email_sent: true,
      device_id: 'tablet-9',
      remember_device: true,
    });
    // This account is not set up and its hospital requires the second factor, so only the trusted
    // device can turn the question off.
    assert.equal(json(await checkPassword(OLIVIA, { device_id: 'tablet-9' })).show_mfa, false);
  });
});

describe('second-factor settings of a signed-in user', () => {
  // These calls know the user from the session headers alone; no password is sent. The code and
  // the reset body are typed loosely so that tests can send values a form would not.
  const newKey = (headers: Record<string, string>) =>
    sandbox.app.inject({ method: 'GET', url: '/api/v6/mfa/new', headers });
  const checkCode = (headers: Record<string, string>, authCode: unknown) =>
    post(sandbox, '/api/v6/mfa/check_authenticator_code', { auth_code: authCode }, headers);
  const reset = (headers: Record<string, string>, body: unknown = { mfa_reset: true }) =>
    post(sandbox, '/api/v6/mfa/mfa_reset', body, headers);

  for (const [name, call] of [
    ['v6/mfa/new', () => newKey({})],
    ['v6/mfa/check_authenticator_code', () => checkCode({}, '123456')],
    ['v6/mfa/mfa_reset', () => reset({})],
  ] as const) {
    it(`${name} answers 401 without a session`, async () => {
      const response = await call();
      assert.equal(response.statusCode, 401);
      assert.equal(typeof json(response).message, 'string');
    });
  }

  it('sets up the authenticator from a new key and its code', async () => {
    // Works without a code, because the account is not set up yet and its hospital does not
    // require it.
    const headers = await signedInHeaders(MARIA);
    const key = json(await newKey(headers)).data;
    assert.match(key, BASE32_KEY);
    const response = await checkCode(headers, codeOf(key));
    assert.equal(response.statusCode, 200);
    assert.deepEqual(json(response), { valid_code: true, message: CODE_ACCEPTED });
    assert.equal(record(MARIA).mfaStrategy, 'setup');
    assert.equal(record(MARIA).authenticatorSecret, key);
    // From now on Riverside asks Maria for her code.
    assert.equal(json(await checkPassword(MARIA)).show_mfa, true);
    // The same sign-in without a code succeeded at the start of this test.
    assert.equal((await signInWith(MARIA)).statusCode, 401);
  });

  it('sets up from the key that the password check offered', async () => {
    // The key is offered before the session exists and must survive the sign-in: it is kept on the
    // user's record, not in the session.
    const key = json(await checkPassword(MARIA)).random_string;
    const headers = await signedInHeaders(MARIA);
    assert.equal(json(await checkCode(headers, codeOf(key))).valid_code, true);
  });

  // The codes are built from the key because each test gets a new one. Here an empty or missing
  // code counts as a wrong one and gets 200 with valid_code false, whereas sign-in answers 401.
  const refusals: [string, (key: string) => unknown][] = [
    ['a wrong code', (key) => (codeOf(key) === '000000' ? '111111' : '000000')],
    ['an empty field', () => ''],
    ['no code at all', () => undefined],
    ['the code of two steps ago', (key) => codeOf(key, -2 * STEP_MS)],
  ];
  for (const [name, code] of refusals) {
    it(`answers valid_code false with "${CODE_INVALID}" for ${name}`, async () => {
      const headers = await signedInHeaders(MARIA);
      const key = json(await newKey(headers)).data;
      const response = await checkCode(headers, code(key));
      assert.equal(response.statusCode, 200);
      assert.deepEqual(json(response), { valid_code: false, message: CODE_INVALID });
      assert.equal(record(MARIA).mfaStrategy, 'not_setup');
    });
  }

  it('accepts only the code of the latest key', async () => {
    const headers = await signedInHeaders(MARIA);
    const older = json(await newKey(headers)).data;
    const newer = json(await newKey(headers)).data;
    // As at sign-in, the older key is tried first, and its failure must leave the newer one
    // waiting.
    assert.equal(json(await checkCode(headers, codeOf(older))).valid_code, false);
    assert.equal(json(await checkCode(headers, codeOf(newer))).valid_code, true);
  });

  it('leaves a set-up authenticator alone when a new key is asked for', async () => {
    const headers = await signedInHeaders(JAMES, { auth_code: codeOf(JAMES_KEY) });
    // The new key is handed out but only pending. Until a code confirms it, the old authenticator
    // keeps working, as the sign-in below shows.
    assert.match(json(await newKey(headers)).data, BASE32_KEY);
    assert.equal(record(JAMES).authenticatorSecret, JAMES_KEY);
    // The sign-in at the top used the code of this step.
    clock.advance(STEP_MS);
    assert.equal((await signInWith(JAMES, { auth_code: codeOf(JAMES_KEY) })).statusCode, 200);
  });

  it('resets the second factor: no authenticator, no trusted device, sessions ended', async () => {
    const headers = await signedInHeaders(JAMES, {
      auth_code: codeOf(JAMES_KEY),
      device_id: 'browser-1',
      remember_device: true,
    });
    // Makes sure there is a trusted device to lose; otherwise the empty list after the reset would
    // prove nothing.
    assert.equal(record(JAMES).trustedDevices.length, 1);
    const response = await reset(headers);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(json(response), { message: SIGN_OUT });
    assert.equal(record(JAMES).mfaStrategy, 'not_setup');
    assert.equal(record(JAMES).authenticatorSecret, null);
    assert.deepEqual(record(JAMES).trustedDevices, []);
    // The session that asked for the reset is ended by it, so its own headers are refused from now
    // on.
    assert.equal((await newKey(headers)).statusCode, 401);

    // Harbor Bay still requires the second factor: the next sign-in sets it up again.
    const check = json(await checkPassword(JAMES, { device_id: 'browser-1' }));
    assert.equal(check.show_mfa, true);
    assert.match(check.random_string, BASE32_KEY);
    // A new step rules out that the code is refused for being used before: what fails is the old
    // key itself.
    clock.advance(STEP_MS);
    assert.deepEqual(json(await signInWith(JAMES, { auth_code: codeOf(JAMES_KEY) })), {
      message: INVALID_CODE,
    });
  });

  it('refuses a reset that does not ask for one', async () => {
    const headers = await signedInHeaders(JAMES, { auth_code: codeOf(JAMES_KEY) });
    const response = await reset(headers, { mfa_reset: false });
    // The route answers with an error instead of silently doing nothing, and the record keeps its
    // authenticator.
    assert.equal(response.statusCode, 422);
    assert.equal(record(JAMES).mfaStrategy, 'setup');
  });
});

describe('biometric enrolment where a second factor applies', () => {
  // One account has no authenticator yet and the other has one, and both hospitals require the
  // second factor. They get the same message, so it does not show that an authenticator exists.
  for (const account of [OLIVIA, JAMES]) {
    it(`gives ${account.email} no biometric token, only "${MFA_ALREADY_SET_UP}"`, async () => {
      const response = await post(sandbox, '/api/v4/users/sessions/touch_id_setup', {
        user: { id: account.id, email: account.email, password: account.password },
      });
      assert.equal(response.statusCode, 200);
      // The password is right and the status is 200, so the exact body is what proves that no
      // token was issued.
      assert.deepEqual(json(response), { message: MFA_ALREADY_SET_UP });
    });
  }
});
