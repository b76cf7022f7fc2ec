import { ActionTypes } from './actionTypes';
import { createRequestSlice, type RequestSliceState } from './requestSlice';
import type { StoreAction } from './storeAction';

const requestSlice = createRequestSlice({
  request: ActionTypes.POST_EXPIRED_BOTTLES,
  success: ActionTypes.POST_EXPIRED_BOTTLES_SUCCESS,
  failure: ActionTypes.POST_EXPIRED_BOTTLES_FAILURE,
});

export const SaveExpiredBottleInitialState: RequestSliceState = {};

/** Empty again at sign-out, so nothing of one family's expired bottles stays for the next user. */
export default function SaveExpiredBottle(
  state: RequestSliceState = SaveExpiredBottleInitialState,
  action: StoreAction,
): RequestSliceState {
  if (action.type === 'LOGOUT') return Object.keys(state).length === 0 ? state : {};
  return requestSlice(state, action);
}
