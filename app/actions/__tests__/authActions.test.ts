/*
 * Runs the auth thunks against a real store and the app's real HTTP clients, with answers faked at
 * the axios adapter and doubles standing in for alerts, push tags and the secure store. A test
 * first arranges an answer, then builds a harness, runs a thunk through it and compares the
 * recorded actions, the auth state, the alerts, the biometric record and the headers of a later
 * request. The clients, the sign-out hooks, the translation settings and the debug log are
 * module-wide, so the setup before each test and the cleanup after it have to stay in step. Each
 * harness leaves its own undo functions for that cleanup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import MockAdapter from 'axios-mock-adapter';
import * as alerts from '../../../jest/doubles/alerts';
import * as push from '../../../jest/doubles/push';
import * as secure from '../../../jest/doubles/secureStore';
import { TopLevelNavigation } from '../../navigation/TopLevelNavigation';
import { connectDebugLog, disconnectDebugLog } from '../../services/debugLog';
import { authBase, base, clearUserHeaders, installHttpClient } from '../../services/httpClient';
import { FAILURE_TEXTS } from '../../services/httpFailure';
import { resetSignOutHooks, setSignOutHooks } from '../../services/sessionHooks';
import { wireSession } from '../../services/sessionWiring';
import {
  resetTranslationClient,
  setTranslationConfig,
  translationHttp,
} from '../../services/translationClient';
import { authInitialState, type AuthState } from '../../store/auth';
import { makeStore, type AppDispatch, type RootState } from '../../store/store';
import type { StoreAction } from '../../store/storeAction';
import {
  ACCESS_LEVEL_TEXT,
  CONNECTION_LOST_TEXT,
  changeFocus,
  changeLanguage,
  checkAuthCode,
  checkPassword,
  login,
  loginWithTouchId,
  logout,
  newMfaAction,
  password,
  requestEmailCode,
  resetMFA,
  setupTouchId,
  terms_and_conditions,
  user,
  username,
} from '../authActions';
import type { BiometricLoginRecord } from '../../records/biometricLogin';
import type { CurrentUser } from '../../records/currentUser';

/**
 * The mock adapters compare a handler's address with the request path and also with the base
 * address joined to it. The relative request for v5/probe therefore meets the handler registered
 * under the full address, as long as the client's base address is this one.
 */
const BASE = 'https://rest.test/api/';
const FIND = `${BASE}v5/users/sessions/find`;
const CHECK_PASSWORD = `${BASE}v5/users/sessions/check_password`;
/**
 * Handler addresses are compared as plain strings, so the closing slash matters: a handler
 * registered without it would not match a request that has it, and the unmatched request would be
 * answered with a 404.
 */
const SIGN_IN = `${BASE}v5/users/sessions/`;
const ME = `${BASE}v5/users/me`;
const PROBE = `${BASE}v5/probe`;
const TRANSLATE = 'https://translate.test/language/translate/v2';

/**
 * Lets a table row choose the answer while the test body chooses the method and address, so one
 * row type serves handlers on different clients.
 */
type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;

/**
 * One adapter for each axios instance. Password and biometric sign-in are answered through
 * authMock, the other account calls through baseMock. A handler put on the wrong one is not found,
 * and the request gets a 404 in place of the arranged answer.
 */
let baseMock: MockAdapter;
let authMock: MockAdapter;
let translateMock: MockAdapter;
/**
 * Undo functions of the harnesses built during the current test. They are run and the list is
 * emptied after it, so a store from one test does not go on steering the shared HTTP client in the
 * next.
 */
let teardown: (() => void)[] = [];

beforeEach(async () => {
  baseMock = new MockAdapter(base);
  authMock = new MockAdapter(authBase);
  translateMock = new MockAdapter(translationHttp);
  // The request headersNow sends needs an answer here. Without it the probe would be rejected as a
  // 404 before any header could be read.
  baseMock.onGet(PROBE).reply(200, {});
  await AsyncStorage.clear();
});

// Restoring the adapters puts the original ones back on the shared axios instances, so the next
// setup starts from those. The resets that follow clear state held by modules, which would
// otherwise outlive the store that caused it.
afterEach(() => {
  teardown.forEach((undo) => undo());
  teardown = [];
  [baseMock, authMock, translateMock].forEach((mock) => mock.restore());
  clearUserHeaders();
  resetSignOutHooks();
  resetTranslationClient();
  disconnectDebugLog();
  // Puts back methods replaced with spyOn, such as TopLevelNavigation.navigate in the 401 sign-out
  // test.
  jest.restoreAllMocks();
});

/**
 * Shared by all harnesses. Its calls are cleared whenever a harness is built, so a test that
 * counts purges has to build its harness once, before the sign-out.
 */
const purge = jest.fn(async () => undefined);

/**
 * A real store wired as the app wires its own: the HTTP client follows it and a 401 signs out
 * through it. Every plain action, also those of a sign-out started by the HTTP client, is kept.
 */
function harness(auth: Partial<AuthState> = {}) {
  // Only the auth slice is preloaded, with the given fields laid over its initial state. The cast
  // is needed because the other slices are left to their reducers' defaults.
  const store = makeStore({ auth: { ...authInitialState, ...auth } } as Partial<RootState>);
  const actions: StoreAction[] = [];
  // Thunks receive this same function as their dispatch, so actions sent from nested thunks are
  // recorded too. Handing a thunk to store.dispatch would let its inner actions go past the list.
  // A plain action is recorded before the reducer sees it, so the list shows the order of sending.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    actions.push(action as StoreAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  purge.mockClear();
  // The HTTP client watches the store itself, while the session wiring gets the recording
  // dispatch. Giving the wiring store.dispatch would still sign out on a 401, but the LOGOUT and
  // the actions after it would be absent from the list.
  teardown.push(installHttpClient(store), wireSession({ dispatch }, { purge }));
  return {
    store,
    actions,
    // A function and not a value, because the store replaces its state with each change; a copy
    // taken here would still show the state from before the thunk ran.
    auth: () => store.getState().auth,
    types: () => actions.map((action) => action.type),
    of: (type: string) => actions.filter((action) => action.type === type),
    // Promise.resolve lets synchronous and asynchronous thunks be awaited alike. It does not
    // catch: the thunk is called first, so a synchronous throw leaves run at once. The last test
    // depends on that.
    run: (thunk: (d: AppDispatch, g: typeof store.getState) => unknown) =>
      Promise.resolve(thunk(dispatch, store.getState)),
  };
}

/** The user headers the next request through `base` carries. */
async function headersNow() {
  // Emptying the history makes the probe the first recorded get. It also drops the earlier posts
  // and puts of this client, so a test must look at those before it asks for the headers.
  baseMock.resetHistory();
  await base.get('v5/probe');
  // The history holds the request as it reached the adapter, after the client's interceptors, so
  // headers added at the last moment are seen as well. A header that was not set reads as
  // undefined.
  const headers = baseMock.history.get[0].headers as Record<string, unknown>;
  return { token: headers['X-User-Token'], id: headers['X-User-Id'] };
}

/**
 * Wraps a user as the service does. The outer id becomes text while the attributes keep theirs:
 * for familyUser that is '42' outside and the number 42 inside. The attributes need an id, since a
 * missing one would turn into the text 'undefined'. Without meta the key is left out altogether.
 */
