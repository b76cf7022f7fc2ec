/*
 * Exercises the staff account screens together with the rules they rest on. Rule functions are
 * called directly in tables, while screens are rendered with a preloaded signed-in user and
 * observed from outside: requests recorded by the REST double, alerts, opened addresses, web view
 * events and navigation mocks. Most screen tests follow the same order: set the reply, render,
 * act, `settle` so pending promises finish, then check. Checks that read the first recorded
 * request need a history that starts empty for that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { openedUrls } from '../../../../../jest/doubles/links';
import {
  emitLoadEnd,
  navigateWebView,
  setCanFollowAddresses,
  webViewShown,
} from '../../../../../jest/doubles/webView';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import type { CurrentUser } from '../../../../records/currentUser';
import { restService } from '../../engagement/testSupport/engagementHarness';
import { NURSE } from '../../patient/testSupport/patientFixtures';
import FeedbackView from '../FeedbackView';
import { feedbackRating } from '../feedbackRules';
import { profileErrors } from '../profileRules';
import ProviderPrivacyPolicy from '../ProviderPrivacyPolicy';
import ProviderProfile from '../ProviderProfile';
import Settings from '../Settings';
import { staffMenuEntries } from '../staffMenu';

/**
 * One REST double serves the whole suite; tests register replies on it and read back what was sent
 * through `history`.
 */
const rest = restService();
// Loaded ahead of the tests because the menu draws caret icons.
beforeAll(() => loadIconFont());

/**
 * Builds on the shared nurse record and overrides what these tests assert on. The id is part of
 * the profile address below, so changing one means changing the other.
 */
const BEN: CurrentUser = {
  ...NURSE,
  id: '193',
  name: 'Ben Ortiz',
  firstName: 'Ben',
  lastName: 'Ortiz',
  email: 'ben.ortiz@example.org',
  techSupportUrl: 'https://support.example.org/riverside',
};
/**
 * Differs from the ordinary user in the sign-in strategy alone, so a different outcome can be put
 * down to that field.
 */
const SAML: CurrentUser = { ...BEN, authStrategy: 'saml' };
const KEY = 'translation-key';

/**
 * Fresh mocks for each call, so a count or a `not.toHaveBeenCalled` check is not disturbed by
 * another test.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
}

/**
 * The language is preloaded separately from the user, which lets a test choose an interface
 * language the profile itself does not hold.
 */
function show(element: React.ReactElement, user: CurrentUser = BEN, language = 'en') {
  return renderWithProviders(element, {
    preloadedState: authState({ currentUser: user, language }),
  });
}

