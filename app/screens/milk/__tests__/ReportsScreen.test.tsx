/*
 * Runs the reports screen against a mocked service with the current day fixed, and checks both the
 * requests it sends and what it draws from the answers. `open` renders the screen and waits for
 * the first weekly report; tests then press tabs, arrows and radios and let the screen settle
 * before looking again. `asked` turns the request history into a list of queries, so the order and
 * number of fetches can be checked next to the labels, bars and totals. The later groups cover
 * stale store contents, failed or unreadable answers, the scale of the week columns and the two
 * window sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import {
  boundsOf,
  coordinate,
  PHONE,
  TABLET,
  windowOf,
} from '../../../components/LactaLog/testSupport/svgReading';
import { base } from '../../../services/httpClient';
import ReportsScreen from '../ReportsScreen';
import { fixReportsToday } from '../reports/reportsToday';

/**
 * The full addresses, compared in `asked`, pin the host and path, while the looser patterns below
 * only route requests to a mock handler.
 */
const REPORTS_PATH = 'https://rest.test/api/v5/lacta_log_reports';
const LOG_PATH = 'https://rest.test/api/v5/pump_sessions';
// The requests carry their query in the address.
const REPORTS = /\/v5\/lacta_log_reports\?/;
const LOG = /\/v5\/pump_sessions\?/;

let rest: MockAdapter;

beforeAll(() => loadIconFont());
// Storage, window size and current day are set anew for each test, so nothing saved or resized by
// one test reaches the next. The 18th of March 2026 is a Wednesday, which puts it inside the
// Sunday-to-Saturday week of the 15th to the 21st.
beforeEach(async () => {
  rest = new MockAdapter(base);
  await AsyncStorage.clear();
  windowOf(PHONE);
  fixReportsToday('2026-03-18');
});
afterEach(() => {
  rest.restore();
  fixReportsToday(null);
  jest.restoreAllMocks();
});

/**
 * The volumes are `unknown` so that tests can also send text or negative numbers, as a faulty
 * answer might.
 */
interface Session {
  session_date: string;
  session_time: string;
  left_ml: unknown;
  right_ml: unknown;
}

/**
 * Takes just the day of the month, as two digits: '17' becomes "17-Mar-2026", the date form these
 * report answers use.
 */
const session = (day: string, time: string, left: unknown, right: unknown): Session => ({
  session_date: `${day}-Mar-2026`,
  session_time: time,
  left_ml: left,
  right_ml: right,
});

/**
 * The sums used throughout: left 120 + 300 + 200 + 100 + 150 = 870, right 80 + 200 + 50 + 100 +
 * 150 = 580, together 1450. The 17th has two sessions with 500 left and 250 right, the largest
 * day. The 16th has none, and the last two entries belong to the fixed current day.
 */
const WEEK = [
  session('15', '09:30 AM', 120, 80),
  session('17', '07:45 AM', 300, 200),
  session('17', '02:10 PM', 200, 50),
  session('18', '12:30 AM', 100, 100),
  session('18', '08:00 AM', 150, 150),
];

/**
 * Builds a report whose totals agree with its sessions; an empty list gives zeros. The volumes
 * must be readable as numbers, since one that is not would turn the totals into NaN, so tests of
 * bad data write their answers by hand.
 */
function periodAnswer(sessions: Session[]) {
  const left = sessions.reduce((sum, s) => sum + Number(s.left_ml), 0);
  const right = sessions.reduce((sum, s) => sum + Number(s.right_ml), 0);
  return { sessions: { sessions, left_ml: left, right_ml: right, total_ml: left + right } };
}

/**
 * Entries share the same date and volumes and differ in id, bottles and notes, so a test that
 * tells rows apart has to do it by id.
 */
function logEntry(id: number, bottles: string[], notes = '') {
  return {
    id: String(id),
    type: 'pump_session',
    attributes: {
      sessionDate: '2026-03-17T07:45:00-04:00',
      sessionTime: '07:45 AM',
      leftMl: 300,
      rightMl: 200,
      totalMl: 500,
      bottles: bottles.map((name) => ({ name })),
      notes,
    },
  };
}

/** The query of each report request, in order. */
const asked = () =>
  rest.history.get.map((request) => {
    const [path, query] = String(request.url).split('?');
    // Checked on each call to `asked`, so a request to any other address fails the test even when
    // its query looks right.
    expect([REPORTS_PATH, LOG_PATH]).toContain(path);
    // Log requests get a "log?" prefix, which keeps the two kinds apart in one ordered list.
    return path === LOG_PATH ? `log?${query}` : query;
  });

