/*
 * Tracks the `DELTE_VIEW` request through the shared slice factory, from its three action types.
 */
import { ActionTypes } from './actionTypes';
import { createRequestSlice } from './requestSlice';

export default createRequestSlice({
  request: ActionTypes.DELTE_VIEW,
  success: ActionTypes.DELTE_VIEW_SUCCESS,
  failure: ActionTypes.DELTE_VIEW_FAILURE,
});
