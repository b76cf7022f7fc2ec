/*
 * Checks what each authApi function puts on the wire, with no server behind it. Mock adapters
 * replace the transport of the two axios clients, answer 200 by default and record every request;
 * the tests call a function and then read the recorded request back through sent. The two clients
 * are watched separately because which one carries a call is part of what is checked. User headers
 * outlast a single request, so they are cleared after each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { authBase, base, clearUserHeaders } from '../../services/httpClient';
import {
  checkCode,
  checkMFARequired,
  emailCode,
  forgetTouchIdHeaders,
  getUserByTouchID,
  mfaReset,
  newMFA,
  postLogin,
  postPassword,
  postTMC,
  postUsername,
  putUser,
  touchIdSetup,
} from '../authApi';

/**
 * The recorded addresses are absolute, so the clients' configured base address must match this one
 * under test.
 */
const BASE = 'https://rest.test/api/';

let baseMock: MockAdapter;
let authMock: MockAdapter;

// New adapters for each test start with an empty history, which sent relies on when it expects
// exactly one request.
beforeEach(() => {
  baseMock = new MockAdapter(base);
  authMock = new MockAdapter(authBase);
  // The catch-all answer lets a call resolve without its own handler; tests that care about the
  // answer reset it first.
  baseMock.onAny().reply(200, { ok: true });
  authMock.onAny().reply(200, { ok: true });
});

afterEach(() => {
  // Puts the clients' real adapters back, so that mocks do not pile up on the shared instances.
  baseMock.restore();
  authMock.restore();
  // The biometric tests leave a token and a user id behind. Without this, the tests that expect
  // those headers to be absent would depend on the order they run in.
  clearUserHeaders();
});

type Method = 'get' | 'post' | 'put';

/** The one request the call sent, on whichever client took it. */
function sent(mock: MockAdapter, method: Method) {
  const history = mock.history[method];
  // A repeated request fails here, and so does one that went out on the other client or with
  // another method.
  expect(history).toHaveLength(1);
  const request = history[0];
  // By this point axios has turned the body into JSON text, so keys with an undefined value are
  // already gone. A GET has no data and gives an undefined body.
  return {
    url: request.url,
    body: request.data === undefined ? undefined : JSON.parse(request.data as string),
    timeout: request.timeout,
    headers: request.headers as Record<string, unknown>,
  };
}

describe('authApi: paths, clients, methods and bodies', () => {
  // Each row holds the test name, the call, the client expected to carry it, the method, the path
  // after BASE and the exact body.
  it.each<[string, () => Promise<unknown>, 'base' | 'authBase', Method, string, unknown]>([
    [
      'postUsername',
      () => postUsername('ana@example.test'),
      'base',
      'post',
      'v5/users/sessions/find',
      { user: { email: 'ana@example.test' } },
    ],
    [
      'checkMFARequired',
      () =>
        checkMFARequired({
          id: 7,
          password: 'pw',
          os: 'ios',
          version: '17.4',
          email: 'ana@example.test',
          deviceId: 'dev-1',
          rememberDevice: false,
        }),
      'base',
      'post',
      'v5/users/sessions/check_password',
      {
        user: {
          id: 7,
          password: 'pw',
          os: 'ios',
          version: '17.4',
          email: 'ana@example.test',
          device_id: 'dev-1',
          remember_device: false,
        },
      },
    ],
    [
      'emailCode',
      () => emailCode({ id: 7, password: 'pw', email: 'ana@example.test' }),
      'base',
      'post',
      'v5/users/sessions/send_email_code',
      { user: { id: 7, password: 'pw', email: 'ana@example.test' } },
    ],
    [
      'touchIdSetup',
      () => touchIdSetup({ id: 7, password: 'pw', os: 'android', version: '14', email: 'a@b.c' }),
      'base',
      'post',
      'v4/users/sessions/touch_id_setup',
      { user: { id: 7, password: 'pw', os: 'android', version: '14', email: 'a@b.c' } },
    ],
    [
      'postPassword',
      () => postPassword(7),
      'base',
      'post',
      'v5/users/passwords',
      { user: { id: 7 } },
    ],
    ['postTMC', () => postTMC('site'), 'base', 'post', 'v5/users/agreements', { policy: 'site' }],
    [
      'checkCode',
      () => checkCode({ authCode: '123456' }),
      'base',
      'post',
      'v6/mfa/check_authenticator_code',
      { auth_code: '123456' },
    ],
    ['mfaReset', () => mfaReset(), 'base', 'post', 'v6/mfa/mfa_reset', { mfa_reset: true }],
    ['newMFA', () => newMFA(), 'base', 'get', 'v6/mfa/new', undefined],
  ])('%s', async (_name, request, client, method, path, body) => {
    await request();
    const mock = client === 'base' ? baseMock : authMock;
    const other = client === 'base' ? authMock : baseMock;
    const call = sent(mock, method);
    expect(call.url).toBe(`${BASE}${path}`);
    expect(call.body).toEqual(body);
    // sent has looked only at the expected client, so this makes sure that nothing was posted on
    // the second one as well.
    expect(other.history.post).toHaveLength(0);
  });

  it('leaves out the keys the caller did not give and sends the ones given empty', async () => {
    // The two cases differ: an empty deviceId is a given value and goes out as an empty device_id,
    // while an undefined email leaves no key at all.
    await checkMFARequired({ id: 7, password: 'pw', deviceId: '', email: undefined });
    expect(sent(baseMock, 'post').body).toEqual({ user: { id: 7, password: 'pw', device_id: '' } });
  });

  // In axios a timeout of 0 means no limit, which is what the password reset request shows below.
  it('waits 35000 ms for every call of the sign-in steps, and sets no limit for others', async () => {
    await postUsername('a@b.c');
    await checkMFARequired({ id: 1 });
    await touchIdSetup({ id: 1, password: 'pw' });
    await postPassword(1);
    await postLogin({ id: 1, password: 'pw' });
    await getUserByTouchID({ authenticationToken: 'bio-tok', userId: '1' }, {});
    // Cuts the base address off and pairs each path with its timeout. The calls above are awaited
    // one by one, so the history is in call order within each client.
    const timeouts = (mock: MockAdapter) =>
      mock.history.post.map((request) => [request.url?.replace(BASE, ''), request.timeout]);
    expect(timeouts(baseMock)).toEqual([
      ['v5/users/sessions/find', 35000],
      ['v5/users/sessions/check_password', 35000],
      ['v4/users/sessions/touch_id_setup', 35000],
      ['v5/users/passwords', 0],
    ]);
    expect(timeouts(authMock)).toEqual([
      ['v5/users/sessions/', 35000],
      ['v5/users/me', 35000],
    ]);
  });
});

