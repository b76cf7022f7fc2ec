/*
 * Tracks one post request: loading flag, last error, and the answer's merged fields.
 */
import { ActionTypes } from './actionTypes';
import { createRequestSlice } from './requestSlice';

export default createRequestSlice({
  request: ActionTypes.POST_MILK_CHAT,
  success: ActionTypes.POST_MILK_CHAT_SUCCESS,
  failure: ActionTypes.POST_MILK_CHAT_FAILURE,
});
