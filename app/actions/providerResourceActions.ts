import {
  getAllResources,
  getChildAssignedResources,
  getQuestionResources,
  providerAddResourceToChild,
  providerUpdateResourceRequired,
  providerUpdateResourceStatus,
  type MaterialAssignment,
} from '../api/providerResourcesApi';
import { isPlainRecord, type ServerId } from '../records/fields';
import { readMaterialLibrary } from '../records/materialLibrary';
import { failureText, serverErrors, serverMessage } from '../services/httpFailure';
import { showToast } from '../services/toast';
import type { AppDispatch, AppThunk } from '../store/store';
import { call, dispatchFailure, guarded, unreadableAnswer, type Outcome } from './actionGuards';
import { latestRequest, type LatestRequest } from './latestRequest';

/**
 * The staff's material operations. Each sets the `provider` slice's shared busy flag with its
 * request and ends it on every outcome: every failure ends in the failure action, with the
 * server's text or the text of the failure's kind, so no material screen stays busy after a
 * lost connection.
 */

export const REQUIRED_FAILED_TEXT = 'Could not perform this action. Please try again later.';

export interface RequiredResult {
  success: boolean;
  message?: string;
}

const childListingLoads = latestRequest();
const libraryLoads = latestRequest();
const questionLoads = latestRequest();

/**
 * One of the three per-child loads. The request names the child, so that the slice drops
 * another child's lists first; only the latest load of each list may land.
 */
function loadForChild(
  stem: string,
  childId: ServerId,
  loads: LatestRequest,
  request: () => Promise<{ data: unknown }>,
  readable: (body: unknown) => boolean,
  onDone?: () => void,
): AppThunk {
  return guarded(async (dispatch) => {
    const ticket = loads.begin();
    dispatch({ type: `${stem}_REQUEST`, payload: { child_id: String(childId) } });
    const outcome = await call(request);
    if (!loads.isLatest(ticket)) return;
    if (!outcome.ok) return dispatchFailure(dispatch, `${stem}_FAILURE`, outcome.failure);
    if (!readable(outcome.body)) {
      return dispatchFailure(
        dispatch,
        `${stem}_FAILURE`,
        unreadableAnswer(outcome.body, outcome.status),
      );
    }
    dispatch({ type: `${stem}_SUCCESS`, payload: outcome.body });
    onDone?.();
  });
}

/** One folder of a child's discharge checklist (`dischargeChecklist` true) or general list. */
export function getChildResources(
  childId: ServerId,
  folderId: ServerId | null | undefined,
  dischargeChecklist: boolean,
  onDone?: () => void,
): AppThunk {
  return loadForChild(
    'PROVIDER_GET_CHILD_RESOURCES',
    childId,
    childListingLoads,
    () => getChildAssignedResources(childId, folderId, dischargeChecklist),
    isPlainRecord,
    onDone,
  );
}

/** The hospital's library for assigning to the child; a body without a list counts as failed. */
export function getResources(childId: ServerId, onDone?: () => void): AppThunk {
  return loadForChild(
    'PROVIDER_GET_RESOURCES',
    childId,
    libraryLoads,
    () => getAllResources(childId),
    (body) => readMaterialLibrary(body) !== undefined,
    onDone,
  );
}

/** The child's materials on which a family admin raised a question. */
export function getChildQuestionResources(childId: ServerId, onDone?: () => void): AppThunk {
  return loadForChild(
    'PROVIDER_GET_CHILD_QUESTION_RESOURCES',
    childId,
    questionLoads,
    () => getQuestionResources(childId),
    isPlainRecord,
    onDone,
  );
}

/** A change to assignments: request, call, then success and `onDone`, or the failure branch. */
async function change(
  dispatch: AppDispatch,
  stem: string,
  request: () => Promise<{ data: unknown }>,
): Promise<Outcome> {
  dispatch({ type: `${stem}_REQUEST` });
  const outcome = await call(request);
  if (outcome.ok) dispatch({ type: `${stem}_SUCCESS`, payload: outcome.body });
  return outcome;
}

export function addResourceToChild(
  childId: ServerId,
  familyId: ServerId,
  materials: readonly MaterialAssignment[],
  onDone?: () => void,
): AppThunk {
  return guarded(async (dispatch) => {
    const stem = 'PROVIDER_ADD_RESOURCES_CHILD';
    const outcome = await change(dispatch, stem, () =>
      providerAddResourceToChild(childId, familyId, materials),
    );
    if (!outcome.ok) return dispatchFailure(dispatch, `${stem}_FAILURE`, outcome.failure);
    onDone?.();
  });
}

/** The text of a body's `errors` as it comes: a text, or the texts of a list or record. */
function errorsText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  const texts = (value: unknown): string[] => {
    if (typeof value === 'string') return [value];
    if (typeof value === 'number') return [String(value)];
    if (Array.isArray(value)) return value.flatMap(texts);
    if (isPlainRecord(value)) return Object.values(value).flatMap(texts);
    return [];
  };
  return texts(errors).join(' ');
}

/**
 * Resolves the question raised on an assignment; `onDone` receives the answer's `message`.
 * The service words its refusals in `errors`, which a toast shows as they come.
 */
export function updateResourceStatus(
  assignmentId: ServerId,
  onDone?: (message: string | undefined) => void,
): AppThunk {
  return guarded(async (dispatch) => {
    const stem = 'PROVIDER_UPDATE_RESOURCE_STATUS';
    const outcome = await change(dispatch, stem, () => providerUpdateResourceStatus(assignmentId));
    if (!outcome.ok) {
      // The refusal is read from `errors` and shown in a toast; any other failure is toasted
      // too, with the service's message or the text of its kind, since the questions list has
      // no other place to say that the question is still open.
      const errors = serverErrors(outcome.failure);
      showToast(
        errors !== undefined
          ? errorsText(errors)
          : (serverMessage(outcome.failure) ?? failureText(outcome.failure)),
      );
      return dispatchFailure(dispatch, `${stem}_FAILURE`, outcome.failure, { read: serverErrors });
    }
    onDone?.(serverMessageOf(outcome.body));
  });
}

function serverMessageOf(body: unknown): string | undefined {
  const message = isPlainRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Marks an assignment as required or not. A refusal with the service's `message` shows a
 * fixed toast and calls `onDone` with `success` false, so the switch can go back; a failure
 * without one calls nothing.
 */
export function updateResourceRequired(
  assignmentId: ServerId,
  required: boolean,
  onDone?: (result: RequiredResult) => void,
): AppThunk {
  return guarded(async (dispatch) => {
    const stem = 'PROVIDER_UPDATE_RESOURCE_REQUIRED';
    const outcome = await change(dispatch, stem, () =>
      providerUpdateResourceRequired(assignmentId, required),
    );
    if (outcome.ok) {
      const message = serverMessageOf(outcome.body);
      onDone?.(message === undefined ? { success: true } : { success: true, message });
      return;
    }
    const message = serverMessage(outcome.failure);
    if (message !== undefined) showToast(REQUIRED_FAILED_TEXT);
    await dispatchFailure(dispatch, `${stem}_FAILURE`, outcome.failure);
    if (message !== undefined) onDone?.({ success: false, message });
  });
}
