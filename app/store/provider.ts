import type { MaterialLibraryAnswer } from '../records/materialLibrary';
import type { MaterialListing } from '../records/materialListing';
import type { PresignRecord } from '../records/presign';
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

export default function provider(
  state: ProviderState = providerInitialState,
  action: StoreAction,
): ProviderState {
  switch (action.type) {
    // Sign-out: nothing of one user's work reaches the next user of the device.
    case 'LOGOUT':
      return state === providerInitialState ? state : providerInitialState;
    default:
      return providerResourceCases(state, action);
  }
}
