import type { StoreAction } from './storeAction';

export type AccountState = Record<string, unknown>;

export const accountInitialState: AccountState = {};

export default function account(
  state: AccountState = accountInitialState,
  action: StoreAction,
): AccountState {
  switch (action.type) {
    default:
      return state;
  }
}
