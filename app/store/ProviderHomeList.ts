import type { StoreAction } from './storeAction';

export type ProviderHomeListState = Record<string, unknown>;

export const ProviderHomeListInitialState: ProviderHomeListState = {};

export default function ProviderHomeList(
  state: ProviderHomeListState = ProviderHomeListInitialState,
  action: StoreAction,
): ProviderHomeListState {
  switch (action.type) {
    default:
      return state;
  }
}
