import {
  deleteStream,
  getChildCameras,
  getChildren,
  getDashboardViewings,
  getUpdates,
  getVirtualRounds,
  postRecording,
  postStream,
} from '../api/homeApi';
import { idAsNumber, isPlainRecord, isServerId, type ServerId } from '../records/fields';
import { bodyData } from '../records/recordEnvelope';
import type { ViewingsSummary } from '../records/viewings';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { StoreAction } from '../store/storeAction';
import { call, dispatchFailure, guarded } from './actionGuards';

type Completion = () => void;

/** What the staff patient list saves of its position. */
export interface ListPosition {
  /** The list position as JSON text. */
  scrolledIndex?: string;
  searchValue?: string;
  /** Whether the saved position is to be restored. */
  scrollData?: boolean;
}

const VIEWINGS_FAILURE_TEXT = 'Error while getting Dashboard Viewings';

export function indexChildren(): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'CHILDREN_REQUEST' });
    const outcome = await call(() => getChildren());
    if (!outcome.ok) return dispatchFailure(dispatch, 'CHILDREN_FAILURE', outcome.failure);
    const body = outcome.body;
    dispatch({ type: 'CHILDREN_SUCCESS', payload: isPlainRecord(body) ? body.data : undefined });
  });
}

export function selectChild(position: number): StoreAction<number> {
  return { type: 'SELECT_CHILD', payload: position };
}

/** Opens a stream record for a camera; gives back its id, or nothing when it failed. */
export function createStream(cameraId: ServerId): AppThunk<Promise<ServerId | undefined>> {
  return guarded(async (dispatch) => {
    dispatch({ type: 'STREAM_REQUEST' });
    const outcome = await call(() => postStream(cameraId));
    if (!outcome.ok) {
      dispatchFailure(dispatch, 'STREAM_FAILURE', outcome.failure);
      return undefined;
    }
    const answer = bodyData(outcome.body);
    const id = isPlainRecord(answer) ? answer.id : undefined;
    if (!isServerId(id)) return undefined;
    dispatch({ type: 'OPEN_STREAM_SUCCESS', payload: { id, cameraId } });
    return id;
  });
}

export function destroyStream(streamRecordId: ServerId): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'STREAM_REQUEST' });
    const outcome = await call(() => deleteStream(streamRecordId));
    if (!outcome.ok) return dispatchFailure(dispatch, 'STREAM_FAILURE', outcome.failure);
    dispatch({ type: 'CLOSE_STREAM_SUCCESS', payload: streamRecordId });
  });
}

export function indexUpdates(childId: ServerId, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'UPDATES_REQUEST' });
    const outcome = await call(() => getUpdates(childId));
    if (!outcome.ok) return dispatchFailure(dispatch, 'UPDATES_FAILURE', outcome.failure);
    dispatch({ type: 'UPDATES_SUCCESS', payload: outcome.body });
    onDone?.();
  });
}

export function indexVirtualRounds(childId: ServerId, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'VIRTUAL_ROUNDS_REQUEST' });
    const outcome = await call(() => getVirtualRounds(childId));
    if (!outcome.ok) return dispatchFailure(dispatch, 'VIRTUAL_ROUNDS_FAILURE', outcome.failure);
    dispatch({ type: 'VIRTUAL_ROUNDS_SUCCESS', payload: outcome.body });
    onDone?.();
  });
}

/**
 * Records the length of a sound message sent to the bedside. The completion step runs after
 * every outcome, so the recorder always returns to the dashboard.
 */
export function createRecording(childId: ServerId, seconds: number, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    try {
      const outcome = await call(() => postRecording(childId, seconds));
      if (outcome.ok) dispatch({ type: 'RECORDINGS_SUCCESS' });
      else dispatchFailure(dispatch, 'RECORDINGS_FAILURE', outcome.failure);
    } finally {
      onDone?.();
    }
  });
}

/**
 * Confirms that the child's camera is still the one the dashboard shows before live play;
 * otherwise (another camera, none, or a failed check) reloads the children instead.
 */
export function indexChildCameras(
  childId: ServerId,
  cameraId: ServerId,
  onConfirmed: Completion,
): AppThunk {
  return guarded(async (dispatch) => {
    const outcome = await call(() => getChildCameras(childId));
    const data = outcome.ok && isPlainRecord(outcome.body) ? outcome.body.data : undefined;
    // One camera record, or a list of the child's cameras in which the shown one must be.
    const records: unknown[] = Array.isArray(data) ? data : [data];
    const wanted = idAsNumber(cameraId);
    const found = records.some(
      (record) => isPlainRecord(record) && wanted !== undefined && idAsNumber(record.id) === wanted,
    );
    if (found) onConfirmed();
    else await dispatch(indexChildren());
  });
}

/** Loads the dashboard's counts; the completion step is given the summary. */
export function getViewings(onDone?: (summary: ViewingsSummary) => void): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: ActionTypes.DASHBOARD_VIEWINGS });
    try {
      const body = (await getDashboardViewings()).data;
      dispatch({ type: ActionTypes.DASHBOARD_VIEWINGS_SUCCESS, payload: body });
      onDone?.(body);
    } catch {
      dispatch({ type: ActionTypes.DASHBOARD_VIEWINGS_FAILURE, payload: VIEWINGS_FAILURE_TEXT });
    }
  });
}

/** Staff patient list: keeps its position for the next visit (the `ProviderHomeList` slice). */
export function saveListPosition(position: ListPosition): StoreAction<ListPosition> {
  return { type: 'SAVE_LIST_POSITION', payload: position };
}
