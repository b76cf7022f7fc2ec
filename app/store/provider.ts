import { isPlainRecord } from '../records/fields';
import type { MaterialLibraryAnswer } from '../records/materialLibrary';
import type { MaterialListing } from '../records/materialListing';
import { readPresign, type PresignRecord } from '../records/presign';
import { providerResourceCases } from './providerResources';
import type { StoreAction } from './storeAction';

/** The server's `message`, or its field errors keyed by field name. */
export type ProviderError = string | Record<string, string[]>;

/** A material list before its first load answers: an empty list, not yet an answer body. */
type NotLoaded = [];

export interface ProviderState {
  /** Busy flag of the staff material screens, set and cleared by every staff operation. */
  loading: boolean;
  error: ProviderError | null;
  /** The upload target of the latest presign; empty before the first one. */
  presign: Partial<PresignRecord>;
  /** The last listing of one child's folder, whole as the answer came. */
  childrenResources: MaterialListing | NotLoaded;
  /** The tenant's material library, whole as the answer came. */
  allResources: MaterialLibraryAnswer | NotLoaded;
  /** The last listing of a child's materials with a raised question. */
  childrenQuestionResources: MaterialListing | NotLoaded;
  /** The child the three material lists belong to (none before the first load). */
  resourcesChildId: string | null;
}

export const providerInitialState: ProviderState = {
  loading: false,
  error: null,
  presign: {},
  childrenResources: [],
  allResources: [],
  childrenQuestionResources: [],
  resourcesChildId: null,
};

/** Starts a staff operation: its error is cleared and the busy flag set. */
const STARTS = new Set([
  'PROVIDER_CREATE_UPDATE_REQUEST',
  'PROVIDER_CREATE_PRESIGN_REQUEST',
  'PROVIDER_ADD_VIRTUAL_ROUND_REQUEST',
  'PROVIDER_EDIT_VIRTUAL_ROUNDS_REQUEST',
  'PROVIDER_DELETE_VIRTUAL_ROUND_REQUEST',
]);

/** Ends one without keeping anything of its answer. */
const ENDS = new Set([
  'PROVIDER_EDIT_VIRTUAL_ROUNDS_SUCCESS',
  'PROVIDER_DELETE_VIRTUAL_ROUND_SUCCESS',
]);

/**
 * Ends one with the failure's message or field errors kept. A failed upload ends the flag that
 * its presign left set, so that the composer is not left busy.
 */
const FAILS = new Set([
  'PROVIDER_CREATE_UPDATE_FAILURE',
  'PROVIDER_CREATE_PRESIGN_FAILURE',
  'PROVIDER_UPLOAD_AWS_PICTURE_FAILURE',
  'PROVIDER_UPLOAD_AWS_VIDEO_FAILURE',
  'PROVIDER_ADD_VIRTUAL_ROUND_FAILURE',
  'PROVIDER_EDIT_VIRTUAL_ROUNDS_FAILURE',
  'PROVIDER_DELETE_VIRTUAL_ROUND_FAILURE',
]);

function failureOf(payload: unknown): ProviderError | null {
  if (typeof payload === 'string') return payload === '' ? null : payload;
  return isPlainRecord(payload) ? (payload as Record<string, string[]>) : null;
}

export default function provider(
  state: ProviderState = providerInitialState,
  action: StoreAction,
): ProviderState {
  const { type, payload } = action;
  if (STARTS.has(type)) return { ...state, error: null, loading: true };
  if (ENDS.has(type)) return { ...state, error: null, loading: false };
  if (FAILS.has(type)) return { ...state, loading: false, error: failureOf(payload) };
  switch (type) {
    // The text update keeps its error as it was: only its request clears it.
    case 'PROVIDER_CREATE_UPDATE_SUCCESS':
      return { ...state, loading: false };
    case 'PROVIDER_CREATE_PRESIGN_SUCCESS': {
      // The upload and the create that follow keep the flag set; the action lets only a
      // readable target through, and an unreadable one leaves the previous target in place.
      const presign = readPresign(payload);
      return presign ? { ...state, error: null, presign } : state;
    }
    // Sign-out: nothing of one user's work reaches the next user of the device.
    case 'LOGOUT':
      return state === providerInitialState ? state : providerInitialState;
    default:
      return providerResourceCases(state, action);
  }
}

/** The upload target of the latest presign; undefined before the first one. */
export function selectPresign(state: { provider: ProviderState }): PresignRecord | undefined {
  const { presign } = state.provider;
  return presign.presignedUrl !== undefined && presign.filename !== undefined
    ? (presign as PresignRecord)
    : undefined;
}
