import { getMessages } from '../api/chatApi';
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
