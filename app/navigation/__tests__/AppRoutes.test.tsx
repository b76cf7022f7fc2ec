/*
 * Renders the real route tree with a preloaded user and moves through it with `navigate` from
 * outside the screens, as the app's own non-screen code does. Two navigation states are read back:
 * the outer one through `ref`, and that of the family tabs through `shownFamilyNavigator`, because
 * the outer state ends at `TabApp`. A test renders first, then navigates, then waits for the route
 * name, since handovers, lists and tab switches finish on timers and promises. Fake time, the REST
 * double and the translation double are in place before the render, and a last tab switch is
 * settled before they are taken away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { authState, renderWithProviders } from '../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../jest/translationService';
import { base } from '../../services/httpClient';
import AppRoutes from '../AppRoutes';
import { staffHeader } from '../StaffHeader';
import { selectFamilyTab, shownFamilyNavigator } from '../familyTabs';
import { AUTH_ROUTES, ENGAGEMENT_ROUTES, SETTINGS_ROUTES, type OuterParamList } from '../routes';
import { familyTabsFor, FAMILY_ROUTES } from '../TabApp';
import { navigate, setTopLevelNavigator } from '../TopLevelNavigation';
import type { CurrentUser } from '../../records/currentUser';

const STAFF: CurrentUser = { id: '11', authenticationToken: 't', permissions: { role: 'admin' } };
/**
 * With `family_admin` and `milk_chat_enabled` true, `familyTabsFor` gives all four tabs, so the
 * registration tests below can open a route in each of them.
 */
const FAMILY: CurrentUser = {
  id: '21',
  authenticationToken: 't',
  permissions: { role: 'family_admin' },
  lactaLog: { lacta_log_enabled: true, milk_chat_enabled: true },
};

let ref: NavigationContainerRefWithCurrent<OuterParamList>;
let service: TranslationServiceDouble;
// The staff tabs open on the patient list, which loads as it shows: an empty ward here.
const rest = new MockAdapter(base);
// Set once for the whole suite, since no test here changes the answers; whatever is requested
// through `base` gets a 200 with an empty list.
rest.onAny().reply(200, { data: [] });
afterAll(() => rest.restore());

beforeEach(async () => {
  // The tab view settles each switch of tabs on a timer of its own, and lists draw their rows on
  // timers: fake time lets the tests run them to their end rather than have them land after.
  jest.useFakeTimers();
  service = translationService();
  // The header translation test stores a language, which would otherwise still be there for the
  // test after it.
  await AsyncStorage.clear();
  // A new ref for each test, so that no state or readiness is carried over from the tree rendered
  // before.
  ref = createNavigationContainerRef<OuterParamList>();
  // Handing the ref over before the render is harmless: `navigate` returns early until the
  // container reports that it is ready. The cast bridges the typed `OuterParamList` and the looser
  // `ParamListBase`.
  setTopLevelNavigator(ref as never);
});
afterEach(async () => {
  // Has to come first: it advances the fake clock, which is gone once real timers are back.
  await tabsSettle();
  setTopLevelNavigator(null);
  service.restore();
  jest.useRealTimers();
});

/**
 * A null user renders the app signed out. The returned tree has had its first answers, but a test
 * still waits for the route it expects.
 */
async function renderRoutes(user: CurrentUser | null = null, language = 'en') {
  const utils = renderWithProviders(<AppRoutes navigationRef={ref} />, {
    preloadedState: authState({ currentUser: user, language }),
  });
  // Each round runs the timers that are due and lets promises resolve. One answer can cause a
  // render that starts another request or timer, so a single round would stop halfway.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  return utils;
}

/**
 * Looked up anew on each call, because the family navigator comes and goes with `TabApp`;
 * undefined while none is shown.
 */
const familyRoute = () => shownFamilyNavigator()?.getCurrentRoute()?.name;

/** The tab view settles a switch of tabs 32 ms later; lets it do so inside the test. */
async function tabsSettle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(32);
  });
}

/** Waits until the outer navigators show the route (whatever screen stands for it). */
async function waitForRoute(name: string): Promise<void> {
  // Under fake timers `waitFor` moves the clock itself between tries, so a route that arrives by a
  // timer is still seen.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
  await tabsSettle();
}

/** The same for the family tabs, which keep their own navigation state. */
async function waitForFamilyRoute(name: string): Promise<void> {
  await waitFor(() => expect(familyRoute()).toBe(name));
  await tabsSettle();
}

/**
 * Names at the top level only, such as `AuthStack` or `ProviderApp`; undefined until the container
 * has a state.
 */
function rootRoutes(): string[] | undefined {
  return ref.getRootState()?.routes.map((route) => route.name);
}

/**
 * For outer routes only. `navigate` ignores a name without an outer path, and the wait would then
 * run out.
 */
async function show(name: string): Promise<void> {
  act(() => navigate(name));
  await waitForRoute(name);
}

