import { ActionTypes } from './actionTypes';
import { createRequestSlice } from './requestSlice';

export default createRequestSlice({
  request: ActionTypes.POST_EXPIRED_BOTTLES,
  success: ActionTypes.POST_EXPIRED_BOTTLES_SUCCESS,
  failure: ActionTypes.POST_EXPIRED_BOTTLES_FAILURE,
});
