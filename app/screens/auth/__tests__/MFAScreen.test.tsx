/*
 * Renders MFAScreen with a preloaded store and a mocked axios client, then drives it by test ids.
 * The user's mfaStrategy picks the half under test: 'not_setup' shows the steps with key and code
 * field, 'setup' shows the panel with the reset. Replies must be registered before openSettings or
 * submit is called, because requests can leave as soon as the screen mounts or a button is
 * pressed. Results are read from three places: the adapter's request history, the rendered
 * elements, and the store or the navigation mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as alerts from '../../../../jest/doubles/alerts';
import * as clipboard from '../../../../jest/doubles/clipboard';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import { CONNECTION_LOST_TEXT } from '../../../actions/authActions';
import { loadIconFont } from '../../../components/Icon/Icon';
import { base } from '../../../services/httpClient';
import { FAILURE_TEXTS } from '../../../services/httpFailure';
import type { AuthState } from '../../../store/auth';
import type { RootState } from '../../../store/store';
import { MFAScreen } from '../MFAScreen';
import { RESET_FAILED_TEXT, SET_UP_FIRST_TIME_TEXT } from '../secondFactor/settingsTexts';
import {
  CODE_ACCEPTED_ANSWER,
  CODE_INVALID_ANSWER,
  RESET_ANSWER,
  SET_UP_KEY,
} from '../testSupport/secondFactorFixtures';

/**
 * The request addresses are compared whole with request.url, so they must match exactly what the
 * client sends, base address included.
 */
const API = 'https://rest.test/api/';
const NEW_KEY = `${API}v6/mfa/new`;
const CHECK_CODE = `${API}v6/mfa/check_authenticator_code`;
const RESET = `${API}v6/mfa/mfa_reset`;
const FETCHED_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

/**
 * Replaced before each test, so handlers and request history never carry over from one test to the
 * next.
 */
let rest: MockAdapter;

beforeAll(() => loadIconFont());
beforeEach(async () => {
  // The adapter sits on the shared client instance that the app code uses. The restore in
  // afterEach gives that instance its own adapter back; without it, mocks would stack up. A
  // request with no registered handler is answered with 404.
  rest = new MockAdapter(base);
  await AsyncStorage.clear();
});
afterEach(() => rest.restore());

/**
 * Builds a signed-in state whose only varying user field is mfaStrategy. The auth overrides are
 * spread last, so they add fields such as randomized and would also replace currentUser if given.
 */
function signedIn(mfaStrategy: string, auth: Partial<AuthState> = {}) {
  return authState({
    currentUser: {
      id: '301',
      email: 'olivia.park@example.org',
      language: 'en',
      authenticationToken: 'token-301',
      mfaStrategy,
      permissions: { role: 'family_admin' },
    },
    ...auth,
  }) as Partial<RootState>;
}

/**
 * Leaving rootNavigation out is a case of its own: the screen then has only its own navigation to
 * leave through. The settle after rendering lets work started on mount finish, so a key request is
 * already in the history when the caller looks.
 */
async function openSettings(
  preloadedState: Partial<RootState>,
  rootNavigation?: { navigate: jest.Mock },
) {
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithProviders(
    <MFAScreen navigation={navigation} rootNavigation={rootNavigation} />,
    { preloadedState },
  );
  await settle();
  return { ...rendered, navigation, user: userEvent.setup() };
}

/**
 * The adapter records bodies as serialized JSON, hence the parse. The result keeps sending order
 * and is an empty array when nothing went to that address.
 */
const posted = (url: string) =>
  rest.history.post
    .filter((request) => request.url === url)
    .map((r) => JSON.parse(r.data as string));
const fieldError = () => screen.queryByTestId('mfa.code.error');
/**
 * Hidden elements are included so that a spinner kept out of the accessibility tree is still
 * found. A null result therefore means it is not rendered at all.
 */
const busy = (testID: string) =>
  screen.queryByTestId(`${testID}.busy`, { includeHiddenElements: true });

