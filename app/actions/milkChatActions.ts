import { getMilkChatMessages } from '../api/milkChatApi';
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
