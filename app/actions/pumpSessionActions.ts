/**
 * The pump-session draft and the bottle requests. The draft lives only in the store until the
 * whole session is submitted in one request; the label lookup, the stock and its changes are
 * requests of their own.
 */
import {
  deleteBottle,
  editBottle,
  getBottleId,
  getMilkSupply,
  postPumpSession,
} from '../api/pumpSessionApi';
import { checkValidCodeFormat } from '../records/bottleLabel';
import {
  readLabelAnswer,
  type ScannedBottle,
  type UsedPumpSession,
  type UsedSessionBottle,
} from '../records/labelAnswer';
import { inspectMilkSupplySummary } from '../records/milkSupplySummary';
import { readMilkType, type MilkType } from '../records/milkType';
import { serverId } from '../records/fields';
import { debugLog } from '../services/debugLog';
import { deviceZone } from '../services/deviceZone';
import { buildPumpSessionBody } from '../services/pumpSessionBody';
import { ActionTypes as T } from '../store/actionTypes';
import { onError } from '../store/onError';
import { selectLoggingChildId } from '../store/pumpSession';
import type {
  DraftBottle,
  EditedSessionValues,
  NewSessionValues,
  PumpSessionDraft,
} from '../records/pumpSession';
import type { ServerId } from '../records/fields';
import type { AppDispatch, AppThunk } from '../store/store';
import { call, guarded } from './actionGuards';

type Completion = () => void;

export const DRAFT_FAILURE_TEXTS = Object.freeze({
  session: 'Error while saving New Pump Session data',
  container: 'Error while saving Pump Container data',
  update: 'Error while saving Pump Session data',
  discard: 'Error while deleting Pump Session data',
});

export const REQUEST_FAILURE_TEXTS = Object.freeze({
  submit: 'Error while submitting New Pump Session data',
  label: 'Error while getting bottle id',
  supply: 'Error while getting milk supply details',
  edit: 'Error while updating bottle detail',
  delete: 'Error while deleting bottle detail',
});

const NEW_SESSION_MEMBERS = ['date', 'time', 'offset', 'leftML', 'rightML', 'sessionNotes'];
const EDITED_MEMBERS = ['date', 'time', 'leftML', 'rightML', 'sessionNotes', 'pumpContainer'];

/** Only the members a step writes, so a whole slice handed in as values cannot write its flags. */
function pick(values: object, members: readonly string[]): Record<string, unknown> {
  const fields = values as Record<string, unknown>;
  return Object.fromEntries(members.filter((m) => m in fields).map((m) => [m, fields[m]]));
}

/** A draft step calls no request; it fails only when folding it in or its completion throws. */
function draftStep(
  types: { request: string; success: string; failure: string },
  success: () => unknown,
  failurePayload: unknown,
  completion?: Completion,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: types.request });
    try {
      dispatch({ type: types.success, payload: success() });
      completion?.();
    } catch (failure) {
      dispatch({ type: types.failure, payload: failurePayload });
      onError(dispatch, failure);
    }
  });
}

/** Begins the draft when the New Pump Session screen starts scanning. */
export function addPumpSession(values: NewSessionValues, completion?: Completion): AppThunk {
  return draftStep(
    {
      request: T.ADD_PUMP_SESSION,
      success: T.PUMP_SESSION_SUCCESS,
      failure: T.PUMP_SESSION_FAILURE,
    },
    () => pick(values, NEW_SESSION_MEMBERS),
    DRAFT_FAILURE_TEXTS.session,
    completion,
  );
}

/** Replaces the draft's bottle list with the one the bottle screen built. */
export function addPumpContainer(bottles: DraftBottle[], completion?: Completion): AppThunk {
  return draftStep(
    {
      request: T.ADD_PUMP_CONTAINER,
      success: T.PUMP_CONTAINER_SUCCESS,
      failure: T.PUMP_CONTAINER_FAILURE,
    },
    () => {
      if (!Array.isArray(bottles)) throw new TypeError('A bottle list must be a list');
      return bottles;
    },
    DRAFT_FAILURE_TEXTS.container,
    completion,
  );
}

