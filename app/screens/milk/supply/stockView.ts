import type { MilkSupplyEntry } from '../../../records/milkSupplySummary';
import type { SessionBottle } from '../../../records/sessionBottle';
import { formatDate, parseDate, parseIsoDate } from '../../../services/dates';
import { replaceDashWithSpace } from '../../../services/formatHelpers';

/** The tabs of the stock list: 1 the bottles at home, 2 those at the hospital. */
export const HOME_TAB = 1;
export const HOSPITAL_TAB = 2;
export type StockTab = typeof HOME_TAB | typeof HOSPITAL_TAB;

/** What one tab shows: its totals line and its bottles, in the order the service gave. */
export interface StockTabView {
  totalLine: string;
  bottles: SessionBottle[];
}

/** The tab's part of the stock, or undefined while the store holds no stock to show. */
export function stockTabView(
  entries: readonly MilkSupplyEntry[] | undefined,
  tab: StockTab,
): StockTabView | undefined {
  const entry = entries?.[0];
  if (entry === undefined) return undefined;
  return tab === HOME_TAB
    ? { totalLine: `${entry.total_ml_at_home} mL at home`, bottles: entry.home }
    : { totalLine: `${entry.total_ml_at_hospital} mL at hospital`, bottles: entry.hospital };
}

// The service's day forms, read in the English locale whatever the device's language.
const DAY_PATTERNS = ['DD-MMM-YYYY', 'D-MMM-YYYY', 'YYYY-MM-DD', 'DD-MM-YYYY', 'MM-DD-YYYY'];

/**
 * A pump date as the list shows it, "17 Mar". A text no known form reads is shown as sent
 * rather than as "Invalid Date".
 */
export function listDate(sessionDate: string): string {
  const day = parseDate(sessionDate, DAY_PATTERNS) ?? parseIsoDate(sessionDate);
  return day ? formatDate(day, 'DD MMM') : sessionDate;
}

/** The list cuts the session time's last character; the detail shows it whole. */
export function listTime(sessionTime: string): string {
  return sessionTime.slice(0, -1);
}

/** The detail's date and time: "17 Mar 2026 13:05". */
export function detailDateTime(bottle: Pick<SessionBottle, 'session_date' | 'session_time'>) {
  return `${replaceDashWithSpace(bottle.session_date)} ${bottle.session_time}`;
}

export const MILK_TYPE_OPTIONS = [
  { label: 'Fresh', value: 'Fresh' },
  { label: 'Frozen', value: 'Frozen' },
] as const;

export function milkTypeIndex(milkType: string): number {
  return milkType === 'Fresh' ? 0 : 1;
}