describe('the staff menu', () => {
  // The first five entries are the same in each row of the table; the rows differ only in what
  // follows them.
  const all = ['editProfile', 'changePassword', 'privacyPolicy', 'secondFactor', 'biometrics'];
  // Each case after the first removes one condition. The key 'null' is text, not a null value, and
  // must still count as no key. The `javascript:` address is not empty, so it shows that the
  // scheme is examined too.
  it.each([
    ['every entry', BEN, KEY, [...all, 'language', 'rateUs', 'techSupport', 'logout']],
    [
      'no language without the translation key',
      BEN,
      'null',
      [...all, 'rateUs', 'techSupport', 'logout'],
    ],
    [
      'no language where the hospital does not translate',
      { ...BEN, tenant: { translation_enabled: false } },
      KEY,
      [...all, 'rateUs', 'techSupport', 'logout'],
    ],
    [
      'no tech support without an address',
      { ...BEN, techSupportUrl: '' },
      KEY,
      [...all, 'language', 'rateUs', 'logout'],
    ],
    [
      'no tech support for an address the browser must not open',
      { ...BEN, techSupportUrl: 'javascript:alert(1)' },
      KEY,
      [...all, 'language', 'rateUs', 'logout'],
    ],
  ])('shows %s', (_case, user, key, entries) => {
    // `toEqual` on the array checks the order as well as the presence of the entries.
    expect(staffMenuEntries(user, key)).toEqual(entries);
  });

  it('shows who is signed in and the version, and opens the profile', async () => {
    const navigation = fakeNavigation();
    // The casts stand in for the navigator's full prop types, of which the screen uses only the
    // mocked parts.
    show(<Settings navigation={navigation as never} route={{} as never} />);
    await settle();
    expect(screen.getByTestId('settings.name')).toHaveTextContent('Ben Ortiz');
    expect(screen.getByTestId('settings.email')).toHaveTextContent('ben.ortiz@example.org');
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Version 1.0.0 (42)');
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProviderProfile');
  });

  // A null route means that no navigation is expected and the alert is checked instead.
  it.each([
    ['opens the password form', BEN, 'ProviderChangePassword'],
    ['explains instead for a single-sign-on account', SAML, null],
  ])('"Change Password" %s', async (_case, user, route) => {
    const navigation = fakeNavigation();
    show(<Settings navigation={navigation as never} route={{} as never} />, user);
    await settle();
    fireEvent.press(screen.getByText('Change Password'));
    // The alert waits for two translations, so a check made straight after the press would come
    // too early.
    await settle();
    if (route) {
      expect(navigation.navigate).toHaveBeenCalledWith(route);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      // `at(-1)` takes the newest alert. The pattern is anchored at the start and matches only the
      // opening words, so the rest of the sentence may change.
      expect(shownAlerts.at(-1)).toMatchObject({
        message: expect.stringMatching(/^Password cannot be edited for SAML accounts/),
        buttons: [{ text: 'ok' }],
      });
    }
  });

  it('puts the rating prompt up on "Rate Us", whatever the device says of prompting', async () => {
    // Stores the flag that asks for no further prompting before the screen mounts, to show that a
    // press on the menu entry overrides it.
    await AsyncStorage.setItem('doNotPromptForRatingAgain', 'true');
    show(<Settings navigation={fakeNavigation() as never} route={{} as never} />);
    await settle();
    // Confirms the prompt is not there merely because the menu is, so the later find proves the
    // press placed it.
    expect(screen.queryByText('How are we doing?')).toBeNull();
    fireEvent.press(screen.getByText('Rate Us'));
    expect(await screen.findByText('How are we doing?')).toBeTruthy();
  });

  it('asks before opening tech support in the browser', async () => {
    show(<Settings navigation={fakeNavigation() as never} route={{} as never} />);
    await settle();
    fireEvent.press(screen.getByText('Tech Support'));
    await settle();
    expect(shownAlerts.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Continue',
    ]);
    // Cancel comes first: the list of opened addresses must still be empty before Continue is
    // pressed on the same alert, otherwise the final check could not tell the two buttons apart.
    pressAlertButton('Cancel');
    expect(openedUrls).toEqual([]);
    pressAlertButton('Continue');
    await settle();
    expect(openedUrls).toEqual(['https://support.example.org/riverside']);
  });

  it('signs out through the stack with the interface language', async () => {
    const navigation = fakeNavigation();
    const { store } = show(<Settings navigation={navigation as never} route={{} as never} />);
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    // The expected route is the sign-in stack, and the user must be gone from the store too, so
    // leaving the screen alone would not pass.
    expect(navigation.navigate).toHaveBeenCalledWith('AuthStack');
    expect(store.getState().auth.currentUser).toBeFalsy();
  });
});