describe('authApi: sign-in bodies', () => {
  it('sends the password form through the client without the 401 hook', async () => {
    await postLogin({
      id: 7,
      email: 'ana@example.test',
      os: 'ios',
      version: '17.4',
      password: 'pw',
      authCode: '123456',
      maybeLater: true,
      emailSent: false,
      deviceId: 'dev-1',
      rememberDevice: true,
    });
    const call = sent(authMock, 'post');
    expect(call.url).toBe(`${BASE}v5/users/sessions/`);
    // The camelCase names of the form become snake_case keys, for instance maybeLater to
    // maybe_later. False values such as email_sent are sent, not dropped.
    expect(call.body).toEqual({
      user: {
        id: 7,
        password: 'pw',
        os: 'ios',
        version: '17.4',
        email: 'ana@example.test',
        auth_code: '123456',
        maybe_later: true,
        email_sent: false,
        device_id: 'dev-1',
        remember_device: true,
      },
    });
    expect(baseMock.history.post).toHaveLength(0);
  });

  // A missing password and an empty one must give the same body, without a password key.
  it.each([
    ['no password', {}],
    ['an empty password', { password: '' }],
  ])('sends five keys only for single sign-on with %s', async (_case, extra) => {
    await postLogin({
      id: 7,
      email: 'ana@example.test',
      os: 'android',
      version: '14',
      saml: true,
      deviceId: 'dev-1',
      ...extra,
    });
    // The comparison is exact, so the deviceId passed in above must not turn up as device_id.
    expect(sent(authMock, 'post').body).toEqual({
      user: { id: 7, saml: true, os: 'android', version: '14', email: 'ana@example.test' },
    });
  });

  // Options that were not given must be absent, not sent as null or false; toEqual on the parsed
  // JSON would catch either.
  it('leaves out the second-factor keys a plain password sign-in does not have', async () => {
    await postLogin({ id: 7, email: 'a@b.c', password: 'pw', os: 'ios', version: '17' });
    expect(sent(authMock, 'post').body).toEqual({
      user: { id: 7, password: 'pw', os: 'ios', version: '17', email: 'a@b.c' },
    });
  });
});

