/*
 * Renders the dashboard for a given user against a mocked REST client and checks its cards, live
 * video, notices and navigation. The mocked replies are built from children, summary and
 * cameraAnswer at the moment a request arrives, so a test sets these before it renders and may
 * change them midway to imitate news from the service. What the screen posts is collected in
 * posted, while alerts, opened links, orientation locks and the live stream are read from the
 * doubles. beforeEach puts the shared variables and handlers back to their defaults, so no test
 * depends on the one before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { openedUrls } from '../../../../../jest/doubles/links';
import { shownLiveStream } from '../../../../../jest/doubles/liveStream';
import { orientationLocks } from '../../../../../jest/doubles/screenOrientation';
import { translationService } from '../../../../../jest/translationService';
import type { CurrentUser } from '../../../../records/currentUser';
import type { ViewingsSummary } from '../../../../records/viewings';
import { base } from '../../../../services/httpClient';
import { PORTRAIT_AFTER_LIVE_MS } from '../DashboardScreen';
import { settle } from '../../../../../jest/renderWithProviders';
import { childEntry, showDashboard } from '../testSupport/dashboardHarness';

/**
 * The base user passes the role and switch checks for the updates card, the milk card and the
 * record button; tests take single rights away by spreading over it. Its language is Spanish while
 * its tenant does not translate, so texts are expected in English unless a test turns translation
 * on.
 */
const ADMIN: CurrentUser = {
  id: '21',
  authenticationToken: 't',
  language: 'es',
  techSupportUrl: 'https://help.example.org/',
  permissions: { role: 'family_admin', recordAudio: true },
  lactaLog: { lacta_log_enabled: true, milk_chat_enabled: true },
  tenant: { translation_enabled: false },
};

/**
 * Only the id is required. A bare { id: '31' } becomes a child named "Baby 31" with neither
 * inventory nor camera.
 */
interface ChildSeed {
  id: string;
  name?: string;
  inventory_id?: string | null;
  camera?: Record<string, unknown> | null;
}

/**
 * A camera as the service sends it, with viewing hours open and both stream and sound available;
 * fields come last and override these. The one filled day is index 1, whose 7:00 to 21:30 the
 * schedule dialog shows as "7:00 am - 9:30 pm".
 */
function cameraSeed(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    source_url: `https://media.test/live/${id}/index.m3u8?token=secret-${id}`,
    url_token_duration: 5,
    stream_available: true,
    audio_enabled: true,
    next_viewing_start_time: 'now',
    endpoint_identifier: `bed-${id}`,
    schedule: [[], [{ startTime: '7:00', endTime: '21:30' }], [], [], [], [], []],
    ...fields,
  };
}

/**
 * The defaults replace undefined only, so an inventory_id of '' reaches the reply as an empty
 * string, which the tech support test needs.
 */
function childRecord({ id, name = `Baby ${id}`, inventory_id = null, camera = null }: ChildSeed) {
  return childEntry(id, { name, inventory_id, camera });
}

/**
 * Sits on the app's shared client for the whole run of these tests; the handlers are registered
 * anew for each one.
 */
const rest = new MockAdapter(base);
/**
 * The end anchor keeps requests such as /v5/children/31/cameras from matching. The same pattern
 * later counts how often the children were loaded.
 */
const CHILDREN = /\/v5\/children$/;
let children: ChildSeed[];
let summary: ViewingsSummary;
/**
 * What the camera check receives. The default id '41' goes with cameraSeed(41), although one is
 * text and the other a number.
 */
let cameraAnswer: unknown;
const posted: { url?: string; data?: unknown }[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the request history along with the handlers, so counts taken from rest.history cover
  // the current test alone.
  rest.reset();
  // posted is a constant that the handlers below push into, so it is emptied in place.
  posted.length = 0;
  children = [];
  summary = { children: [], expired_bottles: [], ml_at_home: 240, ml_at_hospital: 120 };
  cameraAnswer = { data: { id: '41' } };
  // The replies are functions, not fixed values, so they pick up what a test assigns after this
  // setup has run.
  rest.onGet(CHILDREN).reply(() => [200, { data: children.map(childRecord) }]);
  rest.onGet(/\/v5\/viewings$/).reply(() => [200, summary]);
  rest.onGet(/v5\/children\/\w+\/cameras/).reply(() => [200, cameraAnswer]);
  // The request body arrives here as JSON text, so it is parsed before it is compared with plain
  // objects.
  rest.onPost(/\/v5\/stream_records$/).reply((request) => {
    posted.push({ url: request.url, data: JSON.parse(String(request.data)) });
    return [200, { data: { id: '900', type: 'stream_record' } }];
  });
  rest.onDelete(/v5\/stream_records\/\w+/).reply(200, {});
  rest.onPost(/save_expired/).reply((request) => {
    posted.push({ url: request.url, data: JSON.parse(String(request.data)) });
    return [200, {}];
  });
});
// The live video test switches to fake timers, and this undoes it even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());
afterAll(() => rest.restore());

