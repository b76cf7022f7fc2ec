import { getFamily, postMember, putMember, type MemberValues } from '../api/accountApi';
import { readFamilyMember, readFamilyMembers } from '../records/familyMember';
import { isPlainRecord } from '../records/fields';
import { serverErrors } from '../services/httpFailure';
import type { AppThunk } from '../store/store';
import {
  call,
  dispatchFailure,
  guarded,
  unreadableAnswer,
  type FailureTelling,
} from './actionGuards';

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

/**
 * Saves a member: the answer's member goes to the slice and the completion step runs; any other
 * outcome ends the busy flag through the failure action, with what `read` finds in a refusal.
 */
function saveMember(
  stem: 'ADD_MEMBER' | 'UPDATE_MEMBER',
  request: () => Promise<{ data: unknown; status?: number }>,
  onDone?: () => void,
  read?: FailureTelling['read'],
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: `${stem}_REQUEST` });
    const outcome = await call(request);
    const member = outcome.ok ? savedMember(outcome.body) : undefined;
    if (member) {
      dispatch({ type: `${stem}_SUCCESS`, payload: member });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, `${stem}_FAILURE`, failure, read ? { read } : {});
  });
}

/** Adds a member; a refusal keeps the service's field errors for the form. */
export function createMember(values: MemberValues, onDone?: () => void): AppThunk {
  return saveMember(
    'ADD_MEMBER',
    () => postMember(values),
    onDone,
    (refusal) => {
      const errors = serverErrors(refusal);
      return isPlainRecord(errors) ? errors : undefined;
    },
  );
}

/** Changes a member (its `id` given); a refusal keeps the service's message. */
export function updateMember(values: MemberValues & { id: string }, onDone?: () => void): AppThunk {
  return saveMember('UPDATE_MEMBER', () => putMember(values), onDone);
}
