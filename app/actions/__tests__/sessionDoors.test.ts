/*
 * Puts the password sign-in, the biometric sign-in and the biometric enrolment through the same
 * access rule, then checks the side effects of signing in. Each entry of `doors` pairs a service
 * answer for a given role with the thunk that asks for it, so one test body serves all three. A
 * refusal must leave no token, push tag or changed biometric record behind. The last suites cover
 * the push tag and a record that cannot be written.
 */
import MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import * as alerts from '../../../jest/doubles/alerts';
import * as push from '../../../jest/doubles/push';
import * as secure from '../../../jest/doubles/secureStore';
import { authBase } from '../../services/httpClient';
import { authInitialState } from '../../store/auth';
import { makeStore, type AppThunk } from '../../store/store';
import { ACCESS_LEVEL_TEXT, login, loginWithTouchId, setupTouchId } from '../authActions';

const BASE = 'https://rest.test/api/';
const SIGN_IN = `${BASE}v5/users/sessions/`;
const ME = `${BASE}v5/users/me`;
const SETUP = `${BASE}v4/users/sessions/touch_id_setup`;

const { mock: rest } = actionHarness();
/**
 * The sign-in calls go through `authBase`, a client of its own, so it needs a second adapter
 * beside the one from the harness. Its handlers are dropped after each test, or one role's answer
 * would still be there for the next.
 */
const signIn = new MockAdapter(authBase);
afterEach(() => signIn.reset());
afterAll(() => signIn.restore());

const storedRecord = { isActive: true, authenticationToken: 'bio-tok', userId: '42' };

function userAnswer(role: string) {
  return {
    data: {
      id: '42',
      type: 'user',
      attributes: {
        id: 42,
        email: 'v@example.test',
        authenticationToken: 'session-tok',
        permissions: { role },
        tenant: { touch_id_enabled: true },
      },
    },
  };
}

/** Each way in, answered as the service would for a user of `role`. */
const doors: [string, (role: string) => void, (onDone: jest.Mock) => AppThunk<Promise<unknown>>][] =
  [
    [
      'the password sign-in',
      (role) => signIn.onPost(SIGN_IN).reply(200, userAnswer(role)),
      (onDone) => login({ id: 42, email: 'v@example.test', password: 'pw' }, onDone),
    ],
    [
      'the biometric sign-in',
      (role) => signIn.onPost(ME).reply(200, userAnswer(role)),
      (onDone) => loginWithTouchId(storedRecord, { os: 'ios', version: '17' }, onDone),
    ],
    [
      'the biometric enrolment',
      (role) => rest.onPost(SETUP).reply(200, { aT: 'enrol-tok', permissions: { role } }),
      (onDone) => setupTouchId({ id: 42, email: 'v@example.test', password: 'pw' }, onDone),
    ],
  ];

describe('one access rule on every door', () => {
  // Three doors times two roles give six cases. The role is moved to second place in the tuple
  // because the test title fills its two `%s` from the first two values.
  const cases = doors.flatMap(([door, answer, action]) =>
    ['viewer', 'wrenlyte_admin'].map((role) => [door, role, answer, action] as const),
  );

  it.each(cases)('%s refuses the role %s', async (_door, role, answer, action) => {
    secure.seedSecureStore({ User: JSON.stringify(storedRecord) });
    answer(role);
    const store = makeStore();
    const onDone = jest.fn();
    await store.dispatch(action(onDone));
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: ACCESS_LEVEL_TEXT })]);
    expect(onDone).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ loading: false });
    expect(store.getState().auth.currentUser?.authenticationToken).toBeUndefined();
    expect(push.addTag).not.toHaveBeenCalled();
    // The stored record must still hold `bio-tok`. Had a refused sign-in refreshed it, the token
    // of a user without access would now be kept on the device.
    expect(JSON.parse(secure.secureStoreContents().User)).toEqual(storedRecord);
  });

  it.each(doors)('%s lets a family role in', async (_door, answer, action) => {
    answer('family_admin');
    const store = makeStore();
    const onDone = jest.fn();
    await store.dispatch(action(onDone));
    expect(alerts.shownAlerts).toEqual([]);
    expect(onDone).toHaveBeenCalled();
  });
});

describe('the push tag', () => {
  it.each<[string, string, Record<string, string>]>([
    ['a family sign-in replaces it', 'family', { id: '42' }],
    ['a staff sign-in takes it away', 'admin', {}],
  ])('%s', async (_case, role, tags) => {
    // The tag `7` stands for an earlier user of the device. A family sign-in must overwrite it
    // with `42`, and a staff sign-in must remove it, not merely refrain from adding its own.
    push.addTag('id', '7');
    signIn.onPost(SIGN_IN).reply(200, userAnswer(role));
    await makeStore().dispatch(login({ id: 42, password: 'pw' }));
    expect(push.tags).toEqual(tags);
  });
});

describe('a sign-in whose biometric record cannot be refreshed', () => {
  it('is logged and still completes', async () => {
    secure.seedSecureStore({ User: JSON.stringify(storedRecord) });
    // Just the next write to the secure store fails. The login has succeeded by then, so `ERROR`
    // follows `LOGIN_SUCCESS`, no failure action appears, and the completion still runs with the
    // role as its first argument.
    secure.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    signIn.onPost(SIGN_IN).reply(200, userAnswer('family_admin'));
    const store = makeStore({ auth: authInitialState });
    const { dispatch, dispatched } = recordDispatch(store);
    const onDone = jest.fn();
    await dispatch(login({ id: 42, password: 'pw' }, onDone));
    expect(dispatched.map((action) => action.type)).toEqual([
      'LOGIN_REQUEST',
      'LOGIN_SUCCESS',
      'ERROR',
    ]);
    expect(onDone).toHaveBeenCalledWith('family_admin', undefined, true, '', '', []);
    expect(store.getState().auth.currentUser).toMatchObject({ id: '42' });
  });
});
