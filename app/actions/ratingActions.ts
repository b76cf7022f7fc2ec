import { postRatingPause, postUserRating, type RatingRecord } from '../api/ratingApi';
import { answerMessage } from '../records/recordEnvelope';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded } from './actionGuards';

export type { RatingRecord };

/**
 * Sends a rating or feedback. The success carries the service's `message`; a failure ends the
 * busy flag with the server's message, or the text of what went wrong.
 */
export function addRating(record: RatingRecord): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'ADD_RATING_REQUEST' });
    const outcome = await call(() => postUserRating(record));
    if (!outcome.ok) return dispatchFailure(dispatch, 'ADD_RATING_FAILURE', outcome.failure);
    dispatch({ type: 'ADD_RATING_SUCCESS', payload: answerMessage(outcome.body) ?? '' });
  });
}

/** "Not Now" of the rating prompt. */
export function addLater(os: 'ios' | 'android', version: string): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'ADD_LATER_REQUEST' });
    const outcome = await call(() => postRatingPause(os, version));
    if (!outcome.ok) return dispatchFailure(dispatch, 'ADD_LATER_FAILURE', outcome.failure);
    dispatch({ type: 'ADD_LATER_SUCCESS', payload: answerMessage(outcome.body) ?? '' });
  });
}

/** Clears the rating slice's busy and thank-you flags before a new feedback form. */
export function initFeedback() {
  return { type: 'INIT_FEEDBACK' } as const;
}
