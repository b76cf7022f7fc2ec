/*
 * Checks the queries that the two report thunks send and what they leave in the `monthlyReports`
 * slice they share. A period report replaces a session log held before, while loading the log
 * leaves the period report in place. Failures differ as well: a failed period is read through
 * `selectPeriodReport` as failed, even if older figures were held, whereas a failed log keeps its
 * old entries beside the error. `run` returns the whole state along with the slice because the
 * selector needs it.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { setDeviceFacts } from '../../../jest/doubles/deviceFacts';
import { selectPeriodReport } from '../../store/monthlyReports';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import { getMonthReports, getSessionLogReports, type MonthReportRequest } from '../reportsActions';

const API = 'https://rest.test/api/v5';
const { mock, signedInStore } = actionHarness();

async function run(thunk: AppThunk, preloaded: Partial<RootState> = {}) {
  const store = signedInStore({ id: '31', authenticationToken: 'tok-31' }, preloaded);
  const { dispatch, dispatched } = recordDispatch(store);
  await thunk(dispatch, store.getState);
  return { state: store.getState(), slice: store.getState().monthlyReports, dispatched };
}

const period = {
  sessions: [{ session_date: '03-Mar-2026', session_time: '01:05 PM', left_ml: 30, right_ml: 45 }],
  left_ml: 30,
  right_ml: 45,
  total_ml: 75,
};
const logEntry = { id: '9', attributes: { sessionDate: '2026-03-03T13:05:00-05:00', bottles: [] } };

type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;

describe('getMonthReports', () => {
  // `dateValue` is day, month, year, and `type` is a finished piece of the query, `weekly=true`,
  // that goes into the address as it stands. That is why its exact value matters.
  const week: MonthReportRequest = { dateValue: '01-03-2026', type: 'weekly=true', family_id: '' };

  // `family_id` is sent even when it is empty. In the last row `2&family_id=3` becomes
  // `2%26family_id%3D3`, so it stays one value and cannot add a second family to the query.
  it.each<[string, MonthReportRequest, string]>([
    [
      'a family member, with an empty family id',
      week,
      `start=01-03-2026&weekly=true&family_id=&time_zone=America%2FNew_York`,
    ],
    [
      'staff, with the patient family id',
      { ...week, family_id: 201 },
      `start=01-03-2026&weekly=true&family_id=201&time_zone=America%2FNew_York`,
    ],
    [
      'an outside family id, encoded',
      { ...week, type: 'daily=true', family_id: '2&family_id=3' },
      `start=01-03-2026&daily=true&family_id=2%26family_id%3D3&time_zone=America%2FNew_York`,
    ],
  ])('asks for the period of %s', async (_case, request, query) => {
    mock.onGet().reply(200, { sessions: period });
    const { slice } = await run(getMonthReports(request));
    expect(mock.history.get.map((sent) => sent.url)).toEqual([`${API}/lacta_log_reports?${query}`]);
    expect(slice).toEqual({ loading: false, sessions: period });
  });

  it('drops a session log held before and reads the report', async () => {
    mock.onGet().reply(200, { sessions: period, meta: { x: 1 } });
    // The slice starts with a log and no report. After the load `data` is gone, and the selector
    // finds the period ready with its 30 + 45 = 75 mL.
    const { state, dispatched } = await run(getMonthReports(week), {
      monthlyReports: { data: [logEntry] },
    });
    expect(dispatched.map((action) => action.type)).toEqual([
      'GET_MONTH_REPORTS',
      'GET_MONTH_REPORTS_SUCCESS',
    ]);
    expect(state.monthlyReports.data).toBeUndefined();
    expect(selectPeriodReport(state)).toMatchObject({ status: 'ready', report: { total_ml: 75 } });
  });

  it.each<[string, Arrange]>([
    ['a refusal', (h) => h.reply(422, { message: 'Invalid date' })],
    ['a lost connection', (h) => h.networkError()],
    ['a time-out', (h) => h.timeout()],
    ['an HTML page with 200', (h) => h.reply(200, '<html></html>')],
    ['a report that is no record', (h) => h.reply(200, { sessions: [period.sessions[0]] })],
  ])('shows the period as failed, not as 0 mL, on %s', async (_case, arrange) => {
    arrange(mock.onGet());
    // A report of 75 mL is held before the request. The selector must answer `failed` instead of
    // showing those figures for the new period, or a zero that would look like a real result. A
    // list in place of the `sessions` record counts as a failure too, in spite of its status 200.
    const { state } = await run(getMonthReports(week), { monthlyReports: { sessions: period } });
    expect(selectPeriodReport(state)).toEqual({
      status: 'failed',
      message: 'Error while getting Pumping Reports',
    });
    expect(state.monthlyReports.loading).toBe(false);
  });

  // Each row spoils one field of `week`. `30-02-2026` fits the pattern but is no real day, and a
  // flag with more text behind it is refused since it would go into the query unencoded. An
  // undefined family id is refused although an empty one is accepted.
  it.each<[string, Partial<MonthReportRequest>]>([
    ['a start in another pattern', { dateValue: '2026-03-01' }],
    ['a day the month lacks', { dateValue: '30-02-2026' }],
    ['an unknown period flag', { type: 'yearly=true' as 'daily=true' }],
    ['a flag with more query after it', { type: 'daily=true&family_id=3' as 'daily=true' }],
    ['no family id', { family_id: undefined }],
  ])('sends nothing for %s', async (_case, change) => {
    const { state } = await run(getMonthReports({ ...week, ...change } as MonthReportRequest));
    expect(mock.history.get).toEqual([]);
    expect(selectPeriodReport(state)).toMatchObject({ status: 'failed' });
  });
});

describe('getSessionLogReports', () => {
  it('asks for the log in the device zone and keeps a period report', async () => {
    setDeviceFacts({ timeZone: 'Asia/Kathmandu' });
    mock.onGet().reply(200, { data: [logEntry] });
    // The period report is preloaded to show that the log is stored beside it: `sessions` must
    // come back unchanged.
    const { slice } = await run(getSessionLogReports({ family_id: '' }), {
      monthlyReports: { sessions: period },
    });
    expect(mock.history.get[0].url).toBe(
      `${API}/pump_sessions?family_id=&time_zone=Asia%2FKathmandu`,
    );
    expect(slice).toEqual({ sessions: period, data: [logEntry], loading: false });
  });

  it.each<[string, Arrange]>([
    ['a server fault', (h) => h.reply(500, { message: 'x' })],
    ['a lost connection', (h) => h.networkError()],
    ['data that is no list', (h) => h.reply(200, { data: { id: 1 } })],
  ])('keeps the log held on %s', async (_case, arrange) => {
    arrange(mock.onGet());
    const { slice } = await run(getSessionLogReports({ family_id: 201 }), {
      monthlyReports: { data: [logEntry] },
    });
    // The old entries stay, so `sessionLogFailed` and the error are what mark them as not
    // refreshed. An object in `data` fails like a lost connection.
    expect(slice).toEqual({
      data: [logEntry],
      loading: false,
      error: 'Error while getting Pump Session Log details',
      sessionLogFailed: true,
    });
  });
});
