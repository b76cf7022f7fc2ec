/*
 * Mounts the real shell in a test store and drives it from outside, through emitted app-state
 * changes, tapped notifications, dispatched actions and navigation calls. The outcome is read from
 * the store, the outer and family navigators, the recorded GET requests and the doubles of the
 * platform modules. The clock is fake, so time passes only when a test advances it, and pending
 * promises need a flush before an assertion can rely on them. The opened listing and the sign-out
 * hooks live outside the store, so they are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { authState, renderWithProviders } from '../../jest/renderWithProviders';
import type * as AnalyticsDouble from '../../jest/doubles/analytics';
import type * as AppStateDouble from '../../jest/doubles/appState';
import type * as PushDouble from '../../jest/doubles/push';
import type * as RealtimeDouble from '../../jest/doubles/realtimeClient';
import AppShell, { ANALYTICS_START_BOUND_MS, INACTIVITY_SIGN_OUT_MS } from '../AppShell';
import { config } from '../config';
import { pendingFamilyTab, shownFamilyNavigator } from '../navigation/familyTabs';
import { TopLevelNavigation, topLevelNavigator } from '../navigation/TopLevelNavigation';
import { base } from '../services/httpClient';
import { noteOpenedListing, openedListing, forgetOpenedListing } from '../services/openedListing';
import { resetSignOutHooks } from '../services/sessionHooks';
import { homeInitialState } from '../store/home';
import type { RootState } from '../store/store';
import type { CurrentUser } from '../records/currentUser';

/**
 * requireMock hands back the mocked modules themselves rather than fresh copies, so an event
 * emitted here reaches the listeners the shell registered.
 */
const analytics = jest.requireMock<typeof AnalyticsDouble>('../platform/analytics');
const appState = jest.requireMock<typeof AppStateDouble>('../platform/appState');
const push = jest.requireMock<typeof PushDouble>('../platform/push');
const realtime = jest.requireMock<typeof RealtimeDouble>('../platform/realtimeClient');

const STAFF: CurrentUser = {
  id: '11',
  email: 'nurse@hospital.test',
  authenticationToken: 'staff-token',
  permissions: { role: 'admin' },
};

/**
 * The values here come back in the expectations: six channels give six subscribe calls, root
 * folder 5 and family 77 appear in request addresses, and having no lactaLog means no milk tab.
 */
const FAMILY: CurrentUser = {
  id: '21',
  email: 'dad@family.test',
  authenticationToken: 'family-token',
  permissions: { role: 'family_admin' },
  tenant: { root_folder_id: 5 },
  family: {
    id: 77,
    channels: {
      updateChannel: 'private-updates',
      virtualRoundChannel: 'private-rounds',
      chatChannel: 'private-chat',
      milkChatChannel: 'private-milk',
      educationChannel: 'private-education',
      cameraAssignmentChannel: 'private-camera',
    },
  },
};

let mock: MockAdapter;
let counts: Record<string, number>;
/** The family's children as the service lists them; the dashboard loads them as it shows. */
let childList: unknown[];

beforeEach(async () => {
  // Fake timers must be on before the system time can be set. With the clock standing still, an
  // absence lasts exactly the milliseconds a test advances, which the boundary cases of the
  // inactivity sign-out depend on.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  await AsyncStorage.clear();
  counts = {};
  childList = [];
  mock = new MockAdapter(base);
  // The replies are functions so that counts and childList are read at request time, and a test
  // may reassign them after this set-up. The adapter takes the first handler that matches, so the
  // catch-all has to be registered last.
  mock.onGet(`${config.BASE_URL}v5/viewings`).reply(() => [200, counts]);
  mock.onGet(`${config.BASE_URL}v5/children`).reply(() => [200, { data: childList }]);
  mock.onAny().reply(200, { data: [], meta: {} });
});

afterEach(() => {
  forgetOpenedListing();
  mock.restore();
  resetSignOutHooks();
  jest.useRealTimers();
});

