/*
 * Exercises the e-mail step of sign-in in its two forms, the typed address and the stored
 * fingerprint or face record. Storage, the secure store and the biometric doubles are prepared
 * first, because the screen reads them as it opens and may prompt at once. Tests then type, press
 * or tap, and check the posts, the messages and the route. Typed addresses go to the `FIND` lookup
 * and on to the password step, while a passed prompt posts to `ME` and can go straight into the
 * signed-in app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import * as alerts from '../../../../jest/doubles/alerts';
import * as biometrics from '../../../../jest/doubles/biometrics';
import * as secure from '../../../../jest/doubles/secureStore';
import { settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { CONNECTION_LOST_TEXT } from '../../../actions/authActions';
import { FAILURE_TEXTS } from '../../../services/httpFailure';
import { loadIconFont } from '../../../components/Icon/Icon';
import { setTopLevelNavigator } from '../../../navigation/TopLevelNavigation';
import { installHttpClient } from '../../../services/httpClient';
import { wireSession } from '../../../services/sessionWiring';
import type { BiometricLoginRecord } from '../../../records/biometricLogin';
import { EMAIL_INVALID_TEXT, EMAIL_REQUIRED_TEXT, UNAUTHORIZED_TEXT } from '../username/emailRules';
import { PROMPT_REASON, PROMPT_TITLE } from '../username/promptTexts';
import { NO_ACCOUNT_TEXT } from '../UsernameScreen';
import {
  MARIA,
  NOTICES,
  SITE_EULA,
  lookupNone,
  lookupOne,
  lookupTwo,
  signInAnswer,
} from '../testSupport/fixtures';
import {
  FIND,
  ME,
  renderSignIn,
  restService,
  type RestService,
} from '../testSupport/signInHarness';

const FIELD = 'username.form.input';
const SUBMIT = 'username.form.submit';
const ERROR = 'username.form.input.error';

/**
 * A record the screen will act on. `isActive` turns the biometric view on, and the token and user
 * id are later sent as request headers.
 */
const activeRecord: BiometricLoginRecord = {
  isActive: true,
  authenticationToken: 'stored-token',
  userId: '101',
};

let rest: RestService;
let translation: TranslationServiceDouble;

beforeAll(() => loadIconFont());
// The remembered address and the stored language both live in AsyncStorage. Left over from an
// earlier test, they would prefill the field or switch on translation.
beforeEach(async () => {
  rest = restService();
  translation = translationService();
  await AsyncStorage.clear();
});
afterEach(() => {
  rest.restore();
  translation.restore();
  jest.restoreAllMocks();
});

/**
 * Call this before rendering when the screen should open on the record. The record is stored as
 * JSON text under `User`, and calling it again replaces the record.
 */
function enrolDevice(record: BiometricLoginRecord = activeRecord) {
  secure.seedSecureStore({ User: JSON.stringify(record) });
}

/**
 * By the time this returns, an enrolled device has already shown its automatic prompt. Replies,
 * probe results and stored values therefore have to be in place before the call.
 */
async function openUsername(options: Parameters<typeof renderSignIn>[0] = {}) {
  const rendered = renderSignIn(options);
  await screen.findByTestId('username.screen');
  await settle();
  return rendered;
}

/**
 * The field may open with a remembered address, so it is cleared before typing. An empty `text`
 * simply leaves it empty, which is how the test for a missing address works.
 */
async function typeEmail(text: string) {
  const user = userEvent.setup();
  await user.clear(screen.getByTestId(FIELD));
  if (text) await user.type(screen.getByTestId(FIELD), text);
  return user;
}

async function submitEmail(text: string) {
  const user = await typeEmail(text);
  await user.press(screen.getByTestId(SUBMIT));
  await settle();
  return user;
}

const fieldValue = () => screen.getByTestId(FIELD).props.value as string;
const fieldError = () => screen.queryByTestId(ERROR);
/**
 * Hidden elements are included, so a null result means the spinner is not rendered at all, and not
 * merely hidden from accessibility.
 */
