/*
 * Crosses nine session actions with seven failures, 63 cases in all, and demands the same of each:
 * the busy flag ends and the user is told exactly once, without raw HTML. `sessionActions`
 * describes how to start an action, where its request goes and how its screen turns the slice into
 * text. The test body then counts alerts and screen text together, so an action may use either
 * channel but not both.
 */
import MockAdapter from 'axios-mock-adapter';
import * as alerts from '../../../jest/doubles/alerts';
import { actionHarness } from '../../../jest/actionHarness';
import { passwordCheckMessage } from '../../screens/auth/password/passwordErrors';
import { codeCheckFailureText } from '../../screens/auth/secondFactor/settingsTexts';
import { authBase } from '../../services/httpClient';
import type { AuthState } from '../../store/auth';
import type { AppThunk } from '../../store/store';
import {
  checkAuthCode,
  checkPassword,
  login,
  loginWithTouchId,
  password,
  setupTouchId,
  terms_and_conditions,
  user,
  username,
} from '../authActions';

const BASE = 'https://rest.test/api/';

type Handler = ReturnType<MockAdapter['onAny']>;

const { mock: rest, signedInStore } = actionHarness();
const signIn = new MockAdapter(authBase);
afterEach(() => signIn.reset());
afterAll(() => signIn.restore());

/**
 * Anything but a non-blank string counts as nothing shown. An error object left in the slice
 * therefore gives null, and the case fails for want of a message.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

interface SessionAction {
  /** Which client the call goes through, and its address. */
  client: 'rest' | 'signIn';
  path: string;
  /**
   * A factory, so that each of the seven failures runs a newly made thunk.
   */
  run: () => AppThunk<Promise<unknown>>;
  /** The text the screen of the action shows from the slice; alerts count as well. */
  shown: (auth: AuthState) => string | null;
}

const record = { id: 7, email: 'ana@example.test', password: 'pw', os: 'ios', version: '17' };
const stored = { isActive: true, authenticationToken: 'bio-tok', userId: '7' };

const sessionActions: Record<string, SessionAction> = {
  username: {
    client: 'rest',
    path: 'v5/users/sessions/find',
    run: () => username('ana@example.test'),
    shown: (auth) => text(auth.usernameError),
  },
  checkPassword: {
    client: 'rest',
    path: 'v5/users/sessions/check_password',
    // The text comes from the function imported from the password screen's folder, so an error
    // shape that it cannot turn into words shows up here as silence.
    run: () => checkPassword(record),
    shown: (auth) => passwordCheckMessage(auth.mfaError),
  },
  login: {
    client: 'signIn',
    path: 'v5/users/sessions/',
    run: () => login(record),
    shown: (auth) => text(auth.loginError),
  },
  loginWithTouchId: {
    client: 'signIn',
    path: 'v5/users/me',
    run: () => loginWithTouchId(stored, { os: 'ios', version: '17' }),
    // The fingerprint view has no field: only alerts tell.
    shown: () => null,
  },
  password: {
    client: 'rest',
    path: 'v5/users/passwords',
    run: () => password(7),
    shown: (auth) => text(auth.passwordError),
  },
  terms_and_conditions: {
    client: 'rest',
    path: 'v5/users/agreements',
    run: () => terms_and_conditions('tenant'),
    // This action and `password` report through the same field, `passwordError`, just as `login`
    // and `setupTouchId` share `loginError`. Changing how one of them is filled affects both.
    shown: (auth) => text(auth.passwordError),
  },
  user: {
    client: 'rest',
    path: 'v6/users/7',
    run: () => user(7, { password: 'new-pw', passwordConfirmation: 'new-pw' }),
    shown: (auth) => text(auth.userError),
  },
  setupTouchId: {
    client: 'rest',
    path: 'v4/users/sessions/touch_id_setup',
    run: () => setupTouchId(record),
    shown: (auth) => text(auth.loginError),
  },
  checkAuthCode: {
    client: 'rest',
    path: 'v6/mfa/check_authenticator_code',
    run: () => checkAuthCode({ authCode: '123456' }),
    shown: (auth) => (auth.codeError ? codeCheckFailureText(auth.codeError) : null),
  },
};

const failures: [string, (handler: Handler) => void][] = [
  ['an HTML page with 200', (h) => h.reply(200, '<html><body>Portal</body></html>')],
  ['an HTML page with 500', (h) => h.reply(500, '<html><body>Error</body></html>')],
  ['an HTML page with 502', (h) => h.reply(502, '<html><body>Bad Gateway</body></html>')],
  ['an empty body', (h) => h.reply(500, '')],
  ['a 403 without a message', (h) => h.reply(403, {})],
  ['a lost connection', (h) => h.networkError()],
  ['a time-out', (h) => h.timeout()],
];

const cases = Object.keys(sessionActions).flatMap((name) =>
  failures.map(([failure, arrange]) => [name, failure, arrange] as const),
);

describe('every session action on every failure it cannot read', () => {
  it.each(cases)('%s on %s ends its busy state and tells the user', async (name, _f, arrange) => {
    const action = sessionActions[name];
    const mock = action.client === 'rest' ? rest : signIn;
    // The failure is tied to the full address but to no method, so the table need not say whether
    // an action posts, puts or gets.
    arrange(mock.onAny(`${BASE}${action.path}`));
    const store = signedInStore({ id: '7', authenticationToken: 'tok' });
    // Whatever the slice held before, the request itself is what must end.
    store.dispatch({ type: 'LOGIN_REQUEST' });
    await store.dispatch(action.run());
    const { auth } = store.getState();
    expect(auth.loading).toBe(false);
    // An alert counts once, by its message or, if that is blank, by its title. The biometric
    // sign-in contributes null from the slice, so its one text must come from an alert.
    const told = [
      ...alerts.shownAlerts.map((alert) => text(alert.message) ?? text(alert.title)),
      action.shown(auth),
    ].filter((shown): shown is string => shown !== null);
    // Zero would mean a silent failure, and two would mean the user reads of it twice, for
    // instance in an alert and again on the screen.
    expect(told).toHaveLength(1);
    expect(told[0]).not.toMatch(/<html/i);
  });
});
