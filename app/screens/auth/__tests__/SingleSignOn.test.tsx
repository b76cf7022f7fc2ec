/*
 * Plays the web view's part in the single sign-on step and checks what the app does in return.
 * Each test puts found accounts in the store, waits for the step to show, then reports addresses
 * or load events through the web view double. The outcome is read from the current route, the
 * shown alerts and the sign-in posts recorded by the REST double. That double is shared through
 * `rest` and is set up again before each test, so a post counted in one test belongs to that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as alerts from '../../../../jest/doubles/alerts';
import * as webView from '../../../../jest/doubles/webView';
import { settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import { SSO_NEEDS_PHONE_TEXT } from '../password/SingleSignOnView';
import { NO_ACCESS_TEXT, NO_ACCESS_TITLE } from '../PasswordScreen';
import {
  AUTHENTICATED_URL,
  SSO_PAGE,
  accountRecord,
  lookupSso,
  signInAnswer,
  tenantRecord,
} from '../testSupport/fixtures';
import {
  CHECK_PASSWORD,
  SIGN_IN,
  renderSignIn,
  restService,
  type RestService,
} from '../testSupport/signInHarness';
import { readSignInAccounts } from '../../../records/signInAccount';

let rest: RestService;

beforeAll(() => loadIconFont());
beforeEach(async () => {
  rest = restService();
  await AsyncStorage.clear();
});
// The Android test switches to fake timers and replaces `Platform.OS` without undoing either
// itself. Real timers return here, and `restoreAllMocks` also puts back a property changed by
// `replaceProperty`.
afterEach(() => {
  rest.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a lookup answer with one SAML account whose tenant carries the given sign-on page. The
 * account's `tenantId` and the included tenant's id are both '3', which ties the two records
 * together, so change them as a pair. An empty `page` gives a hospital without single sign-on.
 */
function ssoLookup(page: string, authenticatedUrl = AUTHENTICATED_URL) {
  return {
    data: [
      accountRecord({
        id: 42,
        email: 'nia.sso@example.org',
        tenantId: '3',
        authStrategy: 'saml',
        authenticatedUrl,
      }),
    ],
    included: [tenantRecord({ id: '3', name: 'Harbor Hospital', ssoSessionUrl: page })],
  };
}

/**
 * Starts with Username beneath Password in the stack, so that going back has a screen to land on.
 * It waits for `sso.screen`, so it suits only accounts that reach the single sign-on step. The raw
 * lookup passes through `readSignInAccounts` first, because the store holds accounts and not the
 * service's answer.
 */
async function openSso(lookup: unknown = lookupSso) {
  const rendered = renderSignIn({
    auth: { users: readSignInAccounts(lookup) },
    authRoutes: ['Username', 'Password'],
  });
  await screen.findByTestId('sso.screen');
  await settle();
  return rendered;
}

