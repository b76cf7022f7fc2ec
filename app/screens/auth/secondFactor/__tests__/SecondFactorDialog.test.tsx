/*
 * Drives the second-factor dialog through the real sign-in screens: the password is submitted, the
 * mocked password check asks for a second factor, and the test then works the dialog by its test
 * ids. `rest` is shared by all tests and replaced before each one; its `rest` mock answers the
 * password check and the e-mail code request, its `signIn` mock the sign-in itself. Replies are
 * registered before the step that triggers them. Sign-ins are mostly held open, so that the busy
 * state can be looked at before the answer arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import * as alerts from '../../../../../jest/doubles/alerts';
import * as clipboard from '../../../../../jest/doubles/clipboard';
import * as links from '../../../../../jest/doubles/links';
import { settle } from '../../../../../jest/renderWithProviders';
import { CONNECTION_LOST_TEXT } from '../../../../actions/authActions';
import { loadIconFont } from '../../../../components/Icon/Icon';
import { config } from '../../../../config';
import { connectDebugLog, disconnectDebugLog } from '../../../../services/debugLog';
import { signInAnswer } from '../../testSupport/fixtures';
import {
  CODE_REQUIRED_ANSWER,
  EMAIL_CODE_SENT_ANSWER,
  EMAIL_CODES_OFF_ANSWER,
  HARBOR_NAME,
  OLIVIA,
  SET_UP_KEY,
  WRONG_CODE_ANSWER,
  passwordCheckAsks,
  secondFactorLookup,
  type SecondFactorTenant,
} from '../../testSupport/secondFactorFixtures';
import {
  BASE_URL,
  CHECK_PASSWORD,
  SIGN_IN,
  renderSignIn,
  restService,
  type RestService,
} from '../../testSupport/signInHarness';
import {
  CODE_LABEL,
  CODE_LABEL_WITH_EMAIL,
  EMAIL_CODE_FAILED_TEXT,
  EMAIL_CODE_SENT_TEXT,
  INVALID_CODE_TEXT,
  RECOMMENDS_TEXT,
  REQUIRES_TEXT,
  SKIP_TEXT,
} from '../secondFactorRules';
import { readSignInAccounts } from '../../../../records/signInAccount';

const EMAIL_CODE = `${BASE_URL}v5/users/sessions/send_email_code`;
const PASSWORD = 'Family-mfa-1';
const CODE_FIELD = 'secondFactor.form.input';
const VERIFY = 'secondFactor.form.submit';

let rest: RestService;

beforeAll(() => loadIconFont());
// The tests compare exact lists and counts of posted requests, so each starts with its own service
// and empty storage.
beforeEach(async () => {
  rest = restService();
  await AsyncStorage.clear();
});
// Runs after a failed test too, so a connected debug log or a keyboard spy does not outlive the
// test that set it up.
afterEach(() => {
  rest.restore();
  disconnectDebugLog();
  jest.restoreAllMocks();
});

/**
 * The fields feed two sources: `mfaStrategy` and `tenant` shape the stored account, while
 * `isStaff` and `key` shape the answer to the password check.
 */
interface DialogCase {
  mfaStrategy: 'not_setup' | 'setup';
  tenant?: SecondFactorTenant;
  isStaff?: boolean;
  key?: string;
}

/** The password step of one Harbor Bay account, with the password submitted and the dialog up. */
async function openDialog({ mfaStrategy, tenant = {}, isStaff = false, key = '' }: DialogCase) {
  // Registered before rendering, because submitting the password below sends this request at once.
  rest.rest.onPost(CHECK_PASSWORD).reply(200, passwordCheckAsks(isStaff, key));
  const rendered = renderSignIn({
    auth: { users: readSignInAccounts(secondFactorLookup(mfaStrategy, tenant)) },
    authRoutes: ['Username', 'Password'],
  });
  await screen.findByTestId('password.screen');
  await settle();
  const user = userEvent.setup();
  await user.type(screen.getByTestId('password.form.input'), PASSWORD);
  await user.press(screen.getByTestId('password.form.submit'));
  await settle();
  // Checked here so that a dialog that never opened fails at this point, not later as some missing
  // button.
  expect(screen.getByTestId('secondFactor')).toBeOnTheScreen();
  return { ...rendered, user };
}