const busy = () => screen.queryByTestId(`${SUBMIT}.busy`, { includeHiddenElements: true });

describe('the e-mail field', () => {
  it.each([
    [
      'the address stored with "Remember Me"',
      'kept@example.org',
      'last@example.org',
      'kept@example.org',
      true,
    ],
    ['else the last signed-in address', null, 'last@example.org', 'last@example.org', false],
    ['else nothing', null, null, '', false],
  ])('starts with %s', async (_case, stored, rememberedUsername, shown, ticked) => {
    if (stored) await AsyncStorage.setItem('rememberMail', stored);
    await openUsername({ auth: { rememberedUsername } });
    expect(fieldValue()).toBe(shown);
    if (ticked) expect(screen.getByTestId('username.form.rememberMe')).toBeChecked();
    else expect(screen.getByTestId('username.form.rememberMe')).not.toBeChecked();
  });

  // Both inputs are refused on the device. The empty `FIND` list proves that the service was not
  // asked.
  it.each([
    ['', EMAIL_REQUIRED_TEXT],
    ['maria@', EMAIL_INVALID_TEXT],
  ])('refuses %p with its message and looks nothing up', async (typed, message) => {
    await openUsername();
    await submitEmail(typed);
    expect(within(fieldError()!).getByText(message)).toBeOnTheScreen();
    expect(rest.posted(FIND)).toEqual([]);
  });
});

