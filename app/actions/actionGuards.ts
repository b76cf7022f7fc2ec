import { isHttpFailure, serverMessage, type HttpFailure } from '../services/httpFailure';
import { onError } from '../store/onError';
import type { AppDispatch, AppThunk, GetState } from '../store/store';

/**
 * No exception leaves an action: a fault in a reducer or in a caller's completion step goes to
 * `onError`. Failed requests are read inside each action, before this catch.
 */
export function guarded<R = void>(
  run: (dispatch: AppDispatch, getState: GetState) => Promise<R>,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch, getState) => {
    try {
      return await run(dispatch, getState);
    } catch (error) {
      onError(dispatch, error);
      return undefined;
    }
  };
}

// The REST clients reject only with failure records, so that is what a failed call carries.
export type Outcome<T = unknown> = { ok: true; body: T } | { ok: false; failure: HttpFailure };

/** Awaits a REST call and hands back its body or its failure record, never a rejection. */
export async function call<T>(request: () => Promise<{ data: T }>): Promise<Outcome<T>> {
  try {
    return { ok: true, body: (await request()).data };
  } catch (failure) {
    return { ok: false, failure: failure as HttpFailure };
  }
}

/**
 * The failure branch: the failure action with the server's `message`. A failure the action
 * cannot read (no answer, no `message`) goes to `onError`, and the failure action still follows
 * without a text, so that a lost connection does not leave a screen busy for good.
 */
export function dispatchFailure(dispatch: AppDispatch, type: string, failure: unknown): void {
  const message = isHttpFailure(failure) ? serverMessage(failure) : undefined;
  if (message !== undefined) {
    dispatch({ type, payload: message });
    return;
  }
  onError(dispatch, failure);
  dispatch({ type });
}

/** Starts work without waiting for it; a fault of the work, at once or later, goes to `onError`. */
export function startInBackground(dispatch: AppDispatch, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => onError(dispatch, error));
  } catch (error) {
    onError(dispatch, error);
  }
}
