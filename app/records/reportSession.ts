/**
 * One pump session inside a period report. Sessions the charts could only add up wrongly are
 * refused here, each with the reason, so no total ever counts them.
 */
import { parseDate } from '../services/dates';
import { isPlainRecord, numberOrDigits, text } from './fields';

/** The pattern of the day texts sessions are matched against. */
export const REPORT_DAY_PATTERN = 'DD-MMM-YYYY';

/** No breast gives more in one session; a larger figure is a fault, not milk. */
export const MAX_SESSION_ML_PER_SIDE = 1000;

export interface ReportSession {
  /** As sent; contains the session's day as "DD-MMM-YYYY" (English month abbreviation). */
  session_date: string;
  /** 12-hour clock with an "AM" or "PM" marker, for example "01:05 PM"; "" when missing. */
  session_time: string;
  left_ml: number;
  right_ml: number;
  /** The "DD-MMM-YYYY" day found in `session_date`. */
  day: string;
  /** That day's day of the month, 1 to 31. */
  dayOfMonth: number;
}

export type ReportSessionProblem =
  | 'not-a-record'
  | 'no-date'
  /** No valid "DD-MMM-YYYY" day in the date text, or more than one. */
  | 'date-pattern'
  | 'volume-missing'
  | 'volume-not-a-number'
  | 'volume-negative'
  | 'volume-too-large';

export type ReportSessionCheck = { session: ReportSession } | { problem: ReportSessionProblem };

/** Gives the day of the month of a "DD-MMM-YYYY" text, or undefined when it is no such day. */
export type DayReader = (dayText: string) => number | undefined;

/** A day reader that parses each distinct text once: a year's report repeats each date often. */
export function createDayReader(): DayReader {
  const known = new Map<string, number | undefined>();
  return (dayText) => {
    if (!known.has(dayText)) known.set(dayText, parseDate(dayText, REPORT_DAY_PATTERN)?.date());
    return known.get(dayText);
  };
}

const DAY_TEXT = /(?<!\d)\d{2}-[A-Za-z]{3}-\d{4}(?!\d)/g;

type VolumeCheck = { ml: number } | { problem: ReportSessionProblem };

/** A volume of one side: a number or digit text, 0 to 1000 mL. */
export function checkSessionVolume(raw: unknown): VolumeCheck {
  if (raw === undefined || raw === null) return { problem: 'volume-missing' };
  const ml = numberOrDigits(raw);
  if (ml === undefined) return { problem: 'volume-not-a-number' };
  if (ml < 0) return { problem: 'volume-negative' };
  if (ml > MAX_SESSION_ML_PER_SIDE) return { problem: 'volume-too-large' };
  return { ml };
}

export function checkReportSession(
  raw: unknown,
  readDay: DayReader = createDayReader(),
): ReportSessionCheck {
  if (!isPlainRecord(raw)) return { problem: 'not-a-record' };
  const date = text(raw.session_date);
  if (date === undefined || date.trim() === '') return { problem: 'no-date' };
  const days = new Set(date.match(DAY_TEXT) ?? []);
  if (days.size !== 1) return { problem: 'date-pattern' };
  const [day] = days;
  const dayOfMonth = readDay(day);
  if (dayOfMonth === undefined) return { problem: 'date-pattern' };
  const left = checkSessionVolume(raw.left_ml);
  if ('problem' in left) return left;
  const right = checkSessionVolume(raw.right_ml);
  if ('problem' in right) return right;
  return {
    session: {
      session_date: date,
      session_time: text(raw.session_time) ?? '',
      left_ml: left.ml,
      right_ml: right.ml,
      day,
      dayOfMonth,
    },
  };
}

export function readReportSession(raw: unknown): ReportSession | undefined {
  const check = checkReportSession(raw);
  return 'session' in check ? check.session : undefined;
}