/** Whether the staff tab bar is drawn (a hidden bar leaves the tree). */
function barShown(tab = 'tab.engagement'): boolean {
  const button = screen.queryByTestId(tab);
  if (button === null) return false;
  // A bar that is in the tree but not visible fails the test here, so false means that it is
  // absent.
  expect(button).toBeVisible();
  return true;
}

describe('the outer switch', () => {
  it('starts on the start screen and hands over to the e-mail step', async () => {
    await renderRoutes();
    await waitForRoute('Username');
    expect(rootRoutes()).toEqual(['AuthStack']);
  });

  it.each([
    ['a staff user', STAFF, 'ProviderApp', 'Engagement'],
    ['a family user', FAMILY, 'TabApp', 'Home'],
  ])('hands %s still signed in over to their tabs', async (_who, user, outer, first) => {
    await renderRoutes(user);
    // The root must hold one route and no more, which shows that the start screen was replaced
    // rather than left underneath.
    await waitFor(() => expect(rootRoutes()).toEqual([outer]));
    if (outer === 'TabApp') await waitForFamilyRoute(first);
    else await waitForRoute(first);
  });

  it('keeps nothing behind the route it shows', async () => {
    await renderRoutes(STAFF);
    // Goes deeper into the staff stack first, so that there is something to lose when the outer
    // switch moves to the sign-in stack.
    await show('PatientDetail');
    await show('Username');
    expect(rootRoutes()).toEqual(['AuthStack']);
    // Back from the e-mail step goes nowhere: the staff stack is gone.
    expect(ref.canGoBack()).toBe(false);
  });
});

describe('every route of the tables is registered', () => {
  it.each([...AUTH_ROUTES])('sign-in stack: %s', async (name) => {
    await renderRoutes();
    await show(name);
  });

  it.each([...ENGAGEMENT_ROUTES])('Engagement stack: %s', async (name) => {
    await renderRoutes(STAFF);
    await show(name);
  });

  it.each([...SETTINGS_ROUTES])('Settings stack: %s', async (name) => {
    await renderRoutes(STAFF);
    // Puts the Settings stack on screen, so the next `navigate` finds a shown navigator that knows
    // the name instead of opening the path from further up.
    await show('Settings');
    await show(name);
  });

  // Flattens the table into one case per pair: a `home` entry holding Home and MilkSupply gives
  // ['home', 'Home'] and ['home', 'MilkSupply'].
  it.each(
    Object.entries(FAMILY_ROUTES).flatMap(([tab, names]) => names.map((name) => [tab, name])),
  )('family %s tab: %s', async (tab, name) => {
    // A family screen draws only with the outer navigator handed to it as rootNavigation.
    await renderRoutes(FAMILY);
    // The navigator is reached with optional chaining below, so a call made before it is
    // registered would do nothing without an error.
    await waitForFamilyRoute('Home');
    act(() => {
      (shownFamilyNavigator()?.navigate as (tab: string, params: object) => void)(tab, {
        screen: name,
      });
    });
    await waitForFamilyRoute(name);
  });

  it('gives the family home stack the same feedback form as the staff', async () => {
    await renderRoutes(FAMILY);
    await waitForFamilyRoute('Home');
    act(() => {
      (shownFamilyNavigator()?.navigate as (tab: string, params: object) => void)('home', {
        screen: 'FeedbackView',
      });
    });
    await waitForFamilyRoute('FeedbackView');
    // The route name alone would pass with any screen behind it; finding the text field proves
    // that the form itself is drawn.
    expect(await screen.findByTestId('feedback.text')).toBeTruthy();
  });
});

