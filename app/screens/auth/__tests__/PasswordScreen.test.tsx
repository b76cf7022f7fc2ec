/*
 * Opens the password step inside the sign-in navigation and follows it from the account choice to
 * the signed-in tabs. A plain sign-in takes two requests: CHECK_PASSWORD on one mocked client,
 * then SIGN_IN on the other, unless the check asks for a second factor. With the enrolment switch
 * on, the same button posts to TOUCH_ID_SETUP instead. Lookup fixtures decide which accounts the
 * step starts with. Outcomes are read from the posted bodies, the current route, the store, and
 * the doubles for alerts, biometrics and secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as alerts from '../../../../jest/doubles/alerts';
import * as biometrics from '../../../../jest/doubles/biometrics';
import * as deviceFacts from '../../../../jest/doubles/deviceFacts';
import * as keyboardMode from '../../../../jest/doubles/keyboardMode';
import * as secure from '../../../../jest/doubles/secureStore';
import * as webView from '../../../../jest/doubles/webView';
import { settle } from '../../../../jest/renderWithProviders';
import { ACCESS_LEVEL_TEXT, CONNECTION_LOST_TEXT } from '../../../actions/authActions';
import { loadIconFont } from '../../../components/Icon/Icon';
import { NOT_ENROLLED_TITLE } from '../NotEnrolledAlert';
import { PASSWORD_REQUIRED_TEXT } from '../password/passwordErrors';
import { ENROLMENT_UNAVAILABLE_TITLE } from '../password/usePasswordSignIn';
import { NO_ACCOUNTS_TEXT } from '../PasswordScreen';
import {
  LAKESHORE_NAME,
  MARIA,
  NOTICES,
  RIVERSIDE_NAME,
  SAM,
  accountRecord,
  lookupNone,
  lookupOne,
  lookupTwo,
  signInAnswer,
} from '../testSupport/fixtures';
import {
  CHECK_PASSWORD,
  SIGN_IN,
  TOUCH_ID_SETUP,
  renderSignIn,
  restService,
  type RestService,
} from '../testSupport/signInHarness';
import { readSignInAccounts } from '../../../records/signInAccount';
import { FAILURE_TEXTS } from '../../../services/httpFailure';

const FIELD = 'password.form.input';
const SUBMIT = 'password.form.submit';
const ERROR = 'password.form.input.error';

let rest: RestService;

beforeAll(() => loadIconFont());
// Mocked clients and AsyncStorage start fresh for each test, so no request or stored value of an
// earlier test can count.
beforeEach(async () => {
  rest = restService();
  await AsyncStorage.clear();
});
afterEach(() => {
  rest.restore();
  // Needed after the test that fakes timers; it is harmless for the others.
  jest.useRealTimers();
});

/**
 * The stack starts with 'Username' beneath 'Password', so going back has somewhere to land. The
 * default lookup holds one account, which brings the form up at once; lookupTwo shows the account
 * choice first.
 */
async function openPassword(lookup: unknown = lookupOne) {
  const rendered = renderSignIn({
    auth: { users: readSignInAccounts(lookup) },
    authRoutes: ['Username', 'Password'],
  });
  await screen.findByTestId('password.screen');
  await settle();
  return rendered;
}

async function submitPassword(typed: string) {
  const user = userEvent.setup();
  // An empty string skips typing altogether, which leaves the field untouched for the "required"
  // case.
  if (typed) await user.type(screen.getByTestId(FIELD), typed);
  await user.press(screen.getByTestId(SUBMIT));
  // Returns after settling. If a test keeps its reply pending, the form is still busy at this
  // point, and the double-press tests rely on that.
  await settle();
  return user;
}

const fieldError = () => screen.queryByTestId(ERROR);
const busy = () => screen.queryByTestId(`${SUBMIT}.busy`, { includeHiddenElements: true });

/**
 * Registers only the first of the two requests. A test that should get past the check must add its
 * own SIGN_IN reply; one that sets showMfa must see no SIGN_IN at all.
 */
