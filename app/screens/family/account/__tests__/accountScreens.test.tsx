/*
 * Checks the account menu, the profile form and the privacy page by opening the family stack on a
 * chosen list of routes and pressing what a user would press. Results are read from the current
 * route, the store, device storage, the recorded requests, and the doubles that record alerts and
 * opened addresses. A reply has to be registered before the press that triggers its request.
 * Alerts appear only after their texts are translated one by one, so a test settles before it
 * reads an alert or presses a button on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { openedUrls } from '../../../../../jest/doubles/links';
import { navigateWebView, setCanFollowAddresses } from '../../../../../jest/doubles/webView';
import { settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import type { CurrentUser } from '../../../../records/currentUser';
import { privacyUrl } from '../../../../services/appHelpers';
import { PERSON_TEXTS } from '../../members/personRules';
import { CARMEN, REST, openFamilyStack, restService } from '../../testSupport/familyStack';
import { SUPPORT_LEAVE_TEXT } from '../AccountInfo';
import { LEAVE_FOR_LINK_TEXT } from '../PrivacyPolicy';
import { SAML_PROFILE_NOTE } from '../Profile';

/**
 * Shared by the whole file; a test adds just the replies it needs.
 */
const rest = restService();
// Once is enough for the file: the font serves the icons of every screen opened here.
beforeAll(() => loadIconFont());
// Tests below write flags to storage. A `rememberMail` left behind would make a later profile save
// store its language as well.
beforeEach(() => AsyncStorage.clear());

describe('the account menu', () => {
  it('shows the user, every entry and the version, and opens the routes it names', async () => {
    const { user, navigation } = openFamilyStack([{ name: 'AccountInfo' }]);
    expect(await screen.findByTestId('accountInfo.name')).toHaveTextContent('Carmen Reyes');
    expect(screen.getByTestId('accountInfo.email')).toHaveTextContent(CARMEN.email!);
    expect(screen.getByTestId('accountInfo.version')).toHaveTextContent('Version 1.0.0 (42)');
    expect(screen.getByTestId('languageSelect.field')).toBeTruthy();
    // Registered before the press, so the member list has an answer when the Family screen opens.
    rest.onGet(`${REST}v5/family_members`).reply(200, { data: [] });
    await user.press(screen.getByTestId('accountInfo.family'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Family',
      params: { family: 'Reyes' },
    });
    // A navigation call made directly changes React state outside a user event, so it is wrapped
    // in `act`.
    act(() => navigation.goBack());
    await user.press(screen.getByTestId('accountInfo.profile'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Profile',
      params: { language: 'en' },
    });
    act(() => navigation.goBack());
    // Test ids and route names are paired by hand because they differ, as in `mfa` and `MFA`.
    for (const [entry, route] of [
      ['changePassword', 'ChangePassword'],
      ['mfa', 'MFA'],
      ['privacy', 'PrivacyPolicy'],
    ]) {
      await user.press(screen.getByTestId(`accountInfo.${entry}`));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      act(() => navigation.goBack());
    }
  });

  // After the change to the user come two expectations: support row shown, then language row
  // shown. Each case removes one and expects the other to stay, so a menu that hid both would
  // fail.
  it.each<[string, Partial<CurrentUser>, boolean, boolean]>([
    ['no support page', { techSupportUrl: undefined }, false, true],
    ['translation off', { tenant: { translation_enabled: false } }, true, false],
  ])('shows no entry it has nothing for: %s', async (_case, change, support, language) => {
    // The spread is shallow: a `tenant` in the change replaces the whole tenant rather than
    // merging into it.
    openFamilyStack([{ name: 'AccountInfo' }], { user: { ...CARMEN, ...change } });
    await screen.findByTestId('accountInfo.name');
    expect(screen.queryByTestId('accountInfo.support') !== null).toBe(support);
    expect(screen.queryByTestId('languageSelect.field') !== null).toBe(language);
  });

  it('opens "My Family" onto " Family" for a user without a family record', async () => {
    rest.onGet(`${REST}v5/family_members`).reply(200, { data: [] });
    const { user, navigation } = openFamilyStack([{ name: 'AccountInfo' }], {
      user: { ...CARMEN, family: undefined },
    });
    await user.press(await screen.findByTestId('accountInfo.family'));
    // The menu passes '' for a missing family name, so the param is present and not undefined.
    expect(navigation.getCurrentRoute()?.params).toEqual({ family: '' });
  });

  it('asks before the support page opens outside the app', async () => {
    const { user } = openFamilyStack([{ name: 'AccountInfo' }]);
    await user.press(await screen.findByTestId('accountInfo.support'));
    // Three translations are awaited in turn before the alert is shown.
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({ title: '', message: SUPPORT_LEAVE_TEXT });
    // Order matters here: Cancel comes first, then Continue.
    expect(shownAlerts.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Continue',
    ]);
    pressAlertButton('Continue');
    await settle();
    // Comparing the whole list also proves that nothing else was opened.
    expect(openedUrls).toEqual(['https://support.example.org/riverside']);
  });

  it('signs out through the outer navigator and leaves nothing of the family', async () => {
    // One member is preloaded so that the empty list at the end shows that signing out cleared it.
    const { user, rootNavigation, store } = openFamilyStack([{ name: 'AccountInfo' }], {
      preloaded: {
        account: { loading: false, memberError: null, members: [{ id: '4', name: 'Luis' }] },
      },
    });
    await user.press(await screen.findByTestId('accountInfo.logout'));
    await settle();
    expect(rootNavigation.navigate).toHaveBeenCalledWith('AuthStack');
    expect(store.getState().auth.currentUser).toBeFalsy();
    expect(store.getState().account.members).toEqual([]);
  });

  it('puts the rating prompt up on "Rate Us", without any rule', async () => {
    // Set beforehand to show that the menu's prompt appears even for a user who asked not to be
    // prompted.
    await AsyncStorage.setItem('doNotPromptForRatingAgain', 'true');
    const { user } = openFamilyStack([{ name: 'AccountInfo' }]);
    await user.press(await screen.findByTestId('accountInfo.rateUs'));
    expect(await screen.findByTestId('ratingPrompt.needsWork')).toBeTruthy();
  });
});