describe('staff headers and tab bar', () => {
  it('hides the tab bar on a deeper screen and shows it back on Engagement', async () => {
    await renderRoutes(STAFF);
    await waitForRoute('Engagement');
    expect(barShown()).toBe(true);

    await show('PatientDetail');
    expect(barShown()).toBe(false);

    fireEvent.press(within(screen.getByTestId('header.PatientDetail')).getByTestId('header.back'));
    await waitForRoute('Engagement');
    expect(barShown()).toBe(true);
  });

  it('switches tabs with the bar and hides it deeper in the Settings stack too', async () => {
    await renderRoutes(STAFF);
    fireEvent.press(await screen.findByTestId('tab.settings'));
    await waitForRoute('Settings');
    expect(barShown('tab.settings')).toBe(true);
    await show('ProviderProfile');
    expect(barShown('tab.settings')).toBe(false);
  });

  it('gives Settings no back button and every other staff screen with a header one', async () => {
    await renderRoutes(STAFF);
    await show('Settings');
    const account = screen.getByTestId('header.Settings');
    expect(within(account).getByTestId('header.title')).toHaveTextContent('Account');
    expect(within(account).queryByTestId('header.back')).toBeNull();

    // The screens are opened one after another in the same tree, so each back button is looked up
    // inside the header named after its own route.
    for (const name of ['PatientDetail', 'ProviderCamera', 'FeedbackView', 'ReportsScreen']) {
      await show(name);
      expect(within(screen.getByTestId(`header.${name}`)).getByTestId('header.back')).toBeTruthy();
    }
    await show('Engagement');
    expect(screen.queryByTestId('header.Engagement')).toBeNull();
  });

  // An empty options object must leave the title element out altogether, not draw an empty one.
  // The header is rendered alone with a fake navigation, so its options can be given directly.
  it.each([
    [{ title: 'Baby Ada' }, 'Baby Ada'],
    [{}, null],
  ])('where the table gives no title, shows the one the screen sets (%j)', (options, shown) => {
    const Header = staffHeader({ bar: 'blue', back: true });
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const props = { navigation, route: { key: 'k', name: 'ProviderCamera' }, options };
    renderWithProviders(<Header {...(props as unknown as Parameters<typeof Header>[0])} />);
    const title = screen.queryByTestId('header.title');
    if (shown === null) expect(title).toBeNull();
    else expect(title).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('translates a header title when the language is not "en"', async () => {
    await AsyncStorage.setItem('langugae', 'es');
    await renderRoutes({ ...STAFF, language: 'es' }, 'es');
    await show('FeedbackView');
    const header = screen.getByTestId('header.FeedbackView');
    // The translation arrives after the first draw, hence the waiting query; the double marks its
    // answer with the target language, giving "es:Send Feedback".
    expect(await within(header).findByText('es:Send Feedback')).toBeTruthy();
  });

  it('labels the tabs with their names', async () => {
    await renderRoutes(STAFF);
    expect(await within(await screen.findByTestId('tab.engagement')).findByText('Engagement'));
    expect(within(screen.getByTestId('tab.settings')).getByText('Settings')).toBeTruthy();
  });
});

describe('navigation from outside the screens', () => {
  it.each(['home', 'family', 'milk', 'education', 'Nowhere'])(
    'a navigate to %s changes nothing on the outer navigator',
    async (name) => {
      await renderRoutes(FAMILY);
      await waitForFamilyRoute('Home');
      const before = ref.getRootState();
      act(() => navigate(name));
      // Compares the state object itself, not its contents: these names have no outer path, so
      // nothing is dispatched and the container keeps the same object.
      expect(ref.getRootState()).toBe(before);
      expect(familyRoute()).toBe('Home');
    },
  );

  // Going to Username must drop Password from above it. Without `pop: true` in the action, a
  // second Username would be added on top.
  it('goes back to a screen already in the stack rather than stacking a second one', async () => {
    await renderRoutes();
    await show('Password');
    await show('Username');
    const auth = ref.getRootState()?.routes[0].state;
    expect(auth?.routes.map((route) => route.name)).toEqual(['Username']);
  });

  it('reaches the other staff tab without starting the staff tabs again', async () => {
    await renderRoutes(STAFF);
    await show('PatientDetail');
    // Leaves PatientDetail behind in the Engagement tab. On the way back `ProviderApp` is already
    // shown, so the action starts at `EngagementTab`; its stack then pops to Engagement, and a
    // single route remains.
    await show('MFAScreen');
    await show('Engagement');
    const tabs = ref.getRootState()?.routes[0].state;
    const engagement = tabs?.routes.find((route) => route.name === 'EngagementTab')?.state;
    expect(engagement?.routes.map((route) => route.name)).toEqual(['Engagement']);
  });

  it('starts the family tabs afresh after leaving them for the sign-in stack', async () => {
    await renderRoutes(FAMILY);
    await waitForFamilyRoute('Home');
    // Moves off the first tab, so that a family state surviving the trip to sign-in would show up
    // as Chat instead of Home.
    act(() => selectFamilyTab('family'));
    await waitForFamilyRoute('Chat');

    await show('Username');
    act(() => navigate('TabApp'));
    await waitForFamilyRoute('Home');
    expect(familyRoute()).toBe('Home');
  });
});

describe('the family tabs', () => {
  // The order of the tabs counts too. The milk setting adds the last tab for `family` and
  // `family_admin`, while `limited_family_admin` goes without it even when the setting is on.
  it.each([
    ['family', true, ['home', 'family', 'milk']],
    ['family', false, ['home', 'family']],
    ['limited_family_admin', true, ['home', 'education']],
    ['family_admin', true, ['home', 'education', 'family', 'milk']],
    ['family_admin', false, ['home', 'education', 'family']],
  ])('role %s with milk support %s gets %j', (role, milk, tabs) => {
    const user: CurrentUser = {
      permissions: { role },
      lactaLog: { lacta_log_enabled: true, milk_chat_enabled: milk },
    };
    expect(familyTabsFor(user)).toEqual(tabs);
  });

  // A user record without `lactaLog` counts as milk support being off and must not throw.
  it('gives no milk tab to a user without milk settings', () => {
    expect(familyTabsFor({ permissions: { role: 'family_admin' } })).toEqual([
      'home',
      'education',
      'family',
    ]);
  });
});
