/*
 * Drives the three axios instances of the HTTP client through mock adapters and checks what they
 * send and how their failures come out. Each test starts with a new adapter on every instance;
 * most then install the client over a small store, from which it takes the user headers and the
 * language handed on at a 401. Installing returns an undo function, kept in `uninstall`, so that
 * `afterEach` can detach the store. The instances, the 401 handler and the debug log outlive a
 * single test, which is why the cleaning up after each one matters.
 */
import MockAdapter from 'axios-mock-adapter';
import type { AxiosInstance } from 'axios';
import { authInitialState } from '../../store/auth';
import { makeStore } from '../../store/store';
import { connectDebugLog, disconnectDebugLog } from '../debugLog';
import {
  apiPath,
  authBase,
  base,
  baseForm,
  baseform,
  installHttpClient,
  joinUrl,
  pathSegment,
  setUnauthorizedHandler,
  setUserHeaders,
  type SessionStore,
} from '../httpClient';
import { isHttpFailure, serverMessage, type HttpFailure } from '../httpFailure';
import type { CurrentUser } from '../../records/currentUser';

/**
 * The adapters match the complete address after joining, so handlers are registered with this
 * prefix although the requests name just "v5/…".
 */
const BASE = 'https://rest.test/api/';
/**
 * The order counts: `authMock`, `baseMock` and `formMock` pick their adapter by position, and
 * tests that read entry 0 or 1 of `sentHeaders` mean `authBase` and `base`.
 */
const instances: [string, AxiosInstance][] = [
  ['authBase', authBase],
  ['base', base],
  ['baseform', baseform],
];

/** A stand-in store whose current user the test switches (the auth slice has no sign-in yet). */
function sessionStore(currentUser: CurrentUser | null = null, language = 'en') {
  // Replaced as a whole on each `set`; `getState` reads the variable when called, so it hands out
  // the latest state.
  let state = { auth: { currentUser, language } };
  const listeners = new Set<() => void>();
  const store: SessionStore & { set(user: CurrentUser | null, lang?: string): void } = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The new state is in place before the listeners run, because a listener gets no argument and
    // has to read the user back through `getState`. Without `lang` the language stays as it was.
    set(user, lang = state.auth.language) {
      state = { auth: { currentUser: user, language: lang } };
      listeners.forEach((listener) => listener());
    },
  };
  return store;
}

/**
 * `id` and `userId` differ so that a header of "34" proves which of them was taken; `userId` is a
 * number here to show that the header is sent as text.
 */
const signedIn: CurrentUser = { id: '12', userId: 34, authenticationToken: 'tok-abc' };

/**
 * Hands back what the request was rejected with. The cast checks nothing, so a test that depends
 * on the shape must compare it itself.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  try {
    await request;
  } catch (failure) {
    return failure as HttpFailure;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure asked for.
  throw new Error('the request was expected to fail');
}

let mocks: MockAdapter[] = [];
let uninstall: (() => void) | undefined;

beforeEach(() => {
  mocks = instances.map(([, instance]) => new MockAdapter(instance));
});

afterEach(() => {
  // The tests of paths install nothing, hence the optional call; clearing the variable keeps a
  // later test from running an old undo function again.
  uninstall?.();
  uninstall = undefined;
  // A handler can be registered apart from an installation, so it is taken away separately;
  // otherwise it could answer a 401 of the next test.
  setUnauthorizedHandler(null);
  mocks.forEach((mock) => mock.restore());
  disconnectDebugLog();
});

/**
 * These are getters because `mocks` is still empty when this line runs; the adapter of the running
 * test is looked up at the call.
 */
const [authMock, baseMock, formMock] = [0, 1, 2].map((index) => () => mocks[index]);

/** Headers of the last GET each instance sent to "v5/ping". */
async function sentHeaders() {
  mocks.forEach((mock) => mock.onGet(`${BASE}v5/ping`).reply(200, {}));
  await Promise.all(instances.map(([, instance]) => instance.get('v5/ping')));
  return mocks.map((mock) => {
    // The history grows with each call inside one test, so the last entry is the one that shows
    // the present headers.
    const headers = mock.history.get.at(-1)?.headers ?? {};
    return { token: headers['X-User-Token'], id: headers['X-User-Id'] };
  });
}