describe('the profile form', () => {
  const PUT_URL = 'https://rest.test/api/v6/users/193';

  // Each row pairs one change with the whole set of errors expected. A first name of one space
  // counts as missing, while an empty middle initial is accepted and gives no error.
  it.each([
    [{ lastName: '' }, { lastName: 'Last name is required.' }],
    [{ firstName: ' ' }, { firstName: 'First name is required.' }],
    [{ email: '' }, { email: 'Email is required.' }],
    [{ email: 'ben.example.org' }, { email: 'Please use a valid email.' }],
    [{ middleInitial: '' }, {}],
  ])('checks %j', (change, errors) => {
    // A complete set of acceptable values, so an error can come only from the field a row
    // overrides.
    const values = {
      firstName: 'Ben',
      middleInitial: 'Q',
      lastName: 'Ortiz',
      email: 'ben@example.org',
    };
    expect(profileErrors({ ...values, ...change })).toEqual(errors);
  });

  it('sends nothing while a field is refused', async () => {
    show(<ProviderProfile navigation={fakeNavigation() as never} route={{} as never} />);
    fireEvent.changeText(screen.getByTestId('profile.lastName'), '');
    fireEvent.press(screen.getByTestId('profile.save'));
    await settle();
    expect(screen.getByTestId('profile.lastName.error')).toHaveTextContent(
      'Last name is required.',
    );
    // Counting requests is the real check: a visible message alone would not show that the save
    // was held back.
    expect(rest.history.put).toHaveLength(0);
  });

  it('saves with the language now chosen and goes back to the menu', async () => {
    // The reply carries only the changed name, and the store is later expected to hold it, so the
    // assertion on `currentUser` rests on the server's answer being taken over.
    rest.onPut(PUT_URL).reply(200, { data: { id: '193', attributes: { firstName: 'Benjamin' } } });
    const navigation = fakeNavigation();
    // Interface language 'es' is passed here so that the body proves which language is sent; with
    // 'en' the fallback in the form would give the same result.
    const { store } = show(
      <ProviderProfile navigation={navigation as never} route={{} as never} />,
      BEN,
      'es',
    );
    fireEvent.changeText(screen.getByTestId('profile.firstName'), 'Benjamin');
    fireEvent.press(screen.getByTestId('profile.save'));
    await settle();
    // `toMatchObject` leaves room for further fields in the body. The names are in snake case
    // here, unlike the form's own values.
    expect(JSON.parse(rest.history.put[0].data as string).user).toMatchObject({
      first_name: 'Benjamin',
      last_name: 'Ortiz',
      email: 'ben.ortiz@example.org',
      language: 'es',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    expect(store.getState().auth.currentUser?.firstName).toBe('Benjamin');
  });

  it('shows the server’s e-mail error under the field and keeps the form', async () => {
    // The answer names two fields, but only the e-mail message has a place on this form. The form
    // is sent unchanged, so the refusal comes from the server and not from validation.
    rest.onPut(PUT_URL).reply(422, { errors: { email: ['has already been taken'], city: ['x'] } });
    const navigation = fakeNavigation();
    show(<ProviderProfile navigation={navigation as never} route={{} as never} />);
    fireEvent.press(screen.getByTestId('profile.save'));
    await settle();
    expect(screen.getByTestId('profile.email.error')).toHaveTextContent('has already been taken');
    // The return to the menu hangs on a successful save; after a 422 the user must stay to correct
    // the address.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps a single-sign-on profile read-only, with the note and no save', async () => {
    show(<ProviderProfile navigation={fakeNavigation() as never} route={{} as never} />, SAML);
    // Read-only is checked on a field, and the press below checks that the save is closed as well,
    // since either could break without the other.
    expect(screen.getByTestId('profile.firstName')).toHaveProp('editable', false);
    expect(screen.getByTestId('profile.samlNote')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile.save'));
    await settle();
    expect(rest.history.put).toHaveLength(0);
  });
});

describe('the privacy page', () => {
  it('loads its own page and offers every other link to the browser instead', async () => {
    show(<ProviderPrivacyPolicy />);
    expect(webViewShown()).toBe(true);
    expect(screen.getByTestId('privacy.loading')).toBeOnTheScreen();
    // The page's load end is raised by hand, so the spinner can be seen both before and after it.
    emitLoadEnd();
    expect(screen.queryByTestId('privacy.loading')).toBeNull();
    // False means the view refused to navigate. The second address has the privacy page's path but
    // uses http, so a match on host and path is not enough to stay inside.
    expect(navigateWebView('https://example.org/elsewhere')).toBe(false);
    expect(navigateWebView('http://rest.test/static_pages/privacy')).toBe(false);
    await settle();
    expect(shownAlerts.at(-1)?.title).toBe('Would you like to continue?');
    pressAlertButton('Ok');
    await settle();
    // Two links were refused, yet only the one whose question was answered is opened.
    expect(openedUrls).toEqual(['http://rest.test/static_pages/privacy']);
  });

  it('offers the page to the browser where the app cannot keep a web view on it', async () => {
    // Switches the double to a platform that cannot restrict navigation, so the screen must render
    // its link instead of the web view.
    setCanFollowAddresses(false);
    show(<ProviderPrivacyPolicy />);
    fireEvent.press(screen.getByTestId('privacy.open'));
    await settle();
    pressAlertButton('Ok');
    await settle();
    expect(openedUrls).toEqual(['https://rest.test/static_pages/privacy']);
  });
});

describe('the feedback form', () => {
  const RATINGS_URL = 'https://rest.test/api/v5/user_ratings';

  // An omitted rating gives a route without params at all, which covers the optional chaining in
  // the screen.
  function showFeedback(rating?: unknown) {
    const navigation = fakeNavigation();
    const rendered = show(
      <FeedbackView
        navigation={navigation}
        route={{ params: rating === undefined ? undefined : { rating } }}
      />,
    );
    return { ...rendered, navigation };
  }

  // Absent and refused are kept apart: undefined reads as null, but 0, 6, 2.5 and the text '5' are
  // out of range. No value is rounded, clamped or converted.
  it.each([
    [undefined, { rating: null }],
    [4, { rating: 4 }],
    [0, { outOfRange: true }],
    [6, { outOfRange: true }],
    [2.5, { outOfRange: true }],
    ['5', { outOfRange: true }],
  ])('reads a rating of %j', (given, read) => {
    expect(feedbackRating(given)).toEqual(read);
  });

  it('posts an empty text with the device, then thanks and closes', async () => {
    rest.onPost(RATINGS_URL).reply(201, { message: 'Thank you for your feedback' });
    const { navigation, store } = showFeedback(5);
    // Checked before the press, so a thank-you seen afterwards must come from this post.
    expect(store.getState().rating).toMatchObject({ loading: false, thankyoufeedback: false });
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    // Exact equality, so an added or lost field fails the test. The empty review is deliberate
    // input here: the form does not require text.
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({
      app_rating: 5,
      app_review: '',
      device_model: 'iPhone 15',
      device_name: 'Test Phone',
      os: 'ios',
      version: '42',
    });
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the text and says so when the post fails', async () => {
    // A 500 must leave the typed text in place, so that the user can press again without writing
    // it anew.
    rest.onPost(RATINGS_URL).reply(500);
    showFeedback();
    fireEvent.changeText(screen.getByTestId('feedback.text'), 'Bigger buttons, please.');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(screen.getByTestId('feedback.failed')).toBeOnTheScreen();
    expect(screen.getByTestId('feedback.text')).toHaveProp('value', 'Bigger buttons, please.');
    expect(screen.queryByText('Thank you!')).toBeNull();
  });

  it('sends a rating out of range as none, and says so', async () => {
    rest.onPost(RATINGS_URL).reply(201, {});
    showFeedback(9);
    // The warning is shown from the start, before anything is sent, because it depends on the
    // route's rating alone.
    expect(screen.getByTestId('feedback.ratingOutOfRange')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(JSON.parse(rest.history.post[0].data as string).app_rating).toBeNull();
  });

  it('sends once for two quick presses', async () => {
    // Replaced with the real resolver when the request reaches the double. Until then it does
    // nothing, so calling it too early would leave the post pending.
    let answer: (value: [number, unknown]) => void = () => undefined;
    rest.onPost(RATINGS_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    showFeedback();
    // Two presses with no settling between them fall in the gap the ref in the screen guards.
    fireEvent.press(screen.getByTestId('feedback.submit'));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    // Lets the device facts resolve and the request go out, which is what puts the resolver in
    // place; only then can the next line answer it.
    await settle();
    await act(async () => answer([201, {}]));
    await settle();
    // Counted after the answer and a further settle, so a second post that was merely delayed
    // would be caught too.
    expect(rest.history.post).toHaveLength(1);
  });
});
