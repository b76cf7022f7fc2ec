import type { StoreAction } from './storeAction';

export const ERROR = 'ERROR';

/** Catch-all of the asynchronous actions: the failure only reaches the debug log. */
export function onError(dispatch: (action: StoreAction) => unknown, failure: unknown): void {
  dispatch({ type: ERROR, payload: failure });
}
