import { isPlainRecord } from '../records/fields';
import type { StoreAction } from './storeAction';

/** State of a slice that only tracks one request: starts empty, the answer's fields merge in. */
export interface RequestSliceState {
  loading?: boolean;
  error?: unknown;
  [field: string]: unknown;
}

interface RequestStem {
  request: string;
  success: string;
  failure: string;
}

/**
 * Builds the reducer of a request slice. The success merges only the payload's own fields,
 * so an earlier failure's `error` stays in place after a later success.
 */
export function createRequestSlice({ request, success, failure }: RequestStem) {
  const initialState: RequestSliceState = {};
  return function requestSlice(
    state: RequestSliceState = initialState,
    action: StoreAction,
  ): RequestSliceState {
    switch (action.type) {
      case request:
        return { ...state, loading: true };
      case success:
        return {
          ...state,
          ...(isPlainRecord(action.payload) ? action.payload : {}),
          loading: false,
        };
      case failure:
        return { ...state, error: action.payload, loading: false };
      default:
        return state;
    }
  };
}