function allowPassword(isStaff = false, showMfa = false) {
  rest.rest
    .onPost(CHECK_PASSWORD)
    .reply(200, { show_mfa: showMfa, random_string: '', is_staff: isStaff });
}

describe('the account choice', () => {
  it('is skipped for one account: the form names its hospital', async () => {
    await openPassword();
    expect(screen.queryByTestId('accountChoice')).toBeNull();
    expect(screen.getByTestId('password.tenant')).toHaveTextContent(RIVERSIDE_NAME);
  });

  it('"Select Location" moves the check to the tapped row and closes 300 ms later', async () => {
    // Timers are faked so the 300 ms delay can be measured exactly. nextTick, setImmediate and
    // queueMicrotask stay real, because promise-based work would otherwise stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderSignIn({
      auth: { users: readSignInAccounts(lookupTwo) },
      authRoutes: ['Username', 'Password'],
    });
    // Advancing by zero runs timers already due along with waiting promises, which brings up the
    // first view without using any of the delay.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('accountChoice.title')).toHaveTextContent('Select Location');
    expect(screen.getByTestId('accountChoice.list.row.112')).toHaveTextContent(RIVERSIDE_NAME);
    expect(screen.queryByTestId('password.form.input')).toBeNull();
    fireEvent.press(screen.getByTestId('accountChoice.list.row.113'));
    expect(screen.getByTestId('accountChoice.list.row.113')).toBeChecked();
    expect(screen.getByTestId('accountChoice.list.row.112')).not.toBeChecked();
    // The delay is pinned from both sides: at 299 ms the choice is still open, and one more
    // millisecond closes it.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(screen.getByTestId('accountChoice')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('accountChoice')).toBeNull();
    expect(screen.getByTestId('password.tenant')).toHaveTextContent(LAKESHORE_NAME);
    // Runs what is still queued while the fake clock is in place, before afterEach switches back
    // to real timers.
    await act(() => jest.runOnlyPendingTimersAsync());
  });

  // Closing the choice without picking must not fall through to the form with a default account.
  it('cancel goes back to the e-mail step', async () => {
    const { currentRoute } = await openPassword(lookupTwo);
    await userEvent.setup().press(screen.getByTestId('accountChoice.close'));
    expect(currentRoute()).toBe('Username');
  });

  it('with no account at all says so and leads back', async () => {
    const { currentRoute } = await openPassword(lookupNone);
    expect(screen.getByTestId('password.noAccounts')).toHaveTextContent(NO_ACCOUNTS_TEXT);
    await userEvent.setup().press(screen.getByTestId('background.back'));
    expect(currentRoute()).toBe('Username');
  });

  it('follows the latest lookup', async () => {
    const { store } = await openPassword();
    expect(screen.getByTestId('password.tenant')).toHaveTextContent(RIVERSIDE_NAME);
    // A new lookup arrives while the step is already open. The list must come from the store's
    // current accounts, not from those present on mount; one account becomes two, so the choice
    // appears.
    act(() => {
      store.dispatch({ type: 'USERNAME_SUCCESS', payload: lookupTwo });
    });
    await settle();
    expect(screen.getByTestId('accountChoice.list.row.113')).toBeOnTheScreen();
  });
});