/**
 * Both lookups give undefined while no navigator is mounted, so waitFor keeps retrying instead of
 * failing on a null reference.
 */
const outerRoute = () => topLevelNavigator()?.getCurrentRoute()?.name;
const familyRoute = () => shownFamilyNavigator()?.getCurrentRoute()?.name;

/** Waits until the outer navigators show the route (whatever screen stands for it). */
async function waitForRoute(name: string): Promise<void> {
  await waitFor(() => expect(outerRoute()).toBe(name));
}

/** The same for the family tabs, which keep their own navigation state. */
async function waitForFamilyRoute(name: string): Promise<void> {
  await waitFor(() => expect(familyRoute()).toBe(name));
}

/** Lets answers, storage reads and lazy screens arrive. */
async function flush(): Promise<void> {
  // One answer often starts the next read or render, so a single pass is not enough. Each pass
  // advances by 0 ms: due timers and promises run, but the clock does not move, and neither the
  // analytics bound nor the inactivity window can run out here.
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function renderShell(state: Partial<RootState> = {}) {
  const utils = renderWithProviders(<AppShell />, { preloadedState: state });
  await flush();
  return utils;
}

/**
 * Lists GET requests only, in the order sent and without the base address. Expectations compare
 * the whole array, so an extra request or a changed order fails them.
 */
function requested(): string[] {
  return mock.history.get.map((request) => (request.url ?? '').replace(config.BASE_URL, ''));
}

/** Leaves the foreground, stays away for `ms`, and comes back. */
async function awayFor(ms: number): Promise<void> {
  // Leaving stamps the current time on the signed-in user, and the clock then moves by exactly
  // `ms`, so the shell measures that same difference on return.
  act(() => appState.emitAppState('background'));
  act(() => jest.advanceTimersByTime(ms));
  // Drops the requests made by start-up and the first screens, so requested() afterwards holds
  // only what the return caused. The reply handlers stay in place.
  mock.resetHistory();
  act(() => appState.emitAppState('active'));
  await flush();
}

describe('start-up', () => {
  it('sets up push, reads the language and arms the foreground watch', async () => {
    // Has to be stored before rendering, because the shell reads the language once, as it mounts.
    await AsyncStorage.setItem('langugae', 'es');
    const { store } = await renderShell();

    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.foregroundDisplayOn()).toBe(true);
    expect(push.onTap).toHaveBeenCalledTimes(1);
    expect(appState.appStateListenerCount()).toBe(1);
    expect(store.getState().auth.language).toBe('es');
  });

  it('takes "en" when no language is stored', async () => {
    // Starting from "fr" shows that the fallback is really dispatched; a store already at "en"
    // would pass without it.
    const { store } = await renderShell(authState({ language: 'fr' }));
    expect(store.getState().auth.language).toBe('en');
  });

  it.each(['fail', 'hang'] as const)(
    'still arms the inactivity sign-out when the analytics start is made to %s',
    async (outcome) => {
      // Set before rendering, since the analytics start is called in the mount effect. The later
      // start-up steps do not await it, so neither a rejection nor a promise that stays pending
      // holds them up.
      analytics.startWill(outcome);
      const { store } = await renderShell(authState({ currentUser: { ...STAFF } }));
      expect(push.onTap).toHaveBeenCalledTimes(1);
      expect(appState.appStateListenerCount()).toBe(1);

      await awayFor(INACTIVITY_SIGN_OUT_MS);
      expect(store.getState().auth.currentUser).toBeNull();
    },
  );

  it.each([
    ['staff', 0, STAFF],
    ['family', 1, FAMILY],
  ])('with a %s user already signed in, starts %d real-time clients', async (_kind, n, user) => {
    // The user is in the store before the shell subscribes, so this covers the check made at mount
    // and not the one made on a change of user.
    await renderShell(authState({ currentUser: { ...user } }));
    expect(realtime.createdClients).toHaveLength(n);
  });

  it('starts the real-time service when a family user signs in, even in two steps', async () => {
    const { store } = await renderShell();
    // The biometric sign-in stores the user without permissions first.
    act(() => {
      // Without permissions the user does not yet count as a family user, so no client is made.
      // The second action counts because the previous user had no permissions, even though
      // somebody was already signed in.
      store.dispatch({
        type: 'LOGIN_WITH_TOUCHID',
        payload: { userId: 21, authenticationToken: 't' },
      });
    });
    expect(realtime.createdClients).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: FAMILY });
    });
    await flush();
    expect(realtime.createdClients).toHaveLength(1);
    expect(realtime.createdClients[0].subscribeCalls).toHaveLength(6);
  });

  it('stops the real-time service and the watches when it goes', async () => {
    const { unmount } = await renderShell(authState({ currentUser: { ...FAMILY } }));
    // The client is taken before unmounting so that its calls can be checked afterwards: six
    // unsubscribes, one for each channel of FAMILY.
    const [client] = realtime.createdClients;
    unmount();
    expect(client.unsubscribeCalls).toHaveLength(6);
    expect(appState.appStateListenerCount()).toBe(0);
    expect(push.foregroundDisplayOn()).toBe(false);
  });
});

