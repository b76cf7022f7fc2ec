/*
 * Checks the reducer that holds a period report and a session log side by side, and the two
 * selectors that turn this raw state into what a view can show. Both loads share loading and
 * error, while periodFailed and sessionLogFailed tell which of them failed. A period request
 * starts the slice afresh; a session-log request leaves the report in place. The selectors read
 * the raw answers, set unreadable entries apart and keep a failure distinct from an empty period.
 */
import monthlyReports, {
  monthlyReportsInitialState,
  selectPeriodReport,
  selectSessionLog,
  type MonthlyReportsState,
} from '../monthlyReports';

/**
 * The totals agree with the one session: 30 left and 45 right make 75.
 */
const report = {
  sessions: [{ session_date: '05-Mar-2026', session_time: '01:05 PM', left_ml: 30, right_ml: 45 }],
  left_ml: 30,
  right_ml: 45,
  total_ml: 75,
};
const log = [{ id: '9', attributes: { sessionDate: '2026-03-05T13:05:00Z', notes: '' } }];

/**
 * Folds [type, payload] pairs in order from a given state, so a row can describe a whole request
 * and its outcome; the payload may be omitted.
 */
const fold = (state: MonthlyReportsState, ...actions: [string, unknown?][]) =>
  actions.reduce((held, [type, payload]) => monthlyReports(held, { type, payload }), state);

describe('monthlyReports slice', () => {
  // Each row gives the state before, the actions and the state after. Because toEqual treats an
  // undefined key like an absent one, a dropped field may be either. Answers are merged key by
  // key, yet loading, error and periodFailed inside an answer are not taken over, since they
  // belong to the slice.
  it.each<[string, MonthlyReportsState, [string, unknown?][], MonthlyReportsState]>([
    [
      'a period request drops the report, the log and the error held before',
      { sessions: report, data: log, error: 'x', periodFailed: true },
      [['GET_MONTH_REPORTS']],
      { loading: true },
    ],
    [
      'a period answer merges every key',
      { loading: true },
      [['GET_MONTH_REPORTS_SUCCESS', { sessions: report, extra: 1 }]],
      { loading: false, sessions: report, extra: 1 },
    ],
    [
      'an answer does not set the slice flags',
      { loading: true },
      [['GET_MONTH_REPORTS_SUCCESS', { loading: true, periodFailed: true, error: 'x' }]],
      { loading: false },
    ],
    [
      'a failed period request is marked as such',
      { loading: true },
      [['GET_MONTH_REPORTS_FAILURE', 'Error while getting Pumping Reports']],
      { loading: false, error: 'Error while getting Pumping Reports', periodFailed: true },
    ],
    [
      'a session-log request keeps a period report',
      { sessions: report, sessionLogFailed: true },
      [['GET_SESSIONLOGS_REPORTS']],
      { sessions: report, loading: true },
    ],
    [
      'a session log merges beside the period report',
      { sessions: report, loading: true },
      [['GET_SESSIONLOGS_REPORTS_SUCCESS', { data: log }]],
      { sessions: report, data: log, loading: false },
    ],
    [
      'a failed session-log request keeps the log held',
      { data: log },
      [
        ['GET_SESSIONLOGS_REPORTS'],
        ['GET_SESSIONLOGS_REPORTS_FAILURE', 'Error while getting Pump Session Log details'],
      ],
      {
        data: log,
        loading: false,
        error: 'Error while getting Pump Session Log details',
        sessionLogFailed: true,
      },
    ],
    ['LOGOUT empties the slice', { sessions: report, data: log, loading: true }, [['LOGOUT']], {}],
  ])('%s', (_case, before, actions, after) => {
    expect(fold(before, ...actions)).toEqual(after);
  });

  // An empty slice keeps its identity even at LOGOUT, so subscribers that compare by reference see
  // no change.
  it('leaves an empty slice as it is at LOGOUT and on foreign actions', () => {
    expect(fold(monthlyReportsInitialState, ['LOGOUT'])).toBe(monthlyReportsInitialState);
    expect(fold(monthlyReportsInitialState, ['MILK_SUPPLY'])).toBe(monthlyReportsInitialState);
  });
});

