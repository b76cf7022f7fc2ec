import { calendarDaysBetween, parseDate } from './dates';

/** Fresh milk keeps this many days after the day it was pumped. */
export const FRESH_MILK_DAYS = 4;

/**
 * Whole calendar days, in the device's zone, between the day a pump date text names ("05 Mar
 * 2027") and the day of `now`. Counted by the calendar rather than in spans of 24 hours, so a
 * daylight-saving change in between neither adds a day nor takes one away. Null for a text that
 * is no such date.
 */
export function daysSincePumpDate(dateText: string | null | undefined, now: Date): number | null {
  const day = parseDate(typeof dateText === 'string' ? dateText.trim() : dateText, 'DD MMM YYYY');
  return day ? Math.abs(calendarDaysBetween(day, now)) : null;
}

/** Whether fresh milk pumped on that day has passed its four days. */
export function freshMilkExpired(dateText: string | null | undefined, now: Date): boolean {
  const days = daysSincePumpDate(dateText, now);
  return days !== null && days > FRESH_MILK_DAYS;
}
