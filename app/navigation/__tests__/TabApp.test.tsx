/*
 * Renders the family tabs without the outer route tree and checks the tab bar, the headers and the
 * functions behind the header buttons. Tests move with `open`, which goes through the registered
 * family navigator, and read the result with `current`; headers are found by the name of their
 * route. Requests get an empty answer and time is faked, so `settle` has to run for answers, lazy
 * screens and tab switches to land inside a test. The last group calls the header functions
 * directly with a fake navigation and needs no render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, StyleSheet } from 'react-native';
import { shownAlerts } from '../../../jest/doubles/alerts';
import { storedBottle } from '../../../jest/milkFixtures';
import { orientationLocks } from '../../../jest/doubles/screenOrientation';
import { authState, renderWithProviders } from '../../../jest/renderWithProviders';
import type { CurrentUser } from '../../records/currentUser';
import type { ViewingsSummary } from '../../records/viewings';
import { homeInitialState } from '../../store/home';
import { base } from '../../services/httpClient';
import { shownFamilyNavigator } from '../familyTabs';
import { navigationGoBack, setHeaderRight } from '../familyHeaders';
import type { OuterNavigation } from '../routes';
import TabApp from '../TabApp';

const FAMILY_ADMIN: CurrentUser = {
  id: '21',
  authenticationToken: 't',
  language: 'en',
  permissions: { role: 'family_admin' },
  lactaLog: { lacta_log_enabled: true, milk_chat_enabled: true },
};

const rest = new MockAdapter(base);
beforeEach(() => {
  // The tab view settles each switch of tabs on a timer of its own; fake time lets the tests run
  // it to its end rather than have it land after them.
  jest.useFakeTimers();
  // Drops the handlers of the test before, so the catch-all answer has to be added again straight
  // after.
  rest.reset();
  // The dashboard loads as it shows: no children, no counts beyond the preloaded ones.
  rest.onAny().reply(200, { data: [] });
});
afterEach(() => jest.useRealTimers());
afterAll(() => rest.restore());

/** How long the tab view keeps the screen it left attached after a switch of tabs. */
const TAB_SETTLE_MS = 32;

/** Lets answers, lazy screens and the tab view's own settling arrive inside the test. */
async function settle(rounds = 5): Promise<void> {
  // The first round moves the clock by the 32 ms a tab switch needs; later rounds add no time and
  // only let answers and the renders they cause follow on.
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? TAB_SETTLE_MS : 0);
    });
  }
}

/**
 * `TabApp` is given its outer navigator as a prop; this double takes that place, so leaving the
 * tabs goes nowhere.
 */
const outer = { navigate: jest.fn() } as unknown as OuterNavigation;

async function renderTabs(viewings?: ViewingsSummary) {
  const utils = renderWithProviders(<TabApp navigation={outer} />, {
    preloadedState: { ...authState({ currentUser: FAMILY_ADMIN }), home: homeInitialState },
  });
  // The dashboard's own empty answers land here, before the counts are dispatched, so they cannot
  // overwrite them.
  await settle();
  if (viewings) {
    act(() => {
      utils.store.dispatch({ type: 'DASHBOARD_VIEWINGS_SUCCESS', payload: viewings });
    });
  }
  return utils;
}

const current = () => shownFamilyNavigator()?.getCurrentRoute();

/**
 * Selects the tab and the screen inside it in one call. The tabs must be rendered already, since
 * nothing happens while no navigator is registered. On return the screen is current and the tab
 * switch has settled.
 */
async function open(tab: string, name: string, params?: object) {
  act(() => {
    (shownFamilyNavigator()?.navigate as (tab: string, params: object) => void)(tab, {
      screen: name,
      params,
    });
  });
  await waitFor(() => expect(current()?.name).toBe(name));
  await settle(2);
}

function headerOf(name: string) {
  return within(screen.getByTestId(`header.${name}`));
}

