/**
 * Today for the pumping reports: the device's local date each time it is asked for. Browser
 * tests may fix the day, so that a seeded month shows as the current one.
 */
import { localDay, parseDate, type Dayjs } from '../../../services/dates';

export const ISO_DAY = 'YYYY-MM-DD';

let fixedDay: Dayjs | null = null;

export function reportsToday(): Dayjs {
  return fixedDay ?? localDay();
}

/** "YYYY-MM-DD" fixes the day; null gives the device's date back. */
export function fixReportsToday(day: string | null): void {
  fixedDay = day === null ? null : parseDate(day, ISO_DAY);
}
