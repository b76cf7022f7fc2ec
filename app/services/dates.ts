import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import 'dayjs/locale/en';

/**
 * The one door to the date library. Wire formats are read with explicit patterns in the
 * English locale, so a device set to another language or region reads them the same way.
 */
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.locale('en');

export type { Dayjs };
export type DateInput = Dayjs | Date | number;

/** ISO 8601 date, optionally with a time, fraction of a second and zone. */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * Reads `text` with one pattern or the first of several that matches it exactly;
 * gives null when none does.
 */
export function parseDate(
  text: string | null | undefined,
  pattern: string | string[],
): Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const parsed = dayjs(text, pattern, 'en', true);
  return parsed.isValid() ? parsed : null;
}

/** Reads an ISO 8601 text (what the REST service sends for instants); null for anything else. */
export function parseIsoDate(text: string | null | undefined): Dayjs | null {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text.trim())) return null;
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed : null;
}

export function formatDate(value: DateInput, pattern: string): string {
  return dayjs(value).locale('en').format(pattern);
}

/** The locale's weekday names, Sunday first. */
export function localeWeekdays(): string[] {
  return dayjs.weekdays();
}

/**
 * Whole calendar days from the local date of `from` to the local date of `to`: 1 from late one
 * evening to early the next morning, and the same count across a change of summer time.
 */
export function calendarDaysBetween(from: DateInput, to: DateInput): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}

/**
 * An instant as the long local text the platform writes ("Tue Mar 10 2026 08:15:00 GMT-0400
 * (Eastern Daylight Time)"), the form kept on the device; `readLongDateTime` reads it back.
 */
export function longDateTime(at: Date): string {
  return at.toString();
}

// The weekday leads the text but says nothing the date does not: it is read past, and so is
// the zone's name after the offset.
const LONG_DATE_TIME =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) ([A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2}) GMT([+-]\d{4})(?: \([^()]*\))?$/;

/** The instant of a long local text, with or without the zone's name; null for any other text. */
export function readLongDateTime(text: string | null | undefined): Dayjs | null {
  const parts = typeof text === 'string' ? LONG_DATE_TIME.exec(text.trim()) : null;
  if (!parts) return null;
  // Read as a time on this device's clock (strictly), then moved by the difference between the
  // offset it carries and this device's offset at that time.
  const local = parseDate(parts[1], 'MMM DD YYYY HH:mm:ss');
  if (!local) return null;
  const sign = parts[2].startsWith('-') ? -1 : 1;
  const carried = sign * (Number(parts[2].slice(1, 3)) * 60 + Number(parts[2].slice(3)));
  return dayjs(local.valueOf() + (local.utcOffset() - carried) * 60_000);
}

/**
 * The calendar date in UTC of an ISO date or instant, as "MM/DD/YYYY": a date alone
 * ("2026-11-03") is that day, whatever the device's zone. Null for a text that is not ISO 8601.
 */
export function utcCalendarDate(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (dateOnly) {
    // Checked as a real day of the calendar before it is shown.
    return parseDate(trimmed, 'YYYY-MM-DD') ? `${dateOnly[2]}/${dateOnly[3]}/${dateOnly[1]}` : null;
  }
  const instant = parseIsoDate(trimmed);
  if (!instant) return null;
  const utc = instant.toDate();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(utc.getUTCMonth() + 1)}/${two(utc.getUTCDate())}/${utc.getUTCFullYear()}`;
}

/** The device's local calendar day of an instant (now by default), at its midnight. */
export function localDay(at: DateInput = Date.now()): Dayjs {
  return dayjs(at).locale('en').startOf('day');
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

// "2026-03-10 08:15:00 +0000" (the service's time texts); "UTC" and "Z" stand for +0000.
const SERVER_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) (UTC|Z|[+-]\d{2}:?\d{2})$/;

/**
 * An instant from the service's time text ("YYYY-MM-DD HH:mm:ss Z") or an ISO 8601 text; null
 * for any other text. The offset is read from the text itself, never from the device.
 */
export function readServerDateTime(text: string | null | undefined): Dayjs | null {
  const parts = typeof text === 'string' ? SERVER_DATE_TIME.exec(text.trim()) : null;
  if (!parts) return parseIsoDate(text);
  const [, year, month, day, hour, minute, second, zone] = parts;
  const utc = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second);
  const check = new Date(utc);
  // A day or time that does not exist (February 30th, 25 o'clock) is no time.
  if (
    check.getUTCFullYear() !== +year ||
    check.getUTCMonth() !== +month - 1 ||
    check.getUTCDate() !== +day ||
    check.getUTCHours() !== +hour ||
    check.getUTCMinutes() !== +minute
  ) {
    return null;
  }
  const offset = /^[+-]/.test(zone)
    ? (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)))
    : 0;
  return dayjs(utc - offset * 60_000);
}

/** `at` lies less than `hours` whole hours before `now` (a time after `now` counts too). */
export function lessThanHoursBefore(at: DateInput, now: DateInput, hours: number): boolean {
  return dayjs(now).valueOf() - dayjs(at).valueOf() < hours * HOUR_MS;
}

/**
 * `at` lies `days` × 24 hours or more before `now`: counted in hours, so a change of summer
 * time in between neither adds nor takes an hour.
 */
export function atLeastDaysBefore(at: DateInput, now: DateInput, days: number): boolean {
  return dayjs(now).valueOf() - dayjs(at).valueOf() >= days * DAY_MS;
}

/** More than `days` calendar days lie between the local dates of `from` and `to`. */
export function moreCalendarDaysThan(from: DateInput, to: DateInput, days: number): boolean {
  return calendarDaysBetween(from, to) > days;
}