/**
 * Without params the screen gets no route at all, the case of a user who opens their own reports.
 * The user-event object is created after the first report has settled.
 */
async function open(params?: { family_id: string | number }) {
  const rendered = renderWithProviders(
    <ReportsScreen route={params === undefined ? undefined : { params }} />,
  );
  await settle();
  return { ...rendered, user: userEvent.setup() };
}

const tabButton = (name: string) => screen.getByRole('tab', { name });
const label = () => screen.getByTestId('reports.dateHeader.label');
const subtitle = () => screen.getByTestId('reports.dateHeader.subtitle');

describe('opening', () => {
  // Without a family in the route the query still carries `family_id`, with nothing after the
  // equals sign; with one, its id is filled in.
  it.each([
    ['a family member, for their own family', undefined, 'family_id='],
    ['staff, for the patient’s family', { family_id: 2601 }, 'family_id=2601'],
  ])('asks %s for the current week', async (_, params, family) => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    await open(params);
    // Comparing the whole list also proves that opening sends exactly one request. The slash in
    // the time zone has to arrive encoded as %2F.
    expect(asked()).toEqual([
      `start=15-03-2026&weekly=true&${family}&time_zone=America%2FNew_York`,
    ]);
    expect(label()).toHaveTextContent('Mar 15-Mar 21, 2026');
    expect(subtitle()).toHaveTextContent('Volume in mL per breast');
    // The current week is the latest one on offer, so there is no way forward from it.
    expect(screen.queryByRole('button', { name: 'Next period' })).toBeNull();
  });

  it('shows only a spinner while the report is on its way', async () => {
    // Holds the report back: the handler stores its `resolve` here, and the test sends the answer
    // after it has checked the spinner.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    rest.onGet(REPORTS).reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('reports.spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'DAILY' })).toBeNull();
    expect(screen.queryByTestId('reports.dateHeader')).toBeNull();
    await act(async () => answer([200, periodAnswer(WEEK)]));
    await settle();
    expect(screen.queryByTestId('reports.spinner')).toBeNull();
    expect(tabButton('DAILY')).toBeOnTheScreen();
  });

  it('draws the week’s left and right sums as bars, with the period’s totals', async () => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    await open();
    // Tuesday, the 17th: 500 left and 250 right.
    expect(boundsOf(screen.getByTestId('barGraph.week.bar.0.2')).height).toBe(90);
    // In the bar ids the first number is the side, 0 for left and 1 for right, and the second is
    // the day counted from Sunday as 0. The highest value, 500, fills 90 units, so 250 gives 250 /
    // 500 × 90 = 45.
    expect(boundsOf(screen.getByTestId('barGraph.week.bar.1.2')).height).toBe(45);
    // Monday had no sessions, yet its bar is still there with height 0, so the lookup finds it.
    expect(boundsOf(screen.getByTestId('barGraph.week.bar.0.1')).height).toBe(0);
    expect(screen.getByTestId('reports.total.left')).toHaveTextContent('870 mL');
    expect(screen.getByTestId('reports.total.right')).toHaveTextContent('580 mL');
    expect(screen.getByTestId('reports.total.combined')).toHaveTextContent('1450 mL');
    expect(screen.getByText('TOTAL VOLUME THIS WEEK')).toBeOnTheScreen();
  });
});