function signInAnswer(attributes: Record<string, unknown>, meta?: Record<string, unknown>) {
  return {
    data: { id: String(attributes.id), type: 'user', attributes },
    ...(meta ? { meta } : {}),
  };
}

/**
 * A non-staff user for whom biometric sign-in is switched on, with the tenant's terms accepted and
 * the service's still open. Tests spread it and replace single fields, so a change here shifts the
 * starting point of many of them.
 */
const familyUser = {
  id: 42,
  email: 'ana@example.test',
  authenticationToken: 'session-tok',
  permissions: { role: 'family_admin' },
  tenant: { eula: 'Hospital terms', touch_id_enabled: true },
  acceptsTenantEula: true,
  acceptsSiteEula: false,
  notifications: [{ id: 1, message: 'Welcome', level: 'primary' }],
};

/**
 * Gives null when nothing is stored and throws on text that is not JSON. A test that seeds an
 * unreadable record can use it only once the sign-in has written a new one.
 */
function storedRecord(): BiometricLoginRecord | null {
  const text = secure.secureStoreContents().User;
  return text === undefined ? null : (JSON.parse(text) as BiometricLoginRecord);
}

/**
 * Fills the store behind the action's back. The refused-role test seeds a record and then expects
 * setItem uncalled, so seeding must not count as a write.
 */
function seedRecord(record: BiometricLoginRecord) {
  secure.seedSecureStore({ User: JSON.stringify(record) });
}

/**
 * What a switched-off record looks like in full. Comparing with it checks the token and the user
 * id as well as the flag, so a record that merely turned isActive off would not pass.
 */
const INACTIVE = { isActive: false, authenticationToken: '', userId: '' };

/**
 * Both parts are needed: the settings give the translation client a key and a target language, and
 * the handler supplies the texts. The cleanup after each test resets the settings.
 */
function translateTo(answers: Record<string, string>) {
  setTranslationConfig({ key: 'test-key', target: 'fr' });
  translateMock.onPost(TRANSLATE).reply((request) => {
    const { q } = JSON.parse(request.data as string) as { q: string };
    // A text without an entry comes back as it was sent. With the answers of the alert test,
    // 'Account locked' becomes 'Compte verrouillé', while some other message would stay English
    // without making the call fail.
    return [200, { data: { translations: [{ translatedText: answers[q] ?? q }] } }];
  });
}

describe('username', () => {
  it('stores the accounts and then calls back with nothing', async () => {
    // The account itself holds only a pointer to tenant 3. The name is found in the included
    // record with the same id, so account 7 ends up with the tenant name 'North' and marked as
    // selected.
    baseMock.onPost(FIND).reply(200, {
      data: [
        { id: 7, attributes: { email: 'a@b.c' }, relationships: { tenant: { data: { id: 3 } } } },
      ],
      included: [{ id: 3, attributes: { name: 'North' } }],
    });
    const h = harness();
    const onDone = jest.fn();
    await h.run(username('a@b.c', onDone));
    expect(h.types()).toEqual(['USERNAME_REQUEST', 'USERNAME_SUCCESS']);
    expect(h.auth().users).toMatchObject([{ id: 7, tenant: { name: 'North', selected: true } }]);
    // An empty argument list is a strict check: it fails if the callback is handed the accounts,
    // the response or anything else.
    expect(onDone).toHaveBeenCalledWith();
    expect(JSON.parse(baseMock.history.post[0].data as string)).toEqual({
      user: { email: 'a@b.c' },
    });
  });

  // What a row leaves out is checked too: no alert entry means no alert at all, no error means
  // usernameError is null, and no onError means no ERROR action. A readable message from the
  // server is for the user alone; the rows without one add an ERROR. Connection loss and a 403 are
  // told by alert and leave the field error empty, while the other failures fill it.
  it.each<
    [
      string,
      Arrange,
      { alert?: [string, string | undefined, string[]]; error?: unknown; onError?: boolean },
    ]
  >([
    [
      'a lost connection',
      (h) => h.networkError(),
      { alert: [CONNECTION_LOST_TEXT, undefined, ['OK']], onError: true },
    ],
    [
      'a time-out',
      (h) => h.timeout(),
      { alert: [CONNECTION_LOST_TEXT, undefined, ['OK']], onError: true },
    ],
    [
      'a 403',
      (h) => h.reply(403, { message: 'Account locked' }),
      { alert: ['', 'Account locked', ['ok']] },
    ],
    [
      'a 404 with a message',
      (h) => h.reply(404, { message: 'No account' }),
      { error: 'No account' },
    ],
    [
      'a 500 without a message',
      (h) => h.reply(500, '<html>down</html>'),
      { error: FAILURE_TEXTS.serverFault, onError: true },
    ],
    [
      'a 403 without a message',
      (h) => h.reply(403, {}),
      { alert: ['', FAILURE_TEXTS.forbidden, ['ok']], onError: true },
    ],
    [
      'a 2xx that lists no accounts in a record',
      (h) => h.reply(200, '<html>portal</html>'),
      { error: FAILURE_TEXTS.unreadable, onError: true },
    ],
  ])('on %s', async (_case, arrange, expected) => {
    arrange(baseMock.onPost(FIND));
    const h = harness();
    const onDone = jest.fn();
    await h.run(username('a@b.c', onDone));
    expect(onDone).not.toHaveBeenCalled();
    // Title, text and button labels are compared together because the two kinds of alert differ in
    // all three. A lost connection puts its text in the title with an 'OK' button; a 403 has its
    // text in the message with a lower-case 'ok'.
    expect(
      alerts.shownAlerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]),
    ).toEqual(expected.alert ? [expected.alert] : []);
    // The lookup always ends, also when the failure can only be reported to the debug log.
    expect(h.types().slice(0, 2)).toEqual(['USERNAME_REQUEST', 'USERNAME_FAILURE']);
    // ERROR is counted apart from the request and failure pair, because only some rows produce it
    // and the pair must come first in either case.
    expect(h.of('ERROR')).toHaveLength(expected.onError ? 1 : 0);
    expect(h.auth()).toMatchObject({ loading: false, usernameError: expected.error ?? null });
  });

  // The alert text and the button label are looked up separately, so both need an entry in the
  // answers.
  it('translates the 403 alert and its button when the interface is not English', async () => {
    translateTo({ 'Account locked': 'Compte verrouillé', ok: "d'accord" });
    baseMock.onPost(FIND).reply(403, { message: 'Account locked' });
    const h = harness({ language: 'fr' });
    await h.run(username('a@b.c'));
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Compte verrouillé',
        buttons: [{ text: "d'accord" }],
      }),
    ]);
  });

  // A failing translator must not hide the refusal. The original message and button are shown, so
  // the user still learns that the account is locked.
  it('shows the English texts when translation fails', async () => {
    setTranslationConfig({ key: 'test-key', target: 'fr' });
    translateMock.onPost(TRANSLATE).networkError();
    baseMock.onPost(FIND).reply(403, { message: 'Account locked' });
    const h = harness({ language: 'fr' });
    await h.run(username('a@b.c'));
    expect(alerts.shownAlerts[0]).toMatchObject({
      message: 'Account locked',
      buttons: [{ text: 'ok' }],
    });
    // The exact list also shows that the failed translation is not reported as an ERROR of its
    // own.
    expect(h.types()).toEqual(['USERNAME_REQUEST', 'USERNAME_FAILURE']);
  });

  // The callback runs after USERNAME_SUCCESS, so its throw must not be taken for a failed request.
  // If both shared one error path, a bug in a screen would add USERNAME_FAILURE to a lookup that
  // had already succeeded. The promise still resolves, so the caller has no rejection to handle.
  it('hands a fault of the callback to onError without calling it a failed lookup', async () => {
    // An empty list is a valid answer and leads to success. It differs from a page that holds no
    // list, which the table above counts as unreadable.
    baseMock.onPost(FIND).reply(200, { data: [] });
    const h = harness();
    await expect(
      h.run(
        username('a@b.c', () => {
          throw new Error('screen fault');
        }),
      ),
    ).resolves.toBeUndefined();
    expect(h.types()).toEqual(['USERNAME_REQUEST', 'USERNAME_SUCCESS', 'ERROR']);
  });
});

