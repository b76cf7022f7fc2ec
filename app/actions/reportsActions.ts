/** The pumping reports: one period's sessions, and the family's session log. */
import { monthlyReports, sessionLogsReports } from '../api/reportsApi';
import { inspectMilkReport } from '../records/milkReport';
import { isPlainRecord, serverId, text } from '../records/fields';
import { parseDate } from '../services/dates';
import {
  REPORT_DATE_FORMATS,
  REPORT_PERIOD_FLAGS,
  type ReportPeriodFlag,
} from '../services/reportConstants';
import { deviceZone } from '../services/deviceZone';
import { ActionTypes } from '../store/actionTypes';
import { PERIOD_REPORT_FAILURE_TEXT } from '../store/monthlyReports';
import type { ServerId } from '../records/fields';
import type { AppThunk } from '../store/store';
import { call, guarded } from './actionGuards';

export const SESSION_LOG_FAILURE_TEXT = 'Error while getting Pump Session Log details';

export interface MonthReportRequest {
  /** The period's first day in "DD-MM-YYYY". */
  dateValue: string;
  type: ReportPeriodFlag;
  /** Empty for a family member; the patient's family id for staff. */
  family_id: ServerId;
}

/** An id, or the empty text that stands for the signed-in family's own. */
function familyIdOf(raw: unknown): ServerId | undefined {
  return raw === '' ? '' : serverId(raw);
}

function readPeriodRequest(raw: unknown) {
  if (!isPlainRecord(raw)) return undefined;
  const start = text(raw.dateValue);
  const flag = REPORT_PERIOD_FLAGS.find((known) => known === raw.type);
  const familyId = familyIdOf(raw.family_id);
  if (start === undefined || flag === undefined || familyId === undefined) return undefined;
  if (parseDate(start, REPORT_DATE_FORMATS.REQUIRED_DATE_FORMATE) === null) return undefined;
  return { start, flag, familyId };
}

/**
 * Loads one period. Its request, an answer that is not a record, or a report that cannot be
 * read all end as a failure: the period is then unknown, never shown as 0 mL.
 */
export function getMonthReports(request: MonthReportRequest): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.GET_MONTH_REPORTS });
    const fail = () =>
      dispatch({
        type: ActionTypes.GET_MONTH_REPORTS_FAILURE,
        payload: PERIOD_REPORT_FAILURE_TEXT,
      });
    const period = readPeriodRequest(request);
    if (period === undefined) return void fail();
    const { start, flag, familyId } = period;
    const outcome = await call(() => monthlyReports(start, flag, familyId, deviceZone().name));
    if (!outcome.ok || !isPlainRecord(outcome.body)) return void fail();
    const { sessions } = outcome.body;
    if (sessions !== undefined && inspectMilkReport(sessions) === undefined) return void fail();
    dispatch({ type: ActionTypes.GET_MONTH_REPORTS_SUCCESS, payload: outcome.body });
  });
}

/** Loads the family's session log; a failure keeps any log loaded before. */
export function getSessionLogReports(request: { family_id: ServerId }): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.GET_SESSIONLOGS_REPORTS });
    const fail = () =>
      dispatch({
        type: ActionTypes.GET_SESSIONLOGS_REPORTS_FAILURE,
        payload: SESSION_LOG_FAILURE_TEXT,
      });
    const familyId = familyIdOf(request?.family_id);
    if (familyId === undefined) return void fail();
    const outcome = await call(() => sessionLogsReports(familyId, deviceZone().name));
    if (!outcome.ok || !isPlainRecord(outcome.body) || !Array.isArray(outcome.body.data)) {
      return void fail();
    }
    dispatch({ type: ActionTypes.GET_SESSIONLOGS_REPORTS_SUCCESS, payload: outcome.body });
  });
}
