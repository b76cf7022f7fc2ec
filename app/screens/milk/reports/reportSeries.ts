/** Everything the reports screen draws from one period report, worked out in one go. */
import type { MilkReport } from '../../../records/milkReport';
import {
  getMonthlyLeftMl,
  getMonthlyRightML,
  getTotalForCurrentDate,
  getTotalSessionsForTheDay,
  getWeekLeftSessionsList,
  getWeekRightSessionsList,
  indexReport,
  DAYS_IN_MONTH_SERIES,
  WEEK_LABELS,
  type Point,
} from './reportIndex';
import { DAY_PARTS, getTimesList, type DayPartTitle } from './timeOfDay';

/** The line graph's month x labels: the even day numbers, the others left empty. */
export const MONTH_AXIS_LABELS = Object.freeze(
  Array.from({ length: DAYS_IN_MONTH_SERIES }, (_, at) =>
    (at + 1) % 2 === 0 ? String(at + 1) : '',
  ),
);

export interface ReportSeries {
  /** LEFT VS RIGHT, Week: bar graph (left as points, right as numbers) and line graph. */
  weekLeftPoints: Point[];
  weekLeft: number[];
  weekRight: number[];
  /** WEEKLY: each week day's total and session count, Sunday first. */
  weekDayTotals: number[];
  weekDaySessions: number[];
  /** LEFT VS RIGHT, Month: 31 values each, day 1 first. */
  monthLeftPoints: Point[];
  monthRightPoints: Point[];
  monthLeft: number[];
  monthRight: number[];
  /** DAILY: the time values in each band, in report order. */
  dayParts: Record<DayPartTitle, number[]>;
  /** DAILY subtitle: the number of sessions in the report. */
  sessionCount: number;
}

/**
 * `weekDays` are the shown week's seven "DD-MMM-YYYY" texts, Sunday first. With no report
 * every value is 0 and every band empty.
 */
export function reportSeries(
  report: MilkReport | undefined,
  weekDays: readonly string[],
): ReportSeries {
  const index = indexReport(report);
  const times = getTimesList(report);
  const dayParts = Object.fromEntries(
    DAY_PARTS.map(({ title, lower, upper }) => [
      title,
      times.filter((value) => value >= lower && value <= upper),
    ]),
  ) as Record<DayPartTitle, number[]>;
  return {
    weekLeftPoints: getWeekLeftSessionsList(index, weekDays, 'points'),
    weekLeft: getWeekLeftSessionsList(index, weekDays, 'numbers'),
    weekRight: getWeekRightSessionsList(index, weekDays),
    weekDayTotals: WEEK_LABELS.map((_, at) => getTotalForCurrentDate(index, weekDays[at] ?? '')),
    weekDaySessions: WEEK_LABELS.map((_, at) =>
      getTotalSessionsForTheDay(index, weekDays[at] ?? ''),
    ),
    monthLeftPoints: getMonthlyLeftMl(index, 'points'),
    monthRightPoints: getMonthlyRightML(index, 'points'),
    monthLeft: getMonthlyLeftMl(index, 'numbers'),
    monthRight: getMonthlyRightML(index, 'numbers'),
    dayParts,
    sessionCount: report?.sessions.length ?? 0,
  };
}
