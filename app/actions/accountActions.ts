import { getFamily, postMember, putMember, type MemberValues } from '../api/accountApi';
import { readFamilyMember, readFamilyMembers } from '../records/familyMember';
import { isPlainRecord } from '../records/fields';
import { serverErrors } from '../services/httpFailure';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded, unreadableAnswer } from './actionGuards';

/** Loads the family's members into the `account` slice. */
export function indexFamily(): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'FAMILY_REQUEST' });
    const outcome = await call(() => getFamily());
    if (outcome.ok && isPlainRecord(outcome.body) && Array.isArray(outcome.body.data)) {
      dispatch({ type: 'FAMILY_SUCCESS', payload: readFamilyMembers(outcome.body) });
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, 'FAMILY_FAILURE', failure);
  });
}

/** The member of a saving answer's `data`, or undefined when the answer holds none. */
function savedMember(body: unknown) {
  return isPlainRecord(body) ? readFamilyMember(body.data) : undefined;
}

/** Adds a member; a refusal keeps the service's field errors for the form. */
export function createMember(values: MemberValues, onDone?: () => void): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'ADD_MEMBER_REQUEST' });
    const outcome = await call(() => postMember(values));
    const member = outcome.ok ? savedMember(outcome.body) : undefined;
    if (member) {
      dispatch({ type: 'ADD_MEMBER_SUCCESS', payload: member });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, 'ADD_MEMBER_FAILURE', failure, {
      read: (refusal) => {
        const errors = serverErrors(refusal);
        return isPlainRecord(errors) ? errors : undefined;
      },
    });
  });
}

/** Changes a member (its `id` given); a refusal keeps the service's message. */
export function updateMember(values: MemberValues & { id: string }, onDone?: () => void): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'UPDATE_MEMBER_REQUEST' });
    const outcome = await call(() => putMember(values));
    const member = outcome.ok ? savedMember(outcome.body) : undefined;
    if (member) {
      dispatch({ type: 'UPDATE_MEMBER_SUCCESS', payload: member });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, 'UPDATE_MEMBER_FAILURE', failure);
  });
}
