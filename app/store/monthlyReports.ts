import { createSelector } from '@reduxjs/toolkit';
import { inspectMilkReport, type LeftOutSession, type MilkReport } from '../records/milkReport';
import {
  inspectSessionLog,
  type LeftOutLogEntry,
  type SessionLogEntry,
} from '../records/sessionLogEntry';
import { isPlainRecord } from '../records/fields';
import { ActionTypes as T } from './actionTypes';
import type { RootState } from './rootReducer';
import type { StoreAction } from './storeAction';

/**
 * Starts empty; every key of the last answer body is merged in as sent (the period report under
 * `sessions`, the session log under `data`), and the selectors below read them.
 */
export interface MonthlyReportsState {
  /** A report request is running. */
  loading?: boolean;
  /** The failure text of the last failed request. */
  error?: string;
  /** The last period request failed: its period is unknown, not empty. */
  periodFailed?: boolean;
  /** The last session-log request failed. */
  sessionLogFailed?: boolean;
  /** After a period report, as sent. */
  sessions?: unknown;
  /** After a session log, as sent. */
  data?: unknown;
  [key: string]: unknown;
}

export const monthlyReportsInitialState: MonthlyReportsState = {};

const OWN_MEMBERS = new Set(['loading', 'error', 'periodFailed', 'sessionLogFailed']);

/** An answer's keys, all but the slice's own bookkeeping. */
function answerKeys(payload: unknown): Partial<MonthlyReportsState> {
  if (!isPlainRecord(payload)) return {};
  return Object.fromEntries(Object.entries(payload).filter(([key]) => !OWN_MEMBERS.has(key)));
}

function failureText(payload: unknown): string | undefined {
  return typeof payload === 'string' ? payload : undefined;
}

export default function monthlyReports(
  state: MonthlyReportsState = monthlyReportsInitialState,
  action: StoreAction,
): MonthlyReportsState {
  const { payload } = action;
  switch (action.type) {
    // A period request starts from nothing: the report, the session log and the error all go.
    case T.GET_MONTH_REPORTS:
      return { loading: true };
    case T.GET_MONTH_REPORTS_SUCCESS:
      return { ...state, ...answerKeys(payload), loading: false };
    case T.GET_MONTH_REPORTS_FAILURE:
      return { ...state, error: failureText(payload), periodFailed: true, loading: false };
    case T.GET_SESSIONLOGS_REPORTS: {
      const { sessionLogFailed: _earlier, ...rest } = state;
      return { ...rest, loading: true };
    }
    case T.GET_SESSIONLOGS_REPORTS_SUCCESS:
      return { ...state, ...answerKeys(payload), loading: false };
    case T.GET_SESSIONLOGS_REPORTS_FAILURE:
      return { ...state, error: failureText(payload), sessionLogFailed: true, loading: false };
    case 'LOGOUT':
      return Object.keys(state).length === 0 ? state : monthlyReportsInitialState;
    default:
      return state;
  }
}

export type PeriodReportView =
  | { status: 'loading' }
  /** The period could not be loaded; the screen says so rather than showing 0 mL. */
  | { status: 'failed'; message: string }
  /** `report` is undefined before any answer and for an answer without sessions (all 0). */
  | { status: 'ready'; report: MilkReport | undefined; leftOut: LeftOutSession[] };

export const PERIOD_REPORT_FAILURE_TEXT = 'Error while getting Pumping Reports';

type ReportsRoot = Pick<RootState, 'monthlyReports'>;

const selectLoading = (state: ReportsRoot) => state.monthlyReports.loading === true;
const selectError = (state: ReportsRoot) => state.monthlyReports.error;

// Each answer is read once, whatever else of the slice changes after it.
const selectReportReading = createSelector(
  [(state: ReportsRoot) => state.monthlyReports.sessions],
  (sessions) => (sessions === undefined ? undefined : (inspectMilkReport(sessions) ?? null)),
);
const selectLogReading = createSelector(
  [(state: ReportsRoot) => state.monthlyReports.data],
  inspectSessionLog,
);

export const selectPeriodReport = createSelector(
  [
    selectLoading,
    (state: ReportsRoot) => state.monthlyReports.periodFailed === true,
    selectError,
    selectReportReading,
  ],
  (loading, failed, error, reading): PeriodReportView => {
    if (loading) return { status: 'loading' };
    if (failed) return { status: 'failed', message: error ?? PERIOD_REPORT_FAILURE_TEXT };
    if (reading === undefined) return { status: 'ready', report: undefined, leftOut: [] };
    // A report that is not a record is an unreadable answer, not an empty period.
    if (reading === null) return { status: 'failed', message: PERIOD_REPORT_FAILURE_TEXT };
    return { status: 'ready', report: reading.report, leftOut: reading.leftOut };
  },
);

export interface SessionLogView {
  loading: boolean;
  /** The last session-log request failed; `entries` are those of an earlier answer, if any. */
  failed: boolean;
  entries: SessionLogEntry[];
  leftOut: LeftOutLogEntry[];
}

export const selectSessionLog = createSelector(
  [
    selectLoading,
    (state: ReportsRoot) => state.monthlyReports.sessionLogFailed === true,
    selectLogReading,
  ],
  (loading, failed, reading): SessionLogView => ({ loading, failed, ...reading }),
);
