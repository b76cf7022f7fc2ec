import { getEducation } from '../api/educationApi';
import { isPlainRecord, type ServerId } from '../records/fields';
import { listingPermissions } from '../records/materialListing';
import { serverMessage } from '../services/httpFailure';
import type { AppThunk } from '../store/store';
import { guarded } from './actionGuards';

const LOAD_FAILURE_TEXT = 'error in getting data';

/**
 * Loads one folder of the family's materials: the discharge checklist when `dischargeChecklist`
 * is true, else the general list. Real-time refreshes call it without a folder or a list; the
 * request then leaves both out and the service answers with its default listing.
 *
 * Each listing also carries the user's permissions, which replace the ones held. A listing
 * without them keeps the permissions held (replacing them with nothing would make every role
 * check answer no) and is reported as a failure after the listing is stored.
 */
export function indexEducation(
  folderId?: ServerId | null,
  dischargeChecklist?: boolean | null,
  onDone?: () => void,
): AppThunk {
  // Guarded for its session only: every failure of this load ends in its failure action.
  return guarded(async (dispatch) => {
    try {
      dispatch({ type: 'EDUCATION_REQUEST' });
      const body: unknown = (await getEducation(folderId, dischargeChecklist)).data;
      if (!isPlainRecord(body)) throw new Error('the listing answer is not a record');
      dispatch({ type: 'EDUCATION_SUCCESS', payload: body });
      onDone?.();
      const permissions = listingPermissions(body);
      if (!permissions) throw new Error('the listing carries no permissions');
      dispatch({ type: 'USER_PERMISSIONS', payload: permissions });
    } catch (failure) {
      // Every failure of this load ends in its failure action, never in onError.
      dispatch({ type: 'EDUCATION_FAILURE', payload: serverMessage(failure) ?? LOAD_FAILURE_TEXT });
    }
  });
}