describe('the password', () => {
  it('must be given', async () => {
    await openPassword();
    await submitPassword('');
    expect(within(fieldError()!).getByText(PASSWORD_REQUIRED_TEXT)).toBeOnTheScreen();
    // The missing password is caught on the device, before any request is made.
    expect(rest.rest.history.post).toHaveLength(0);
  });

  // Status 0 stands for a network error, the other rows for a reply. The server's message wins if
  // there is one; an unreadable 500 gets the general server text.
  it.each([
    [
      'refused with a message',
      422,
      { message: 'Invalid email or password.' },
      'Invalid email or password.',
    ],
    ['refused without one', 500, '<html>', FAILURE_TEXTS.serverFault],
    ['without an answer', 0, undefined, CONNECTION_LOST_TEXT],
  ])('%s shows why under the field and keeps the form', async (_case, status, body, message) => {
    if (status === 0) rest.rest.onPost(CHECK_PASSWORD).networkError();
    else rest.rest.onPost(CHECK_PASSWORD).reply(status, body);
    const { currentRoute } = await openPassword();
    await submitPassword('wrong');
    expect(within(fieldError()!).getByText(message)).toBeOnTheScreen();
    expect(currentRoute()).toBe('Password');
    expect(busy()).toBeNull();
    // A failed check must end the chain, so the second request never leaves.
    expect(rest.posted(SIGN_IN)).toEqual([]);
    // The typed text is kept, so the user can correct it rather than start over.
    expect(screen.getByTestId(FIELD).props.value).toBe('wrong');
  });

  it('accepted, signs in with the chosen account and the device', async () => {
    allowPassword();
    rest.signIn.onPost(SIGN_IN).reply(200, signInAnswer({ id: 101, role: 'family_admin' }));
    const { currentRoute } = await openPassword();
    await submitPassword('Family-demo-1');
    // Both requests carry the same body. The account id goes out as the string '101', although the
    // sign-in answer is built with the number 101.
    const sent = {
      id: '101',
      email: MARIA,
      password: 'Family-demo-1',
      os: 'ios',
      version: '17.4',
      device_id: 'device-test-1',
      remember_device: false,
    };
    expect(rest.posted(CHECK_PASSWORD)).toEqual([{ user: sent }]);
    expect(rest.posted(SIGN_IN)).toEqual([{ user: sent }]);
    expect(currentRoute()).toBe('TabApp');
  });

  // Pan and restore must come in pairs: one pan on opening, one restore on unmount. A missing
  // restore would leave the keyboard mode changed for the screens that follow.
  it('pans the window to the keyboard while the step shows', async () => {
    const { unmount } = await openPassword();
    expect(keyboardMode.panKeyboardMode).toHaveBeenCalledTimes(1);
    expect(keyboardMode.restoreKeyboardMode).not.toHaveBeenCalled();
    unmount();
    expect(keyboardMode.restoreKeyboardMode).toHaveBeenCalledTimes(1);
  });

  it('waits for the device id when the password is sent before the step has read it', async () => {
    // The device id may be asked for more than once, so each resolver is collected and giveId
    // answers them all with the same id.
    const waiting: ((id: string) => void)[] = [];
    const giveId = (id: string) => waiting.forEach((resolve) => resolve(id));
    deviceFacts.getUniqueId.mockImplementation(
      () => new Promise<string>((resolve) => waiting.push(resolve)),
    );
    allowPassword();
    rest.signIn.onPost(SIGN_IN).reply(200, signInAnswer({ id: 101, role: 'family_admin' }));
    renderSignIn({
      auth: { users: readSignInAccounts(lookupOne) },
      authRoutes: ['Username', 'Password'],
    });
    // Unlike openPassword, this does not settle first, so the password is sent while the id is
    // still outstanding.
    await screen.findByTestId('password.screen');
    const user = userEvent.setup();
    await user.type(screen.getByTestId(FIELD), 'Family-demo-1');
    await user.press(screen.getByTestId(SUBMIT));
    // The press is neither lost nor sent without an id. It is held back, and the single request
    // goes out once 'device-late' is known.
    expect(rest.posted(CHECK_PASSWORD)).toEqual([]);
    await act(async () => giveId('device-late'));
    await settle();
    expect(rest.posted(CHECK_PASSWORD)).toEqual([
      { user: expect.objectContaining({ device_id: 'device-late' }) },
    ]);
  });

  // The chosen row must carry through to the request: 113 is picked from two accounts, so id and
  // e-mail in SIGN_IN belong to 113. The staff answer then leads to 'ProviderApp', with the id in
  // the route params.
  it('signs a staff member of the chosen hospital in to the staff tabs with that account', async () => {
    allowPassword(true);
    rest.signIn.onPost(SIGN_IN).reply(200, signInAnswer({ id: 113, role: 'admin', email: SAM }));
    const { currentRoute } = await openPassword(lookupTwo);
    fireEvent.press(screen.getByTestId('accountChoice.list.row.113'));
    // The choice closes a moment after the tap, once its check mark has shown.
    await waitFor(() => expect(screen.queryByTestId('accountChoice.list')).toBeNull(), {
      timeout: 10_000,
    });
    await submitPassword('Staff-demo-2');
    expect(rest.posted(SIGN_IN)[0]).toMatchObject({ user: { id: '113', email: SAM } });
    expect(currentRoute()).toBe('ProviderApp');
    expect(screen.getByTestId('route.ProviderApp.params')).toHaveTextContent('{"id":"113"}');
  });

  // acceptsTenantEula false and a list of notices put two stops between the sign-in answer and the
  // tabs. They appear in a fixed order, terms first, and the route changes to 'TabApp' only after
  // both are confirmed.
  it("runs the gate on this step: terms, notices under the hospital's name, then the tabs", async () => {
    allowPassword();
    rest.signIn
      .onPost(SIGN_IN)
      .reply(
        200,
        signInAnswer({ id: 101, role: 'family', acceptsTenantEula: false, notifications: NOTICES }),
      );
    rest.rest.onPost(/agreements/).reply(200, {});
    const { currentRoute } = await openPassword();
    const user = await submitPassword('Family-demo-1');
    expect(screen.getByTestId('terms.title')).toHaveTextContent('Tenant Terms And Conditions');
    // The test renderer does no layout, so the content size, here 300 by 100, has to be reported
    // by hand before the terms are accepted.
    fireEvent(screen.getByTestId('terms.scroll'), 'contentSizeChange', 300, 100);
    await user.press(screen.getByTestId('terms.accept'));
    await settle();
    expect(screen.getByTestId('notices.title')).toHaveTextContent(RIVERSIDE_NAME);
    await user.press(screen.getByTestId('notices.continue'));
    expect(currentRoute()).toBe('TabApp');
  });

  // The password check passes in both rows and the sign-in itself fails. A 401 message belongs
  // under the field, while the viewer role is turned away by an alert despite its 200 answer. Null
  // marks the place where the row expects no text.
  it.each([
    [
      'refused with a message',
      (r: RestService) =>
        r.signIn.onPost(SIGN_IN).reply(401, { message: 'Invalid email or password.' }),
      'Invalid email or password.',
      null,
    ],
    [
      'refused for the viewer role',
      (r: RestService) =>
        r.signIn.onPost(SIGN_IN).reply(200, signInAnswer({ id: 121, role: 'viewer' })),
      null,
      ACCESS_LEVEL_TEXT,
    ],
  ])('a sign-in %s keeps the form and says so', async (_case, arrange, underField, alert) => {
    allowPassword();
    // The reply is registered through a function because rest does not exist yet when the table is
    // built.
    arrange(rest);
    const { currentRoute, store } = await openPassword();
    await submitPassword('secret');
    expect(currentRoute()).toBe('Password');
    // The viewer's answer holds a user, yet it must not reach the store.
    expect(store.getState().auth.currentUser).toBeNull();
    if (underField) expect(within(fieldError()!).getByText(underField)).toBeOnTheScreen();
    if (alert) expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: alert })]);
  });

  it('ignores a second press while the check is under way', async () => {
    // The check stays open until answer is called, which gives the test time to submit again.
    let answer: (value: [number, unknown]) => void = () => {};
    rest.rest.onPost(CHECK_PASSWORD).reply(() => new Promise((resolve) => (answer = resolve)));
    rest.signIn.onPost(SIGN_IN).reply(200, signInAnswer({ id: 101, role: 'family' }));
    const { currentRoute } = await openPassword();
    const user = await submitPassword('Family-demo-1');
    expect(busy()).toBeOnTheScreen();
    await user.press(screen.getByTestId(SUBMIT));
    // The keyboard's submit key is a second way into the same action, so the guard has to cover it
    // as well as the button.
    fireEvent(screen.getByTestId(FIELD), 'submitEditing');
    await settle();
    expect(rest.posted(CHECK_PASSWORD)).toHaveLength(1);
    await act(async () => answer([200, { show_mfa: false, is_staff: false }]));
    await settle();
    // Two extra attempts during the check must not cause extra sign-ins once the reply arrives.
    expect(rest.posted(SIGN_IN)).toHaveLength(1);
    expect(currentRoute()).toBe('TabApp');
  });

  // With show_mfa true the password step stops after the check and leaves signing in to the
  // dialog, hence no SIGN_IN request.
  it('hands over to the second-factor dialog when the check asks for it', async () => {
    allowPassword(true, true);
    await openPassword();
    await submitPassword('secret');
    // The one account of the lookup has no authenticator yet: the dialog opens on its policy.
    expect(screen.getByTestId('secondFactor.policy')).toBeOnTheScreen();
    expect(rest.posted(SIGN_IN)).toEqual([]);
  });

  it('opens the reset with the chosen account, and the back arrow returns to the e-mail step', async () => {
    const { currentRoute, navigation } = await openPassword();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('password.forgot'));
    expect(currentRoute()).toBe('ForgotPassword');
    // The reset receives the account itself as a route param, so the user need not name it again.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      currentUser: { id: '101', email: MARIA },
    });
    // Returns from the reset to the password step first; the back arrow pressed next is the one on
    // that step.
    act(() => navigation.goBack());
    await user.press(screen.getByTestId('background.back'));
    expect(currentRoute()).toBe('Username');
  });

  // The second clearing happens on leaving the step, so the count moves from one to two only after
  // the back press.
  it("clears the web view's cookies when it opens and when it closes", async () => {
    await openPassword();
    expect(webView.clearWebViewCookies).toHaveBeenCalledTimes(1);
    await userEvent.setup().press(screen.getByTestId('background.back'));
    await settle();
    expect(webView.clearWebViewCookies).toHaveBeenCalledTimes(2);
  });
});