describe('the tabs and the period', () => {
  // Answers any period with the same week. Dates in the header therefore have to come from the
  // period the screen asked for, not from the sessions in the answer.
  beforeEach(() => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
  });

  // A second handler for the same pattern replaces the one from `beforeEach`, so it has to answer
  // the weekly request too. `WEEK.slice(3)` leaves the two sessions of the 18th, one of which
  // belongs on the MORNING band and one on the DAY band.
  it('DAILY asks for today and places its sessions on the day-part bands', async () => {
    rest
      .onGet(REPORTS)
      .reply((request) =>
        String(request.url).includes('daily=true')
          ? [200, periodAnswer(WEEK.slice(3))]
          : [200, periodAnswer(WEEK)],
      );
    const { user } = await open();
    await user.press(tabButton('DAILY'));
    await settle();
    expect(asked()[1]).toMatch(/^start=18-03-2026&daily=true&/);
    expect(label()).toHaveTextContent('Mar 18');
    expect(subtitle()).toHaveTextContent('2 total sessions');
    expect(
      within(screen.getByTestId('reports.band.MORNING')).getAllByTestId(/\.dot\./),
    ).toHaveLength(1);
    expect(within(screen.getByTestId('reports.band.DAY')).getAllByTestId(/\.dot\./)).toHaveLength(
      1,
    );
    expect(
      within(screen.getByTestId('reports.band.EVENING')).queryAllByTestId(/\.dot\./),
    ).toHaveLength(0);
  });

  it('WEEKLY shows the week’s total and one column per day', async () => {
    const { user } = await open();
    await user.press(tabButton('WEEKLY'));
    await settle();
    expect(subtitle()).toHaveTextContent('1450 mL total');
    // Day 2 is Tuesday: its two sessions add up to 500 + 250 = 750.
    expect(screen.getByTestId('reports.day.2.sessions')).toHaveTextContent('2');
    expect(screen.getByTestId('reports.day.2.value')).toHaveTextContent('750');
    // A day without sessions gets no fill element at all, unlike the bar graph, which keeps a bar
    // of height 0.
    expect(screen.queryByTestId('reports.day.1.fill')).toBeNull();
  });

  it('moves back a week and forward again, offering next only while there is one', async () => {
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: 'Previous period' }));
    await settle();
    expect(label()).toHaveTextContent('Mar 08-Mar 14, 2026');
    await user.press(screen.getByRole('button', { name: 'Next period' }));
    await settle();
    expect(label()).toHaveTextContent('Mar 15-Mar 21, 2026');
    expect(screen.queryByRole('button', { name: 'Next period' })).toBeNull();
    // The first 16 characters are exactly "start=" and the ten-character date. The third entry
    // shows that going forward asks for the week again instead of reusing the first answer.
    expect(asked().map((query) => query.slice(0, 16))).toEqual([
      'start=15-03-2026',
      'start=08-03-2026',
      'start=15-03-2026',
    ]);
  });

  it('switches to the month and draws the line graph on request', async () => {
    const { user } = await open();
    await user.press(screen.getByRole('radio', { name: 'Month' }));
    await settle();
    expect(asked()[1]).toMatch(/^start=01-03-2026&monthly=true&/);
    expect(label()).toHaveTextContent('Mar 2026');
    expect(screen.getByText('TOTAL VOLUME THIS MONTH')).toBeOnTheScreen();
    // Days of the month are counted from 0 as well, so index 16 is the 17th, again the largest
    // value at full height.
    expect(boundsOf(screen.getByTestId('barGraph.month.bar.0.16')).height).toBe(90);
    await user.press(screen.getByRole('radio', { name: 'Line graph' }));
    expect(screen.getByTestId('lineGraph.month')).toBeOnTheScreen();
    expect(screen.queryByTestId('barGraph')).toBeNull();
    // Still two requests, the week and the month: changing the graph type redraws the report
    // already held.
    expect(asked()).toHaveLength(2);
  });
});

describe('the session log', () => {
  // Follows the log through its states: rows start closed, several can be open at once, and
  // pressing the tab that is already active loads the list again with the rows closed.
  it('lists the sessions closed, opens one on a tap and fetches afresh on a second press', async () => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    rest.onGet(LOG).reply(200, {
      data: [logEntry(1, ['0001']), logEntry(2, ['0002', '0003'], 'Sleepy'), logEntry(3, [])],
    });
    const { user } = await open({ family_id: 2601 });
    await user.press(tabButton('SESSION LOGS'));
    await settle();
    // The log is asked for by family and time zone alone, with no start date or period, which fits
    // the date header being gone.
    expect(asked()[1]).toBe('log?family_id=2601&time_zone=America%2FNew_York');
    expect(screen.queryByTestId('reports.dateHeader')).toBeNull();
    expect(screen.getByText('Left mL')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reports.log.1')).getByText('17 Mar')).toBeOnTheScreen();

    await user.press(screen.getByTestId('reports.log.2'));
    expect(screen.getByTestId('reports.log.2.bottles')).toHaveTextContent('Bottles: 0002, 0003');
    expect(screen.getByTestId('reports.log.2.notes')).toHaveTextContent('Notes: Sleepy');
    expect(screen.queryByTestId('reports.log.1.details')).toBeNull();
    await user.press(screen.getByTestId('reports.log.1'));
    await user.press(screen.getByTestId('reports.log.3'));
    // One bottle gives the singular "Bottle:", two give "Bottles:" with a comma between the names,
    // and an empty list gives a sentence of its own.
    expect(screen.getByTestId('reports.log.1.bottles')).toHaveTextContent('Bottle: 0001');
    expect(screen.getByTestId('reports.log.3.bottles')).toHaveTextContent(
      'No bottles associated with this session',
    );

    await user.press(tabButton('SESSION LOGS'));
    await settle();
    // The weekly report on opening, then one log request for each of the two presses.
    expect(asked()).toHaveLength(3);
    expect(screen.queryByTestId(/^reports\.log\.\d\.details$/)).toBeNull();
  });

  it('says when there are no logged sessions', async () => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    rest.onGet(LOG).reply(200, { data: [] });
    const { user } = await open();
    await user.press(tabButton('SESSION LOGS'));
    await settle();
    expect(screen.getByText('No pump sessions found.')).toBeOnTheScreen();
  });

  it('keeps the log it showed when fetching it again fails, and says it failed', async () => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    // One-time answers are used in the order they are added: the first visit to the log gets the
    // list and the second gets the server fault.
    rest.onGet(LOG).replyOnce(200, { data: [logEntry(1, ['0001'])] });
    rest.onGet(LOG).replyOnce(500, '<html>down</html>');
    const { user } = await open();
    await user.press(tabButton('SESSION LOGS'));
    await settle();
    // A period between the two drops the log from the store; the screen keeps its copy.
    await user.press(tabButton('DAILY'));
    await settle();
    await user.press(tabButton('SESSION LOGS'));
    await settle();
    expect(screen.getByTestId('reports.logFailure')).toHaveTextContent(
      'Error while getting Pump Session Log details',
    );
    // The failure message and the older row stand together, so a failed refresh does not take away
    // what could already be read.
    expect(screen.getByTestId('reports.log.1')).toBeOnTheScreen();
  });

  // With no earlier list to fall back on, the failure message and the empty-list text both appear.
  it('says the log failed, with no list, when none has arrived since it opened', async () => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    rest.onGet(LOG).networkError();
    const { user } = await open();
    await user.press(tabButton('SESSION LOGS'));
    await settle();
    expect(screen.getByTestId('reports.logFailure')).toBeOnTheScreen();
    expect(screen.getByText('No pump sessions found.')).toBeOnTheScreen();
  });
});