describe('foreground and background', () => {
  // The shell compares with >=, so one millisecond short keeps the user and the exact window signs
  // out.
  it.each([
    [INACTIVITY_SIGN_OUT_MS - 1, false],
    [INACTIVITY_SIGN_OUT_MS, true],
    [INACTIVITY_SIGN_OUT_MS + 60000, true],
  ])('away %i ms: signed out %s', async (ms, signedOut) => {
    const { store } = await renderShell(authState({ currentUser: { ...STAFF } }));
    await awayFor(ms);
    expect(store.getState().auth.currentUser === null).toBe(signedOut);
  });

  it('shows the e-mail step after the inactivity sign-out', async () => {
    const { store } = await renderShell(authState({ currentUser: { ...STAFF } }));
    // Moves off the sign-in screens first, so that arriving at "Username" later can only come from
    // the sign-out. The current route is the innermost one, hence "Engagement" after navigating to
    // "ProviderApp".
    act(() => TopLevelNavigation.navigate('ProviderApp'));
    await waitForRoute('Engagement');

    await awayFor(INACTIVITY_SIGN_OUT_MS);
    expect(store.getState().auth.currentUser).toBeNull();
    await waitForRoute('Username');
  });

  it('stamps the time the app left the foreground, the inactive state included', async () => {
    const { store } = await renderShell(authState({ currentUser: { ...STAFF } }));
    act(() => appState.emitAppState('inactive'));
    expect(store.getState().auth.currentUser?.lostAppFocusAt).toBe(Date.now());
    act(() => jest.advanceTimersByTime(1000));
    // Only the move out of "active" stamps.
    act(() => appState.emitAppState('background'));
    // The move from inactive to background leaves the stamp alone, so after 1000 ms it still
    // equals the current time minus 1000. A second stamp would shorten the measured absence.
    expect(store.getState().auth.currentUser?.lostAppFocusAt).toBe(Date.now() - 1000);
  });

  it('while nobody is signed in, stamps nothing and signs nobody out', async () => {
    const { store } = await renderShell(authState({ currentUser: null }));
    const before = store.getState().auth;
    // Ten times the window would sign out any stamped user. Comparing the whole auth state also
    // catches a stamp written while currentUser is null.
    await awayFor(INACTIVITY_SIGN_OUT_MS * 10);
    expect(store.getState().auth).toEqual(before);
    expect(requested()).toEqual([]);
  });

  it('fetches no counts for a staff user coming back', async () => {
    await renderShell(authState({ currentUser: { ...STAFF } }));
    // One second is far below the window, so the user is still signed in and the empty request
    // list comes from the role check, not from a sign-out.
    await awayFor(1000);
    expect(requested()).toEqual([]);
  });

  // Each row holds a name, the unread counts and the addresses expected after v5/viewings, in
  // order. The last row counts only `update` for the child, yet expects both child lists: one
  // count is enough to reload the pair.
  const reloads: [string, Record<string, number>, string[]][] = [
    ['nothing unread', { home: 0, update: 0, education: 0, chat: 0, milk_chat: 0 }, []],
    [
      'updates and rounds of the selected child',
      { update: 1, virtual_rounds: 2 },
      ['v5/children/402/updates', 'v5/children/402/virtual_rounds'],
    ],
    [
      'the first listing of the material browser',
      { education: 3 },
      ['v5/education/materials_with_folders?folder_id=5&discharge_checklist=true'],
    ],
    ['the family chat', { chat: 1 }, ['v5/messages']],
    ['the milk chat of the own family', { milk_chat: 4 }, ['v5/milk_chat_messages?family_id=77']],
    [
      'every list with a count',
      { update: 1, education: 1, chat: 1, milk_chat: 1 },
      [
        'v5/children/402/updates',
        'v5/children/402/virtual_rounds',
        'v5/education/materials_with_folders?folder_id=5&discharge_checklist=true',
        'v5/messages',
        'v5/milk_chat_messages?family_id=77',
      ],
    ],
  ];

  it.each(reloads)('a family user coming back reloads %s', async (_name, unread, lists) => {
    counts = unread;
    // Repeats the children preloaded below, because the dashboard's own load would otherwise
    // replace them with an empty list. Index 1 then still points at 402, the id in the expected
    // addresses.
    childList = [
      { id: '401', type: 'child', attributes: { name: 'Ada' } },
      { id: '402', type: 'child', attributes: { name: 'Ben' } },
    ];
    await renderShell({
      ...authState({ currentUser: { ...FAMILY } }),
      home: {
        ...homeInitialState,
        children: [
          { id: '401', name: 'Ada' },
          { id: '402', name: 'Ben' },
        ],
        currentChildIndex: 1,
      } as RootState['home'],
    });
    await awayFor(1000);
    expect(requested()).toEqual(['v5/viewings', ...lists]);
  });

  it('reloads the listing the family last opened', async () => {
    counts = { education: 1 };
    await renderShell(authState({ currentUser: { ...FAMILY } }));
    // The noted folder takes the place of root folder 5, and the second argument becomes the
    // discharge_checklist value, giving folder_id=12 and false in the address.
    noteOpenedListing(12, false);
    await awayFor(1000);
    expect(requested()).toEqual([
      'v5/viewings',
      'v5/education/materials_with_folders?folder_id=12&discharge_checklist=false',
    ]);
  });

  it('forgets the opened listing when its user signs out', async () => {
    noteOpenedListing(12, false);
    const { store } = await renderShell(authState({ currentUser: { ...FAMILY } }));
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    // Checked without a flush because store subscribers run inside dispatch. The user id goes from
    // "21" to none, and that change is what clears the listing.
    expect(openedListing()).toBeNull();
    // Signing out makes the texts on screen read their language from storage again: let it land.
    await flush();
  });

  it('reloads no child lists when no child is selected', async () => {
    // The update count alone would ask for child lists, but childList is empty, so there is no
    // child id to ask for and only the chat is reloaded.
    counts = { update: 2, chat: 1 };
    await renderShell(authState({ currentUser: { ...FAMILY } }));
    await awayFor(1000);
    expect(requested()).toEqual(['v5/viewings', 'v5/messages']);
  });

  it('reloads nothing when the counts fetch fails', async () => {
    // Registering the same method and address again replaces the earlier handler, so the counts
    // request now fails. The chat count set below would cause a reload if it were ever delivered.
    mock.onGet(`${config.BASE_URL}v5/viewings`).reply(500, {});
    counts = { chat: 1 };
    await renderShell(authState({ currentUser: { ...FAMILY } }));
    await awayFor(1000);
    expect(requested()).toEqual(['v5/viewings']);
  });
});