describe('single sign-on', () => {
  it('opens the hospital page in a private web view that loads only https', async () => {
    await openSso();
    expect(webView.webViewShown()).toBe(true);
    const props = webView.webViewProps();
    expect(props.url).toBe(SSO_PAGE);
    expect(screen.queryByTestId('password.form.input')).toBeNull();
    expect(screen.queryByTestId('password.forgot')).toBeNull();
    // The double's return value tells whether the load may go ahead. The hospital's own host is
    // refused over http, while a different host is accepted over https, so the scheme decides here
    // and not the host.
    expect(webView.navigateWebView('http://sso.riverside.example.org/saml/login')).toBe(false);
    expect(webView.navigateWebView('javascript:alert(document.cookie)')).toBe(false);
    expect(webView.navigateWebView('https://idp.example.org/step/2')).toBe(true);
    // Counted after three navigations, so this also shows that moving between pages does not clear
    // the cookies again halfway through a sign-on.
    expect(webView.clearWebViewCookies).toHaveBeenCalledTimes(1);
  });

  it('signs the returning account in by single sign-on, once', async () => {
    rest.signIn.onPost(SIGN_IN).reply(200, signInAnswer({ id: 42, role: 'family' }));
    const { currentRoute } = await openSso();
    // The same returning address arrives twice, once as a load request and once as an address
    // change. Both reports reach the step, yet only one post may result.
    webView.navigateWebView(AUTHENTICATED_URL);
    webView.emitAddressChange(AUTHENTICATED_URL);
    await settle();
    // Comparing the whole list makes a second post fail the test. The body carries the `saml` flag
    // and no password.
    expect(rest.posted(SIGN_IN)).toEqual([
      { user: { id: 42, saml: true, os: 'ios', version: '17.4', email: 'nia.sso@example.org' } },
    ]);
    expect(rest.posted(CHECK_PASSWORD)).toEqual([]);
    expect(currentRoute()).toBe('TabApp');
  });

  // Each case breaks a different condition. The id 420 starts with the account's 42, so comparing
  // by prefix would let it through. The second address holds the right id on the wrong site. In
  // the third the address equals the account's own `authenticatedUrl`, but its id 99 is not the
  // found account's 42, so a matching address alone is not enough.
  it.each([
    [
      "an address that differs from the account's",
      'https://riverside.example.org/family_accounts?id=420',
      lookupSso,
    ],
    ['another site with "&id="', 'https://elsewhere.example.org/x?a=1&id=42', lookupSso],
    [
      'an id not among the found accounts',
      'https://riverside.example.org/family_accounts?id=99',
      ssoLookup(SSO_PAGE, 'https://riverside.example.org/family_accounts?id=99'),
    ],
  ])('refuses %s with the no-access alert and goes back', async (_case, address, lookup) => {
    const { currentRoute } = await openSso(lookup);
    webView.navigateWebView(address);
    await settle();
    // The list has exactly one entry, so an alert repeated for the same address would fail here.
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({
        title: NO_ACCESS_TITLE,
        message: NO_ACCESS_TEXT,
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      }),
    ]);
    expect(rest.posted(SIGN_IN)).toEqual([]);
    expect(currentRoute()).toBe('Username');
  });

  it('goes back with "Account unauthorized" when the page falls back to its sign-in', async () => {
    const { currentRoute, navigation } = await openSso();
    webView.navigateWebView('https://sso.riverside.example.org/users/sign_in');
    webView.emitAddressChange('https://sso.riverside.example.org/users/sign_in');
    await settle();
    expect(currentRoute()).toBe('Username');
    // The refusal travels to the Username screen as a route parameter, not as an alert.
    expect(navigation.getCurrentRoute()?.params).toEqual({ message: 'Account unauthorized' });
  });

  // A judged returning address makes later returning addresses count for nothing, but the page's
  // own sign-in address must still end the step. Otherwise the user would stay on a sign-in form
  // that the app cannot use.
  it('still goes back on the sign-in page after the returning address was judged', async () => {
    rest.signIn
      .onPost(SIGN_IN)
      .reply(401, { message: 'Single sign-on must be completed on your hospital’s sign-in page.' });
    const { currentRoute } = await openSso();
    webView.navigateWebView(AUTHENTICATED_URL);
    await settle();
    // After the 401 the step stays open and shows the service's own text. Only the next address,
    // the sign-in page, sends the user back.
    expect(screen.getByTestId('sso.error')).toHaveTextContent(
      'Single sign-on must be completed on your hospital’s sign-in page.',
    );
    webView.navigateWebView('https://sso.riverside.example.org/users/sign_in');
    await settle();
    expect(currentRoute()).toBe('Username');
  });

  // The address is judged before a web view is rendered, so the http page is not requested at all.
  // The user gets the same alert as for a refused account and lands on Username.
  it('never opens a hospital page that is not https', async () => {
    const { currentRoute } = await openSso(ssoLookup('http://sso.riverside.example.org/login'));
    await settle();
    expect(webView.webViewShown()).toBe(false);
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: NO_ACCESS_TITLE })]);
    expect(currentRoute()).toBe('Username');
  });

  it('gives an account whose hospital has no page the password form', async () => {
    // Rendered directly, since `openSso` would wait for a single sign-on screen that does not
    // appear for this account.
    renderSignIn({
      auth: { users: readSignInAccounts(ssoLookup('')) },
      authRoutes: ['Username', 'Password'],
    });
    expect(await screen.findByTestId('password.form.input')).toBeOnTheScreen();
    expect(screen.queryByTestId('sso.webView')).toBeNull();
  });

  it('says in a browser that single sign-on needs the phone app', async () => {
    // Set before rendering, so the step already knows on its first render that it cannot follow
    // addresses.
    webView.setCanFollowAddresses(false);
    const { currentRoute } = await openSso();
    expect(screen.getByTestId('sso.needsPhone')).toHaveTextContent(SSO_NEEDS_PHONE_TEXT);
    expect(webView.webViewShown()).toBe(false);
    await userEvent.setup().press(screen.getByTestId('background.back'));
    // Leaving by the back button is the user's own choice and not a refusal, so no alert is shown.
    expect(alerts.shownAlerts).toEqual([]);
    expect(currentRoute()).toBe('Username');
  });

  it('covers the page on Android from each load start until 3000 ms after each load end', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `setTimeout` is faked, while the immediate and microtask queues stay real so that promises
    // can still resolve between the clock steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderSignIn({
      auth: { users: readSignInAccounts(lookupSso) },
      authRoutes: ['Username', 'Password'],
    });
    // The clock moves only when it is advanced. A step of 0 ms lets the work pending after the
    // render finish without using up any of the 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const loader = () => screen.queryByTestId('sso.loader');
    expect(loader()).toBeOnTheScreen();
    // On the fake clock the first load ends at 0 and the second at 2000. At 2999 the loader is
    // still there, and at 3000 it goes, only 1000 ms after the second load end.
    webView.emitLoadStart();
    webView.emitLoadEnd();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    webView.emitLoadStart();
    webView.emitLoadEnd();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(loader()).toBeOnTheScreen();
    // The first load end's timer hides the loader even though a second load has run since.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loader()).toBeNull();
    webView.emitLoadStart();
    expect(loader()).toBeOnTheScreen();
    // Runs the timers that are still waiting inside `act`, so no state update arrives after the
    // test has ended.
    await act(() => jest.runOnlyPendingTimersAsync());
  });
});
