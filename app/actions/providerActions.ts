import type { PasswordFields, ProfileFields } from '../api/authApi';
import type { LocalFile, UploadSettlement } from '../services/presignedUpload';
import {
  deleteVirtualRound,
  deletePatientUpdate,
  getChild,
  getChildren,
  postPictureToAWS,
  postPresign,
  postUpdate,
  postVideoToAWS,
  postVirtualRoundToApi,
  putPatientUpdate,
  putVirtualRoundToApi,
  type VirtualRoundFields,
} from '../api/providerApi';
import { readPatientDetail, readPatientList } from '../records/patient';
import { readPresign } from '../records/presign';
import type { ServerId } from '../records/fields';
import { makeHttpFailure } from '../services/httpFailure';
import { ActionTypes } from '../store/actionTypes';
import { onError } from '../store/onError';
import type { AppDispatch, AppThunk, GetState } from '../store/store';
import {
  call,
  dispatchFailure,
  guarded,
  showTranslatedAlert,
  unreadableAnswer,
} from './actionGuards';
import { saveProfile } from './profileSave';

/**
 * The staff side's asynchronous actions. Each dispatches its request type, awaits its call,
 * dispatches its success type and only then runs its completion callback. A failure dispatches
 * the failure type (with the server's message when it sent one, so that every busy flag ends
 * whatever went wrong) and runs no callback.
 */

type Completion = () => void;

export const UPLOAD_FAILED_TEXT = 'Could not upload file.';

export function indexProviderChildren(onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.PROVIDER_CHILDREN_REQUEST });
    const outcome = await call(() => getChildren());
    if (!outcome.ok) {
      return dispatchFailure(dispatch, ActionTypes.PROVIDER_CHILDREN_FAILURE, outcome.failure);
    }
    // A body without a list keeps the list on screen, as a failed load does.
    if (readPatientList(outcome.body) === undefined) {
      return dispatchFailure(
        dispatch,
        ActionTypes.PROVIDER_CHILDREN_FAILURE,
        unreadableAnswer(outcome.body, outcome.status),
      );
    }
    dispatch({
      type: ActionTypes.PROVIDER_CHILDREN_SUCCESS,
      payload: (outcome.body as { data: unknown }).data,
    });
    onDone?.();
  });
}

export function showChild(childId: ServerId, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.PROVIDER_CHILD_REQUEST });
    const outcome = await call(() => getChild(childId));
    if (!outcome.ok) {
      return dispatchFailure(dispatch, ActionTypes.PROVIDER_CHILD_FAILURE, outcome.failure);
    }
    if (readPatientDetail(outcome.body) === undefined) {
      return dispatchFailure(
        dispatch,
        ActionTypes.PROVIDER_CHILD_FAILURE,
        unreadableAnswer(outcome.body, outcome.status),
      );
    }
    dispatch({ type: ActionTypes.PROVIDER_CHILD_SUCCESS, payload: outcome.body });
    onDone?.();
  });
}

/** One call with its three types and its answer body as the success payload. */
async function single(
  dispatch: AppDispatch,
  stem: string,
  request: () => Promise<{ data: unknown }>,
  onDone?: Completion,
): Promise<void> {
  dispatch({ type: `${stem}_REQUEST` });
  const outcome = await call(request);
  if (!outcome.ok) return dispatchFailure(dispatch, `${stem}_FAILURE`, outcome.failure);
  dispatch({ type: `${stem}_SUCCESS`, payload: outcome.body });
  onDone?.();
}

export function createUpdate(childId: ServerId, text: string, onDone?: Completion): AppThunk {
  return guarded((dispatch) =>
    single(dispatch, 'PROVIDER_CREATE_UPDATE', () => postUpdate(childId, text), onDone),
  );
}

export function updatePatientUpdate(
  childId: ServerId,
  text: string,
  updateId: ServerId,
  onDone?: Completion,
): AppThunk {
  return guarded((dispatch) =>
    single(
      dispatch,
      'PROVIDER_PATIENT_UPDATE_UPDATE',
      () => putPatientUpdate(childId, text, updateId),
      onDone,
    ),
  );
}

export function destroyPatientUpdate(
  childId: ServerId,
  updateId: ServerId,
  onDone?: Completion,
): AppThunk {
  return guarded((dispatch) =>
    single(
      dispatch,
      'PROVIDER_PATIENT_UPDATE_DELETE',
      () => deletePatientUpdate(childId, updateId),
      onDone,
    ),
  );
}