describe('fingerprint and face enrolment', () => {
  // Differs from lookupOne in its account's mfaStrategy, which is 'setup'. It reuses lookupOne's
  // included records so that the hospital can still be resolved.
  const notSetUp = {
    data: [accountRecord({ id: 101, email: MARIA, tenantId: '1', mfaStrategy: 'setup' })],
    included: lookupOne.included,
  };

  // Both the device and the account decide about the row. A device that supports biometrics but
  // has none enrolled still gets it, worded as Touch ID; 'notAvailable' hides it. An account with
  // 'setup' hides it even on a device with Touch ID.
  it.each([
    [
      'a device with a fingerprint',
      { supported: true, kind: 'TouchID' } as const,
      lookupOne,
      'Enable Touch ID',
    ],
    ['a face device', { supported: true, kind: 'FaceID' } as const, lookupOne, 'Enable Face ID'],
    [
      'a device with nothing enrolled yet',
      { supported: false, reason: 'notEnrolled' } as const,
      lookupOne,
      'Enable Touch ID',
    ],
    [
      'a device without biometrics',
      { supported: false, reason: 'notAvailable' } as const,
      lookupOne,
      null,
    ],
    [
      'an account with an authenticator',
      { supported: true, kind: 'TouchID' } as const,
      notSetUp,
      null,
    ],
  ])('the row for %s reads %p', async (_case, probe, lookup, text) => {
    // The probe result must be set before the step opens, since that is when the row's state is
    // worked out.
    biometrics.setBiometricProbe(probe);
    await openPassword(lookup);
    if (text)
      expect(screen.getByTestId('password.enrolment')).toHaveTextContent(text, { exact: false });
    else expect(screen.queryByTestId('password.enrolment')).toBeNull();
  });

  // Turns the switch on and confirms that the form has changed its purpose: the button reads
  // 'CONTINUE' and the hint asks for the password. From here, submitPassword enrols instead of
  // logging in.
  async function switchOn() {
    const user = userEvent.setup();
    fireEvent(screen.getByTestId('password.enrolment.switch'), 'valueChange', true);
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent('CONTINUE');
    expect(screen.getByTestId('password.enrolment.hint')).toHaveTextContent(
      'Enter your password and press continue to enable Touch ID',
    );
    return user;
  }

  it('enrols with the password, stores the record and opens the e-mail step on top', async () => {
    rest.rest.onPost(TOUCH_ID_SETUP).reply(200, { aT: 'biometric-token' });
    const { authStack, currentRoute } = await openPassword();
    await switchOn();
    await submitPassword('Family-demo-1');
    // The enrolment body is smaller than the sign-in body: it carries neither device_id nor
    // remember_device.
    expect(rest.posted(TOUCH_ID_SETUP)).toEqual([
      { user: { id: '101', password: 'Family-demo-1', os: 'ios', version: '17.4', email: MARIA } },
    ]);
    expect(rest.posted(CHECK_PASSWORD)).toEqual([]);
    // The token from the answer's aT field is stored with the user id under the User key and
    // marked active.
    expect(JSON.parse(secure.secureStoreContents().User)).toEqual({
      isActive: true,
      authenticationToken: 'biometric-token',
      userId: '101',
    });
    // A second 'Username' is pushed on top and the earlier routes stay below; the stack is not
    // reset.
    expect(authStack()).toEqual(['Username', 'Password', 'Username']);
    expect(currentRoute()).toBe('Username');
  });

  // This is a 200 without a token, so success cannot be judged by status alone. The row goes, the
  // button returns to 'LOG IN', and nothing is written to secure storage.
  it('"MFA is already set up" says so and takes the row away', async () => {
    rest.rest.onPost(TOUCH_ID_SETUP).reply(200, { message: 'MFA is already set up' });
    const { currentRoute } = await openPassword();
    await switchOn();
    await submitPassword('secret');
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({ title: ENROLMENT_UNAVAILABLE_TITLE }),
    ]);
    expect(screen.queryByTestId('password.enrolment')).toBeNull();
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent('LOG IN');
    expect(secure.secureStoreContents().User).toBeUndefined();
    expect(currentRoute()).toBe('Password');
  });

  // The server's own wording is replaced here by a fixed text, unlike in the plain password check,
  // which shows the message as sent.
  it('a refused enrolment shows "Invalid Credentials" under the field', async () => {
    rest.rest.onPost(TOUCH_ID_SETUP).reply(422, { message: 'Invalid email or password.' });
    await openPassword();
    await switchOn();
    await submitPassword('wrong');
    expect(within(fieldError()!).getByText('Invalid Credentials')).toBeOnTheScreen();
    expect(busy()).toBeNull();
  });

  // The server accepts and returns a token, but the device has no fingerprint to protect it with,
  // so no active record may be written.
  it('a device with nothing enrolled gets the "Not Enrolled" alert and stores nothing', async () => {
    biometrics.setBiometricProbe({ supported: false, reason: 'notEnrolled' });
    rest.rest.onPost(TOUCH_ID_SETUP).reply(200, { aT: 'biometric-token' });
    await openPassword();
    await switchOn();
    await submitPassword('secret');
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: NOT_ENROLLED_TITLE })]);
    // Only the e-mail step below has written its switched-off record.
    expect(JSON.parse(secure.secureStoreContents().User)).toMatchObject({ isActive: false });
  });

  it('ignores a second press while the enrolment is under way', async () => {
    // Holds the enrolment reply back so that the second press falls within the running request.
    let answer: (value: [number, unknown]) => void = () => {};
    rest.rest.onPost(TOUCH_ID_SETUP).reply(() => new Promise((resolve) => (answer = resolve)));
    await openPassword();
    await switchOn();
    const user = await submitPassword('secret');
    expect(busy()).toBeOnTheScreen();
    await user.press(screen.getByTestId(SUBMIT));
    await settle();
    expect(rest.posted(TOUCH_ID_SETUP)).toHaveLength(1);
    // The pending request is answered before the test ends, so its state updates happen inside act
    // and not during cleanup.
    await act(async () => answer([200, { aT: 'biometric-token' }]));
    await settle();
  });
});
