import type { MilkReport } from '../records/milkReport';
import type { SessionLogEntry } from '../records/sessionLog';
import type { StoreAction } from './storeAction';

/** Starts empty; every key of the last answer body is merged in, also keys nothing reads. */
export interface MonthlyReportsState {
  /** A report request is running. */
  loading?: boolean;
  /** The failure text of the last failed request. */
  error?: string;
  /** After a period report. */
  sessions?: MilkReport;
  /** After a session log. */
  data?: SessionLogEntry[];
  [key: string]: unknown;
}

export const monthlyReportsInitialState: MonthlyReportsState = {};

export default function monthlyReports(
  state: MonthlyReportsState = monthlyReportsInitialState,
  action: StoreAction,
): MonthlyReportsState {
  switch (action.type) {
    default:
      return state;
  }
}