/**
 * Asks for an upload target for a local file. The callback runs once the new target is stored
 * (the composer reads it there); an answer without an address or a file name is a failure, so
 * no upload starts and the previous target stays.
 */
export function postProviderPresign(localFile: LocalFile, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'PROVIDER_CREATE_PRESIGN_REQUEST' });
    const outcome = await call(() => postPresign(localFile));
    if (!outcome.ok) {
      return dispatchFailure(dispatch, 'PROVIDER_CREATE_PRESIGN_FAILURE', outcome.failure);
    }
    if (readPresign(outcome.body) === undefined) {
      return dispatchFailure(
        dispatch,
        'PROVIDER_CREATE_PRESIGN_FAILURE',
        unreadableAnswer(outcome.body, outcome.status),
      );
    }
    dispatch({ type: 'PROVIDER_CREATE_PRESIGN_SUCCESS', payload: outcome.body });
    onDone?.();
  });
}

/**
 * An upload that did not end with 200 tells the user, ends the busy flag its presign left set
 * and goes to the debug log with its status only: the presigned address stays out of it.
 */
async function uploadFailed(
  dispatch: AppDispatch,
  getState: GetState,
  failureType: string,
  settled: Extract<UploadSettlement, { done: false }>,
): Promise<void> {
  dispatch({ type: failureType, payload: UPLOAD_FAILED_TEXT });
  await showTranslatedAlert(UPLOAD_FAILED_TEXT, getState);
  onError(dispatch, makeHttpFailure(settled.status));
}

function upload(
  stem: string,
  send: (localFile: LocalFile, presignedUrl: string) => Promise<UploadSettlement>,
) {
  return (localFile: LocalFile, presignedUrl: string, onDone?: Completion): AppThunk =>
    guarded(async (dispatch, getState) => {
      dispatch({ type: `${stem}_REQUEST` });
      const settled = await send(localFile, presignedUrl);
      if (!settled.done) return uploadFailed(dispatch, getState, `${stem}_FAILURE`, settled);
      dispatch({ type: `${stem}_SUCCESS`, payload: settled.status });
      onDone?.();
    });
}

export const uploadAWSPicture = upload('PROVIDER_UPLOAD_AWS_PICTURE', postPictureToAWS);
export const uploadAWSVideo = upload('PROVIDER_UPLOAD_AWS_VIDEO', postVideoToAWS);

/**
 * Creates a round and then reloads the patient; the callback is the reload's, so it runs only
 * once the record on screen shows the new round. `onCreated` runs as soon as the service has
 * the round, before the reload: a composer whose reload then fails knows not to send it again.
 */
export function createVirtualRound(
  childId: ServerId,
  round: VirtualRoundFields,
  onDone?: Completion,
  onCreated?: Completion,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'PROVIDER_ADD_VIRTUAL_ROUND_REQUEST' });
    const outcome = await call(() => postVirtualRoundToApi({ ...round, childId }));
    if (!outcome.ok) {
      return dispatchFailure(dispatch, 'PROVIDER_ADD_VIRTUAL_ROUND_FAILURE', outcome.failure);
    }
    onCreated?.();
    await dispatch(showChild(childId, onDone));
  });
}

export function editVirtualRound(
  childId: ServerId,
  round: VirtualRoundFields & { id: ServerId },
  onDone?: Completion,
): AppThunk {
  return guarded((dispatch) =>
    single(
      dispatch,
      'PROVIDER_EDIT_VIRTUAL_ROUNDS',
      () => putVirtualRoundToApi({ ...round, childId }),
      onDone,
    ),
  );
}

export function destroyVirtualRound(
  childId: ServerId,
  roundId: ServerId,
  onDone?: Completion,
): AppThunk {
  return guarded((dispatch) =>
    single(
      dispatch,
      'PROVIDER_DELETE_VIRTUAL_ROUND',
      () => deleteVirtualRound(childId, roundId),
      onDone,
    ),
  );
}

/**
 * The staff member's own profile (or a new password pair). The failure carries the server's
 * field errors for the form, else one text; either way it ends the busy flag of the sign-in
 * slice.
 */
export function user(
  userId: ServerId,
  fields: ProfileFields & PasswordFields,
  onDone?: Completion,
): AppThunk {
  return saveProfile('PROVIDER_USER', userId, fields, onDone);
}
