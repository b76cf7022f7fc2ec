import type { StoreAction } from './storeAction';

export type ProviderState = Record<string, unknown>;

export const providerInitialState: ProviderState = {};

export default function provider(
  state: ProviderState = providerInitialState,
  action: StoreAction,
): ProviderState {
  switch (action.type) {
    default:
      return state;
  }
}