/** Answers each sign-in call in turn, oldest first; they wait until answered. */
function holdSignIns() {
  // Holds the resolver of each unanswered sign-in in order of arrival; calling one lets that
  // request finish.
  const waiting: ((reply: [number, unknown]) => void)[] = [];
  rest.signIn.onPost(SIGN_IN).reply(() => new Promise((resolve) => waiting.push(resolve)));
  return async (status: number, body: unknown) => {
    const next = waiting.shift();
    // A missing request fails the test here, so each use of the returned function also proves that
    // a sign-in was sent.
    if (!next) throw new Error('no sign-in is waiting');
    // Resolving inside `act` lets React apply the state updates that follow from the answer before
    // the test goes on.
    await act(async () => next([status, body]));
    await settle();
  };
}

/**
 * The `queryBy` form gives null for a missing element where `getBy` would throw, so absence can be
 * compared as a plain boolean.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;
const codeError = () => screen.queryByTestId(`${CODE_FIELD}.error`);
/**
 * The sign-in fields travel under `user` in the posted body; the tests compare that inner object.
 */
const signInBodies = () => rest.posted(SIGN_IN).map((body) => body.user as Record<string, unknown>);

describe('the pages for each account state', () => {
  // `emailCode` follows from two conditions: codes are allowed for this kind of user, and the user
  // either has an authenticator or must have the factor. In the second case families are allowed,
  // but the account is neither set up nor required to be, so it is false; adding `mfaRequired`, as
  // in the first case, makes it true. `notNow` and `skip` go together, since both need an account
  // that is not set up and a hospital that does not insist.
  it.each([
    {
      state: 'not set up, required, e-mail codes for families, family user',
      dialog: {
        mfaStrategy: 'not_setup',
        tenant: { mfaRequired: true, mfaIsEmailAllowedFamilies: true },
      },
      policy: REQUIRES_TEXT,
      notNow: false,
      steps: true,
      skip: false,
      emailCode: true,
    },
    {
      state: 'not set up, not required, e-mail codes for families, family user',
      dialog: { mfaStrategy: 'not_setup', tenant: { mfaIsEmailAllowedFamilies: true } },
      policy: RECOMMENDS_TEXT,
      notNow: true,
      steps: true,
      skip: true,
      emailCode: false,
    },
    {
      state: 'not set up, required, e-mail codes for families only, staff user',
      dialog: {
        mfaStrategy: 'not_setup',
        isStaff: true,
        tenant: { mfaRequired: true, mfaIsEmailAllowedFamilies: true },
      },
      policy: REQUIRES_TEXT,
      notNow: false,
      steps: true,
      skip: false,
      emailCode: false,
    },
    {
      state: 'set up, not required, e-mail codes for families, family user',
      dialog: { mfaStrategy: 'setup', tenant: { mfaIsEmailAllowedFamilies: true } },
      policy: null,
      notNow: false,
      steps: false,
      skip: false,
      emailCode: true,
    },
    {
      state: 'set up, required, e-mail codes for families only, staff user',
      dialog: {
        mfaStrategy: 'setup',
        isStaff: true,
        tenant: { mfaRequired: true, mfaIsEmailAllowedFamilies: true },
      },
      policy: null,
      notNow: false,
      steps: false,
      skip: false,
      emailCode: false,
    },
    {
      state: 'set up, e-mail codes for staff, staff user',
      dialog: { mfaStrategy: 'setup', isStaff: true, tenant: { mfaIsEmailAllowedStaff: true } },
      policy: null,
      notNow: false,
      steps: false,
      skip: false,
      emailCode: true,
    },
  ] as const)('$state', async ({ dialog, policy, notNow, steps, skip, emailCode }) => {
    const { user } = await openDialog(dialog);
    // A null `policy` stands for an account that is set up: its dialog opens straight on the code
    // page, so there is no "Set Up" to press.
    if (policy) {
      expect(screen.getByTestId('secondFactor.policy.text')).toHaveTextContent(
        `${HARBOR_NAME} ${policy}`,
      );
      expect(present('secondFactor.notNow')).toBe(notNow);
      // The policy page and the code page are exclusive: the field appears only after "Set Up".
      expect(present(CODE_FIELD)).toBe(false);
      await user.press(screen.getByTestId('secondFactor.setUp'));
    }
    expect(present('secondFactor.policy')).toBe(false);
    expect(present('secondFactor.steps')).toBe(steps);
    expect(present('secondFactor.skip')).toBe(skip);
    expect(present('secondFactor.emailCode')).toBe(emailCode);
    // The label mentions the e-mail button exactly when that button is offered.
    expect(screen.getByText(emailCode ? CODE_LABEL_WITH_EMAIL : CODE_LABEL)).toBeOnTheScreen();
  });

  it.each([
    [30, true],
    [0, false],
  ])('a device trust of %i days offers "Trust This Device": %s', async (days, offered) => {
    // The handler must be in place before the sixth digit is typed, since that digit already sends
    // the sign-in.
    const hold = holdSignIns();
    const { user } = await openDialog({
      mfaStrategy: 'setup',
      tenant: { mfaDeviceTrustLength: days },
    });
    expect(present('secondFactor.form.rememberMe')).toBe(offered);
    if (offered) await user.press(screen.getByTestId('secondFactor.form.rememberMe'));
    await user.type(screen.getByTestId(CODE_FIELD), '123456');
    await hold(200, WRONG_CODE_ANSWER);
    // `remember_device` is sent in both cases: 30 days offers the box, which is pressed and gives
    // true; 0 days offers none and the field goes out as false.
    expect(signInBodies()[0]).toMatchObject({ remember_device: offered });
  });
});