describe('paths', () => {
  // Slashes are reduced where the two parts meet, whichever side brings them: "api//" and "//v5"
  // also end up with one. The pair after "https:" has to survive.
  it.each([
    ['https://rest.test/api/', 'v5/pump_sessions'],
    ['https://rest.test/api/', '/v5/pump_sessions'],
    ['https://rest.test/api', 'v5/pump_sessions'],
    ['https://rest.test/api//', '//v5/pump_sessions'],
  ])('joins %s and %s with one slash', (baseUrl, path) => {
    expect(joinUrl(baseUrl, path)).toBe('https://rest.test/api/v5/pump_sessions');
  });

  it('sends "v5/pump_sessions" and "/v5/pump_sessions" to the same address', async () => {
    baseMock().onGet(`${BASE}v5/pump_sessions`).reply(200, []);
    await base.get('v5/pump_sessions');
    await base.get('/v5/pump_sessions');
    expect(baseMock().history.get.map((sent) => sent.url)).toEqual([
      `${BASE}v5/pump_sessions`,
      `${BASE}v5/pump_sessions`,
    ]);
  });

  it('keeps even an absolute address under the service, where the user headers belong', async () => {
    baseMock().onAny().reply(200, {});
    // By default axios takes an absolute address as it is and ignores the base address. Here it
    // must be appended to the base, since the instance would otherwise send the user's token to
    // another host.
    await base.get('https://elsewhere.test/steal');
    expect(baseMock().history.get[0].url).toBe(`${BASE}https://elsewhere.test/steal`);
  });

  it('builds version paths and encodes every value put into a path', () => {
    expect(apiPath('viewings')).toBe('v5/viewings');
    // Slashes around a part are dropped before joining, so "/children/", "7" and "updates" give no
    // empty segment.
    expect(apiPath('/children/', pathSegment(7), 'updates')).toBe('v5/children/7/updates');
    // The encoded slash, question mark and hash keep the value inside one segment: it can neither
    // climb to another path nor add a query.
    expect(pathSegment('../users?id=1#x')).toBe('..%2Fusers%3Fid%3D1%23x');
    expect(pathSegment('a b/c')).toBe('a%20b%2Fc');
  });

  it.each(['.', '..'])('refuses %j as a path segment, which an address resolves', (dots) => {
    // Percent-encoding leaves dots unchanged, so a segment of one or two dots cannot be made
    // harmless by encoding and is refused. With an "x" behind them the dots are an ordinary name.
    expect(() => pathSegment(dots)).toThrow(RangeError);
    expect(pathSegment(`${dots}x`)).toBe(`${dots}x`);
  });

  it('exports baseform also as baseForm', () => {
    // Both names must mean the same instance; a second one would miss the headers, interceptors
    // and adapter given to the first.
    expect(baseForm).toBe(baseform);
    expect(baseform.defaults.headers['Content-Type']).toBe('multipart/form-data');
    expect(base.defaults.headers.Accept).toBe('application/json');
  });
});

