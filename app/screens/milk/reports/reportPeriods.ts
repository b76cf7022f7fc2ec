/**
 * The periods of the pumping reports: weeks from Sunday to Saturday whatever the device's
 * locale, calendar months and days, with their labels and request starts. Every text uses the
 * English month abbreviations.
 */
import { formatDate, parseDate, type Dayjs } from '../../../services/dates';
import { REPORT_DATE_FORMATS } from '../../../services/reportConstants';
import { ISO_DAY } from './reportsToday';

const {
  REQUIRED_DATE_FORMATE,
  BD_DATE_FORMAT,
  MONTH_WITH_DATE,
  MONTH_DATE_YEAR,
  LOGS_DATE_FORMAT,
} = REPORT_DATE_FORMATS;

/** A calendar day held as "YYYY-MM-DD", which also sorts as the days do. */
export type DayText = string;

export function dayText(day: Dayjs): DayText {
  return formatDate(day, ISO_DAY);
}

function read(day: DayText): Dayjs {
  const parsed = parseDate(day, ISO_DAY);
  if (parsed === null) throw new Error(`not a day: ${day}`);
  return parsed;
}

/** The Sunday on or before the day: the week it belongs to begins then. */
export function weekStart(day: DayText): DayText {
  const parsed = read(day);
  return dayText(parsed.subtract(parsed.day(), 'day'));
}

export function weekEnd(sunday: DayText): DayText {
  return dayText(read(sunday).add(6, 'day'));
}

/** "Mar 15-Mar 21, 2026"; a week across the new year names the Saturday's year only. */
export function weekLabel(sunday: DayText): string {
  const first = read(sunday);
  return `${formatDate(first, MONTH_WITH_DATE)}-${formatDate(first.add(6, 'day'), MONTH_DATE_YEAR)}`;
}

/** The seven days of the week in "DD-MMM-YYYY", Sunday first, as sessions are matched. */
export function weekDays(sunday: DayText): string[] {
  const first = read(sunday);
  return Array.from({ length: 7 }, (_, at) => formatDate(first.add(at, 'day'), BD_DATE_FORMAT));
}

export function monthStart(day: DayText): DayText {
  return dayText(read(day).startOf('month'));
}

export function monthEnd(day: DayText): DayText {
  return dayText(read(day).endOf('month'));
}

/** "Mar 2026". */
export function monthLabel(day: DayText): string {
  return formatDate(read(day), LOGS_DATE_FORMAT);
}

/** "Mar 05". */
export function dayLabel(day: DayText): string {
  return formatDate(read(day), MONTH_WITH_DATE);
}

/** A request's start, "DD-MM-YYYY". */
export function requestStart(day: DayText): string {
  return formatDate(read(day), REQUIRED_DATE_FORMATE);
}

export function addDays(day: DayText, days: number): DayText {
  return dayText(read(day).add(days, 'day'));
}

/** The first day of the month `months` away. */
export function addMonths(day: DayText, months: number): DayText {
  return dayText(read(day).startOf('month').add(months, 'month'));
}
