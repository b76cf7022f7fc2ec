import { postExpiredBottles, type ExpiredBottlesBody } from '../api/expiredBottlesApi';
import { isPlainRecord, serverId } from '../records/fields';
import { ActionTypes } from '../store/actionTypes';
import type { ServerId } from '../records/fields';
import type { AppThunk } from '../store/store';
import { call, guarded } from './actionGuards';

export const EXPIRED_BOTTLES_FAILURE_TEXT = 'Error while posting expired bottles.';

/**
 * Tells the REST service that the family has seen the notice of the bottles it took out of the
 * home stock. The dashboard does not wait for it. Entries that are no id are left out; a body
 * with no id at all sends nothing and fails.
 */
export function sendExpiredBottles(body: ExpiredBottlesBody): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.POST_EXPIRED_BOTTLES });
    const listed: unknown[] =
      isPlainRecord(body) && Array.isArray(body.bottle_ids) ? body.bottle_ids : [];
    const ids = listed.map(serverId).filter((id): id is ServerId => id !== undefined);
    const outcome =
      ids.length === 0 ? undefined : await call(() => postExpiredBottles({ bottle_ids: ids }));
    if (!outcome?.ok) {
      dispatch({
        type: ActionTypes.POST_EXPIRED_BOTTLES_FAILURE,
        payload: EXPIRED_BOTTLES_FAILURE_TEXT,
      });
      return;
    }
    dispatch({
      type: ActionTypes.POST_EXPIRED_BOTTLES_SUCCESS,
      payload: isPlainRecord(outcome.body) ? outcome.body : {},
    });
  });
}