describe('checkPassword', () => {
  const record = { id: 7, password: 'pw', email: 'a@b.c', os: 'ios', version: '17', deviceId: 'd' };

  it('keeps the second-factor answer and hands it to the callback', async () => {
    const body = { show_mfa: true, random_string: 'KEY', is_staff: true };
    baseMock.onPost(CHECK_PASSWORD).reply(200, body);
    const h = harness();
    const onDone = jest.fn();
    await h.run(checkPassword(record, onDone));
    expect(h.types()).toEqual(['CHECK_MFA_REQUIRED_REQUEST', 'CHECK_MFA_REQUIRED_SUCCESS']);
    // The answer's show_mfa and random_string are kept as showMFA and randomized. The callback
    // gets the whole body, so is_staff reaches the screen without being looked up in the state.
    expect(h.auth()).toMatchObject({ loading: false, showMFA: true, randomized: 'KEY' });
    expect(onDone).toHaveBeenCalledWith(body);
  });

  // An empty body ends as a failure and still calls back, unlike the 422 below, so a caller can't
  // take the callback as proof of success. Only status and data may be passed on. A whole axios
  // response would also carry its config, and with that the request that was sent, into the
  // callback and the state.
  it('calls back with the answer itself, not its request, when the body is empty', async () => {
    baseMock.onPost(CHECK_PASSWORD).reply(204, '');
    const h = harness();
    const onDone = jest.fn();
    await h.run(checkPassword(record, onDone));
    expect(h.types()).toEqual(['CHECK_MFA_REQUIRED_REQUEST', 'CHECK_MFA_REQUIRED_FAILURE']);
    expect(onDone).toHaveBeenCalledWith({ status: 204, data: '' });
    expect(h.auth().mfaError).toEqual({ status: 204, data: '' });
  });

  it('stores a failure and does not call back', async () => {
    baseMock.onPost(CHECK_PASSWORD).reply(422, { message: 'Wrong password' });
    const h = harness();
    const onDone = jest.fn();
    await h.run(checkPassword(record, onDone));
    expect(onDone).not.toHaveBeenCalled();
    // An error answer is stored with its content under body, whereas the empty 204 above is stored
    // with data. Code that reads mfaError has to cope with both shapes.
    expect(h.auth()).toMatchObject({
      loading: false,
      mfaError: { status: 422, body: { message: 'Wrong password' } },
    });
  });
});

