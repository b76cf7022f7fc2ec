import { postUserRating, type RatingRecord } from '../api/ratingApi';
import { isPlainRecord } from '../records/fields';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded } from './actionGuards';

/**
 * Sends a rating or feedback. The success carries the service's `message`; a failure ends the
 * busy flag with the server's message, or the text of what went wrong.
 */
export function addRating(record: RatingRecord): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'ADD_RATING_REQUEST' });
    const outcome = await call(() => postUserRating(record));
    if (!outcome.ok) return dispatchFailure(dispatch, 'ADD_RATING_FAILURE', outcome.failure);
    const message = isPlainRecord(outcome.body) ? outcome.body.message : undefined;
    dispatch({ type: 'ADD_RATING_SUCCESS', payload: typeof message === 'string' ? message : '' });
  });
}

/** Clears the rating slice's busy and thank-you flags before a new feedback form. */
export function initFeedback() {
  return { type: 'INIT_FEEDBACK' } as const;
}