describe('user headers', () => {
  it('are absent before anybody signs in, follow the sign-in and go again at sign-out', async () => {
    const store = sessionStore();
    uninstall = installHttpClient(store);
    // One expected record for each instance, since the headers have to follow the user on all
    // three and not just on `base`.
    expect(await sentHeaders()).toEqual(Array(3).fill({ token: undefined, id: undefined }));

    store.set(signedIn);
    expect(await sentHeaders()).toEqual(Array(3).fill({ token: 'tok-abc', id: '34' }));

    store.set(null);
    expect(await sentHeaders()).toEqual(Array(3).fill({ token: undefined, id: undefined }));
  });

  // Token and id go together: if either is missing or the token is empty, neither header is sent.
  // A token "t" without an id therefore expects no token header either.
  it.each<[string, CurrentUser | null, { token?: string; id?: string }]>([
    [
      'userId over id',
      { id: '12', userId: '34', authenticationToken: 't' },
      { token: 't', id: '34' },
    ],
    ['id without userId', { id: '12', authenticationToken: 't' }, { token: 't', id: '12' }],
    ['no token', { id: '12', userId: '34' }, {}],
    ['an empty token', { id: '12', authenticationToken: '' }, {}],
    ['no id at all', { authenticationToken: 't' }, {}],
    ['no current user', null, {}],
  ])('a current user with %s', async (_case, user, expected) => {
    uninstall = installHttpClient(sessionStore(user));
    const [sent] = await sentHeaders();
    expect(sent).toEqual({ token: expected.token, id: expected.id });
  });

  it('are read from the real store', async () => {
    // The store written for the tests imitates the auth slice; this case shows that the client
    // finds the user in the slice as it really is.
    const store = makeStore({ auth: { ...authInitialState, currentUser: signedIn } as never });
    uninstall = installHttpClient(store);
    expect((await sentHeaders())[1]).toEqual({ token: 'tok-abc', id: '34' });
  });

  it('are set directly for the biometric sign-in and cleared at the next change without a user', async () => {
    const store = sessionStore();
    uninstall = installHttpClient(store);
    // No user is in the store at this point, so the headers come from the direct call alone. The
    // number 99 arrives as text.
    setUserHeaders('bio-tok', 99);
    expect(await sentHeaders()).toEqual(Array(3).fill({ token: 'bio-tok', id: '99' }));
    // The user was null before and is null again; the notification by itself is enough to clear
    // headers that were set directly.
    store.set(null);
    expect((await sentHeaders())[0]).toEqual({ token: undefined, id: undefined });
  });

  it('stop following a store once a new installation replaces it or it is undone', async () => {
    const first = sessionStore();
    // The undo function is left unused on purpose: the second installation has to detach the first
    // store by itself.
    installHttpClient(first);
    const second = sessionStore();
    uninstall = installHttpClient(second);
    first.set(signedIn);
    expect((await sentHeaders())[1].token).toBeUndefined();

    second.set(signedIn);
    // Undoing must remove the headers already set, checked next, and end the subscription, checked
    // after the later change of user. `afterEach` calls the same function once more, so it has to
    // bear being repeated.
    uninstall();
    expect((await sentHeaders())[1].token).toBeUndefined();
    second.set({ ...signedIn, authenticationToken: 'later' });
    expect((await sentHeaders())[1].token).toBeUndefined();
  });
});

describe('failures', () => {
  beforeEach(() => {
    // A signed-in user puts the token into the request headers; without it the checks that no
    // failure contains "tok-abc" would prove nothing.
    uninstall = installHttpClient(sessionStore(signedIn));
  });

  it('completes a 2xx answer as an answer, even with a message in its body', async () => {
    baseMock().onPost(`${BASE}v5/things`).reply(200, { message: 'Saved' });
    const answer = await base.post('v5/things', {});
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ message: 'Saved' });
  });

  it.each<[string, (mock: MockAdapter) => void, HttpFailure]>([
    [
      'a 422 with a message',
      (mock) => mock.onGet(`${BASE}v5/x`).reply(422, { message: 'Invalid date' }),
      { status: 422, body: { message: 'Invalid date' } },
    ],
    [
      'a 500 HTML error page',
      (mock) => mock.onGet(`${BASE}v5/x`).reply(500, '<html>Bad gateway</html>'),
      { status: 500, body: '<html>Bad gateway</html>' },
    ],
    ['a 404 without a body', (mock) => mock.onGet(`${BASE}v5/x`).reply(404), { status: 404 }],
    ['a lost connection', (mock) => mock.onGet(`${BASE}v5/x`).networkError(), {}],
    ['a time-out', (mock) => mock.onGet(`${BASE}v5/x`).timeout(), {}],
  ])('turns %s into a failure record of status and body only', async (_case, arrange, expected) => {
    // Each instance has its own adapter and its own response handling, so the answer is arranged
    // and the failure compared for one after the other.
    for (const [index, [, instance]] of instances.entries()) {
      arrange(mocks[index]);
      const failure = await failureOf(instance.get('v5/x'));
      expect(isHttpFailure(failure)).toBe(true);
      expect(failure).toEqual(expected);
      // `toEqual` overlooks keys whose value is undefined, so the key names are checked too. A
      // lost connection may thus carry `status` and `body` without values, but no key such as
      // `config`.
      expect(Object.keys(failure).every((key) => key === 'status' || key === 'body')).toBe(true);
      // An axios error holds the request's configuration with its headers, which is how the token
      // would get into a failure passed on unchanged.
      expect(JSON.stringify(failure)).not.toContain('tok-abc');
    }
  });

  it("reads the server's message of a failure", async () => {
    baseMock().onGet(`${BASE}v5/x`).reply(422, { message: 'Invalid date' });
    expect(serverMessage(await failureOf(base.get('v5/x')))).toBe('Invalid date');
    // An empty message counts as none, so a caller can fall back on a text of its own.
    baseMock().onGet(`${BASE}v5/y`).reply(422, { message: '' });
    expect(serverMessage(await failureOf(base.get('v5/y')))).toBeUndefined();
  });
});

