import { ActionTypes } from './actionTypes';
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
    case ActionTypes.POST_MILK_CONSENT:
      return { ...state, loading: true };
    // Exactly the consent: an earlier failure's text goes with it.
    case ActionTypes.POST_MILK_CONSENT_SUCCESS:
      return { milkChatConsent: true, loading: false };
    case ActionTypes.POST_MILK_CONSENT_FAILURE:
      return {
        ...state,
        error: typeof action.payload === 'string' ? action.payload : undefined,
        loading: false,
      };
    default:
      return state;
  }
}