describe('authApi: profile update', () => {
  // The e-mail decides which shape is sent. With one present, the password in the record is left
  // out, and the id appears only in the path.
  it('sends the profile shape with zipCode as zip when the record has an e-mail', async () => {
    await putUser({
      id: 42,
      firstName: 'Ana',
      middleInitial: 'B',
      lastName: 'Cruz',
      email: 'ana@example.test',
      language: 'es',
      phone: '555',
      addressLine1: '1 Main St',
      addressLine2: 'Apt 2',
      city: 'Springfield',
      state: 'IL',
      zipCode: '62701',
      password: 'not sent',
    });
    const call = sent(baseMock, 'put');
    expect(call.url).toBe(`${BASE}v6/users/42`);
    expect(call.body).toEqual({
      user: {
        first_name: 'Ana',
        middle_initial: 'B',
        last_name: 'Cruz',
        email: 'ana@example.test',
        language: 'es',
        phone: '555',
        address_line1: '1 Main St',
        address_line2: 'Apt 2',
        city: 'Springfield',
        state: 'IL',
        zip: '62701',
      },
    });
  });

  // This is the other branch: with no e-mail the record counts as a password change, so firstName
  // is dropped.
  it('sends only the password pair without an e-mail', async () => {
    await putUser({ id: 42, password: 'new-pw', passwordConfirmation: 'new-pw', firstName: 'x' });
    expect(sent(baseMock, 'put').body).toEqual({
      user: { password: 'new-pw', password_confirmation: 'new-pw' },
    });
  });

  // The id is percent-encoded before it joins the path: each slash becomes %2F, the question mark
  // %3F and the equals sign %3D. Unencoded, the dots and slashes could lead the request to a
  // different route.
  it('keeps an id with path characters inside its one segment', async () => {
    await putUser({ id: '1/../../admin?x=1', password: 'p', passwordConfirmation: 'p' });
    expect(sent(baseMock, 'put').url).toBe(`${BASE}v6/users/1%2F..%2F..%2Fadmin%3Fx%3D1`);
  });
});

describe('authApi: biometric sign-in', () => {
  it('sends the stored user headers itself, with the device facts as payload', async () => {
    // Only the token and the user id are used from the record, both as headers; the body carries
    // nothing but the device facts.
    const stored = { isActive: true, authenticationToken: 'bio-tok', userId: '42' };
    await getUserByTouchID(stored, { version: '17.4', os: 'ios' });
    const call = sent(authMock, 'post');
    expect(call.url).toBe(`${BASE}v5/users/me`);
    expect(call.body).toEqual({ payload: { version: '17.4', os: 'ios' } });
    expect(call.headers['X-User-Token']).toBe('bio-tok');
    expect(call.headers['X-User-Id']).toBe('42');
  });

  // This record has no userId, so its numeric id 9 is used instead and goes out as the string 9.
  it('falls back to the record id for the user header', async () => {
    await getUserByTouchID({ authenticationToken: 'bio-tok', id: 9 }, { os: 'android' });
    const call = sent(authMock, 'post');
    expect(call.headers['X-User-Id']).toBe('9');
    expect(call.body).toEqual({ payload: { os: 'android' } });
  });

  // The headers go together: when either half is missing, neither is set, so no request carries a
  // token without its user or a user without a token.
  it.each([
    ['no token', { authenticationToken: '', userId: '42' }],
    ['no user id', { authenticationToken: 'bio-tok', userId: '' }],
  ])('sets no user header for a record with %s', async (_case, record) => {
    await getUserByTouchID(record, { os: 'ios', version: '17' });
    const { headers } = sent(authMock, 'post');
    expect(headers['X-User-Token']).toBeUndefined();
    expect(headers['X-User-Id']).toBeUndefined();
  });

  it('drops the headers it set when told the attempt failed', async () => {
    await getUserByTouchID({ authenticationToken: 'bio-tok', userId: '42' }, {});
    forgetTouchIdHeaders();
    // newMFA goes out on the other client, so this shows that the headers are gone there too and
    // not only on the client that signed in.
    await newMFA();
    const { headers } = sent(baseMock, 'get');
    expect(headers['X-User-Token']).toBeUndefined();
    expect(headers['X-User-Id']).toBeUndefined();
  });
});

describe('authApi: answers and failures reach the caller untouched', () => {
  it('resolves with the answer whose data is the body', async () => {
    // Removes the catch-all answer from beforeEach, which was registered first and would otherwise
    // match before the handler below.
    baseMock.reset();
    baseMock.onPost(`${BASE}v5/users/sessions/find`).reply(200, { data: [], included: [] });
    await expect(postUsername('a@b.c')).resolves.toMatchObject({
      status: 200,
      data: { data: [], included: [] },
    });
  });

  it('rejects with the status and the body of a refused sign-in', async () => {
    authMock.reset();
    authMock.onPost(`${BASE}v5/users/sessions/`).reply(403, { message: 'Locked' });
    // Callers get a plain object with status and body, not the axios error, and can read the
    // server's message from body.
    await expect(postLogin({ id: 1, password: 'pw' })).rejects.toEqual({
      status: 403,
      body: { message: 'Locked' },
    });
  });
});