describe('login', () => {
  const record = { id: 42, email: 'ana@example.test', password: 'pw', os: 'ios', version: '17' };

  it('signs the user in, tags the device and calls back with the six sign-in values', async () => {
    // Password sign-in goes through authBase, so the handler belongs on authMock. The service's
    // terms travel in meta beside the user, while the tenant's terms are part of the user.
    authMock
      .onPost(SIGN_IN)
      .reply(200, signInAnswer(familyUser, { eula: { eula: 'Service terms' } }));
    const h = harness();
    const onDone = jest.fn();
    await h.run(login(record, onDone));
    expect(h.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_SUCCESS']);
    // The id is text in the state although the attributes carry the number 42. The push tag and
    // the X-User-Id header use the same text form.
    expect(h.auth().currentUser).toMatchObject({ id: '42', authenticationToken: 'session-tok' });
    expect(h.auth().rememberedUsername).toBe('ana@example.test');
    expect(push.tags).toEqual({ id: '42' });
    // In order: role, tenant's terms accepted, service's terms accepted, tenant's text, service's
    // text, notifications. The callback takes them by position, so swapping the two flags or the
    // two texts would still type-check and yet show the wrong terms.
    expect(onDone).toHaveBeenCalledWith(
      'family_admin',
      true,
      false,
      'Hospital terms',
      'Service terms',
      familyUser.notifications,
    );
    // Asks with a new request through the other client, which shows that the session from the
    // sign-in now covers ordinary calls too.
    await expect(headersNow()).resolves.toEqual({ token: 'session-tok', id: '42' });
  });

  // The service's terms count as accepted when the user accepted them or when the answer brings no
  // text to accept. With text 'S' and no acceptance the flag is false; with the same text and
  // acceptsSiteEula it is true; without any text it is true, so nobody is held up by terms that
  // can't be shown.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, unknown[]]>([
    ['no meta', {}, undefined, [true, '', '']],
    ['meta without eula', {}, { other: 1 }, [true, '', '']],
    [
      'service terms already accepted',
      { acceptsSiteEula: true },
      { eula: { eula: 'S' } },
      [true, '', 'S'],
    ],
    ['service terms pending', {}, { eula: { eula: 'S' } }, [false, '', 'S']],
  ])(
    'counts the service terms with %s',
    async (_case, extra, meta, [accepted, tenantTerms, siteTerms]) => {
      // This user has no permissions, tenant or notifications, so the role and the tenant flag
      // arrive as undefined, while the notifications arrive as an empty list that a screen can
      // walk through.
      authMock.onPost(SIGN_IN).reply(200, signInAnswer({ id: 5, email: 'x@y.z', ...extra }, meta));
      const h = harness();
      const onDone = jest.fn();
      await h.run(login(record, onDone));
      expect(onDone).toHaveBeenCalledWith(
        undefined,
        undefined,
        accepted,
        tenantTerms,
        siteTerms,
        [],
      );
    },
  );

  it('reads a user record sent without the envelope', async () => {
    authMock
      .onPost(SIGN_IN)
      .reply(200, { id: 5, type: 'user', attributes: { id: 5, email: 'x@y.z' } });
    const h = harness();
    await h.run(login(record));
    // Compared in full, so a record without a token must not gain one or other filled-in fields.
    // The id still turns from 5 into '5'.
    expect(h.auth().currentUser).toEqual({ id: '5', email: 'x@y.z' });
  });

  // The outer id is the fallback, and it has to be settled before the user is stored because the
  // X-User-Id header is built from it. Here 77 becomes '77' in both places.
  it('takes the record id when the attributes carry none', async () => {
    authMock
      .onPost(SIGN_IN)
      .reply(200, { data: { id: 77, attributes: { email: 'x@y.z', authenticationToken: 't' } } });
    const h = harness();
    await h.run(login(record));
    expect(h.auth().currentUser?.id).toBe('77');
    await expect(headersNow()).resolves.toEqual({ token: 't', id: '77' });
  });

  // The tag is withheld on the strength of a known staff role. An unknown role and absent
  // permissions are treated like a family member and get the tag, so a new staff role must be made
  // known to the code before it is left untagged.
  it.each([
    ['a staff role', { role: 'admin' }, {}],
    ['a family role', { role: 'family' }, { id: '42' }],
    ['an unknown role', { role: 'astronaut' }, { id: '42' }],
    ['no permissions', undefined, { id: '42' }],
  ])('tags the push device only for non-staff: %s', async (_case, permissions, tags) => {
    authMock.onPost(SIGN_IN).reply(200, signInAnswer({ ...familyUser, permissions }));
    const h = harness();
    await h.run(login(record));
    expect(push.tags).toEqual(tags);
  });

  // A refused code comes as a 200 with a message, not as an error status. The callback's false is
  // the only signal: no failure action follows and loading stays true. A different message in a
  // 200, as in the last test of this group, does end the sign-in with LOGIN_FAILURE.
  it('answers false to a refused code and leaves the sign-in busy', async () => {
    authMock.onPost(SIGN_IN).reply(200, { message: 'invalid code' });
    const h = harness();
    const onDone = jest.fn();
    await h.run(login({ ...record, authCode: '000000' }, onDone));
    expect(onDone).toHaveBeenCalledWith(false);
    expect(h.types()).toEqual(['LOGIN_REQUEST']);
    expect(h.auth().loading).toBe(true);
  });

  // The service accepts the password, but the role may not use the app. The check has to come
  // before anything is kept: no user, no headers, no push tag, no write to the secure store and no
  // callback. The reason is told by alert, so loginError stays null.
  it.each(['viewer', 'wrenlyte_admin'])('refuses the role %s', async (role) => {
    // The active record of the same user gives the setItem check its force: an accepted sign-in by
    // user 42 would replace 'old-tok' here with the new session token.
    seedRecord({ isActive: true, authenticationToken: 'old-tok', userId: '42' });
    authMock.onPost(SIGN_IN).reply(200, signInAnswer({ ...familyUser, permissions: { role } }));
    const h = harness();
    const onDone = jest.fn();
    await h.run(login(record, onDone));
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: ACCESS_LEVEL_TEXT })]);
    expect(h.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE']);
    expect(h.auth()).toMatchObject({ currentUser: null, loading: false, loginError: null });
    expect(push.addTag).not.toHaveBeenCalled();
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    await expect(headersNow()).resolves.toEqual({ token: undefined, id: undefined });
  });

  // A record lives on only if it is active and belongs to the user who just signed in, and then it
  // takes the new token. For user 42, an active record with 'old' becomes one with 'session-tok'.
  // A record of user 7, an inactive one, none at all or unreadable text all end as INACTIVE, so a
  // password sign-in can't switch biometrics on.
  it.each<[string, BiometricLoginRecord | string | null, BiometricLoginRecord]>([
    [
      'the enrolled user',
      { isActive: true, authenticationToken: 'old', userId: '42' },
      { isActive: true, authenticationToken: 'session-tok', userId: '42' },
    ],
    ['another user', { isActive: true, authenticationToken: 'old', userId: '7' }, INACTIVE],
    [
      'an inactive record of the user',
      { isActive: false, authenticationToken: 'old', userId: '42' },
      INACTIVE,
    ],
    ['no record', null, INACTIVE],
    ['an unreadable record', 'not json {', INACTIVE],
  ])('rewrites the biometric record after a sign-in by %s', async (_case, stored, expected) => {
    // Text is seeded raw. Passing it through seedRecord would quote it into valid JSON, and the
    // unreadable case would no longer be tested. For null the store stays empty.
    if (typeof stored === 'string') secure.seedSecureStore({ User: stored });
    else if (stored) seedRecord(stored);
    authMock.onPost(SIGN_IN).reply(200, signInAnswer(familyUser));
    const h = harness();
    const onDone = jest.fn();
    await h.run(login(record, onDone));
    expect(storedRecord()).toEqual(expected);
    expect(onDone).toHaveBeenCalled();
    // An unreadable record is replaced quietly. It neither stops the sign-in nor counts as a fault
    // to report.
    expect(h.of('ERROR')).toEqual([]);
  });

  // Unlike the account lookup, a lost connection is told under the password field through
  // loginError and not by alert. A 403 still goes to an alert and leaves the field empty. ERROR is
  // added where the server gave no message of its own.
  it.each<[string, Arrange, { alert?: string; error?: string; onError?: boolean }]>([
    ['a lost connection', (h) => h.networkError(), { error: CONNECTION_LOST_TEXT, onError: true }],
    ['a time-out', (h) => h.timeout(), { error: CONNECTION_LOST_TEXT, onError: true }],
    ['a 403', (h) => h.reply(403, { message: 'Locked out' }), { alert: 'Locked out' }],
    [
      'a 401 with a message',
      (h) => h.reply(401, { message: 'Invalid password' }),
      { error: 'Invalid password' },
    ],
    [
      'a 422 with a message',
      (h) => h.reply(422, { message: 'Invalid password' }),
      { error: 'Invalid password' },
    ],
    [
      'a 500 without a message',
      (h) => h.reply(500),
      { error: FAILURE_TEXTS.serverFault, onError: true },
    ],
  ])('on %s', async (_case, arrange, expected) => {
    arrange(authMock.onPost(SIGN_IN));
    const h = harness();
    const onDone = jest.fn();
    await h.run(login(record, onDone));
    expect(onDone).not.toHaveBeenCalled();
    // A 401 here means a wrong password, not an ended session. If it set off the wired sign-out, a
    // mistyped password would run the whole logout.
    expect(h.of('LOGOUT')).toEqual([]);
    expect(alerts.shownAlerts.map((a) => [a.title, a.message])).toEqual(
      expected.alert ? [['', expected.alert]] : [],
    );
    expect(h.types()).toEqual(
      expected.onError
        ? ['LOGIN_REQUEST', 'LOGIN_FAILURE', 'ERROR']
        : ['LOGIN_REQUEST', 'LOGIN_FAILURE'],
    );
    expect(h.auth()).toMatchObject({ loading: false, loginError: expected.error ?? null });
  });

  // A success status alone is not enough: without a record that has attributes there is no user to
  // store. Even data with an id is turned away, since accepting it would leave a signed-in user
  // without a token.
  it.each<[string, unknown]>([
    ['an HTML page', '<html>maintenance</html>'],
    ['an empty body', ''],
    ['data without attributes', { data: { id: 1 } }],
    ['a list', [{ id: 1 }]],
  ])('signs nobody in on a 2xx with %s', async (_case, body) => {
    authMock.onPost(SIGN_IN).reply(200, body);
    const h = harness();
    const onDone = jest.fn();
    await h.run(login(record, onDone));
    expect(h.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE', 'ERROR']);
    expect(h.auth()).toMatchObject({ currentUser: null, loading: false });
    expect(onDone).not.toHaveBeenCalled();
  });

  // When a 200 carries a message but no user, the message is treated as the server's reason. It
  // reaches loginError word for word, and no ERROR is added because the user has been told.
  it('passes the message of a 2xx without a user to the password field', async () => {
    authMock.onPost(SIGN_IN).reply(200, { message: 'Account disabled' });
    const h = harness();
    await h.run(login(record));
    expect(h.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE']);
    expect(h.auth().loginError).toBe('Account disabled');
  });
});