/** Writes the Edit Session screen's values over the draft; the first offset stays. */
export function updatePumpSession(values: EditedSessionValues, completion?: Completion): AppThunk {
  return draftStep(
    {
      request: T.UPDATE_PUMP_SESSION,
      success: T.UPDATE_PUMP_SESSION_SUCCESS,
      failure: T.UPDATE_PUMP_SESSION_FAILURE,
    },
    () => pick(values, EDITED_MEMBERS),
    { error: DRAFT_FAILURE_TEXTS.update },
    completion,
  );
}

/** Discards the draft, and with it everything else the slice holds. */
export function deletePumpSession(completion?: Completion): AppThunk {
  return draftStep(
    {
      request: T.DELETE_PUMP_SESSION,
      success: T.DELETE_PUMP_SESSION_SUCCESS,
      failure: T.DELETE_PUMP_SESSION_FAILURE,
    },
    () => ({}),
    { error: DRAFT_FAILURE_TEXTS.discard },
    completion,
  );
}

/**
 * Sends the whole session for the family's selected child. A draft the service would store
 * wrongly is not sent; like a refused request, it fails and the draft stays.
 */
export function submitPumpSession(
  draft: Partial<PumpSessionDraft>,
  completion?: Completion,
): AppThunk {
  return guarded(async (dispatch, getState) => {
    dispatch({ type: T.SUBMIT_PUMP_SESSION });
    const fail = () =>
      dispatch({ type: T.SUBMIT_PUMP_SESSION_FAILURE, payload: REQUEST_FAILURE_TEXTS.submit });
    let built: ReturnType<typeof buildPumpSessionBody>;
    try {
      built = buildPumpSessionBody(draft, selectLoggingChildId(getState()), deviceZone());
    } catch (failure) {
      fail();
      return onError(dispatch, failure);
    }
    if ('problem' in built) {
      fail();
      return onError(dispatch, new Error(`Pump session not sent: ${built.problem}`));
    }
    const { body } = built;
    const outcome = await call(() => postPumpSession(body));
    if (!outcome.ok) {
      fail();
      return;
    }
    dispatch({ type: T.SUBMIT_PUMP_SESSION_SUCCESS });
    completion?.();
  });
}

/**
 * What a lookup reports to the scanner: the status, the service's message (or "Success"), the
 * stored session and bottle that already hold the label, and the bottle of this very answer.
 */
export type LabelLookupResult = (
  status: number,
  message: string | null,
  pumpSession: UsedPumpSession | null,
  sessionBottle: UsedSessionBottle | null,
  bottle: ScannedBottle | null,
) => void;

const SUCCESS_MESSAGE = 'Success';

/**
 * Asks whether a label's bottle may join the session. A text that is no bottle label is never
 * sent; like an answer the scanner cannot use (none at all, or a 2xx without a bottle), it ends
 * in the failure callback, so the scanner arms itself again.
 */
export function qrCodeScanning(
  label: string,
  onResult?: LabelLookupResult,
  onNoAnswer?: () => void,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: T.QR_CODE_SCANNING });
    const failWithoutAnswer = () => {
      dispatch({ type: T.QR_CODE_SCANNING_FAILURE, payload: REQUEST_FAILURE_TEXTS.label });
      onNoAnswer?.();
    };
    if (!checkValidCodeFormat(label)) return failWithoutAnswer();
    const outcome = await call(async () => {
      const response = await getBottleId(label);
      return { data: { status: response.status, body: response.data as unknown } };
    });
    const answer = outcome.ok
      ? readLabelAnswer(outcome.body.status, outcome.body.body)
      : readLabelAnswer(outcome.failure.status, outcome.failure.body);
    switch (answer.kind) {
      case 'bottle':
        dispatch({ type: T.QR_CODE_SCANNING_SUCCESS, payload: { bottle: answer.bottle } });
        return onResult?.(answer.status, SUCCESS_MESSAGE, null, null, answer.bottle);
      case 'refused':
        dispatch({
          type: T.QR_CODE_SCANNING_FAILURE,
          payload: answer.message ?? REQUEST_FAILURE_TEXTS.label,
        });
        return onResult?.(
          answer.status,
          answer.message,
          answer.pumpSession,
          answer.sessionBottle,
          null,
        );
      default:
        return failWithoutAnswer();
    }
  });
}