describe('the lookup', () => {
  it.each([
    ['one account', lookupOne, 'Password'],
    ['two accounts', lookupTwo, 'Password'],
  ])('with %s opens the password step', async (_case, answer, route) => {
    rest.rest.onPost(FIND).reply(200, answer);
    const { currentRoute } = await openUsername();
    // The address is typed with a space on each side, and the post below must carry it without
    // them.
    await submitEmail(` ${MARIA} `);
    expect(rest.posted(FIND)).toEqual([{ user: { email: MARIA } }]);
    expect(currentRoute()).toBe(route);
  });

  // The two answers with status 200 fail for different reasons and get different texts: one is a
  // valid list with no accounts, the other is not a list at all. For the 404 the service's own
  // message is shown. In each case the typed address stays and the spinner goes, so the user can
  // correct it and try again.
  it.each([
    ['an empty answer', 200, lookupNone, NO_ACCOUNT_TEXT],
    ['an answer that is no list of accounts', 200, '<html>busy</html>', FAILURE_TEXTS.unreadable],
    [
      "the service's refusal",
      404,
      { message: 'We could not find an account with that email address.' },
      'We could not find an account with that email address.',
    ],
  ])(
    'finding nothing (%s) stays with a message under the field',
    async (_case, status, body, message) => {
      rest.rest.onPost(FIND).reply(status, body);
      const { currentRoute } = await openUsername();
      await submitEmail('nobody@example.org');
      expect(currentRoute()).toBe('Username');
      expect(within(fieldError()!).getByText(message)).toBeOnTheScreen();
      expect(fieldValue()).toBe('nobody@example.org');
      expect(busy()).toBeNull();
    },
  );

  it('without a connection shows the connection text and keeps what was typed', async () => {
    rest.rest.onPost(FIND).networkError();
    const { currentRoute } = await openUsername();
    await submitEmail(MARIA);
    // A lost connection is told in an alert, unlike the lookup refusals, which appear under the
    // field.
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: CONNECTION_LOST_TEXT })]);
    expect(currentRoute()).toBe('Username');
    expect(fieldValue()).toBe(MARIA);
    expect(busy()).toBeNull();
  });

  it('shows the spinner while it waits and ignores a second press', async () => {
    // Holds the resolver of the pending reply. The handler below replaces this placeholder once
    // the request is made, and the answer then waits until the test gives it.
    let answer: (value: [number, unknown]) => void = () => {};
    rest.rest.onPost(FIND).reply(() => new Promise((resolve) => (answer = resolve)));
    const { currentRoute } = await openUsername();
    const user = await typeEmail(MARIA);
    await user.press(screen.getByTestId(SUBMIT));
    await settle();
    expect(busy()).toBeOnTheScreen();
    await user.press(screen.getByTestId(SUBMIT));
    // The keyboard's submit key is a second way into the lookup, so it has to be ignored while
    // waiting just like the button. One post in total shows that both were.
    fireEvent(screen.getByTestId(FIELD), 'submitEditing');
    await settle();
    expect(rest.posted(FIND)).toHaveLength(1);
    // Resolving the reply updates the screen, so it happens inside `act`.
    await act(async () => answer([200, lookupOne]));
    await settle();
    expect(currentRoute()).toBe('Password');
  });

  it('stores the address when "Remember Me" is ticked', async () => {
    rest.rest.onPost(FIND).reply(200, lookupOne);
    await openUsername();
    await userEvent.setup().press(screen.getByTestId('username.form.rememberMe'));
    await submitEmail(MARIA);
    expect(await AsyncStorage.getItem('rememberMail')).toBe(MARIA);
  });

  it('forgets the address and the language when "Remember Me" is unticked', async () => {
    // Stored before the screen opens, so the box starts ticked and the single press below unticks
    // it.
    await AsyncStorage.multiSet([
      ['rememberMail', MARIA],
      ['langugae', 'es'],
    ]);
    rest.rest.onPost(FIND).reply(200, lookupOne);
    const { currentRoute } = await openUsername();
    await userEvent.setup().press(screen.getByTestId('username.form.rememberMe'));
    await submitEmail(MARIA);
    expect(currentRoute()).toBe('Password');
    // `multiGet` answers null for a missing key. The language goes together with the address,
    // although the user only unticked the box.
    expect(await AsyncStorage.multiGet(['rememberMail', 'langugae'])).toEqual([
      ['rememberMail', null],
      ['langugae', null],
    ]);
  });

  it('after a refused single sign-on asks once for another account, then looks up', async () => {
    rest.rest.onPost(FIND).reply(200, lookupOne);
    const { currentRoute, navigation } = await openUsername();
    // Navigates to the Username screen with the parameter that a refused single sign-on leaves
    // behind.
    act(() =>
      navigation.navigate('AuthStack', {
        screen: 'Username',
        params: { message: 'Account unauthorized' },
      }),
    );
    // The first submit after a refusal only shows the message and posts nothing. Pressing again
    // with the same address goes through, so the warning holds the user back once and does not
    // lock the address out.
    await submitEmail(MARIA);
    expect(within(fieldError()!).getByText(UNAUTHORIZED_TEXT)).toBeOnTheScreen();
    expect(rest.posted(FIND)).toEqual([]);
    await userEvent.setup().press(screen.getByTestId(SUBMIT));
    await settle();
    expect(rest.posted(FIND)).toHaveLength(1);
    expect(currentRoute()).toBe('Password');
  });
});