describe('loginWithTouchId', () => {
  // The token differs on purpose from the 'session-tok' in the answer, so the tests can tell which
  // one was sent and which one was stored afterwards.
  const stored: BiometricLoginRecord = {
    isActive: true,
    authenticationToken: 'bio-tok',
    userId: '42',
  };
  const facts = { version: '17.4', os: 'ios' };

  it('signs in as the stored user and calls back with the seven values', async () => {
    seedRecord(stored);
    authMock.onPost(ME).reply(200, signInAnswer(familyUser));
    const h = harness();
    const onDone = jest.fn();
    await h.run(loginWithTouchId(stored, facts, onDone));
    expect(h.types()).toEqual(['LOGIN_WITH_TOUCHID', 'LOGIN_SUCCESS']);
    // The stored token has to travel on this very request, before any user is in the state,
    // because it is what proves who is signing in. The device facts go in the body under payload.
    const request = authMock.history.post[0];
    expect(request.headers).toMatchObject({ 'X-User-Token': 'bio-tok', 'X-User-Id': '42' });
    expect(JSON.parse(request.data as string)).toEqual({ payload: facts });
    // The id goes back as the answer gives it (a number here).
    expect(onDone).toHaveBeenCalledWith(
      'family_admin',
      42,
      true,
      true,
      'Hospital terms',
      '',
      familyUser.notifications,
    );
    expect(push.tags).toEqual({ id: '42' });
    // The token that was used for the sign-in is replaced by the new session's token, so the next
    // biometric sign-in starts from 'session-tok' and no longer from 'bio-tok'.
    expect(storedRecord()).toEqual({
      isActive: true,
      authenticationToken: 'session-tok',
      userId: '42',
    });
    expect(h.auth()).toMatchObject({
      loading: false,
      currentUser: { id: '42', email: 'ana@example.test' },
    });
  });

  // Biometric sign-in stays on only if the tenant allows it and the stored record belongs to the
  // user in the answer. A tenant without the setting counts as one that does not allow it. When
  // the tenant withdraws it, the record keeps user '42'; with a foreign or absent record it
  // becomes INACTIVE. The sign-in in progress is not refused by any of this.
  it.each<
    [string, Partial<CurrentUser>, BiometricLoginRecord | null, Partial<BiometricLoginRecord>]
  >([
    [
      'the hospital withdrew it',
      { tenant: { touch_id_enabled: false } },
      stored,
      { isActive: false, userId: '42' },
    ],
    ['the hospital has no setting', { tenant: {} }, stored, { isActive: false }],
    ['the record is of another user', {}, { ...stored, userId: '9' }, INACTIVE],
    ['no record is stored', {}, null, INACTIVE],
  ])('switches the record off when %s', async (_case, changes, seeded, expected) => {
    if (seeded) seedRecord(seeded);
    authMock.onPost(ME).reply(200, signInAnswer({ ...familyUser, ...changes }));
    const h = harness();
    await h.run(loginWithTouchId(stored, facts));
    expect(storedRecord()).toMatchObject(expected);
  });

  // A device can pass from a family member to staff. Not adding a tag is not enough, as the old
  // one for user 7 would keep marking the device, so it has to be removed.
  it('gives staff no push tag and takes away the one a family member left', async () => {
    push.addTag('id', '7');
    authMock
      .onPost(ME)
      .reply(200, signInAnswer({ ...familyUser, permissions: { role: 'monitor' } }));
    const staff = harness();
    await staff.run(loginWithTouchId(stored, facts));
    expect(staff.types()).toEqual(['LOGIN_WITH_TOUCHID', 'LOGIN_SUCCESS']);
    expect(push.tags).toEqual({});
  });

  // There is no password field to write under here, so failures are told by alert and loginError
  // stays null. As with the password, ERROR is added where the server gave no message. The alert
  // text for the lost connection is empty in this table because that alert has only a title.
  it.each<[string, Arrange, { alert: string; onError?: boolean }]>([
    [
      'a 403',
      (h) => h.reply(403, { message: 'Biometric sign-in disabled' }),
      { alert: 'Biometric sign-in disabled' },
    ],
    ['a 422', (h) => h.reply(422, { message: 'Token expired' }), { alert: 'Token expired' }],
    // An expired record is a failed sign-in: it signs nobody out.
    ['a 401', (h) => h.reply(401, { message: 'Session expired' }), { alert: 'Session expired' }],
    ['a lost connection', (h) => h.networkError(), { alert: '', onError: true }],
    [
      'a 500 without a message',
      (h) => h.reply(500),
      { alert: FAILURE_TEXTS.serverFault, onError: true },
    ],
    [
      'a 2xx without a user',
      (h) => h.reply(200, '<html></html>'),
      { alert: FAILURE_TEXTS.unreadable, onError: true },
    ],
  ])('leaves no half-signed-in user on %s, and says so once', async (_case, arrange, expected) => {
    seedRecord(stored);
    arrange(authMock.onPost(ME));
    const h = harness();
    const onDone = jest.fn();
    await h.run(loginWithTouchId(stored, facts, onDone));
    // The failed sign-in leaves an empty user object, not null, so code that asks whether someone
    // is signed in can't rely on a null check alone.
    expect(h.auth()).toMatchObject({ currentUser: {}, loading: false, loginError: null });
    expect(onDone).not.toHaveBeenCalled();
    // The lost connection is told in its own alert, the text being its title.
    expect(alerts.shownAlerts.map((a) => a.message ?? '')).toEqual([expected.alert]);
    expect(h.of('ERROR')).toHaveLength(expected.onError ? 1 : 0);
    expect(h.of('LOGOUT')).toEqual([]);
    expect(h.types()[1]).toBe('LOGIN_WITH_TOUCHID_FAILURE');
    // The stored token was set for the sign-in request itself. It has to go again on failure, or
    // later calls would be sent in the name of a user who is not signed in.
    await expect(headersNow()).resolves.toEqual({ token: undefined, id: undefined });
    expect(push.addTag).not.toHaveBeenCalled();
    // The record survives a failure, so the user can try again after a lost connection or a server
    // fault without enrolling anew.
    expect(storedRecord()).toEqual(stored);
  });

  it('drops the headers it set itself even without a store following them', async () => {
    teardown.forEach((undo) => undo());
    teardown = [];
    authMock.onPost(ME).reply(422, { message: 'Token expired' });
    // This store is not handed to installHttpClient, so nothing carries its state over to the
    // headers. If they are gone after the failure, the action itself took them off.
    const store = makeStore();
    await loginWithTouchId(stored, facts)(store.dispatch, store.getState);
    await expect(headersNow()).resolves.toEqual({ token: undefined, id: undefined });
  });

  // Here the failure comes late: the service accepted the user and LOGIN_SUCCESS was sent before
  // the write to the secure store failed. The action must then take the user and the headers back
  // and skip the callback, or the app would be half signed in.
  it('clears the user when the record cannot be written after the answer', async () => {
    authMock.onPost(ME).reply(200, signInAnswer(familyUser));
    secure.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    const h = harness();
    const onDone = jest.fn();
    await h.run(loginWithTouchId(stored, facts, onDone));
    expect(h.types()).toEqual([
      'LOGIN_WITH_TOUCHID',
      'LOGIN_SUCCESS',
      'LOGIN_WITH_TOUCHID_FAILURE',
      'ERROR',
    ]);
    expect(h.auth().currentUser).toEqual({});
    expect(onDone).not.toHaveBeenCalled();
    await expect(headersNow()).resolves.toEqual({ token: undefined, id: undefined });
  });

  it('never lets the stored session token reach the debug log', async () => {
    const logged: string[] = [];
    connectDebugLog((label, value) => logged.push(`${label} ${JSON.stringify(value)}`));
    // Broken JSON with the token inside is the risky case, because a parser's error message can
    // quote part of the text it could not read.
    secure.seedSecureStore({ User: '{"isActive":true,"authenticationToken":"bio-tok", broken' });
    authMock.onPost(ME).replyOnce(200, signInAnswer(familyUser));
    // The second run fails with a 500, so the error path is logged as well as the unreadable
    // record.
    authMock.onPost(ME).replyOnce(500, { detail: 'x' });
    const h = harness();
    await h.run(loginWithTouchId(stored, facts));
    await h.run(loginWithTouchId(stored, facts));
    // Without this check the next one would also pass on an empty log, and the test would prove
    // nothing if logging stopped.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toMatch(/bio-tok|session-tok/);
  });
});

