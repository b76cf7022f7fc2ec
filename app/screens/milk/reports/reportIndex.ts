/**
 * Per-day sums of a period report and the week and month series built from them. The report is
 * gone through once (`indexReport`); every sum after that is a look-up, so drawing a year of
 * sessions costs no more than a pass over them.
 */
import type { MilkReport } from '../../../records/milkReport';

/** The week's x labels, Sunday first. */
export const WEEK_LABELS = Object.freeze(['SU', 'M', 'T', 'W', 'TH', 'F', 'S'] as const);

export const DAYS_IN_MONTH_SERIES = 31;

export interface Point {
  /** A week label or a day of the month. */
  x: string | number;
  /** Millilitres. */
  y: number;
}

/** Bar graph series take points; line graph series plain numbers. */
export type SeriesForm = 'points' | 'numbers';

interface DayTotals {
  left: number;
  right: number;
  sessions: number;
  dayOfMonth: number;
}

export interface ReportIndex {
  /** Per "DD-MMM-YYYY" day, in the order each day first occurs in the report. */
  readonly days: ReadonlyMap<string, Readonly<DayTotals>>;
}

/** No report (none yet, a failed request, an answer without sessions) sums to 0 everywhere. */
export function indexReport(report: MilkReport | undefined): ReportIndex {
  const days = new Map<string, DayTotals>();
  for (const session of report?.sessions ?? []) {
    const totals = days.get(session.day);
    if (totals === undefined) {
      days.set(session.day, {
        left: session.left_ml,
        right: session.right_ml,
        sessions: 1,
        dayOfMonth: session.dayOfMonth,
      });
    } else {
      totals.left += session.left_ml;
      totals.right += session.right_ml;
      totals.sessions += 1;
    }
  }
  return { days };
}

/** Sum of `left_ml` over the sessions of `day` ("DD-MMM-YYYY"). */
export function getTotalLeftMl(index: ReportIndex, day: string): number {
  return index.days.get(day)?.left ?? 0;
}

export function getTotalRightMl(index: ReportIndex, day: string): number {
  return index.days.get(day)?.right ?? 0;
}

/** Both sides together over the sessions of `day`. */
export function getTotalForCurrentDate(index: ReportIndex, day: string): number {
  const totals = index.days.get(day);
  return totals === undefined ? 0 : totals.left + totals.right;
}

export function getTotalSessionsForTheDay(index: ReportIndex, day: string): number {
  return index.days.get(day)?.sessions ?? 0;
}

/** The left sums of the seven `weekDays` (Sunday first), as points labelled SU to S or as numbers. */
export function getWeekLeftSessionsList(
  index: ReportIndex,
  weekDays: readonly string[],
  form: 'points',
): Point[];
export function getWeekLeftSessionsList(
  index: ReportIndex,
  weekDays: readonly string[],
  form: 'numbers',
): number[];
export function getWeekLeftSessionsList(
  index: ReportIndex,
  weekDays: readonly string[],
  form: SeriesForm,
): Point[] | number[] {
  const sums = WEEK_LABELS.map((_, at) => getTotalLeftMl(index, weekDays[at] ?? ''));
  return form === 'numbers' ? sums : sums.map((y, at) => ({ x: WEEK_LABELS[at], y }));
}

/** The right sums of the seven `weekDays`, as numbers. */
export function getWeekRightSessionsList(
  index: ReportIndex,
  weekDays: readonly string[],
): number[] {
  return WEEK_LABELS.map((_, at) => getTotalRightMl(index, weekDays[at] ?? ''));
}

/**
 * One side's sums for days 1 to 31 of the month. Each day number takes the whole of the first
 * day in report order that has it: all of that day's sessions add up, while a day of another
 * month with the same number is not added in. Days a month lacks stay 0.
 */
function monthSums(index: ReportIndex, side: 'left' | 'right'): number[] {
  const sums = new Array<number>(DAYS_IN_MONTH_SERIES).fill(0);
  const taken = new Array<boolean>(DAYS_IN_MONTH_SERIES).fill(false);
  for (const totals of index.days.values()) {
    const at = totals.dayOfMonth - 1;
    if (at < 0 || at >= DAYS_IN_MONTH_SERIES || taken[at]) continue;
    taken[at] = true;
    sums[at] = totals[side];
  }
  return sums;
}

function monthSeries(sums: number[], form: SeriesForm): Point[] | number[] {
  return form === 'numbers' ? sums : sums.map((y, at) => ({ x: at + 1, y }));
}

export function getMonthlyLeftMl(index: ReportIndex, form: 'points'): Point[];
export function getMonthlyLeftMl(index: ReportIndex, form: 'numbers'): number[];
export function getMonthlyLeftMl(index: ReportIndex, form: SeriesForm): Point[] | number[] {
  return monthSeries(monthSums(index, 'left'), form);
}

export function getMonthlyRightML(index: ReportIndex, form: 'points'): Point[];
export function getMonthlyRightML(index: ReportIndex, form: 'numbers'): number[];
export function getMonthlyRightML(index: ReportIndex, form: SeriesForm): Point[] | number[] {
  return monthSeries(monthSums(index, 'right'), form);
}