describe('the profile', () => {
  it('saves with the interface language, applies it and goes back', async () => {
    // Makes this a remembered user; without the entry the language would not be written to the
    // device.
    await AsyncStorage.setItem('rememberMail', CARMEN.email!);
    let sent: Record<string, unknown> = {};
    rest.onPut(`${REST}v6/users/1721`).reply((config) => {
      // Keeps the `user` part of the request body for the checks below, and the reply echoes it
      // back as the saved record.
      sent = JSON.parse(config.data as string).user;
      return [200, { data: { id: 1721, attributes: { ...sent, language: 'es' } } }];
    });
    // The route param says 'en' and the interface is 'es', so the expected 'es' shows which one
    // the save uses. AccountInfo lies beneath Profile to give going back a place to land.
    const { user, navigation, store } = openFamilyStack(
      [{ name: 'AccountInfo' }, { name: 'Profile', params: { language: 'en' } }],
      { language: 'es' },
    );
    await user.clear(await screen.findByTestId('profile.city'));
    await user.type(screen.getByTestId('profile.city'), 'Boston');
    await user.press(screen.getByTestId('profile.save'));
    await settle();
    // Only the city was typed; the zip and phone come from the user record, and the form's
    // `zipCode` leaves under the name `zip`.
    expect(sent).toMatchObject({
      city: 'Boston',
      zip: '02134',
      language: 'es',
      phone: '5551112222',
    });
    expect(store.getState().auth.language).toBe('es');
    // The key is spelled this way in storage, and the test must use the same spelling to find the
    // value.
    expect(await AsyncStorage.getItem('langugae')).toBe('es');
    expect(navigation.getCurrentRoute()?.name).toBe('AccountInfo');
  });

  it('does not save an empty phone', async () => {
    const { user } = openFamilyStack([{ name: 'Profile' }]);
    await user.clear(await screen.findByTestId('profile.phone'));
    await user.press(screen.getByTestId('profile.save'));
    await settle();
    expect(screen.getByTestId('profile.phone.error')).toHaveTextContent(
      PERSON_TEXTS.phoneRequired,
      {
        exact: false,
      },
    );
    // The empty phone is caught by validation, before any request goes out.
    expect(rest.history.put).toHaveLength(0);
  });

  it('shows the service’s e-mail refusal under "Email" and stays open', async () => {
    rest
      .onPut(`${REST}v6/users/1721`)
      .reply(422, { errors: { email: ['has already been taken'] } });
    const { user, navigation } = openFamilyStack([{ name: 'Profile' }]);
    // Saved without edits: the starting values pass validation, so the refusal can only come from
    // the service.
    await user.press(await screen.findByTestId('profile.save'));
    await settle();
    expect(screen.getByTestId('profile.email.error')).toHaveTextContent('has already been taken', {
      exact: false,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('is read-only for a single-sign-on account', async () => {
    const { user } = openFamilyStack([{ name: 'Profile' }], {
      user: { ...CARMEN, authStrategy: 'saml' },
    });
    expect(await screen.findByTestId('profile.firstName')).toHaveProp('editable', false);
    expect(screen.getByTestId('profile.samlNote')).toHaveTextContent(SAML_PROFILE_NOTE);
    expect(screen.getByTestId('profile.save')).toBeDisabled();
    // Pressing the disabled button confirms that no request slips out.
    await user.press(screen.getByTestId('profile.save'));
    expect(rest.history.put).toHaveLength(0);
  });

  it('shows no language row with translation off', async () => {
    // An empty tenant leaves the flag undefined, which must count as off just as false does.
    openFamilyStack([{ name: 'Profile' }], { user: { ...CARMEN, tenant: {} } });
    await screen.findByTestId('profile.firstName');
    expect(screen.queryByTestId('languageSelect.field')).toBeNull();
  });
});

describe('the privacy page', () => {
  // The switch outlives a single test, so it is put back even when a test fails.
  afterEach(() => setCanFollowAddresses(true));

  it('loads only its own address and offers any other to the browser outside', async () => {
    openFamilyStack([{ name: 'PrivacyPolicy' }]);
    await screen.findByTestId('privacyPolicy.screen');
    // The double returns the page's own verdict: true lets the web view load, false keeps it where
    // it is.
    expect(navigateWebView(privacyUrl())).toBe(true);
    expect(navigateWebView('https://elsewhere.example.org/')).toBe(false);
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({ title: '', message: LEAVE_FOR_LINK_TEXT });
    pressAlertButton('Cancel');
    expect(openedUrls).toEqual([]);
    // Not a web page, so even Continue must open nothing, and the list of opened addresses stays
    // empty.
    expect(navigateWebView('javascript:alert(1)')).toBe(false);
    await settle();
    pressAlertButton('Continue');
    await settle();
    expect(openedUrls).toEqual([]);
  });

  it('offers the page itself to the browser where a web view cannot follow links', async () => {
    // Set before the screen opens, because the page chooses between web view and link while
    // rendering.
    setCanFollowAddresses(false);
    const { user } = openFamilyStack([{ name: 'PrivacyPolicy' }]);
    await user.press(await screen.findByTestId('privacyPolicy.open'));
    await settle();
    pressAlertButton('Continue');
    await settle();
    expect(openedUrls).toEqual([privacyUrl()]);
    expect(
      within(screen.getByTestId('privacyPolicy.screen')).getByText('Privacy Policy'),
    ).toBeTruthy();
  });
});
