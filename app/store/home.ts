import type { StoreAction } from './storeAction';

export type HomeState = Record<string, unknown>;

export const homeInitialState: HomeState = {};

export default function home(state: HomeState = homeInitialState, action: StoreAction): HomeState {
  switch (action.type) {
    default:
      return state;
  }
}
