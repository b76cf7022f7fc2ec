/**
 * Where a session sits on the DAILY view's day-part bands. A session's clock time becomes one
 * number: the 24-hour hour, a point, the minutes as two digits (1:05 PM is 13.05).
 */
import type { MilkReport } from '../../../records/milkReport';

/** The DAILY view's three bands; the bounds are inclusive, and no time value lands on 8 or 16. */
export const DAY_PARTS = Object.freeze([
  { title: 'MORNING', lower: 0, upper: 8 },
  { title: 'DAY', lower: 8, upper: 16 },
  { title: 'EVENING', lower: 16, upper: 24 },
] as const);

export type DayPartTitle = (typeof DAY_PARTS)[number]['title'];

const MINUTES_AND_MARKER = /^\s*(\d{1,2})(?::\d{1,2})?\s*([AaPp][Mm])?\s*$/;

/**
 * "01:05 PM" -> 13.05, "12:30 AM" -> 0.3, "12:45 PM" -> 12.45. A time exactly on a band bound
 * (8:00, 4:00 PM) is moved a tenth into the later band, so 8:00 AM gives 8.1 and 4:00 PM 16.1:
 * every session then falls into exactly one band. A text that cannot be read as a time of day
 * (none without a colon) gives 0, the start of the MORNING band, so the session still shows.
 */
export function getExactTimeValue(time: string): number {
  if (typeof time !== 'string') return 0;
  const colon = time.indexOf(':');
  if (colon < 0) return 0;
  const hourText = time.slice(0, colon).trim();
  const rest = MINUTES_AND_MARKER.exec(time.slice(colon + 1));
  if (!/^\d{1,2}$/.test(hourText) || rest === null) return 0;
  const hour = Number(hourText);
  const minutes = Number(rest[1]);
  if (minutes > 59) return 0;
  const afternoon = rest[2]?.toLowerCase() === 'pm';
  let hours24: number;
  if (afternoon && hour <= 12) hours24 = hour === 12 ? 12 : hour + 12;
  else hours24 = hour === 12 ? 0 : hour;
  if (hours24 > 23) return 0;
  const value = Math.round((hours24 + minutes / 100) * 100) / 100;
  return value === 8 || value === 16 ? value + 0.1 : value;
}

/** The time value of every session of the report, in report order. */
export function getTimesList(report: MilkReport | undefined): number[] {
  return (report?.sessions ?? []).map((session) => getExactTimeValue(session.session_time));
}

/** The time values v with lower ≤ v ≤ upper, in report order. */
export function getDayListSession(
  report: MilkReport | undefined,
  lower: number,
  upper: number,
): number[] {
  return getTimesList(report).filter((value) => value >= lower && value <= upper);
}
