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

/** The device's local calendar day of an instant (now by default), at its midnight. */
export function localDay(at: DateInput = Date.now()): Dayjs {
  return dayjs(at).locale('en').startOf('day');
}