describe('the key', () => {
  it('offered at sign-in is used as it is', async () => {
    const { user } = await openSettings(signedIn('not_setup', { randomized: SET_UP_KEY }));
    // No GET handler is registered here: an offered key must make the request unnecessary.
    expect(rest.history.get).toHaveLength(0);
    expect(screen.getByTestId('mfa.steps.key')).toHaveTextContent(SET_UP_KEY);
    await user.press(screen.getByTestId('mfa.steps.copyKey'));
    expect(clipboard.copiedTexts).toEqual([SET_UP_KEY]);
  });

  // Undefined and the empty string must both count as "no key offered"; a check for undefined
  // alone would fail the second row.
  it.each([
    ['none was offered', undefined],
    ['the offered one was empty', ''],
  ])('is fetched when %s', async (_case, randomized) => {
    rest.onGet(NEW_KEY).reply(200, { data: FETCHED_KEY });
    const { user } = await openSettings(signedIn('not_setup', { randomized }));
    // Comparing the whole list also proves that the key is requested once and not again on a later
    // render.
    expect(rest.history.get.map((request) => request.url)).toEqual([NEW_KEY]);
    expect(screen.getByTestId('mfa.steps.key')).toHaveTextContent(FETCHED_KEY);
    await user.press(screen.getByTestId('mfa.steps.copyKey'));
    expect(clipboard.copiedTexts).toEqual([FETCHED_KEY]);
  });

  // After a failed request the key line is absent while the copy button still works, so the
  // clipboard receives an empty string rather than the text "undefined".
  it('that could not be fetched is copied as empty text', async () => {
    rest.onGet(NEW_KEY).reply(500, {});
    const { user } = await openSettings(signedIn('not_setup'));
    expect(screen.queryByTestId('mfa.steps.key')).toBeNull();
    await user.press(screen.getByTestId('mfa.steps.copyKey'));
    expect(clipboard.copiedTexts).toEqual(['']);
  });

  it('is not fetched nor shown for a user whose authenticator is set up', async () => {
    await openSettings(signedIn('setup'));
    expect(rest.history.get).toHaveLength(0);
    expect(screen.getByTestId('mfa.setUp')).toBeOnTheScreen();
    expect(screen.queryByTestId('mfa.steps')).toBeNull();
  });
});

describe('the code check', () => {
  // Starts with an offered key, so no GET mixes with the check. It returns after settling, which
  // means the reply has been handled unless the test holds it back.
  async function submit(typed: string) {
    const rendered = await openSettings(signedIn('not_setup', { randomized: SET_UP_KEY }));
    // Sets the whole text in one change, so spaces and odd lengths reach the field exactly as
    // given.
    fireEvent.changeText(screen.getByTestId('mfa.code'), typed);
    await rendered.user.press(screen.getByTestId('mfa.verify'));
    await settle();
    return rendered;
  }

  it('sends the code as typed, and an accepted one shows the success line', async () => {
    rest.onPost(CHECK_CODE).reply(200, CODE_ACCEPTED_ANSWER);
    const { store } = await submit(' 12 34 5');
    // Leading and inner spaces survive: ' 12 34 5' is posted unchanged, neither trimmed nor joined
    // to '12345'.
    expect(posted(CHECK_CODE)).toEqual([{ auth_code: ' 12 34 5' }]);
    expect(screen.getByTestId('mfa.setUpFirstTime')).toHaveTextContent(SET_UP_FIRST_TIME_TEXT);
    expect(store.getState().auth.currentUser?.mfaStrategy).toBe('setup');
  });

  it('does not submit six digits on its own', async () => {
    await openSettings(signedIn('not_setup', { randomized: SET_UP_KEY }));
    fireEvent.changeText(screen.getByTestId('mfa.code'), '123456');
    await settle();
    expect(posted(CHECK_CODE)).toEqual([]);
  });

  // Each row gives status, body and expected text; status 0 stands for a network error. In the
  // second row valid_code is false while the message is the one used for acceptance, so the flag
  // must decide and not the wording. The '<html>' rows show that an unreadable body gets a
  // different text at 500 than at 200.
  it.each([
    ['a refused code', 200, CODE_INVALID_ANSWER, 'your code is invalid'],
    [
      'a refusal whatever its wording',
      200,
      { valid_code: false, message: CODE_ACCEPTED_ANSWER.message },
      CODE_ACCEPTED_ANSWER.message,
    ],
    ['a failed check with a message', 422, { message: 'Code is missing.' }, 'Code is missing.'],
    ['a failed check without one', 500, '<html>', FAILURE_TEXTS.serverFault],
    ['a check answered with a page', 200, '<html>', FAILURE_TEXTS.unreadable],
    ['a check without an answer', 0, undefined, CONNECTION_LOST_TEXT],
  ])('%s stops the spinner and shows why under the field', async (_case, status, body, shown) => {
    if (status === 0) rest.onPost(CHECK_CODE).networkError();
    else rest.onPost(CHECK_CODE).reply(status, body);
    const { store } = await submit('000000');
    expect(within(fieldError()!).getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('mfa.setUpFirstTime')).toBeNull();
    expect(screen.getByTestId('mfa.steps')).toBeOnTheScreen();
    expect(busy('mfa.verify')).toBeNull();
    expect(store.getState().auth.currentUser?.mfaStrategy).toBe('not_setup');
  });

  it('ignores a second press while the check is under way', async () => {
    // The placeholder is swapped for the promise's resolve function once the handler runs. Until
    // the test calls answer, the request stays open and the screen stays busy.
    let answer: (reply: [number, unknown]) => void = () => {};
    rest.onPost(CHECK_CODE).reply(() => new Promise((resolve) => (answer = resolve)));
    const { user } = await submit('123456');
    expect(busy('mfa.verify')).toBeOnTheScreen();
    await user.press(screen.getByTestId('mfa.verify'));
    await settle();
    expect(posted(CHECK_CODE)).toHaveLength(1);
    // Resolving updates component state, so it has to run inside act.
    await act(async () => answer([200, CODE_INVALID_ANSWER]));
    await settle();
    expect(busy('mfa.verify')).toBeNull();
  });
});