describe('the set-up steps', () => {
  // The steps sit on the code page, so a not yet set up account has to pass the policy page first.
  async function openSetUp() {
    const rendered = await openDialog({ mfaStrategy: 'not_setup', key: SET_UP_KEY });
    await rendered.user.press(screen.getByTestId('secondFactor.setUp'));
    return rendered;
  }

  it('show the offered key and copy it', async () => {
    const { user } = await openSetUp();
    expect(screen.getByTestId('secondFactor.steps.key')).toHaveTextContent(SET_UP_KEY);
    await user.press(screen.getByTestId('secondFactor.steps.copyKey'));
    expect(clipboard.copiedTexts).toEqual([SET_UP_KEY]);
  });

  it("open the authenticator app's store page", async () => {
    const { user } = await openSetUp();
    await user.press(screen.getByTestId('secondFactor.steps.download'));
    expect(links.openedUrls).toEqual([config.AUTHENTICATOR_APP_STORE_URL]);
    expect(alerts.shownAlerts).toEqual([]);
  });

  it('say where to find the app when its store page cannot be opened', async () => {
    // Makes the link double refuse addresses, which sends the opening of the store into its catch
    // branch and so to the alert.
    links.setCanOpenUrls(false);
    const { user } = await openSetUp();
    await user.press(screen.getByTestId('secondFactor.steps.download'));
    await settle();
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Unable to open link, please go to the App Store and download it',
      }),
    ]);
    // The failed link leaves the user on the code page, able to carry on with an app found by
    // other means.
    expect(screen.getByTestId(CODE_FIELD)).toBeOnTheScreen();
  });

  it('are not shown to an account whose authenticator is set up', async () => {
    // The password check does deliver a key here, so the steps are hidden because of the account's
    // state and not for want of a key.
    await openDialog({ mfaStrategy: 'setup', key: SET_UP_KEY });
    expect(present('secondFactor.steps.key')).toBe(false);
    // Searching by text as well catches the key appearing under some other test id.
    expect(screen.queryByText(SET_UP_KEY)).toBeNull();
  });
});

