import { ActionTypes } from './actionTypes';
import { createRequestSlice } from './requestSlice';

export default createRequestSlice({
  request: ActionTypes.GET_PRESIGNED_MEDIA_URL,
  success: ActionTypes.GET_PRESIGNED_MEDIA_URL_SUCCESS,
  failure: ActionTypes.GET_PRESIGNED_MEDIA_URL_FAILURE,
});