function renderDashboard(user: CurrentUser = ADMIN) {
  return showDashboard(user);
}

/**
 * Limits queries to one element, so that a text found elsewhere on the screen cannot satisfy an
 * assertion. It throws when the element is absent.
 */
function card(testID: string) {
  return within(screen.getByTestId(testID));
}

describe('the dashboard cards', () => {
  it('without children shows neither swiper nor camera, and opens an empty feed', async () => {
    const { navigation } = await renderDashboard();
    expect(screen.queryByTestId('dashboard.swiper')).toBeNull();
    expect(screen.queryByTestId('dashboard.camera')).toBeNull();
    for (const label of ['messages', 'photos', 'videos']) {
      expect(screen.queryByTestId(`dashboard.connect.${label}.count`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('dashboard.connect'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ConnectUpdates'));
    // With no child to show, connectCounts gives a family admin zero counts and an empty childId,
    // and the feed is opened with just that.
    expect(navigation.getCurrentRoute()?.params).toEqual({ childId: '' });
  });

  it('shows the shown child’s counts, capped at 9+, and opens its feed', async () => {
    children = [{ id: '31', camera: cameraSeed(41) }];
    // The summary has the id as the number 31 and the child has it as text; sameId still has to
    // match them.
    summary = { ...summary, children: [{ id: 31, messages: 3, photos: 0, videos: 12 }] };
    const { navigation } = await renderDashboard();
    // Gives null when there is no badge, as for 0 photos, and otherwise the text drawn in it, as
    // "9+" for 12 videos.
    const count = (label: string) =>
      screen.queryByTestId(`dashboard.connect.${label}.count`) &&
      within(screen.getByTestId(`dashboard.connect.${label}.count`)).getByText(/./).props.children;
    expect([count('messages'), count('photos'), count('videos')]).toEqual(['3', null, '9+']);
    expect(card('dashboard.swiper').getByText('Baby 31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.connect'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ childId: '31' }));
  });

  it('loads the counts again when the unread counts change while it is shown, not when hidden', async () => {
    children = [{ id: '31' }];
    summary = { ...summary, children: [{ id: 31, messages: 0, photos: 0, videos: 0 }] };
    const { store, navigation } = await renderDashboard();
    expect(screen.queryByTestId('dashboard.connect.messages.count')).toBeNull();
    const loads = () =>
      rest.history.get.filter((request) => /v5\/viewings$/.test(String(request.url))).length;

    // The real-time service's fetch of the counts after the care team sent an update.
    summary = { ...summary, children: [{ id: 31, messages: 1, photos: 0, videos: 0 }] };
    // The summary was replaced before this dispatch, so the load it sets off already finds the new
    // message.
    act(() => {
      store.dispatch({ type: 'VIEWINGS_SUCCESS', payload: { update: 1, chat: 0, education: 0 } });
    });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('dashboard.connect.messages.count')).getByText('1'),
      ).toBeTruthy(),
    );

    fireEvent.press(screen.getByTestId('dashboard.connect'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ConnectUpdates'));
    // Counted after the feed has opened, so loads made while the dashboard was in front are part
    // of the baseline.
    const before = loads();
    act(() => {
      store.dispatch({ type: 'VIEWINGS_SUCCESS', payload: { update: 2, chat: 0, education: 0 } });
    });
    // An unchanged count would satisfy waitFor at once; settling first gives an unwanted load the
    // time to show up.
    await settle();
    expect(loads()).toBe(before);
  });

  // Milk tracking stays on in both rows, so the role alone decides: plain "family" loses the
  // updates card and the limited admin loses the milk card.
  it.each([
    ['family', { connect: false, milk: true }],
    ['limited_family_admin', { connect: true, milk: false }],
  ])('role %s: updates card and milk card', async (role, shown) => {
    await renderDashboard({ ...ADMIN, permissions: { role } });
    expect(screen.queryByTestId('dashboard.connect') !== null).toBe(shown.connect);
    expect(screen.queryByTestId('dashboard.milk') !== null).toBe(shown.milk);
  });

  it('shows the milk totals and opens the stock and the reports', async () => {
    const { navigation } = await renderDashboard();
    expect(card('dashboard.supply').getByText('240')).toBeTruthy();
    expect(card('dashboard.supply').getByText('120')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.supply'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MilkSupply'));
    // The reports button is on the dashboard, so the stock screen has to be left before it can be
    // pressed.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('dashboard.reports'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReportsScreen'));
  });

  it('sets the interface language to English where the hospital does not translate', async () => {
    const { store } = await renderDashboard();
    // The user's own language is 'es'; the tenant's switched-off translation overrides it.
    expect(store.getState().auth.language).toBe('en');
  });
});

describe('the camera card', () => {
  it('outside viewing hours shows the next viewing and the week, without live video', async () => {
    children = [
      { id: '31', camera: cameraSeed(41) },
      {
        id: '32',
        camera: cameraSeed(42, { next_viewing_start_time: 'Mon 7:00 am', stream_available: false }),
      },
    ];
    const { store } = await renderDashboard();
    expect(screen.getByTestId('dashboard.play')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.schedule')).toBeNull();

    // Moves to the second child through the swiper's accessibility action, which needs no
    // simulated drag or layout sizes.
    fireEvent(screen.getByTestId('dashboard.swiper'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(store.getState().home.currentChildIndex).toBe(1);
    expect(screen.queryByTestId('dashboard.play')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard.schedule'));
    // The dialog's texts read the device language before they settle on a translation.
    await settle();
    // Two children are loaded, so this also makes sure that the dialog is not drawn once per
    // child.
    expect(screen.getAllByTestId('dashboard.scheduleDialog')).toHaveLength(1);
    expect(card('dashboard.scheduleDialog.next').getByText('Mon 7:00 am')).toBeTruthy();
    expect(card('dashboard.scheduleDialog.day.1').getByText('7:00 am - 9:30 pm')).toBeTruthy();
  });

  it('opens the recorder with the shown child', async () => {
    children = [{ id: '31', camera: cameraSeed(41) }];
    const { navigation } = await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard.record'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Audio'));
    // Compares just the child's id, because the route is handed more of the child than that.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ child: { id: '31' } });
  });

  it('plays live only after the camera check, in landscape, and turns upright 700 ms after', async () => {
    children = [{ id: '31', camera: cameraSeed(41) }];
    await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard.play'));
    await waitFor(() => expect(shownLiveStream()).not.toBeNull());
    // The first lock is the dashboard's own; landscape is added once the live view opens.
    expect(orientationLocks).toEqual(['portrait', 'landscape']);

    // Installed only now, because the wait above ran on real time, while the delayed turn that
    // follows closing must be set on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('liveView.close'));
    // Lets chained promises finish without moving the fake clock, so none of the delay has been
    // used up when the measuring starts.
    for (let round = 0; round < 10; round += 1) await act(async () => undefined);
    expect(shownLiveStream()).toBeNull();
    // Stops one millisecond short of the delay, where the lock must still be landscape; the last
    // millisecond then brings the third entry.
    act(() => jest.advanceTimersByTime(PORTRAIT_AFTER_LIVE_MS - 1));
    expect(orientationLocks).toEqual(['portrait', 'landscape']);
    act(() => jest.advanceTimersByTime(1));
    expect(orientationLocks).toEqual(['portrait', 'landscape', 'portrait']);
  });

  it('opens no live view when the check finds another camera, and reloads the children', async () => {
    children = [{ id: '31', camera: cameraSeed(41) }];
    // Camera 43 instead of the child's 41, and sent in a list where the default answer is a single
    // record.
    cameraAnswer = { data: [{ id: 43 }] };
    await renderDashboard();
    const loads = rest.history.get.filter((request) => CHILDREN.test(request.url ?? '')).length;
    fireEvent.press(screen.getByTestId('dashboard.play'));
    // Waiting for the reload shows that the check has been answered, so the missing stream below
    // is a result and not just an early look.
    await waitFor(() =>
      expect(rest.history.get.filter((request) => CHILDREN.test(request.url ?? '')).length).toBe(
        loads + 1,
      ),
    );
    expect(shownLiveStream()).toBeNull();
    expect(orientationLocks).toEqual(['portrait']);
  });
});

describe('the milk card and its notices', () => {
  it('starts a pump session when any child has an inventory', async () => {
    // The first child's empty inventory does not count, but the second child's is enough for the
    // whole family.
    children = [
      { id: '31', inventory_id: '' },
      { id: '32', inventory_id: 'INV-32' },
    ];
    const { navigation } = await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard.logMilk'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PumpSession'));
  });

  it('sends a family without inventories to tech support, if it agrees', async () => {
    children = [
      { id: '31', inventory_id: null },
      { id: '32', inventory_id: '' },
    ];
    await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard.logMilk'));
    // The notice awaits three translated texts before it shows the alert, so it cannot be expected
    // right after the press.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].title).toBe('');
    expect(shownAlerts[0].message).toMatch(/^Cannot create a pump session/);
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);
    pressAlertButton('Continue');
    await waitFor(() => expect(openedUrls).toEqual(['https://help.example.org/']));
  });

  it('tells of expired bottles, and its OK posts their ids', async () => {
    summary = {
      ...summary,
      expired_bottles: [
        { bottle_id: 7, bottle_name: 'A1' },
        { bottle_id: 8, bottle_name: 'B2' },
      ],
    };
    await renderDashboard();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // The names are joined by blanks, so A1 and B2 give "Bottle A1 B2 is expired".
    expect(shownAlerts[0].message).toMatch(/^Bottle A1 B2 is expired/);
    // The alert cannot be dismissed any other way, so the family's OK is what leads to the post
    // below.
    expect(shownAlerts[0].options).toEqual({ cancelable: false });
    pressAlertButton('OK');
    // Comparing the whole list also proves that nothing else was posted, and that the ids keep the
    // summary's order.
    await waitFor(() =>
      expect(posted).toEqual([
        {
          url: expect.stringMatching(/\/v3\/providers\/children\/save_expired$/),
          data: { bottle_ids: [7, 8] },
        },
      ]),
    );
  });

  // The translation double marks its answers with the language, as in "es:OK". When it fails,
  // message and button must both fall back to English, never one of each.
  it.each([
    ['translated for a user of another language', false, 'es:Bottle A1', 'es:OK'],
    ['in English when the translation fails', true, 'Bottle A1', 'OK'],
  ])('tells of expired bottles %s', async (_case, fails, start, ok) => {
    const service = translationService();
    if (fails) service.failWith(500);
    try {
      summary = { ...summary, expired_bottles: [{ bottle_id: 7, bottle_name: 'A1' }] };
      // With the tenant translating, the user's Spanish stays in force; the base user would get
      // English and the service would not be asked.
      await renderDashboard({ ...ADMIN, tenant: { translation_enabled: true } });
      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(shownAlerts[0].message?.startsWith(`${start} is expired`)).toBe(true);
      pressAlertButton(ok);
      await waitFor(() => expect(posted).toHaveLength(1));
    } finally {
      // Runs even when an assertion fails, so the double does not reach into later tests.
      service.restore();
    }
  });

  it('never tells of expired bottles to a user without milk tracking', async () => {
    // The summary does list an expired bottle, so the switched-off milk tracking is what keeps the
    // alert away.
    summary = { ...summary, expired_bottles: [{ bottle_id: 7, bottle_name: 'A1' }] };
    await renderDashboard({ ...ADMIN, lactaLog: { lacta_log_enabled: false } });
    expect(shownAlerts).toEqual([]);
  });
});

describe('answers the dashboard cannot read', () => {
  // Each row arranges its fault in a function because beforeEach resets handlers and children
  // after this table is built. Registering the same method and pattern again replaces the default
  // reply.
  it.each([
    [
      'a counts summary that is not a record',
      () => rest.onGet(/\/v5\/viewings$/).reply(200, '<html>'),
    ],
    ['a failed children load', () => rest.onGet(CHILDREN).reply(500, 'down')],
    [
      'a child whose camera is not a record',
      () => (children = [{ id: '31', camera: 'x' as never }]),
    ],
  ])('%s leaves a dashboard without a spinner', async (_case, arrange) => {
    arrange();
    await renderDashboard();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    // A load that fails or cannot be read must still end the busy state, or the family would be
    // left with a spinner.
    expect(screen.queryByTestId('dashboard.busy')).toBeNull();
    expect(screen.queryByTestId('dashboard.camera')).toBeNull();
  });
});