describe('the code', () => {
  it('drops blanks and is submitted at once when six characters long', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const hold = holdSignIns();
    const { user } = await openDialog({ mfaStrategy: 'setup' });
    // Six characters are typed, but the blank is dropped and five remain, so nothing is sent yet;
    // the 6 typed later makes it `123456`, which submits.
    await user.type(screen.getByTestId(CODE_FIELD), '123 45');
    expect(screen.getByTestId(CODE_FIELD).props.value).toBe('12345');
    expect(rest.posted(SIGN_IN)).toEqual([]);
    // Forgets any dismissals from the password step, so the next check sees only what the sixth
    // digit causes.
    dismiss.mockClear();
    await user.type(screen.getByTestId(CODE_FIELD), '6');
    expect(dismiss).toHaveBeenCalled();
    // `includeHiddenElements` lets the query find the busy mark even when it is hidden from
    // accessibility.
    expect(screen.getByTestId(`${VERIFY}.busy`, { includeHiddenElements: true })).toBeOnTheScreen();
    await hold(200, signInAnswer({ id: 301, role: 'family_admin', email: OLIVIA }));
    // The whole list is compared, so this also shows that the automatic submission posts one
    // request, with `email_sent` and `remember_device` false when neither was asked for.
    expect(signInBodies()).toEqual([
      {
        id: '301',
        email: OLIVIA,
        password: PASSWORD,
        os: 'ios',
        version: '17.4',
        auth_code: '123456',
        email_sent: false,
        device_id: 'device-test-1',
        remember_device: false,
      },
    ]);
    dismiss.mockRestore();
  });

  it.each([
    ['five digits', '12345', '12345'],
    ['seven pasted digits', '1234567', '1234567'],
  ])('%s wait for "Verify", which sends them whole', async (_case, typed, sent) => {
    const hold = holdSignIns();
    const { user } = await openDialog({ mfaStrategy: 'setup' });
    // Sets the text in one change, as a paste does. Typing seven digits one by one would pass
    // through six and submit too early.
    fireEvent.changeText(screen.getByTestId(CODE_FIELD), typed);
    await settle();
    expect(rest.posted(SIGN_IN)).toEqual([]);
    await user.press(screen.getByTestId(VERIFY));
    await hold(200, WRONG_CODE_ANSWER);
    // All seven digits arrive: the code is not cut down to six on its way out.
    expect(signInBodies().map((body) => body.auth_code)).toEqual([sent]);
  });

  it('a wrong one says so under the field, and a retyped code is sent again', async () => {
    const hold = holdSignIns();
    const { user, currentRoute } = await openDialog({ mfaStrategy: 'setup' });
    await user.type(screen.getByTestId(CODE_FIELD), '111111');
    await hold(200, WRONG_CODE_ANSWER);
    expect(within(codeError()!).getByText(INVALID_CODE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${VERIFY}.busy`)).toBeNull();
    expect(screen.getByTestId('secondFactor')).toBeOnTheScreen();
    // Emptied first, so that the second code reaches six characters on its own and submits itself
    // like the first.
    await user.clear(screen.getByTestId(CODE_FIELD));
    await user.type(screen.getByTestId(CODE_FIELD), '222222');
    await hold(200, signInAnswer({ id: 301, role: 'family_admin', email: OLIVIA }));
    expect(signInBodies().map((body) => body.auth_code)).toEqual(['111111', '222222']);
    expect(currentRoute()).toBe('TabApp');
  });

  it('is sent once however often it is submitted while its sign-in is under way', async () => {
    const hold = holdSignIns();
    const { user } = await openDialog({ mfaStrategy: 'setup' });
    await user.type(screen.getByTestId(CODE_FIELD), '123456');
    // Typing has already sent the code, so this press and the different six-digit code below are a
    // second and third attempt; neither may reach the service.
    await user.press(screen.getByTestId(VERIFY));
    fireEvent.changeText(screen.getByTestId(CODE_FIELD), '654321');
    await settle();
    expect(rest.posted(SIGN_IN)).toHaveLength(1);
    // Answers the held request so that it does not stay pending when the test ends.
    await hold(200, WRONG_CODE_ANSWER);
  });

  it('a refusal other than the code closes the dialog onto the password form with its message', async () => {
    const hold = holdSignIns();
    const { user, currentRoute } = await openDialog({ mfaStrategy: 'setup' });
    await user.type(screen.getByTestId(CODE_FIELD), '123456');
    // Unlike a wrong code, which keeps the dialog open for another try, this refusal ends it and
    // its message moves to the password field.
    await hold(401, CODE_REQUIRED_ANSWER);
    expect(screen.queryByTestId('secondFactor')).toBeNull();
    expect(screen.getByTestId('password.form.input.error')).toHaveTextContent(
      CODE_REQUIRED_ANSWER.message,
    );
    expect(screen.queryByTestId('password.form.submit.busy')).toBeNull();
    expect(currentRoute()).toBe('Password');
  });

  it('after a lost connection the dialog closes onto the password form, which says so', async () => {
    // Fails at once instead of being held, so settling after the code is entered is enough to
    // reach the closed dialog.
    rest.signIn.onPost(SIGN_IN).networkError();
    await openDialog({ mfaStrategy: 'setup' });
    fireEvent.changeText(screen.getByTestId(CODE_FIELD), '123456');
    await settle();
    expect(screen.queryByTestId('secondFactor')).toBeNull();
    expect(screen.getByTestId('password.form.input.error')).toHaveTextContent(CONNECTION_LOST_TEXT);
  });
});

describe('"Email Code"', () => {
  // `as const` keeps `'setup'` a literal type, which the `mfaStrategy` union needs; a plain string
  // would not compile.
  const allowed = { mfaStrategy: 'setup', tenant: { mfaIsEmailAllowedFamilies: true } } as const;

  it('sends a code, says so, and the next code is sent as an e-mailed one', async () => {
    rest.rest.onPost(EMAIL_CODE).reply(200, EMAIL_CODE_SENT_ANSWER);
    const hold = holdSignIns();
    const { user } = await openDialog(allowed);
    await user.press(screen.getByTestId('secondFactor.emailCode'));
    await settle();
    // The request carries the password again, because the user is not signed in yet at this point.
    expect(rest.posted(EMAIL_CODE)).toEqual([
      { user: { id: '301', password: PASSWORD, email: OLIVIA } },
    ]);
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({ title: 'Wrenlyte', message: EMAIL_CODE_SENT_TEXT }),
    ]);
    expect(screen.queryByTestId('secondFactor.emailCode.busy')).toBeNull();
    await user.type(screen.getByTestId(CODE_FIELD), '123456');
    await hold(200, WRONG_CODE_ANSWER);
    // Having asked for an e-mailed code is what turns `email_sent` to true; the same digits
    // without that request go out with false.
    expect(signInBodies()[0]).toMatchObject({ auth_code: '123456', email_sent: true });
  });

  // Status 200 alone does not count as sent. The 422 shows the dialog's own failure text, while a
  // 200 with an unexpected message shows that message to the user.
  it.each([
    ['refused', 422, EMAIL_CODES_OFF_ANSWER, EMAIL_CODE_FAILED_TEXT],
    ['answered otherwise', 200, { message: 'Try again in a minute.' }, 'Try again in a minute.'],
  ])('%s stops its spinner and says why', async (_case, status, body, shown) => {
    rest.rest.onPost(EMAIL_CODE).reply(status, body);
    const { user } = await openDialog(allowed);
    await user.press(screen.getByTestId('secondFactor.emailCode'));
    await settle();
    expect(screen.queryByTestId('secondFactor.emailCode.busy')).toBeNull();
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: '', message: shown })]);
    // It can be asked for again.
    await user.press(screen.getByTestId('secondFactor.emailCode'));
    await settle();
    // Two posts prove that the button was released after the failure, as a button still busy would
    // have swallowed the second press.
    expect(rest.posted(EMAIL_CODE)).toHaveLength(2);
  });

  it('ignores a second press while its request is under way', async () => {
    // The empty function only gives the variable a value until the request arrives and stores its
    // real resolver.
    let answer: (reply: [number, unknown]) => void = () => {};
    rest.rest.onPost(EMAIL_CODE).reply(() => new Promise((resolve) => (answer = resolve)));
    const { user } = await openDialog(allowed);
    await user.press(screen.getByTestId('secondFactor.emailCode'));
    expect(
      screen.getByTestId('secondFactor.emailCode.busy', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await user.press(screen.getByTestId('secondFactor.emailCode'));
    await settle();
    // The first request is still open here, so a single post means the second press was dropped
    // and not merely delayed.
    expect(rest.posted(EMAIL_CODE)).toHaveLength(1);
    await act(async () => answer([200, EMAIL_CODE_SENT_ANSWER]));
    await settle();
  });
});

describe('signing in without the second factor', () => {
  // Both buttons must behave alike; the last column says whether the code page has to be opened
  // first to reach the button.
  it.each([
    ['"Not Now" on the policy page', 'secondFactor.notNow', false],
    ['"Skip For Now" on the code page', 'secondFactor.skip', true],
  ])('%s asks, then signs in with the password and no code', async (_case, button, onCodePage) => {
    const hold = holdSignIns();
    const { user, currentRoute } = await openDialog({ mfaStrategy: 'not_setup' });
    if (onCodePage) await user.press(screen.getByTestId('secondFactor.setUp'));
    await user.press(screen.getByTestId(button));
    await settle();
    // `cancelable: false` keeps the alert from being dismissed by a tap outside it, so the user
    // has to choose one of its buttons.
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({
        title: '',
        message: SKIP_TEXT,
        options: expect.objectContaining({ cancelable: false }),
      }),
    ]);
    // Nothing is sent while the question is open; the sign-in waits for "OK".
    expect(rest.posted(SIGN_IN)).toEqual([]);
    act(() => alerts.pressAlertButton('OK'));
    await settle();
    expect(screen.getByTestId(`${button}.busy`, { includeHiddenElements: true })).toBeOnTheScreen();
    await hold(200, signInAnswer({ id: 301, role: 'family_admin', email: OLIVIA }));
    // The exact comparison shows that `maybe_later` takes the place of `auth_code`, `email_sent`,
    // `device_id` and `remember_device`.
    expect(signInBodies()).toEqual([
      {
        id: '301',
        email: OLIVIA,
        password: PASSWORD,
        os: 'ios',
        version: '17.4',
        maybe_later: true,
      },
    ]);
    expect(currentRoute()).toBe('TabApp');
  });

  it('asks once and signs in once, however often it is pressed', async () => {
    const hold = holdSignIns();
    const { user } = await openDialog({ mfaStrategy: 'not_setup' });
    await user.press(screen.getByTestId('secondFactor.notNow'));
    await user.press(screen.getByTestId('secondFactor.notNow'));
    await settle();
    // The second press came while the first alert was unanswered, and must not stack another on
    // top.
    expect(alerts.shownAlerts).toHaveLength(1);
    act(() => alerts.pressAlertButton('OK'));
    // Goes on to the code page while the confirmed sign-in is still held, to show that its skip
    // button is blocked by the same running sign-in: one post in total.
    await user.press(screen.getByTestId('secondFactor.setUp'));
    await user.press(screen.getByTestId('secondFactor.skip'));
    await settle();
    expect(rest.posted(SIGN_IN)).toHaveLength(1);
    await hold(401, { message: 'Your hospital requires Multi Factor Authentication.' });
  });
});

describe('what the debug log sees', () => {
  it('never the set-up key nor the code', async () => {
    const lines: string[] = [];
    // Gathers label and value as one line each, with the value as JSON, so a secret nested inside
    // an object is found too.
    connectDebugLog((label, value) => lines.push(`${label} ${JSON.stringify(value)}`));
    rest.signIn.onPost(SIGN_IN).reply(200, WRONG_CODE_ANSWER);
    const { user } = await openDialog({ mfaStrategy: 'not_setup', key: SET_UP_KEY });
    await user.press(screen.getByTestId('secondFactor.setUp'));
    await user.press(screen.getByTestId('secondFactor.steps.copyKey'));
    // The sixth digit submits, so the code has been through the field and the sign-in request
    // before the log is read.
    await user.type(screen.getByTestId(CODE_FIELD), '987654');
    await settle();
    // An empty log would pass the checks below without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    expect(log).not.toContain(SET_UP_KEY);
    expect(log).not.toContain('987654');
    expect(log).not.toContain(PASSWORD);
  });
});
