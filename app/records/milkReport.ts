/** The report of one day, week or month, as the answer body carries it under `sessions`. */
import { isPlainRecord, numberOrDigits } from './fields';
import {
  checkReportSession,
  createDayReader,
  type ReportSession,
  type ReportSessionProblem,
} from './reportSession';

export interface MilkReport {
  /** The readable sessions, in the order the REST service sent them. */
  sessions: ReportSession[];
  /** The period's totals as the REST service computed them; absent when missing or unreadable. */
  left_ml?: number;
  right_ml?: number;
  total_ml?: number;
}

export interface LeftOutSession {
  /** Position in the answer's session list. */
  index: number;
  problem: ReportSessionProblem;
}

export interface MilkReportReading {
  report: MilkReport;
  leftOut: LeftOutSession[];
}

function readTotal(raw: unknown): number | undefined {
  const ml = numberOrDigits(raw);
  return ml !== undefined && ml >= 0 ? ml : undefined;
}

/**
 * Reads a report and says which sessions were left out and why. A missing session list, or one
 * that is not a list, reads as empty. Refuses anything that is not a record.
 */
export function inspectMilkReport(raw: unknown): MilkReportReading | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const readDay = createDayReader();
  const sessions: ReportSession[] = [];
  const leftOut: LeftOutSession[] = [];
  const list: unknown[] = Array.isArray(raw.sessions) ? raw.sessions : [];
  list.forEach((entry, index) => {
    const check = checkReportSession(entry, readDay);
    if ('session' in check) sessions.push(check.session);
    else leftOut.push({ index, problem: check.problem });
  });
  const report: MilkReport = { sessions };
  const totals = { left_ml: raw.left_ml, right_ml: raw.right_ml, total_ml: raw.total_ml };
  for (const [key, value] of Object.entries(totals) as [keyof typeof totals, unknown][]) {
    const ml = readTotal(value);
    if (ml !== undefined) report[key] = ml;
  }
  return { report, leftOut };
}

export function readMilkReport(raw: unknown): MilkReport | undefined {
  return inspectMilkReport(raw)?.report;
}