describe('push taps', () => {
  // The lactaLog flags give this user the milk tab, which plain FAMILY lacks.
  const MILK_FAMILY: CurrentUser = {
    ...FAMILY,
    lactaLog: { lacta_log_enabled: true, milk_chat_enabled: true },
  };

  it.each([
    [{ type: 'update' }, 'Home'],
    [{ type: 'virtualRound' }, 'Home'],
    [{ type: 'home' }, 'Home'],
    [{}, 'Home'],
    [{ type: 'chat' }, 'Chat'],
    [{ type: 'milkChat' }, 'milkChat'],
    [{ type: 'education' }, 'Education'],
  ])('a family user tapping %j is shown %s', async (data, shown) => {
    await renderShell(authState({ currentUser: { ...MILK_FAMILY } }));
    // Signed in already, the start screen hands over to the family tabs.
    await waitForFamilyRoute('Home');
    // Moves to "Chat" first, because "Home" is already the opening tab and the rows expecting it
    // would pass even if the tap did nothing.
    act(() => push.tapNotification({ type: 'chat' }));
    await waitForFamilyRoute('Chat');

    act(() => push.tapNotification(data));
    await waitForFamilyRoute(shown);
    // The tab shown last loads its list as it opens: let the answer land inside the test.
    await flush();
  });

  it('a tap of an unknown kind changes no tab', async () => {
    await renderShell(authState({ currentUser: { ...MILK_FAMILY } }));
    act(() => push.tapNotification({ type: 'chat' }));
    await waitForFamilyRoute('Chat');
    act(() => push.tapNotification({ type: 'survey' }));
    // Gives a wrongly selected tab the time to appear before the test asserts that nothing
    // changed.
    await flush();
    expect(familyRoute()).toBe('Chat');
  });

  it('keeps a tap that comes before the family tabs show, and applies it when they do', async () => {
    const { store } = await renderShell();
    // Signed in, but the sign-in screens are still finishing.
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: MILK_FAMILY });
    });
    // No family navigator is mounted yet, so the choice is kept under its tab key "milk", while
    // the route it later opens is named "milkChat". Applying it clears the kept value, so it
    // cannot be applied twice.
    act(() => push.tapNotification({ type: 'milkChat' }));
    expect(pendingFamilyTab()).toBe('milk');

    act(() => TopLevelNavigation.navigate('TabApp'));
    await waitForFamilyRoute('milkChat');
    expect(pendingFamilyTab()).toBeNull();
  });

  it('a kept tap for a tab the user lacks opens the first tab', async () => {
    const { store } = await renderShell();
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: FAMILY });
    });
    // The tap is kept although FAMILY has no milk tab; whether the tab exists matters only once
    // the tabs show.
    act(() => push.tapNotification({ type: 'milkChat' }));
    act(() => TopLevelNavigation.navigate('TabApp'));
    await waitForFamilyRoute('Home');
    expect(screen.queryByTestId('tab.milk')).toBeNull();
  });

  it.each([{ type: 'chat' }, { type: 'nonsense' }, {}])(
    'while nobody is signed in, %j opens the e-mail step',
    async (data) => {
      await renderShell();
      // "Username" is where a signed-out start ends up anyway, so the test leaves it first to make
      // the tap responsible for the return.
      act(() => TopLevelNavigation.navigate('ForgotPassword'));
      await waitForRoute('ForgotPassword');

      act(() => push.tapNotification(data));
      await waitForRoute('Username');
      expect(pendingFamilyTab()).toBeNull();
    },
  );

  it('selects nothing for a staff user', async () => {
    await renderShell(authState({ currentUser: { ...STAFF } }));
    act(() => push.tapNotification({ type: 'chat' }));
    expect(pendingFamilyTab()).toBeNull();
  });

  it('forgets a kept tap when its user signs out', async () => {
    const { store } = await renderShell();
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: FAMILY });
    });
    act(() => push.tapNotification({ type: 'chat' }));
    // A chat tap is kept under the key "family". Signing out changes the user id, and the shell's
    // store subscription then forgets the key, so the next user does not land on it.
    expect(pendingFamilyTab()).toBe('family');
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(pendingFamilyTab()).toBeNull();
    // The e-mail step stays on screen through both changes and answers them with storage reads
    // (the language of its texts, the remembered address): let them land inside the test.
    await flush();
  });
});

