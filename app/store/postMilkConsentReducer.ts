import type { StoreAction } from './storeAction';

/** Consent to the milk chat given during this run of the app. */
export interface MilkConsentState {
  milkChatConsent: boolean;
  loading?: boolean;
  error?: string;
}

export const postMilkConsentReducerInitialState: MilkConsentState = {
  milkChatConsent: false,
};

export default function postMilkConsentReducer(
  state: MilkConsentState = postMilkConsentReducerInitialState,
  action: StoreAction,
): MilkConsentState {
  switch (action.type) {
    default:
      return state;
  }
}