describe('what an earlier opening left in the store', () => {
  // Values that occur in none of the mocked answers, 999 mL and log entry 7, so any trace of them
  // on the screen must come from the preloaded store.
  const earlier = {
    monthlyReports: {
      ...periodAnswer([session('03', '09:00 AM', 999, 999)]),
      data: [logEntry(7, ['0007'])],
    },
  };

  it('is never shown: the spinner stands until the screen’s own answers arrive', async () => {
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    // The log request fails on purpose: that is when falling back to the store's old entry would
    // be most tempting, and the test then expects an empty list instead.
    rest.onGet(LOG).reply(500);
    const rendered = renderWithProviders(<ReportsScreen />, { preloadedState: earlier });
    // Before any answer: the spinner, never the earlier report.
    expect(screen.getByTestId('reports.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('barGraph')).toBeNull();
    await settle();
    expect(screen.getByTestId('reports.total.combined')).toHaveTextContent('1450 mL');
    await userEvent.setup().press(tabButton('SESSION LOGS'));
    await settle();
    expect(screen.queryByTestId('reports.log.7')).toBeNull();
    expect(screen.getByText('No pump sessions found.')).toBeOnTheScreen();
    rendered.unmount();
  });
});

describe('failures and bad answers', () => {
  // The last two rows arrive with status 200, so the status is not enough: both the answer and its
  // `sessions` part must be plain records. A string and an array each count as a failure.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['a server fault', (mock) => mock.onGet(REPORTS).reply(500, '<html>down</html>')],
    ['a lost connection', (mock) => mock.onGet(REPORTS).networkError()],
    ['an answer that is not a record', (mock) => mock.onGet(REPORTS).reply(200, '"sessions"')],
    ['a report that is not a record', (mock) => mock.onGet(REPORTS).reply(200, { sessions: [1] })],
  ])('shows %s as a failure, not as a period of 0 mL', async (_, arrange) => {
    arrange(rest);
    const { user } = await open();
    expect(screen.getByTestId('reports.failure.message')).toHaveTextContent(
      'Error while getting Pumping Reports',
    );
    // Totals are left out entirely, because a shown 0 mL would read as a period without pumping.
    expect(screen.queryByTestId('reports.totals')).toBeNull();
    expect(screen.queryByTestId('barGraph')).toBeNull();
    // The controls stay: the next period can still be asked for.
    rest.resetHandlers();
    // From here the service works again, so pressing the arrow must both send a new request and
    // clear the old failure.
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    await user.press(screen.getByRole('button', { name: 'Previous period' }));
    await settle();
    expect(screen.queryByTestId('reports.failure')).toBeNull();
  });

  it.each([
    ['DAILY', 'reports.daily'],
    ['WEEKLY', 'reports.weekly'],
  ])('shows the failure on %s, with no count in the subtitle', async (tab, content) => {
    // The one-time answer serves the opening week, and the lasting 500 meets the request made by
    // the tab press.
    rest.onGet(REPORTS).replyOnce(200, periodAnswer(WEEK));
    rest.onGet(REPORTS).reply(500);
    const { user } = await open();
    await user.press(tabButton(tab));
    await settle();
    expect(screen.getByTestId('reports.failure')).toBeOnTheScreen();
    expect(screen.queryByTestId(content)).toBeNull();
    // The opening week had sessions to count, so a subtitle here could only be left over from that
    // earlier report.
    expect(screen.queryByTestId('reports.dateHeader.subtitle')).toBeNull();
  });

  // A record without a `sessions` part is treated like an empty period, in contrast to a
  // `sessions` part of the wrong kind, which the failure table above covers.
  it.each([
    ['no sessions', { sessions: { sessions: [], left_ml: 0, right_ml: 0, total_ml: 0 } }],
    ['an answer without a report', {}],
  ])('says so when the period holds %s', async (_, answer) => {
    rest.onGet(REPORTS).reply(200, answer);
    await open();
    expect(screen.getByTestId('reports.emptyPeriod')).toHaveTextContent(
      'No pump sessions found for this period.',
    );
    expect(screen.getByTestId('reports.total.combined')).toHaveTextContent('0 mL');
  });

  // Of five entries only the first is readable. The others fail through a volume with a unit in
  // it, a negative volume, a missing date with missing volumes, and not being a record, which
  // makes the four in the message.
  it('draws the sessions it can read and says how many it could not', async () => {
    rest.onGet(REPORTS).reply(200, {
      sessions: {
        sessions: [
          session('17', '07:45 AM', 500, 250),
          session('17', '08:45 AM', '30 mL', 10),
          session('18', '09:45 AM', -5, 10),
          { session_time: '10:00 AM' },
          'not a session',
        ],
        total_ml: 'lots',
      },
    });
    await open();
    expect(screen.getByTestId('reports.leftOut')).toHaveTextContent(
      '4 sessions of this period could not be read and are not counted.',
    );
    expect(boundsOf(screen.getByTestId('barGraph.week.bar.0.2')).height).toBe(90);
    // The unreadable total 'lots' becomes 0 mL; it is not replaced by the 750 mL that the readable
    // session would give.
    expect(screen.getByTestId('reports.total.combined')).toHaveTextContent('0 mL');
  });
});

