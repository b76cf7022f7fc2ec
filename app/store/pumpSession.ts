import type { StoreAction } from './storeAction';

export type PumpSessionState = Record<string, unknown>;

export const pumpSessionInitialState: PumpSessionState = {};

export default function pumpSession(
  state: PumpSessionState = pumpSessionInitialState,
  action: StoreAction,
): PumpSessionState {
  switch (action.type) {
    default:
      return state;
  }
}
