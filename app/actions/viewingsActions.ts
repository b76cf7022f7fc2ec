import {
  deleteView,
  getViewings,
  postView,
  type FeedItemKind,
  type ViewingModel,
} from '../api/viewingsApi';
import type { ServerId } from '../records/fields';
import { bodyData } from '../records/recordEnvelope';
import { serverMessage } from '../services/httpFailure';
import { ActionTypes } from '../store/actionTypes';
import { VIEWINGS_SUCCESS, VIEW_FAILURE, VIEW_REQUEST, VIEW_SUCCESS } from '../store/notification';
import { onError } from '../store/onError';
import type { AppThunk } from '../store/store';
import { guarded } from './actionGuards';

type Completion = () => void;

export const DELETE_FAILED = 'This item could not be deleted. Please try again.';

/** Fetches the unread counts. A failed fetch dispatches nothing and skips the completion step. */
export function indexViewings(onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    let body: unknown;
    try {
      body = (await getViewings()).data;
    } catch {
      return;
    }
    dispatch({ type: VIEWINGS_SUCCESS, payload: body });
    onDone?.();
  });
}

/** Posts that the items were seen; the answer's new counts replace the `notification` slice. */
export function createView(model: ViewingModel, ids: ServerId[], onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: VIEW_REQUEST });
    let body: unknown;
    try {
      body = (await postView(model, ids)).data;
    } catch (failure) {
      const message = serverMessage(failure);
      if (message !== undefined) dispatch({ type: VIEW_FAILURE, payload: message });
      else onError(dispatch, failure);
      return;
    }
    dispatch({ type: VIEW_SUCCESS, payload: bodyData(body) });
    onDone?.();
  });
}

/** Deletes an update or a virtual round of a child from the family feed. */
export function deleteActionView(
  kind: FeedItemKind,
  childId: ServerId,
  itemId: ServerId,
  onDone?: Completion,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.DELTE_VIEW });
    let body: unknown;
    try {
      body = (await deleteView(kind, childId, itemId)).data;
    } catch (failure) {
      const message = serverMessage(failure);
      // The feed shows its busy state until this slice stops loading, so even an unreadable
      // failure must end it.
      dispatch({ type: ActionTypes.DELTE_VIEW_FAILURE, payload: message ?? DELETE_FAILED });
      if (message === undefined) onError(dispatch, failure);
      return;
    }
    dispatch({ type: ActionTypes.DELTE_VIEW_SUCCESS, payload: bodyData(body) });
    onDone?.();
  });
}
