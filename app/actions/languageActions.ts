import { putLanguage } from '../api/languageApi';
import { isPlainRecord } from '../records/fields';
import { bodyData } from '../records/recordEnvelope';
import { serverMessage } from '../services/httpFailure';
import { onError } from '../store/onError';
import type { AppThunk } from '../store/store';
import { guarded } from './actionGuards';

export const UPDATE_LANGUAGE_REQUEST = 'UPDATE_LANGUAGE_REQUEST';
export const UPDATE_LANGUAGE_SUCCESS = 'UPDATE_LANGUAGE_SUCCESS';
export const UPDATE_LANGUAGE_FAILURE = 'UPDATE_LANGUAGE_FAILURE';

/** Stands in for the server's text when a failed save carries none (nothing shows it). */
export const LANGUAGE_SAVE_FAILED = 'Your language could not be saved. Please try again.';

/**
 * Saves the signed-in user's language at the REST service; on success the interface language
 * becomes the code the service answers with, and then `onDone` runs.
 */
export function updateLanguage(id: string, language: string, onDone?: () => void): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: UPDATE_LANGUAGE_REQUEST });
    let body: unknown;
    try {
      body = (await putLanguage(id, language)).data;
    } catch (failure) {
      const message = serverMessage(failure);
      // The member screens stay busy until the save ends, so even an unreadable failure
      // must end it.
      dispatch({ type: UPDATE_LANGUAGE_FAILURE, payload: message ?? LANGUAGE_SAVE_FAILED });
      if (message === undefined) onError(dispatch, failure);
      return;
    }
    const record = bodyData(body);
    const attributes = isPlainRecord(record) ? record.attributes : undefined;
    dispatch({
      type: UPDATE_LANGUAGE_SUCCESS,
      payload: isPlainRecord(attributes) ? attributes.language : undefined,
    });
    onDone?.();
  });
}