describe('screen reports', () => {
  it('never reports the start screen; the first report names the e-mail step', async () => {
    await renderShell();
    await waitForRoute('Username');
    await flush();
    // The shell begins with the start route as its last reported name, so that route is taken as
    // already reported and the first entry is the step it hands over to.
    expect(analytics.viewedScreens()).toEqual(['Username']);
  });

  it('reports each staff screen by its route name', async () => {
    const { store } = await renderShell();
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: STAFF });
    });
    act(() => TopLevelNavigation.navigate('ProviderApp', { id: '11' }));
    await waitForRoute('Engagement');
    act(() => TopLevelNavigation.navigate('PatientDetail'));
    await waitForRoute('PatientDetail');
    act(() => TopLevelNavigation.navigate('Settings'));
    await waitForRoute('Settings');
    act(() => TopLevelNavigation.navigate('ProviderProfile'));
    await waitForRoute('ProviderProfile');
    await flush();
    // "Username" comes from the signed-out start, before the staff user is dispatched.
    // "ProviderApp" is reported as "Engagement", its focused inner route.
    expect(analytics.viewedScreens()).toEqual([
      'Username',
      'Engagement',
      'PatientDetail',
      'Settings',
      'ProviderProfile',
    ]);
  });

  it('reports "TabApp" once for a family user and nothing for the family tabs', async () => {
    const { store } = await renderShell();
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: FAMILY });
    });
    act(() => TopLevelNavigation.navigate('TabApp'));
    await waitForFamilyRoute('Home');
    act(() => push.tapNotification({ type: 'chat' }));
    await waitForFamilyRoute('Chat');
    await flush();
    // The move from "Home" to "Chat" happens in the tabs' own navigation state, so the outer route
    // stays "TabApp" and no further report is made.
    expect(analytics.viewedScreens()).toEqual(['Username', 'TabApp']);
  });

  it('waits for a slow analytics start, then reports in order', async () => {
    // Replaced by the real resolver when the shell calls startAnalytics during mounting; the empty
    // function only gives the variable a value until then. The flush moves no time, so the bound
    // cannot release the report first.
    let ready: () => void = () => undefined;
    analytics.startAnalytics.mockImplementation(
      () => new Promise<void>((resolve) => (ready = resolve)),
    );
    await renderShell();
    expect(analytics.viewedScreens()).toEqual([]);
    await act(async () => ready());
    await flush();
    expect(analytics.viewedScreens()).toEqual(['Username']);
  });

  it('reports anyway once the bound has passed when the analytics start never answers', async () => {
    analytics.startWill('hang');
    await renderShell();
    expect(analytics.viewedScreens()).toEqual([]);
    // Advancing by exactly the bound fires the timer that releases waiting reports. The route seen
    // earlier was held back, not dropped, so it is reported now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ANALYTICS_START_BOUND_MS);
    });
    expect(analytics.viewedScreens()).toEqual(['Username']);
  });

  it('goes on after a failed report', async () => {
    analytics.failEventLogs();
    await renderShell();
    await waitForRoute('Username');
    analytics.failEventLogs(false);
    act(() => TopLevelNavigation.navigate('ForgotPassword'));
    await flush();
    // The shell records a route as reported before the event is sent, so the failed "Username" is
    // not tried again and only the next route appears.
    expect(analytics.viewedScreens()).toEqual(['ForgotPassword']);
  });
});