describe('the family tab bar', () => {
  it('draws each tab with its name and the badge of its own count', async () => {
    // Each tab must pick its own count: education shows 3, the 12 for chat is cut to "9+" on
    // family, and the 0 for milk draws no badge. The 7 and 2 belong to no tab here, so home stays
    // without one.
    await renderTabs({ education: 3, chat: 12, milk_chat: 0, update: 7, virtual_rounds: 2 });
    // The bar draws each icon twice (focused and not) to fade between them.
    const badge = (tab: string) => {
      const shown = screen.queryAllByTestId(`tab.${tab}.icon.badge`);
      // The pattern matches any text that is not empty, so a badge drawn without text fails
      // instead of passing as a count.
      return shown.length === 0 ? null : within(shown[0]).getByText(/./).props.children;
    };
    for (const tab of ['home', 'education', 'family', 'milk']) {
      expect(within(screen.getByTestId(`tab.${tab}`)).getByText(tab)).toBeTruthy();
    }
    expect([badge('home'), badge('education'), badge('family'), badge('milk')]).toEqual([
      null,
      '3',
      '9+',
      null,
    ]);
  });

  it('hides while a deeper screen of the home stack shows, and comes back on Home', async () => {
    await renderTabs();
    expect(screen.queryByTestId('tab.home')).not.toBeNull();
    // Stays within the home tab, so the bar hides because of the depth of the stack and not
    // because of a change of tab.
    await open('home', 'MilkSupply');
    expect(screen.queryByTestId('tab.home')).toBeNull();
    fireEvent.press(headerOf('MilkSupply').getByTestId('header.back'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await settle(2);
    expect(screen.queryByTestId('tab.home')).not.toBeNull();
  });

  it('hides on the first screen of another tab, whose back button returns to the dashboard', async () => {
    await renderTabs();
    await open('family', 'Chat');
    expect(screen.queryByTestId('tab.home')).toBeNull();
    // Chat is the first screen of its tab and has nothing beneath it, so its back button has to
    // change tabs rather than pop.
    fireEvent.press(headerOf('Chat').getByTestId('header.back'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
  });

  // The two cases sit on either side of the limit: 1600 / 1000 is exactly 1.6 and still gives 75,
  // while 1601 / 1000 is 1.601 and gives 50.
  it.each([
    ['exactly 1.6 times as high as wide', 1000, 1600, 75],
    ['slightly taller than that', 1000, 1601, 50],
  ])('is 75 high on a window %s, else 50', async (_case, width, height, barHeight) => {
    // Replaced before the render, so that the bar is measured against this window from its first
    // draw.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({
      width,
      height,
      scale: 1,
      fontScale: 1,
    });
    try {
      await renderTabs();
      const bar = screen.getByTestId('tab.home').parent;
      let node = bar;
      // The bar is the nearest container that carries the height.
      while (node && StyleSheet.flatten(node.props.style)?.height !== barHeight) node = node.parent;
      // The climb ends at null when no container above the tab has the expected height.
      expect(node).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the false window size does not reach the tests
      // that follow.
      get.mockRestore();
    }
  });
});

describe('the family headers', () => {
  it('shows the logo and the account button on Home; the button opens the account menu', async () => {
    await renderTabs();
    const header = headerOf('Home');
    expect(header.getByTestId('header.logo')).toBeTruthy();
    expect(header.queryByTestId('header.back')).toBeNull();
    fireEvent.press(header.getByRole('button', { name: 'account' }));
    await waitFor(() => expect(current()?.name).toBe('AccountInfo'));
    expect(headerOf('AccountInfo').getByText('My Account')).toBeTruthy();
  });

  // Each title is built from a differently shaped parameter: name "3" gives "Bottle 3", the nested
  // `bottle_name` gives "#A1", and the number 55 gives "#55". The feedback form has a fixed title
  // and needs none.
  it.each([
    ['PumpSessionContainer', { name: '3' }, 'Bottle 3'],
    ['MilkSupplyDetail', { item: { bottle_name: 'A1' } }, '#A1'],
    ['DeleteBottle', { bottle_id: 55 }, '#55'],
    ['FeedbackView', undefined, 'Send Feedback'],
  ])('titles %s from its parameters', async (name, params, title) => {
    await renderTabs();
    await open('home', name, params);
    expect(within(screen.getByTestId(`header.${name}`)).getByText(title)).toBeTruthy();
  });

  it('on the current session, both back and edit open the edit with a reload', async () => {
    await renderTabs();
    await open('home', 'CurrentSession');
    // Back does not pop here. It opens the edit, and the parameter asks that screen to load the
    // session again.
    fireEvent.press(headerOf('CurrentSession').getByTestId('header.back'));
    await waitFor(() => expect(current()?.name).toBe('EditSession'));
    expect(current()?.params).toEqual({ reloadPumpSessionData: true });

    // The first press has left for the edit, so the session is opened again before its other
    // button is tried.
    await open('home', 'CurrentSession');
    fireEvent.press(headerOf('CurrentSession').getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(current()?.name).toBe('EditSession'));
  });

  it('deletes the session from its edit, and the bottle of a stored-bottle page', async () => {
    await renderTabs();
    await open('home', 'EditSession');
    fireEvent.press(headerOf('EditSession').getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(current()?.name).toBe('DeleteSession'));

    const item = storedBottle({ bottle_id: 8, bottle_name: 'B8' });
    await open('home', 'MilkSupplyDetail', { item, isDisabledMode: false });
    fireEvent.press(headerOf('MilkSupplyDetail').getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(current()?.name).toBe('DeleteBottle'));
    // The delete screen gets the bottle itself as its parameters, not wrapped in `item` as on the
    // page before.
    expect(current()?.params).toEqual(item);
  });

  // The delete button needs both an explicit `isDisabledMode: false` and a bottle that can be
  // read; a missing flag counts the same as read-only.
  it.each([
    ['shown read-only', { item: storedBottle(), isDisabledMode: true }],
    ['opened without saying where it is', { item: storedBottle() }],
    ['opened with a bottle it cannot read', { item: { bottle_name: 'C1' }, isDisabledMode: false }],
  ])('has no delete button on a stored bottle %s', async (_case, params) => {
    await renderTabs();
    await open('home', 'MilkSupplyDetail', params);
    expect(headerOf('MilkSupplyDetail').queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('the full-screen live view route', () => {
  it('turns the screen to landscape, and goes back upright when no camera is there to show', async () => {
    await renderTabs();
    await open('home', 'StreamVideo');
    // Nothing is pressed after `open`: the screen itself leaves once it finds no camera to show.
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // The list is shared with the rest of the suite, so only its last two entries are compared:
    // the turn on entering and the turn back on leaving.
    expect(orientationLocks.slice(-2)).toEqual(['landscape', 'portrait']);
    expect(shownAlerts[0]?.message).toMatch(/not available right now/);
  });
});

describe('the header functions', () => {
  // New spies on each call keep the call counts of two navigations apart. The state holds one
  // focused route with the given name and parameters.
  function fakeNavigation(routeName = 'Somewhere', params?: object) {
    return {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: jest.fn(() => true),
      getState: jest.fn(() => ({ index: 0, routes: [{ name: routeName, params }] }) as never),
    };
  }

  // The flags are listed as account, delete, edit, whereas `setHeaderRight` takes the navigation
  // between delete and edit. The result is told apart by the name of its component.
  it.each([
    ['account wins over the others', [true, true, true], 'Account'],
    ['delete wins over edit', [false, true, true], 'Delete'],
    ['edit alone', [false, false, true], 'Edit'],
  ] as const)('setHeaderRight: %s', (_case, [account, del, edit], component) => {
    const right = setHeaderRight(account, del, fakeNavigation(), edit);
    expect(right?.name).toBe(component);
  });

  it('setHeaderRight gives nothing without a flag', () => {
    expect(setHeaderRight(false, false, fakeNavigation(), false)).toBeUndefined();
  });

  // The two ways exclude each other, so each half also checks that the other call was not made.
  it('navigationGoBack goes back one screen unless sent back to the edit', () => {
    const plain = fakeNavigation();
    navigationGoBack(false, plain);
    expect(plain.goBack).toHaveBeenCalledTimes(1);
    expect(plain.navigate).not.toHaveBeenCalled();

    const toEdit = fakeNavigation();
    navigationGoBack(true, toEdit);
    expect(toEdit.navigate).toHaveBeenCalledWith('EditSession', { reloadPumpSessionData: true });
    expect(toEdit.goBack).not.toHaveBeenCalled();
  });
});
