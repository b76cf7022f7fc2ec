import type { StoreAction } from './storeAction';

export type ProviderChildListState = Record<string, unknown>;

export const ProviderChildListInitialState: ProviderChildListState = {};

export default function ProviderChildList(
  state: ProviderChildListState = ProviderChildListInitialState,
  action: StoreAction,
): ProviderChildListState {
  switch (action.type) {
    default:
      return state;
  }
}