/**
 * Told when a stock request fails, with the answer's status (undefined when no answer came or
 * the request could not be made), so the screen can say what happened.
 */
export type StockFailure = (status: number | undefined) => void;

/** Runs one stock request: the success payload comes from the answer, or the request fails. */
function stockRequest<Body>(
  types: { request: string; success: string; failure: string },
  failureText: string,
  /** Undefined when the arguments cannot make a request; the action then fails at once. */
  request: (() => Promise<{ data: Body }>) | undefined,
  successPayload: (body: Body, dispatch: AppDispatch) => unknown,
  completion?: Completion,
  onFailure?: StockFailure,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: types.request });
    const fail = (status?: number) => {
      dispatch({ type: types.failure, payload: failureText });
      onFailure?.(status);
    };
    if (request === undefined) return void fail();
    const outcome = await call(request);
    if (!outcome.ok) return void fail(outcome.failure?.status);
    const payload = successPayload(outcome.body, dispatch);
    if (payload === undefined) return void fail(outcome.status);
    dispatch({ type: types.success, payload });
    completion?.();
  });
}

/** Loads the family's bottles at home and at the hospital. */
export function getMilkSupplyDetails(completion?: Completion): AppThunk {
  return stockRequest(
    { request: T.MILK_SUPPLY, success: T.MILK_SUPPLY_SUCCESS, failure: T.MILK_SUPPLY_FAILURE },
    REQUEST_FAILURE_TEXTS.supply,
    () => getMilkSupply(deviceZone().name),
    (body, dispatch) => {
      const reading = inspectMilkSupplySummary(body);
      if ('problem' in reading) {
        onError(dispatch, new Error(`Milk supply answer refused: ${reading.problem}`));
        return undefined;
      }
      if (reading.leftOut.length > 0) debugLog('Milk supply bottles left out', reading.leftOut);
      // The totals stay the service's; the screen says that some of the bottles are not listed.
      return { bottles: reading.summary.bottles, bottlesLeftOut: reading.leftOut.length };
    },
    completion,
  );
}

/** Changes a stored bottle's milk state. */
export function editBottleDetail(
  sessionBottleId: ServerId,
  milkType: MilkType,
  completion?: Completion,
): AppThunk {
  const id = serverId(sessionBottleId);
  const type = readMilkType(milkType);
  return stockRequest(
    { request: T.EDIT_BOTTLE, success: T.EDIT_BOTTLE_SUCCESS, failure: T.EDIT_BOTTLE_FAILURE },
    REQUEST_FAILURE_TEXTS.edit,
    id === undefined || type === undefined ? undefined : () => editBottle(id, type),
    () => ({ editBottle: 'success' }),
    completion,
  );
}

/** Deletes a stored bottle (one kept at home). */
export function deleteBottleDetail(
  sessionBottleId: ServerId,
  completion?: Completion,
  onFailure?: StockFailure,
): AppThunk {
  const id = serverId(sessionBottleId);
  return stockRequest(
    {
      request: T.DELETE_BOTTLE,
      success: T.DELETE_BOTTLE_SUCCESS,
      failure: T.DELETE_BOTTLE_FAILURE,
    },
    REQUEST_FAILURE_TEXTS.delete,
    id === undefined ? undefined : () => deleteBottle(id),
    () => ({}),
    completion,
    onFailure,
  );
}
