import { formatDate, localeWeekdays, parseDate, parseIsoDate, type Dayjs } from './dates';

/** Sunday first, so position 0..6 pairs with the day numbers of a camera schedule. */
export const weekdays: readonly string[] = Object.freeze(localeWeekdays());

const TWENTY_FOUR_HOUR = ['H:mm', 'HH:mm'];

/** "13:05" -> "1:05 pm". A text that is not a 24-hour time is given back as it came. */
export function transform24hour(time: string): string {
  const parsed = parseDate(typeof time === 'string' ? time.trim() : time, TWENTY_FOUR_HOUR);
  return parsed ? formatDate(parsed, 'h:mm a') : time;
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
