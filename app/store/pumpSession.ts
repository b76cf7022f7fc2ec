import type { ScannedBottle } from '../records/labelAnswer';
import type { MilkSupplyEntry } from '../records/milkSupplySummary';
import { isPlainRecord } from '../records/fields';
import { ActionTypes as T } from './actionTypes';
import type { PumpSessionDraft } from '../records/pumpSession';
import type { ServerId } from '../records/fields';
import type { RootState } from './rootReducer';
import type { StoreAction } from './storeAction';

/** A failure text, or for the update and discard actions a record holding it. */
export type PumpSessionError = string | { error: string };

/**
 * The draft's members at the top level beside the request members. It starts empty and lives in
 * memory only: submitting, discarding and signing out each empty it.
 */
export interface PumpSessionState extends Partial<PumpSessionDraft> {
  /** One flag for every request of this slice: the request that ends last decides it. */
  loading?: boolean;
  error?: PumpSessionError;
  /** The bottle of the last successful label lookup; cleared when a new lookup starts. */
  bottle?: ScannedBottle;
  /** The list of the last milk-supply answer. */
  bottles?: MilkSupplyEntry[];
  /** How many bottles of that answer could not be read and are not listed. */
  bottlesLeftOut?: number;
  /** "success" once a stored bottle's milk type was changed. */
  editBottle?: 'success';
  [member: string]: unknown;
}

export const pumpSessionInitialState: PumpSessionState = {};

const DRAFT_MEMBERS = [
  'date',
  'time',
  'offset',
  'leftML',
  'rightML',
  'sessionNotes',
  'pumpContainer',
] as const;

/** The draft members of a payload; nothing else of it (a flag, a stock list) enters the draft. */
function draftMembers(payload: unknown, members: readonly string[]): Partial<PumpSessionState> {
  if (!isPlainRecord(payload)) return {};
  return Object.fromEntries(members.filter((m) => m in payload).map((m) => [m, payload[m]]));
}

/**
 * The members of a request's answer. An answer never writes the draft or the slice's own flags,
 * so a bad answer cannot lose a session the mother is logging.
 */
function answerMembers(payload: unknown): Partial<PumpSessionState> {
  if (!isPlainRecord(payload)) return {};
  const reserved = new Set<string>([...DRAFT_MEMBERS, 'loading', 'error']);
  return Object.fromEntries(Object.entries(payload).filter(([key]) => !reserved.has(key)));
}

const isEmpty = (state: PumpSessionState) => Object.keys(state).length === 0;

export default function pumpSession(
  state: PumpSessionState = pumpSessionInitialState,
  action: StoreAction,
): PumpSessionState {
  const { payload } = action;
  switch (action.type) {
    case T.PUMP_SESSION_SUCCESS:
      return { ...state, ...draftMembers(payload, DRAFT_MEMBERS) };
    // Editing keeps the offset the draft began with.
    case T.UPDATE_PUMP_SESSION_SUCCESS:
      return {
        ...state,
        ...draftMembers(
          payload,
          DRAFT_MEMBERS.filter((m) => m !== 'offset'),
        ),
      };
    case T.PUMP_CONTAINER_SUCCESS:
      return Array.isArray(payload) ? { ...state, pumpContainer: payload } : state;
    case T.PUMP_SESSION_FAILURE:
    case T.PUMP_CONTAINER_FAILURE:
    case T.UPDATE_PUMP_SESSION_FAILURE:
    case T.DELETE_PUMP_SESSION_FAILURE:
      return { ...state, error: payload as PumpSessionError };
    case T.DELETE_PUMP_SESSION_SUCCESS:
      return {};
    case T.SUBMIT_PUMP_SESSION:
      return { ...state, loading: true };
    case T.SUBMIT_PUMP_SESSION_SUCCESS:
      return { loading: false };
    case T.SUBMIT_PUMP_SESSION_FAILURE:
      return { ...state, loading: false, error: payload as PumpSessionError };
    // A new lookup forgets the bottle of the one before, so nobody can read it as this one's.
    case T.QR_CODE_SCANNING: {
      const { bottle: _earlier, ...rest } = state;
      return { ...rest, loading: true };
    }
    case T.MILK_SUPPLY:
    case T.EDIT_BOTTLE:
    case T.DELETE_BOTTLE:
      return { ...state, loading: true };
    case T.QR_CODE_SCANNING_SUCCESS:
    case T.MILK_SUPPLY_SUCCESS:
    case T.EDIT_BOTTLE_SUCCESS:
    case T.DELETE_BOTTLE_SUCCESS:
      return { ...state, ...answerMembers(payload), loading: false };
    case T.QR_CODE_SCANNING_FAILURE:
    case T.MILK_SUPPLY_FAILURE:
    case T.EDIT_BOTTLE_FAILURE:
    case T.DELETE_BOTTLE_FAILURE:
      return { ...state, loading: false, error: payload as PumpSessionError };
    case 'LOGOUT':
      return isEmpty(state) ? state : {};
    default:
      return state;
  }
}

/**
 * The child a pump session is logged for: the family's selected child on the dashboard. Undefined
 * when no child is selected (none loaded, or a position outside the list).
 */
export function selectLoggingChildId(state: Pick<RootState, 'home'>): ServerId | undefined {
  const { children, currentChildIndex } = state.home;
  return children[currentChildIndex]?.id;
}
