import { formatDate, localDay, parseDate } from '../../../services/dates';

/** The date text of the milk forms: "05 Mar 2027". */
export const DATE_PATTERN = 'DD MMM YYYY';
/** The time text the pickers hand over: "02:30 PM". */
export const TIME_PATTERN = 'hh:mm A';

export interface ClockTime {
  hours: number;
  minutes: number;
}

export function dateTextOf(at: Date): string {
  return formatDate(at, DATE_PATTERN);
}

/** The local midnight starting the day of a date text; null for any other text. */
export function readDateText(text: string | null | undefined): Date | null {
  const day = parseDate(text, DATE_PATTERN);
  return day ? day.startOf('day').toDate() : null;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])[Mm])?$/;

/**
 * A time text read leniently: "14:30", "2:30 PM" and "02:30 pm" are all half past two in the
 * afternoon. Null for a text that is no time of day.
 */
export function readTimeText(text: string | null | undefined): ClockTime | null {
  const parts = typeof text === 'string' ? CLOCK.exec(text.trim()) : null;
  if (!parts) return null;
  let hours = Number(parts[1]);
  const minutes = Number(parts[2]);
  if (minutes > 59) return null;
  const half = parts[3]?.toUpperCase();
  if (half !== undefined) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (half === 'P' ? 12 : 0);
  } else if (hours > 23) return null;
  return { hours, minutes };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "hh:mm A": the form the time box shows and the picker hands over. */
export function timeTextOf({ hours, minutes }: ClockTime): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "HH:mm": the form the pump-session draft keeps. */
export function twentyFourHourText({ hours, minutes }: ClockTime): string {
  return `${two(hours)}:${two(minutes)}`;
}

/** "h:mm A", as the expiry message writes a pump time: "2:30 PM". */
export function shortTimeText({ hours, minutes }: ClockTime): string {
  return `${hours % 12 === 0 ? 12 : hours % 12}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

const minutesOf = (time: ClockTime) => time.hours * 60 + time.minutes;

function isBeforeToday(day: Date, now: Date): boolean {
  return day.getTime() < localDay(now).valueOf();
}

/**
 * The latest time the time picker offers: none for a day before today, otherwise (today, or no
 * date chosen yet) the present moment.
 */
export function latestSelectableTime(dateText: string, now: Date): Date | null {
  const day = readDateText(dateText);
  return day && isBeforeToday(day, now) ? null : now;
}

/** A confirmed day, never after today (a browser lets a later date be typed past `max`). */
export function confirmedDate(picked: Date, now: Date): Date {
  return picked.getTime() > now.getTime() && !isBeforeToday(picked, now) ? now : picked;
}

/**
 * A confirmed time, checked again on confirm against the moment of confirming (Android's clock
 * has no latest time, and time passes while a picker is open): no later than now unless the
 * chosen day lies before today.
 */
export function confirmedTime(picked: Date, dateText: string, now: Date): ClockTime {
  const time = { hours: picked.getHours(), minutes: picked.getMinutes() };
  if (latestSelectableTime(dateText, now) === null) return time;
  const latest = { hours: now.getHours(), minutes: now.getMinutes() };
  return minutesOf(time) > minutesOf(latest) ? latest : time;
}

/** Whether a date text names a day after today. */
export function isFutureDate(dateText: string, now: Date): boolean {
  const day = readDateText(dateText);
  return day !== null && day.getTime() > localDay(now).valueOf();
}

/** Whether a time lies after now on a date text naming today. */
export function isLaterToday(dateText: string, timeText: string, now: Date): boolean {
  const day = readDateText(dateText);
  const time = readTimeText(timeText);
  if (!day || !time || day.getTime() !== localDay(now).valueOf()) return false;
  return minutesOf(time) > now.getHours() * 60 + now.getMinutes();
}