describe('period report view', () => {
  const view = (slice: MonthlyReportsState) => selectPeriodReport({ monthlyReports: slice });

  // Loading wins over a report still held. The failure mark and its message outlast a later
  // successful session-log load, because that load says nothing about the period. A sessions value
  // that cannot be read as a record gives the fixed error text although no request failed.
  it.each<[string, MonthlyReportsState, unknown]>([
    ['a request under way', { loading: true, sessions: report }, { status: 'loading' }],
    [
      'a failed request as a failure, not as 0 mL',
      fold(
        {},
        ['GET_MONTH_REPORTS'],
        ['GET_MONTH_REPORTS_FAILURE', 'Error while getting Pumping Reports'],
      ),
      { status: 'failed', message: 'Error while getting Pumping Reports' },
    ],
    [
      'a failed request followed by a session log still as a failure',
      fold(
        {},
        ['GET_MONTH_REPORTS_FAILURE', 'x'],
        ['GET_SESSIONLOGS_REPORTS'],
        ['GET_SESSIONLOGS_REPORTS_SUCCESS', { data: log }],
      ),
      { status: 'failed', message: 'x' },
    ],
    [
      'an answer without sessions as an empty period',
      { sessions: undefined },
      { status: 'ready', report: undefined, leftOut: [] },
    ],
    [
      'a report that is no record as a failure',
      { sessions: ['x'] },
      { status: 'failed', message: 'Error while getting Pumping Reports' },
    ],
  ])('shows %s', (_case, slice, expected) => {
    expect(view(slice)).toEqual(expected);
  });

  // The second session has no readable date, so it is reported by its index in the answer and the
  // reason. Its 1 mL per side is not added to the totals, which stay 30, 45 and 75. The kept
  // session gains dayOfMonth 5, taken from '05-Mar-2026'.
  it('reads the report with the sessions it left out', () => {
    const answer = {
      ...report,
      sessions: [...report.sessions, { session_date: 'yesterday', left_ml: 1, right_ml: 1 }],
    };
    expect(view({ sessions: answer })).toEqual({
      status: 'ready',
      report: {
        sessions: [{ ...report.sessions[0], day: '05-Mar-2026', dayOfMonth: 5 }],
        left_ml: 30,
        right_ml: 45,
        total_ml: 75,
      },
      leftOut: [{ index: 1, problem: 'date-pattern' }],
    });
  });

  // The result is remembered for the same sessions object. Adding a log returns the identical
  // view; changing loading and error may build a new view, but the report inside is still the one
  // read first. Without periodFailed, the error 'x' does not turn the view into a failure.
  it('reads each answer once', () => {
    const first = view({ sessions: report });
    expect(view({ sessions: report, data: log })).toBe(first);
    const read = (first as { report: unknown }).report;
    expect(
      (view({ sessions: report, loading: false, error: 'x' }) as { report: unknown }).report,
    ).toBe(read);
  });
});

describe('session log view', () => {
  // The stored entry has just an id, a date and empty notes, so the other texts are filled with ''
  // and bottles with an empty list. A failed load does not hide entries already held.
  it('gives the readable entries with the request state', () => {
    expect(selectSessionLog({ monthlyReports: { data: log, sessionLogFailed: true } })).toEqual({
      loading: false,
      failed: true,
      entries: [
        {
          id: '9',
          sessionDate: '2026-03-05T13:05:00Z',
          sessionTime: '',
          leftMl: '',
          rightMl: '',
          totalMl: '',
          bottles: [],
          notes: '',
        },
      ],
      leftOut: [],
    });
    expect(selectSessionLog({ monthlyReports: {} })).toEqual({
      loading: false,
      failed: false,
      entries: [],
      leftOut: [],
    });
  });
});
