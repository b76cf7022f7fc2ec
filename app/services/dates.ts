import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en';

/**
 * The one door to the date library. Wire formats are read with explicit patterns in the
 * English locale, so a device set to another language or region reads them the same way.
 */
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.extend(utc);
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
  // Strict reading compares with the text written in this device's zone, so the offset is
  // applied apart: the local time is read as UTC and moved by the offset it carries.
  const local = dayjs.utc(parts[1], 'MMM DD YYYY HH:mm:ss', true);
  if (!local.isValid()) return null;
  const sign = parts[2].startsWith('-') ? -1 : 1;
  const minutes = sign * (Number(parts[2].slice(1, 3)) * 60 + Number(parts[2].slice(3)));
  return dayjs(local.valueOf() - minutes * 60_000);
}

/**
 * The calendar date in UTC of an ISO date or instant, in `pattern`: a date alone ("2026-11-03")
 * is that day, whatever the device's zone. Null for a text that is not ISO 8601.
 */
export function formatUtcDate(text: string | null | undefined, pattern: string): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) {
    const day = dayjs.utc(trimmed, 'YYYY-MM-DD', true);
    return day.isValid() ? day.format(pattern) : null;
  }
  const instant = parseIsoDate(trimmed);
  return instant ? instant.utc().format(pattern) : null;
}
