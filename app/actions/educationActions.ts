import {
  getEducation,
  getPresignedMediaUrl,
  postMaterialProgress,
  type MaterialProgressBody,
} from '../api/educationApi';
import { config } from '../config';
import { isPlainRecord, type ServerId } from '../records/fields';
import { listingPermissions } from '../records/materialListing';
import { readMediaAddress } from '../records/mediaAddress';
import { serverMessage } from '../services/httpFailure';
import { listingToReload } from '../services/openedListing';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { StoreAction } from '../store/storeAction';
import { call, dispatchFailure, guarded } from './actionGuards';
import { latestRequest } from './latestRequest';

const LOAD_FAILURE_TEXT = 'error in getting data';
const MEDIA_FAILURE_TEXT = 'Error while getting presigned media url';

const listingLoads = latestRequest();
const mediaRequests = latestRequest();

/**
 * Loads one folder of the family's materials: the discharge checklist when `dischargeChecklist`
 * is true, else the general list. A caller that names neither (the real-time refresh) reloads
 * the listing the family has open, so the browser stays in its folder.
 *
 * Each listing also carries the user's permissions, which replace the ones held. A listing
 * without them keeps the permissions held (replacing them with nothing would make every role
 * check answer no) and is reported as a failure after the listing is stored. When loads
 * overlap, only the latest one's answer lands. Every failure ends in the failure action.
 */
export function indexEducation(
  folderId?: ServerId | null,
  dischargeChecklist?: boolean | null,
  onDone?: () => void,
): AppThunk {
  return guarded(async (dispatch, getState) => {
    const wanted =
      folderId === undefined && dischargeChecklist === undefined
        ? listingToReload(getState().auth.currentUser?.tenant?.root_folder_id)
        : { folderId, dischargeChecklist };
    const ticket = listingLoads.begin();
    const fail = (failure?: unknown) =>
      dispatch({ type: 'EDUCATION_FAILURE', payload: serverMessage(failure) ?? LOAD_FAILURE_TEXT });
    dispatch({ type: 'EDUCATION_REQUEST' });
    const outcome = await call(() => getEducation(wanted.folderId, wanted.dischargeChecklist));
    if (!listingLoads.isLatest(ticket)) return;
    if (!outcome.ok) return void fail(outcome.failure);
    if (!isPlainRecord(outcome.body)) return void fail();
    dispatch({ type: 'EDUCATION_SUCCESS', payload: outcome.body });
    try {
      onDone?.();
    } catch {
      return void fail();
    }
    const permissions = listingPermissions(outcome.body);
    if (!permissions) return void fail();
    dispatch({ type: 'USER_PERMISSIONS', payload: permissions });
  });
}

/** Sends the family's answer to a material; `onDone` runs after success (the viewer goes back). */
export function materialProgress(body: MaterialProgressBody, onDone?: () => void): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'MATERIAL_PROGRESS_REQUEST' });
    const outcome = await call(() => postMaterialProgress(body));
    if (!outcome.ok) {
      return dispatchFailure(dispatch, 'MATERIAL_PROGRESS_FAILURE', outcome.failure);
    }
    dispatch({ type: 'MATERIAL_PROGRESS_SUCCESS', payload: outcome.body });
    onDone?.();
  });
}

/** Clears a material's new mark in the family listing, once its viewing has been posted. */
export function markEducationAsViewed(materialId: ServerId): StoreAction<ServerId> {
  return { type: 'EDUCATION_VIEWED', payload: materialId };
}

/**
 * Asks for the short-lived addresses of a material's file and caption file, just before a
 * viewer opens. They are stored with the material's id. An answer whose addresses are not ones
 * we accept counts as failed, and so does every other failure, with one fixed text.
 */
export function getPresignedUrl(materialId: ServerId): AppThunk {
  return guarded(async (dispatch) => {
    const ticket = mediaRequests.begin();
    dispatch({
      type: ActionTypes.GET_PRESIGNED_MEDIA_URL,
      payload: { material_id: String(materialId) },
    });
    const outcome = await call(() => getPresignedMediaUrl(materialId));
    // A newer request owns the slice now; this answer is for a material no longer opened.
    if (!mediaRequests.isLatest(ticket)) return;
    const address = outcome.ok
      ? readMediaAddress(outcome.body, materialId, config.BASE_URL)
      : undefined;
    if (!address) {
      dispatch({ type: ActionTypes.GET_PRESIGNED_MEDIA_URL_FAILURE, payload: MEDIA_FAILURE_TEXT });
      return;
    }
    dispatch({ type: ActionTypes.GET_PRESIGNED_MEDIA_URL_SUCCESS, payload: address });
  });
}