describe('fingerprint and face sign-in', () => {
  it('opens on the fingerprint view and prompts at once on an enrolled face device', async () => {
    enrolDevice();
    biometrics.setBiometricProbe({ supported: true, kind: 'FaceID' });
    // A failing prompt keeps the screen on the fingerprint view. A passing one would go on to sign
    // in before the tabs could be checked.
    biometrics.setBiometricPasses(false);
    await openUsername();
    expect(screen.getByTestId('username.fingerprint')).toBeOnTheScreen();
    expect(screen.getByTestId('username.tab.biometric')).toHaveTextContent('Face ID');
    expect(screen.getByTestId('username.tab.biometric')).toBeSelected();
    // Nothing has been tapped yet, so this one prompt came from opening the screen.
    expect(biometrics.prompts).toEqual([{ title: PROMPT_TITLE, reason: PROMPT_REASON }]);

    const user = userEvent.setup();
    await user.press(screen.getByTestId('username.tab.password'));
    expect(screen.getByTestId(FIELD)).toBeOnTheScreen();
    expect(screen.queryByTestId('username.fingerprint')).toBeNull();
    await user.press(screen.getByTestId('username.tab.biometric'));
    expect(screen.getByTestId('username.fingerprint')).toBeOnTheScreen();
  });

  // A refused probe leaves an inactive record behind, even where none was stored before. The
  // device then offers no biometric sign-in, whatever the reason for the refusal.
  it.each([
    ['refused as not enrolled', { supported: false, reason: 'notEnrolled' } as const, activeRecord],
    ['refused as unavailable', { supported: false, reason: 'notAvailable' } as const, activeRecord],
    ['refused with no record stored', { supported: false, reason: 'notAvailable' } as const, null],
  ])(
    'a probe %s switches the record off and offers only the e-mail form',
    async (_case, probe, stored) => {
      if (stored) enrolDevice(stored);
      biometrics.setBiometricProbe(probe);
      await openUsername();
      expect(JSON.parse(secure.secureStoreContents().User)).toMatchObject({ isActive: false });
      if (stored) {
        // The record is switched off and not erased: `userId` is still '101' beside `isActive:
        // false`.
        expect(JSON.parse(secure.secureStoreContents().User)).toMatchObject({ userId: '101' });
      }
      expect(screen.queryByTestId('username.tabs')).toBeNull();
      expect(screen.getByTestId(FIELD)).toBeOnTheScreen();
      expect(biometrics.authenticate).not.toHaveBeenCalled();
    },
  );

  it('offers nothing biometric without an active record', async () => {
    // The token and user id are still there, so only the `isActive` flag keeps the tabs and the
    // prompt away.
    enrolDevice({ ...activeRecord, isActive: false });
    await openUsername();
    expect(screen.queryByTestId('username.tabs')).toBeNull();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  it('stays on the fingerprint view when the prompt is cancelled, and prompts again on a tap', async () => {
    enrolDevice();
    biometrics.setBiometricPasses(false);
    await openUsername();
    await userEvent.setup().press(screen.getByTestId('username.fingerprint'));
    await settle();
    // One prompt came from opening the screen and one from the tap. Neither passed, so the stored
    // token was not sent.
    expect(biometrics.authenticate).toHaveBeenCalledTimes(2);
    expect(rest.posted(ME)).toEqual([]);
    expect(screen.getByTestId('username.fingerprint')).toBeOnTheScreen();
  });

  // The role in the answer picks the route. A monitor goes to ProviderApp with the parameters `{
  // id: 101 }`, and a family member goes to TabApp without parameters, which the params element
  // shows as `null`.
  it.each([
    ['a family member', 'family', 'TabApp', null],
    ['a staff member', 'monitor', 'ProviderApp', { id: 101 }],
  ])('signs %s in with the stored record', async (_case, role, route, params) => {
    enrolDevice();
    rest.signIn.onPost(ME).reply(200, signInAnswer({ id: 101, role }));
    const { currentRoute } = await openUsername();
    await settle();
    // The stored record signs the request through its headers, so the token and id must arrive
    // exactly as they were saved.
    expect(rest.signIn.history.post[0].headers).toMatchObject({
      'X-User-Token': 'stored-token',
      'X-User-Id': '101',
    });
    expect(currentRoute()).toBe(route);
    expect(screen.getByTestId(`route.${route}.params`)).toHaveTextContent(JSON.stringify(params));
  });

  // The replies are given as functions because the table is built before `beforeEach` has assigned
  // `rest`. Each test passes in its own double.
  it.each([
    [
      'refused with a message',
      (r: RestService) => r.signIn.onPost(ME).reply(401, { message: 'Session expired' }),
      'Session expired',
    ],
    [
      'without an answer',
      (r: RestService) => r.signIn.onPost(ME).networkError(),
      CONNECTION_LOST_TEXT,
    ],
    [
      'answered without a user',
      (r: RestService) => r.signIn.onPost(ME).reply(200, {}),
      FAILURE_TEXTS.unreadable,
    ],
  ])('a sign-in %s says so once and stays', async (_case, arrange, message) => {
    enrolDevice();
    arrange(rest);
    const { currentRoute, store } = await openUsername();
    await settle();
    // The connection text is an alert's title while a refusal is its message, so whichever is
    // filled in is compared. A list of one proves that the failure is told once.
    expect(alerts.shownAlerts.map((alert) => alert.title || alert.message)).toEqual([message]);
    expect(currentRoute()).toBe('Username');
    // A failed sign-in leaves an empty user and ends the loading state, so the fingerprint view
    // can be used again.
    expect(store.getState().auth).toMatchObject({ currentUser: {}, loading: false });
    expect(screen.getByTestId('username.fingerprint')).toBeOnTheScreen();
  });

  describe('with a record the service no longer takes, and a prompt that always passes', () => {
    // Holds the functions that undo the app-wide wiring. This inner `afterEach` runs before the
    // outer one, so the client is unwired before the REST doubles are restored.
    let unwire: (() => void)[] = [];
    afterEach(() => {
      unwire.forEach((undo) => undo());
      unwire = [];
    });

    /** The e-mail step as the app runs it: a 401 through the client signs out to it afresh. */
    async function openWired() {
      // Rendering and wiring follow each other without an `await`, so the client and session are
      // connected before any asynchronous step of the automatic sign-in continues.
      const rendered = renderSignIn();
      setTopLevelNavigator(rendered.navigation as never);
      // Each entry is an undo function: the first two are returned by the wiring calls, and the
      // third clears the global navigator. `purge` is given as a function that does nothing.
      unwire = [
        installHttpClient(rendered.store),
        wireSession(rendered.store, { purge: async () => undefined }),
        () => setTopLevelNavigator(null),
      ];
      await screen.findByTestId('username.screen');
      await settle();
      return rendered;
    }

    /** The e-mail step shown anew, as after a sign-out or a restart. */
    async function showAgain(rendered: ReturnType<typeof renderSignIn>) {
      act(() => rendered.navigation.navigate('AuthStack'));
      await screen.findByTestId('username.screen');
      await settle();
    }

    beforeEach(() => {
      enrolDevice();
      // The prompt always passes; only past any count a real user would reach does it stop,
      // so that a prompt in a loop fails the test instead of hanging it.
      biometrics.limitBiometricPasses(20);
      // Both clients answer alike, so the test does not depend on which one the call takes.
      rest.rest.onPost(ME).reply(401, { message: 'Session expired' });
      rest.signIn.onPost(ME).reply(401, { message: 'Session expired' });
    });

    it('tries once, says so once, and signs nobody out', async () => {
      const { store, currentRoute } = await openWired();
      // A further wait gives a loop time to show itself: a sign-out that reopened the step would
      // prompt and post again, and the counts below would pass 1.
      await settle();
      expect(rest.posted(ME)).toHaveLength(1);
      expect(biometrics.prompts).toHaveLength(1);
      expect(alerts.shownAlerts.map((alert) => alert.message)).toEqual(['Session expired']);
      expect(store.getState().auth).toMatchObject({ currentUser: {}, loading: false });
      expect(currentRoute()).toBe('Username');
    });

    // The record is still active after the refusal, so the view stays on offer, but showing the
    // step again must not use the record by itself. The prompt count goes from 1 on opening, to 1
    // after the return, to 2 after the tap.
    it('does not prompt again by itself, only when the fingerprint is tapped', async () => {
      const rendered = await openWired();
      await showAgain(rendered);
      expect(biometrics.prompts).toHaveLength(1);
      expect(screen.getByTestId('username.fingerprint')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByTestId('username.fingerprint'));
      await settle();
      expect(biometrics.prompts).toHaveLength(2);
      expect(rest.posted(ME)).toHaveLength(2);
    });

    it('prompts by itself again for a record stored since', async () => {
      const rendered = await openWired();
      // Only the token differs from the refused record, and that is enough for the screen to
      // prompt by itself again. The count reaches 2 without a tap, and the sign-in then succeeds.
      enrolDevice({ ...activeRecord, authenticationToken: 'new-session-token' });
      rest.signIn.onPost(ME).reply(200, signInAnswer({ id: 101, role: 'family' }));
      await showAgain(rendered);
      expect(biometrics.prompts).toHaveLength(2);
      expect(rendered.currentRoute()).toBe('TabApp');
    });
  });

  // Either source can ask for translation: the interface language, or the language stored on the
  // device while the interface is still English. English or nothing stored leaves the prompt as
  // written.
  it.each([
    ['the interface is in Spanish', 'es', null, true],
    ['the device keeps Spanish', 'en', 'es', true],
    ['everything is English', 'en', 'en', false],
    ['nothing is stored', 'en', null, false],
  ])('translates the prompt when %s: %s', async (_case, language, stored, translated) => {
    // The double puts `es:` before the text it is given, so a translated title can be told from an
    // untouched one.
    translation.answerWith(({ q }) => `es:${q}`);
    if (stored) await AsyncStorage.setItem('langugae', stored);
    enrolDevice();
    biometrics.setBiometricPasses(false);
    await openUsername({ auth: { language } });
    const [prompt] = biometrics.prompts;
    expect(prompt.title).toBe(translated ? `es:${PROMPT_TITLE}` : PROMPT_TITLE);
    expect(prompt.reason).toBe(translated ? `es:${PROMPT_REASON}` : PROMPT_REASON);
  });

  it('hides the tabs on Android while the keyboard is open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    enrolDevice();
    biometrics.setBiometricPasses(false);
    await openUsername();
    // The e-mail form is opened first, as the screen starts on the fingerprint view for an
    // enrolled device.
    await userEvent.setup().press(screen.getByTestId('username.tab.password'));
    // No real keyboard opens under test, so its events are emitted by hand. The tabs must come
    // back on hiding, or the user could not return to the fingerprint view.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('username.tabs')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('username.tabs')).toBeOnTheScreen();
  });

  it('runs the gate here: terms, then notices titled "Notifications", language left alone', async () => {
    await AsyncStorage.setItem('rememberMail', MARIA);
    enrolDevice();
    // This answer asks for both gate steps: the terms are not accepted yet, and there are notices
    // to show. Its language, 'fr', differs from the English interface.
    rest.signIn.onPost(ME).reply(
      200,
      signInAnswer({
        id: 101,
        role: 'family',
        acceptsSiteEula: false,
        language: 'fr',
        notifications: NOTICES,
      }),
    );
    rest.rest.onPost(/agreements/).reply(200, {});
    const { currentRoute } = await openUsername();
    await settle();
    expect(screen.getByTestId('terms.text')).toHaveTextContent(`fr:${SITE_EULA}`);
    // Nothing is laid out under test, so the size of the terms' content is reported by hand before
    // the accept button is pressed.
    fireEvent(screen.getByTestId('terms.scroll'), 'contentSizeChange', 300, 200);
    await userEvent.setup().press(screen.getByTestId('terms.accept'));
    await settle();
    expect(screen.getByTestId('notices.title')).toHaveTextContent('fr:Notifications');
    await userEvent.setup().press(screen.getByTestId('notices.continue'));
    await settle();
    // The signed-in app opens only after both steps are done, although the sign-in itself
    // succeeded earlier.
    expect(currentRoute()).toBe('TabApp');
    // The account's French is used for the gate's texts but is not saved on the device, even
    // though an address is remembered there.
    expect(await AsyncStorage.getItem('langugae')).toBeNull();
  });
});
