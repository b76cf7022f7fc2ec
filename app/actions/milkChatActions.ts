import {
  getMilkChatMessages,
  postMilkChatMessage as sendMilkChatMessage,
} from '../api/milkChatApi';
import type { ServerId } from '../records/fields';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import { guarded } from './actionGuards';

const LOAD_FAILURE_TEXT = 'Error while getting milk chat messages';

/** Loads a family's whole milk-support conversation; the answer replaces the list shown. */
export function getListOfMessageOfMilkChat(familyId: ServerId): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.GET_MILK_CHAT });
    let body: unknown;
    try {
      body = (await getMilkChatMessages(familyId)).data;
    } catch {
      dispatch({ type: ActionTypes.GET_MILK_CHAT_FAILURE, payload: LOAD_FAILURE_TEXT });
      return;
    }
    dispatch({ type: ActionTypes.GET_MILK_CHAT_SUCCESS, payload: body });
  });
}

const POST_FAILURE_TEXT = 'Error while posting milk chat messages';

/**
 * Posts one message into a family's milk-support chat. The completion step runs once the
 * request has ended, whichever way: the voice recorder and the preview leave on it.
 */
export function postMilkChatMessage(
  body: FormData | Record<string, unknown>,
  multipart: boolean,
  onDone?: () => void,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.POST_MILK_CHAT });
    try {
      const answer = await sendMilkChatMessage(body, multipart);
      dispatch({ type: ActionTypes.POST_MILK_CHAT_SUCCESS, payload: answer.data });
    } catch {
      dispatch({ type: ActionTypes.POST_MILK_CHAT_FAILURE, payload: POST_FAILURE_TEXT });
    } finally {
      onDone?.();
    }
  });
}
