import { postRating, postRatingPause, type RatingRecord } from '../api/ratingApi';
import { answerMessage } from '../records/recordEnvelope';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded } from './actionGuards';

export type { RatingRecord };

/** Sends a star rating; the staff feedback screen thanks the user on its success. */
export function addRating(record: RatingRecord): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'ADD_RATING_REQUEST' });
    const outcome = await call(() => postRating(record));
    if (outcome.ok) {
      dispatch({ type: 'ADD_RATING_SUCCESS', payload: answerMessage(outcome.body) });
      return;
    }
    await dispatchFailure(dispatch, 'ADD_RATING_FAILURE', outcome.failure);
  });
}

/** "Not Now" of the rating prompt. */
export function addLater(os: 'ios' | 'android', version: string): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'ADD_LATER_REQUEST' });
    const outcome = await call(() => postRatingPause(os, version));
    if (outcome.ok) {
      dispatch({ type: 'ADD_LATER_SUCCESS', payload: answerMessage(outcome.body) });
      return;
    }
    await dispatchFailure(dispatch, 'ADD_LATER_FAILURE', outcome.failure);
  });
}
