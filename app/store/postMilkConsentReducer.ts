import type { StoreAction } from './storeAction';

export type PostMilkConsentReducerState = Record<string, unknown>;

export const postMilkConsentReducerInitialState: PostMilkConsentReducerState = {};

export default function postMilkConsentReducer(
  state: PostMilkConsentReducerState = postMilkConsentReducerInitialState,
  action: StoreAction,
): PostMilkConsentReducerState {
  switch (action.type) {
    default:
      return state;
  }
}