describe('the week columns’ scale', () => {
  // Columns are scaled by the larger of the report's total and the sum of the days, so a total
  // that is too small or absent cannot make them outgrow their space.
  it.each([
    ['the days’ own sum when the report’s total is smaller', 100],
    ['the days’ own sum when the report has no total', undefined],
    ['the report’s total when it is the larger', 3000],
  ])('is %s', async (_, total) => {
    const sessions = [session('16', '09:00 AM', 300, 300), session('17', '09:00 AM', 200, 400)];
    rest.onGet(REPORTS).reply(200, { sessions: { sessions, total_ml: total } });
    const { user } = await open();
    await user.press(tabButton('WEEKLY'));
    await settle();
    // Two days of 600 mL make 1200. With a total of 100 or none, each fill is 600 × 170 / 1200 =
    // 85, and both together just reach 170. With a total of 3000, each is 600 × 170 / 3000 = 34.
    const scale = Math.max(total ?? 0, 1200);
    const fill = (at: number) =>
      coordinate(screen.getByTestId(`reports.day.${at}.fill`).props.height);
    expect(fill(1)).toBeCloseTo((600 * 170) / scale);
    expect(fill(2)).toBeCloseTo((600 * 170) / scale);
    expect(fill(1) + fill(2)).toBeLessThanOrEqual(170);
  });
});

describe('the tablet layout', () => {
  it.each([
    ['a phone scrolls the tabs', PHONE, true],
    ['a tablet sets them side by side', TABLET, false],
  ])('%s', async (_, size, scrolls) => {
    // Replaces the phone size set in `beforeEach`, and has to come before `open` so that the first
    // layout already uses it.
    windowOf(size);
    rest.onGet(REPORTS).reply(200, periodAnswer(WEEK));
    await open();
    // The `reports.tabs` element is found in the scrolling phone layout but not in the tablet one,
    // so its presence tells the two apart.
    expect(screen.queryByTestId('reports.tabs') !== null).toBe(scrolls);
    const columns = size === TABLET ? 25 : 10;
    // The width is read from Sunday's left bar, 10 units on the phone and 25 on the tablet.
    expect(boundsOf(screen.getByTestId('barGraph.week.bar.0.0')).width).toBe(columns);
  });
});
