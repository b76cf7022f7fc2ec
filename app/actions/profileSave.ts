import { putUser, type PasswordFields, type ProfileFields } from '../api/authApi';
import { readUserRecord } from '../records/currentUser';
import { isPlainRecord, type ServerId } from '../records/fields';
import { bodyData } from '../records/recordEnvelope';
import { serverErrors } from '../services/httpFailure';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded, unreadableAnswer } from './actionGuards';

/**
 * Saves the signed-in user's profile (a record with `email`) or a new password pair, for the
 * family (`USER_*`) and the care team (`PROVIDER_USER_*`) alike.
 */
export function saveProfile(
  stem: 'USER' | 'PROVIDER_USER',
  userId: ServerId,
  fields: ProfileFields & PasswordFields,
  onDone?: () => void,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: `${stem}_REQUEST` });
    const outcome = await call(() => putUser({ ...fields, id: userId }));
    // A page in place of the saved record is no save: the form must not close as if it were.
    if (outcome.ok && isPlainRecord(outcome.body)) {
      // A record without an id of its own changes nothing of the user, and an `id` among the
      // attributes never replaces the signed-in one.
      dispatch({ type: `${stem}_SUCCESS`, payload: readUserRecord(bodyData(outcome.body)) ?? {} });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    // The forms show field errors under their fields; any other failure as one text.
    await dispatchFailure(dispatch, `${stem}_FAILURE`, failure, {
      read: (refusal) => {
        const errors = serverErrors(refusal);
        return isPlainRecord(errors) ? errors : undefined;
      },
    });
  });
}