describe('the reset', () => {
  // With no rootNavigation passed, the screen's own navigation object must receive the 'AuthStack'
  // call.
  it('answered "sign_out" signs the staff member out through the screen\'s own stack', async () => {
    rest.onPost(RESET).reply(200, RESET_ANSWER);
    const { user, store, navigation } = await openSettings(signedIn('setup'));
    await user.press(screen.getByTestId('mfa.reset'));
    await settle();
    expect(posted(RESET)).toEqual([{ mfa_reset: true }]);
    expect(navigation.navigate).toHaveBeenCalledWith('AuthStack');
    expect(store.getState().auth.currentUser).toBeNull();
  });

  it('inside the family tabs signs out through the outer navigator', async () => {
    rest.onPost(RESET).reply(200, RESET_ANSWER);
    const outer = { navigate: jest.fn() };
    const { user, navigation } = await openSettings(signedIn('setup'), outer);
    await user.press(screen.getByTestId('mfa.reset'));
    await settle();
    expect(outer.navigate).toHaveBeenCalledWith('AuthStack');
    // The inner navigator must stay untouched, otherwise the user would be sent to 'AuthStack'
    // twice.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A 500 without a message falls back to the fixed text, whereas a 200 that is not the sign-out
  // answer shows the server's own message. Neither may clear currentUser.
  it.each([
    ['failed', 500, {}, RESET_FAILED_TEXT],
    ['answered otherwise', 200, { message: 'Please try again later.' }, 'Please try again later.'],
  ])(
    '%s stops its spinner, says so and keeps the user signed in',
    async (_case, status, body, shown) => {
      rest.onPost(RESET).reply(status, body);
      const { user, store } = await openSettings(signedIn('setup'));
      await user.press(screen.getByTestId('mfa.reset'));
      await settle();
      expect(busy('mfa.reset')).toBeNull();
      expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: '', message: shown })]);
      expect(store.getState().auth.currentUser).not.toBeNull();
    },
  );

  it('ignores a second press while it is under way', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    rest.onPost(RESET).reply(() => new Promise((resolve) => (answer = resolve)));
    const { user } = await openSettings(signedIn('setup'));
    await user.press(screen.getByTestId('mfa.reset'));
    // Pressed again with no settle in between, so the guard must already hold right after the
    // first press.
    await user.press(screen.getByTestId('mfa.reset'));
    await settle();
    expect(posted(RESET)).toHaveLength(1);
    await act(async () => answer([200, RESET_ANSWER]));
    await settle();
  });
});