describe('password and terms_and_conditions', () => {
  const PASSWORDS = `${BASE}v5/users/passwords`;
  const AGREEMENTS = `${BASE}v5/users/agreements`;

  // The one-time replies are used up in the order they were added, so the first call sees the
  // instruction inside data and the second sees it at the top of the body.
  it('stores the reset instruction from the body or its data and calls back', async () => {
    baseMock.onPost(PASSWORDS).replyOnce(200, { data: { instruction: 'Check your mail' } });
    baseMock.onPost(PASSWORDS).replyOnce(200, { instruction: 'Plain instruction' });
    const h = harness();
    const onDone = jest.fn();
    await h.run(password(7, onDone));
    expect(h.auth().passwordInstruction).toBe('Check your mail');
    await h.run(password(7, onDone));
    expect(h.auth().passwordInstruction).toBe('Plain instruction');
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  // The last column is the server's message, or null where the body has none. A null makes the
  // test expect the general refusal text and an extra ERROR action, so the user gets a reason in
  // both cases.
  it.each<[string, 'password' | 'terms', unknown, string | null]>([
    ['a message in the body', 'password', { message: 'Unknown account' }, 'Unknown account'],
    [
      'a message in the body data',
      'password',
      { data: { message: 'Unknown account' } },
      'Unknown account',
    ],
    ['a message in the body', 'terms', { message: 'Terms changed' }, 'Terms changed'],
    ['no message', 'terms', { detail: 'x' }, null],
    ['no message', 'password', { detail: 'x' }, null],
  ])('on a failure with %s (%s)', async (_case, which, body, message) => {
    baseMock.onPost(which === 'password' ? PASSWORDS : AGREEMENTS).reply(422, body);
    const h = harness();
    const onDone = jest.fn();
    await h.run(
      which === 'password' ? password(7, onDone) : terms_and_conditions('tenant', onDone),
    );
    expect(onDone).not.toHaveBeenCalled();
    const [request, failure] =
      which === 'password'
        ? ['PASSWORD_REQUEST', 'PASSWORD_FAILURE']
        : ['TMC_REQUEST', 'TMC_FAILURE'];
    // Without the server's text the failure still ends the request, says why, and reaches
    // the debug log.
    expect(h.types()).toEqual(message === null ? [request, failure, 'ERROR'] : [request, failure]);
    // Both requests report through passwordError, so a refused agreement fills the same field as a
    // refused password reset.
    expect(h.auth()).toMatchObject({
      loading: false,
      passwordError: message ?? FAILURE_TEXTS.refused,
    });
  });

  it('accepts the terms and calls back', async () => {
    baseMock.onPost(AGREEMENTS).reply(200, {});
    const h = harness();
    const onDone = jest.fn();
    await h.run(terms_and_conditions('site', onDone));
    expect(JSON.parse(baseMock.history.post[0].data as string)).toEqual({ policy: 'site' });
    expect(h.types()).toEqual(['TMC_REQUEST', 'TMC_SUCCESS']);
    expect(onDone).toHaveBeenCalledWith();
  });
});

describe('user', () => {
  // Holds a token and tenant terms that the answers to a save do not repeat. They would be lost if
  // a save replaced the user and did not merge into it.
  const signedIn: CurrentUser = {
    id: '42',
    email: 'a@b.c',
    authenticationToken: 't',
    tenant: { eula: 'T' },
  };
  const USERS = `${BASE}v6/users/42`;

  it('writes the saved fields over the user and calls back', async () => {
    baseMock
      .onPut(USERS)
      .reply(200, { data: { id: 42, attributes: { firstName: 'Ana', zip: '1' } } });
    const h = harness({ currentUser: signedIn });
    const onDone = jest.fn();
    await h.run(user(42, { email: 'a@b.c', firstName: 'Ana', zipCode: '1' }, onDone));
    // The stored fields come from the answer and not from the form: zipCode was sent, and zip is
    // what arrives in the state. What the answer omits, such as the token and the tenant, stays,
    // and the id remains the text '42' although the answer has a number.
    expect(h.auth().currentUser).toEqual({ ...signedIn, firstName: 'Ana', zip: '1' });
    expect(onDone).toHaveBeenCalledWith();
  });

  it('stores the field errors of a refused update', async () => {
    baseMock.onPut(USERS).reply(422, { errors: { email: ['is taken'] } });
    const h = harness({ currentUser: signedIn });
    const onDone = jest.fn();
    await h.run(user(42, { email: 'x@y.z' }, onDone));
    expect(h.types()).toEqual(['USER_REQUEST', 'USER_FAILURE']);
    // Here userError is an object with a list of texts for each field. The table below shows it as
    // a single text, so a screen has to tell the two apart before it reads them.
    expect(h.auth().userError).toEqual({ email: ['is taken'] });
    expect(onDone).not.toHaveBeenCalled();
  });

  // An ERROR accompanies each of these rows, even the one with a server message, which differs
  // from the lookup and the sign-in. A save answered by a page counts as failed, because there are
  // no saved fields to write over the user.
  it.each<[string, Arrange, string]>([
    ['a message', (h) => h.reply(500, { message: 'Oops' }), 'Oops'],
    ['no body', (h) => h.reply(422), FAILURE_TEXTS.unreadable],
    ['a lost connection', (h) => h.networkError(), FAILURE_TEXTS.noAnswer],
    [
      'a page in place of the saved record',
      (h) => h.reply(200, '<html/>'),
      FAILURE_TEXTS.unreadable,
    ],
  ])('ends a save refused without field errors with one text: %s', async (_c, arrange, text) => {
    arrange(baseMock.onPut(USERS));
    const h = harness({ currentUser: signedIn });
    const onDone = jest.fn();
    await h.run(user(42, { password: 'p', passwordConfirmation: 'p' }, onDone));
    expect(h.types().slice(0, 2)).toEqual(['USER_REQUEST', 'USER_FAILURE']);
    expect(h.of('ERROR')).toHaveLength(1);
    expect(h.auth()).toMatchObject({ loading: false, userError: text });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('setupTouchId, checkAuthCode and the second-factor calls', () => {
  const SETUP = `${BASE}v4/users/sessions/touch_id_setup`;
  const CODE = `${BASE}v6/mfa/check_authenticator_code`;

  // Success leaves no trace in the store; the token in the answer goes to the callback alone, so
  // it is up to the caller to do something with it.
  it('hands the enrolment answer to the callback and dispatches nothing', async () => {
    baseMock.onPost(SETUP).reply(200, { aT: 'enrol-tok' });
    const h = harness();
    const onDone = jest.fn();
    await h.run(
      setupTouchId({ id: 7, password: 'pw', os: 'ios', version: '17', email: 'a@b.c' }, onDone),
    );
    expect(onDone).toHaveBeenCalledWith({ aT: 'enrol-tok' });
    expect(h.types()).toEqual([]);
  });

  // The server's wording for a refusal is swapped for 'Invalid Credentials', while faults without
  // such a message get their general text. No request action goes before it, so the screen can't
  // follow this call through the state.
  it.each<[string, Arrange, string]>([
    [
      'a refusal',
      (h) => h.reply(422, { message: 'Invalid email or password.' }),
      'Invalid Credentials',
    ],
    ['a server fault', (h) => h.reply(500), FAILURE_TEXTS.serverFault],
    ['a lost connection', (h) => h.networkError(), FAILURE_TEXTS.noAnswer],
  ])('reports a failed enrolment under the password field: %s', async (_c, arrange, text) => {
    arrange(baseMock.onPost(SETUP));
    const h = harness();
    const onDone = jest.fn();
    await h.run(setupTouchId({ id: 7 }, onDone));
    expect(h.of('LOGIN_FAILURE')).toEqual([{ type: 'LOGIN_FAILURE', payload: text }]);
    expect(h.auth().loginError).toBe(text);
    expect(onDone).not.toHaveBeenCalled();
  });

  // The last three columns are the actions, whether the callback runs, and the second-factor state
  // afterwards. The callback runs whenever the body holds a verdict, a refusal included, so it has
  // to look at the answer. Only valid_code being true moves the state to 'setup'; a message that
  // merely sounds like success does not.
  it.each<[string, Arrange, string[], boolean, string | undefined]>([
    [
      'a valid code',
      (h) => h.reply(200, { valid_code: true, message: 'ok' }),
      ['CHECK_CODE_REQUEST', 'CHECK_CODE_SUCCESS'],
      true,
      'setup',
    ],
    [
      'a refused code',
      (h) => h.reply(200, { valid_code: false, message: 'bad' }),
      ['CHECK_CODE_REQUEST', 'CHECK_CODE_FAILURE'],
      true,
      'not_setup',
    ],
    // Only a code the answer accepts sets the second factor up.
    [
      'a verdict without valid_code',
      (h) => h.reply(200, { message: 'Multi Factor Authentication has been set up' }),
      ['CHECK_CODE_REQUEST', 'CHECK_CODE_FAILURE'],
      true,
      'not_setup',
    ],
    // No verdict: the check still ends.
    [
      'an empty answer',
      (h) => h.reply(204, ''),
      ['CHECK_CODE_REQUEST', 'CHECK_CODE_FAILURE'],
      false,
      'not_setup',
    ],
    [
      'a failure',
      (h) => h.reply(500),
      ['CHECK_CODE_REQUEST', 'CHECK_CODE_FAILURE'],
      false,
      'not_setup',
    ],
  ])('checkAuthCode with %s', async (_case, arrange, types, calledBack, strategy) => {
    arrange(baseMock.onPost(CODE));
    // Starting from 'not_setup' lets the test tell an untouched state from a changed one.
    const h = harness({
      currentUser: { id: '1', authenticationToken: 't', mfaStrategy: 'not_setup' },
    });
    const onDone = jest.fn();
    await h.run(checkAuthCode({ authCode: '123456' }, onDone));
    // The full list also shows that a 500 adds no ERROR action here, unlike most other calls
    // above.
    expect(h.types()).toEqual(types);
    expect(onDone).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(h.auth().currentUser?.mfaStrategy).toBe(strategy);
  });

  // For these calls a failure is silent: no callback, no action and no rejected promise. A screen
  // that waits for the callback gets no sign that the call has ended.
  it.each<[string, (cb: jest.Mock) => ReturnType<typeof resetMFA>, 'get' | 'post', string]>([
    [
      'requestEmailCode',
      (cb) => requestEmailCode({ id: 1, password: 'p', email: 'a@b.c' }, cb),
      'post',
      'v5/users/sessions/send_email_code',
    ],
    ['resetMFA', (cb) => resetMFA(cb), 'post', 'v6/mfa/mfa_reset'],
    ['newMfaAction', (cb) => newMfaAction(cb), 'get', 'v6/mfa/new'],
  ])('%s calls back with the answer and drops a failure', async (_name, action, method, path) => {
    const handler =
      method === 'get' ? baseMock.onGet(`${BASE}${path}`) : baseMock.onPost(`${BASE}${path}`);
    // The one-time reply is removed once used, so the first run gets the 200 and the second falls
    // through to the catch-all 500.
    handler.replyOnce(200, { message: 'sent' }).onAny().reply(500, { message: 'nope' });
    const h = harness();
    const onDone = jest.fn();
    await h.run(action(onDone));
    expect(onDone).toHaveBeenCalledWith({ message: 'sent' });
    onDone.mockClear();
    await h.run(action(onDone));
    expect(onDone).not.toHaveBeenCalled();
    expect(h.types()).toEqual([]);
  });

  // An empty 204 is a success status but leaves nothing to hand over. The caller therefore sees
  // the same silence as after a failure.
  it('requestEmailCode does not call back on an empty answer', async () => {
    baseMock.onPost(`${BASE}v5/users/sessions/send_email_code`).reply(204, '');
    const onDone = jest.fn();
    await harness().run(requestEmailCode({ id: 1 }, onDone));
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  const signedIn: CurrentUser = {
    id: '42',
    email: 'ana@example.test',
    authenticationToken: 'session-tok',
    language: 'fr',
  };
  const navigator = () => ({ navigate: jest.fn() });

  // All three are needed to keep 'fr': a remembered e-mail and a stored language in AsyncStorage,
  // and a language passed to logout. Each row after the first leaves one out and ends in 'en',
  // although the state held 'fr' before.
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['remembered and chosen', { rememberMail: 'ana@example.test', langugae: 'fr' }, 'fr', 'fr'],
    ['no remembered e-mail', { langugae: 'fr' }, 'fr', 'en'],
    ['no stored language', { rememberMail: 'ana@example.test' }, 'fr', 'en'],
    ['no language given', { rememberMail: 'ana@example.test', langugae: 'fr' }, undefined, 'en'],
  ])('keeps the interface language only when %s', async (_case, keys, language, expected) => {
    await AsyncStorage.multiSet(Object.entries(keys));
    const h = harness({ currentUser: signedIn, language: 'fr' });
    await h.run(logout(navigator(), language));
    expect(h.auth().language).toBe(expected);
    // The language is sent exactly once in each case, also when it falls back to 'en', so the
    // interface follows the decision and does not keep what it had.
    expect(h.of('UPDATE_LANGUAGE_SUCCESS')).toEqual([
      { type: 'UPDATE_LANGUAGE_SUCCESS', payload: expected },
    ]);
  });

  // Only what belongs to the session goes: forceUpdate and userId are removed. The remembered
  // e-mail, the stored language, the push tag and the biometric record stay, so the same person
  // can come back by biometrics and still be reached by push.
  it('ends the session on the device and leaves what the next sign-in needs', async () => {
    await AsyncStorage.multiSet([
      ['forceUpdate', '2026-01-01'],
      ['userId', '42'],
      ['rememberMail', 'ana@example.test'],
      ['langugae', 'fr'],
    ]);
    seedRecord({ isActive: true, authenticationToken: 'session-tok', userId: '42' });
    push.addTag('id', '42');
    const stopRealtime = jest.fn();
    setSignOutHooks({ stopRealtime });
    const h = harness({ currentUser: signedIn });
    const nav = navigator();
    await h.run(logout(nav, 'fr'));

    expect(h.types()).toEqual([
      'LOGOUT',
      'CLEAN_DASHBORD',
      'CLEAN_ACCOUNTS',
      'UPDATE_LANGUAGE_SUCCESS',
    ]);
    // The hook gets the user as it was before the reset. It therefore has to be read before
    // LOGOUT, which sets currentUser to null.
    expect(stopRealtime).toHaveBeenCalledWith(signedIn);
    expect(nav.navigate).toHaveBeenCalledWith('AuthStack');
    expect(purge).toHaveBeenCalledTimes(1);
    // Compared with the whole initial state, so a field of the old session that slips through the
    // reset fails here even if nobody thought to list it.
    expect(h.auth()).toEqual({
      ...authInitialState,
      mfaError: null,
      rememberedUsername: 'ana@example.test',
      language: 'fr',
    });
    expect(
      await AsyncStorage.multiGet(['forceUpdate', 'userId', 'rememberMail', 'langugae']),
    ).toEqual([
      ['forceUpdate', null],
      ['userId', null],
      ['rememberMail', 'ana@example.test'],
      ['langugae', 'fr'],
    ]);
    expect(storedRecord()).toEqual({
      isActive: true,
      authenticationToken: 'session-tok',
      userId: '42',
    });
    expect(push.tags).toEqual({ id: '42' });
    // Signing out sends no post through this client. This must be checked before headersNow, which
    // empties the history.
    expect(baseMock.history.post).toHaveLength(0);
    await expect(headersNow()).resolves.toEqual({ token: undefined, id: undefined });
  });

  // The navigator is optional; without one the state is still cleared, and moving to another
  // screen is left to the caller.
  it('resets the state without navigating when no navigator is given', async () => {
    const h = harness({ currentUser: signedIn });
    await h.run(logout(undefined, 'en'));
    expect(h.auth().currentUser).toBeNull();
    expect(h.types()).toContain('LOGOUT');
  });

  // Each side step fails on its own here, and none may keep the user signed in. Since the storage
  // reads fail as well, the language can't be confirmed and falls back to 'en', even though 'fr'
  // was passed.
  it('signs out even when the removals, the real-time stop, the navigation and the purge fail', async () => {
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Only the first two calls fail, matching the two keys removed and the two read on sign-out.
    // Later calls find the working storage again.
    removeItem.mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    getItem.mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    setSignOutHooks({
      stopRealtime: () => {
        throw new Error('socket');
      },
    });
    const h = harness({ currentUser: signedIn, language: 'fr' });
    purge.mockRejectedValueOnce(new Error('purge'));
    const nav = {
      navigate: jest.fn(() => {
        throw new Error('not ready');
      }),
    };
    await expect(h.run(logout(nav, 'fr'))).resolves.toBeUndefined();
    // Gives promise callbacks still waiting, such as the one for the rejected purge, a turn before
    // the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.auth()).toMatchObject({ currentUser: null, language: 'en' });
    expect(h.types()).toEqual(
      expect.arrayContaining(['LOGOUT', 'CLEAN_DASHBORD', 'CLEAN_ACCOUNTS']),
    );
  });

  // The 401 starts the sign-out while the save is still under way. USER_FAILURE must not follow,
  // or it would write an error of the old user into the state that was just cleared. No navigator
  // is at hand in the HTTP client, so the move goes through TopLevelNavigation.
  it('runs on a 401 from the service, to the sign-in stack, and the failure does not land after it', async () => {
    await AsyncStorage.multiSet([
      ['rememberMail', 'ana@example.test'],
      ['langugae', 'fr'],
    ]);
    const navigate = jest.spyOn(TopLevelNavigation, 'navigate').mockImplementation(() => undefined);
    // The body has field errors, which with a 422 would be stored in userError. The status is what
    // makes the difference here.
    baseMock.onPut(`${BASE}v6/users/42`).reply(401, { errors: { base: ['Session expired'] } });
    const h = harness({ currentUser: signedIn, language: 'fr' });
    await h.run(user(42, { password: 'p', passwordConfirmation: 'p' }));
    expect(navigate).toHaveBeenCalledWith('AuthStack');
    expect(h.types()).toEqual([
      'USER_REQUEST',
      'LOGOUT',
      'CLEAN_DASHBORD',
      'CLEAN_ACCOUNTS',
      'UPDATE_LANGUAGE_SUCCESS',
    ]);
    // The language survives this kind of sign-out as well: both keys are in storage, and 'fr' was
    // the language in the state.
    expect(h.auth()).toMatchObject({ currentUser: null, language: 'fr' });
    expect(purge).toHaveBeenCalledTimes(1);
  });
});

describe('changeFocus and changeLanguage', () => {
  // Neither call is awaited. The state is read on the very next line, so the test fails if either
  // action starts to wait for something before it dispatches.
  it('dispatch before they return, then changeLanguage calls back', () => {
    const h = harness({ currentUser: { id: '1', authenticationToken: 't' } });
    const onDone = jest.fn(() => expect(h.auth().language).toBe('es'));
    void h.run(changeFocus(1234));
    expect(h.auth().currentUser?.lostAppFocusAt).toBe(1234);
    void h.run(changeLanguage('es', onDone));
    expect(onDone).toHaveBeenCalledWith();
  });

  it('keeps a fault of the language callback inside the action', () => {
    const h = harness();
    // run would let a synchronous throw out before any promise exists, so wrapping the call itself
    // is the right check; awaiting the result would not tell the two cases apart.
    expect(() =>
      h.run(
        changeLanguage('es', () => {
          throw new Error('storage');
        }),
      ),
    ).not.toThrow();
    // The language change comes first and stands. The fault of the callback is added as an ERROR
    // and does not undo it.
    expect(h.types()).toEqual(['LANGUAGE_CHANGE_SUCCESS', 'ERROR']);
  });
});
