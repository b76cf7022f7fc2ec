import { getMilkChatMessages, postMilkChatConsent, postMilkChatMessages } from '../api/milkChatApi';
import type { ServerId } from '../records/fields';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded } from './actionGuards';

const LOAD_FAILURE_TEXT = 'Error while getting milk chat messages';
export const CONSENT_FAILURE_TEXT = 'Error while posting milk consent';
export const SEND_FAILURE_TEXT = 'Error while posting milk chat messages';

/** Whether a post went through: the screens keep what was typed or picked when it did not. */
export type PostDone = (succeeded: boolean) => void;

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

/**
 * Records the signed-in family member's consent. Every failure (an answer outside 2xx, a lost
 * connection) takes the failure branch; the completion runs on both, told which.
 */
export function postMilkConsent(onDone?: PostDone): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.POST_MILK_CONSENT });
    const outcome = await call(() => postMilkChatConsent());
    if (outcome.ok) {
      dispatch({ type: ActionTypes.POST_MILK_CONSENT_SUCCESS, payload: outcome.body });
    } else {
      await dispatchFailure(dispatch, ActionTypes.POST_MILK_CONSENT_FAILURE, outcome.failure, {
        read: () => CONSENT_FAILURE_TEXT,
      });
    }
    onDone?.(outcome.ok);
  });
}

/**
 * Posts a message: a text as JSON, or a media message as a multipart form (`multipart` set).
 * The completion runs after either branch, told whether the post went through.
 */
export function postMilkChatMessage(
  body: unknown,
  multipart: boolean,
  onDone?: PostDone,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.POST_MILK_CHAT });
    const outcome = await call(() => postMilkChatMessages(body, multipart));
    if (outcome.ok) {
      dispatch({ type: ActionTypes.POST_MILK_CHAT_SUCCESS, payload: outcome.body });
    } else {
      await dispatchFailure(dispatch, ActionTypes.POST_MILK_CHAT_FAILURE, outcome.failure, {
        read: () => SEND_FAILURE_TEXT,
      });
    }
    onDone?.(outcome.ok);
  });
}