describe('401 answers', () => {
  // The adapters are passed as getters because this table is built before any `beforeEach` has
  // run.
  it.each([
    ['base', base, baseMock],
    ['baseform', baseform, formMock],
  ])(
    'on %s call the handler with the language before the caller sees the failure',
    async (_n, instance, mock) => {
      // Handler and caller write into one list, which shows their order; two separate mocks would
      // show just that both were called.
      const calls: string[] = [];
      uninstall = installHttpClient(sessionStore(signedIn, 'es'), {
        onUnauthorized: (language) => calls.push(`sign-out ${language}`),
      });
      mock().onGet(`${BASE}v5/x`).reply(401, { message: 'Expired' });
      await instance
        .get('v5/x')
        .catch((failure: HttpFailure) => calls.push(`failure ${failure.status}`));
      expect(calls).toEqual(['sign-out es', 'failure 401']);
    },
  );

  it('use "en" when the auth slice holds no language, and each 401 signs out', async () => {
    const onUnauthorized = jest.fn();
    uninstall = installHttpClient(sessionStore(signedIn, ''), { onUnauthorized });
    baseMock().onAny().reply(401);
    // Three requests in flight together give three handler calls: the client does not merge them,
    // so the handler must cope with being called repeatedly. `allSettled` is needed because each
    // request is rejected.
    await Promise.allSettled([base.get('v5/a'), base.get('v5/b'), base.delete('v5/c')]);
    expect(onUnauthorized.mock.calls).toEqual([['en'], ['en'], ['en']]);
  });

  it('from the sign-in client sign nobody out', async () => {
    const onUnauthorized = jest.fn();
    // Somebody is signed in here, so the handler stays quiet because of the client used and not
    // for want of a session.
    uninstall = installHttpClient(sessionStore(signedIn), { onUnauthorized });
    authMock().onPost(`${BASE}v5/users/sessions/`).reply(401, { message: 'Wrong password' });
    const failure = await failureOf(authBase.post('v5/users/sessions/', {}));
    expect(failure).toEqual({ status: 401, body: { message: 'Wrong password' } });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('while nobody is signed in just complete as failures', async () => {
    const onUnauthorized = jest.fn();
    // A user record without a token counts as not signed in, although the store does hold a user.
    uninstall = installHttpClient(sessionStore({ id: '12' }), { onUnauthorized });
    baseMock().onGet(`${BASE}v5/x`).reply(401);
    expect(await failureOf(base.get('v5/x'))).toEqual({ status: 401 });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('reach a handler registered later, and a failing handler still lets the failure through', async () => {
    // Installed without a handler: the one registered afterwards must still be found, so it has to
    // be looked up when the 401 arrives.
    uninstall = installHttpClient(sessionStore(signedIn));
    // The handler's rejection must not replace the server's answer: the caller gets the 401 record
    // and never sees "navigation not ready".
    const onUnauthorized = jest.fn(() => Promise.reject(new Error('navigation not ready')));
    setUnauthorizedHandler(onUnauthorized);
    baseMock().onGet(`${BASE}v5/x`).reply(401, { message: 'Expired' });
    expect(await failureOf(base.get('v5/x'))).toEqual({
      status: 401,
      body: { message: 'Expired' },
    });
    expect(onUnauthorized).toHaveBeenCalledWith('en');
  });
});

describe('debug log of the upload client', () => {
  it('writes answers and failures without request headers or config', async () => {
    const lines: [string, unknown][] = [];
    connectDebugLog((label, value) => lines.push([label, value]));
    uninstall = installHttpClient(sessionStore(signedIn));
    // The two single replies are used up in order, so the first post is answered with 201 and the
    // second with 422.
    formMock().onPost(`${BASE}v5/upload`).replyOnce(201, { id: 5 });
    formMock().onPost(`${BASE}v5/upload`).replyOnce(422, { message: 'Too large' });
    // A request on `base` with the log connected must add no line, which shows that logging
    // belongs to the upload client.
    baseMock().onGet(`${BASE}v5/x`).reply(200, { quiet: true });

    await baseform.post('v5/upload', {});
    await baseform.post('v5/upload', {}).catch(() => undefined);
    await base.get('v5/x');

    expect(lines).toEqual([
      ['response', { status: 201, body: { id: 5 } }],
      ['error', { status: 422, body: { message: 'Too large' } }],
    ]);
    expect(JSON.stringify(lines)).not.toContain('tok-abc');
  });
});
