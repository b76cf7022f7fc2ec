import type { StoreAction } from './storeAction';

export type ProviderChildState = Record<string, unknown>;

export const providerChildInitialState: ProviderChildState = {};

export default function providerChild(
  state: ProviderChildState = providerChildInitialState,
  action: StoreAction,
): ProviderChildState {
  switch (action.type) {
    default:
      return state;
  }
}
