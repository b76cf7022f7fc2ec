import { localeWeekdays, parseIsoDate, type Dayjs } from './dates';

/** Sunday first, so position 0..6 pairs with the day numbers of a camera schedule. */
export const weekdays: readonly string[] = Object.freeze(localeWeekdays());

const TWENTY_FOUR_HOUR = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/**
 * "13:05" -> "1:05 pm". A text that is not a 24-hour time is given back as it came. A time of
 * day is read as the clock's reading alone, never as a moment of today: on the day the clocks
 * go forward, today's "2:30" (or a skipped midnight's "00:30") does not exist.
 */
export function transform24hour(time: string): string {
  const match = typeof time === 'string' ? TWENTY_FOUR_HOUR.exec(time.trim()) : null;
  if (!match) return time;
  const hours = Number(match[1]);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${hours < 12 ? 'am' : 'pm'}`;
}

export interface Duration {
  hours?: number;
  minutes?: number;
  seconds?: number;
}

function part(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function toMSec({ hours, minutes, seconds }: Duration = {}): number {
  return part(hours) * 60 * 60 * 1000 + part(minutes) * 60 * 1000 + part(seconds) * 1000;
}

/**
 * The device's local date-and-time text for an instant. Texts must be ISO 8601; any other
 * text is given back unchanged rather than guessed at.
 */
export function getDateAndTime(value: string | number | Date | Dayjs): string {
  if (typeof value === 'string') {
    const parsed = parseIsoDate(value);
    return parsed ? parsed.toDate().toLocaleString() : value;
  }
  const date =
    value instanceof Date ? value : typeof value === 'number' ? new Date(value) : value.toDate();
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}
