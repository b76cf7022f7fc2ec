import { getMessages, postMessage } from '../api/chatApi';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded } from './actionGuards';

/**
 * Loads the family chat. The second-load form (`secondLoad` true) is the reload when the chat
 * comes back into focus: the screen covers itself until the answer is in.
 */
export function indexMessages(secondLoad?: boolean, onDone?: () => void): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: secondLoad === true ? 'MESSAGES_REQUEST_LOAD' : 'MESSAGES_REQUEST' });
    const outcome = await call(() => getMessages());
    if (!outcome.ok) return dispatchFailure(dispatch, 'MESSAGES_FAILURE', outcome.failure);
    dispatch({ type: 'MESSAGES_SUCCESS', payload: outcome.body });
    onDone?.();
  });
}

/**
 * Sends a text message. The completion step runs after success only; the outcome also tells the
 * caller whether it went, so a screen can keep the text of a message that did not.
 */
export function createMessage(
  text: string,
  onDone?: () => void,
): AppThunk<Promise<boolean | undefined>> {
  return guarded(async (dispatch) => {
    dispatch({ type: 'MESSAGE_REQUEST' });
    const outcome = await call(() => postMessage(text));
    if (!outcome.ok) {
      await dispatchFailure(dispatch, 'MESSAGE_FAILURE', outcome.failure);
      return false;
    }
    dispatch({ type: 'MESSAGE_SUCCESS', payload: outcome.body });
    onDone?.();
    return true;
  });
}

/** Every message held counts as seen until the next answer. */
export function markMessagesAsViewed() {
  return { type: 'MESSAGES_VIEWED' } as const;
}
