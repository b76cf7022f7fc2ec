import type { StoreAction } from './storeAction';

export type MonthlyReportsState = Record<string, unknown>;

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
