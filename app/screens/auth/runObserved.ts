import type { StoreAction } from '../../store/storeAction';
import type { AppDispatch, AppStore, AppThunk } from '../../store/store';

/**
 * Runs an asynchronous action against the store while seeing each plain action it dispatches,
 * so a screen can tell a failure the action already showed from one it left unseen.
 */
export function runObserved<R>(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  thunk: AppThunk<R>,
  observe: (action: StoreAction) => void,
): R {
  const dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      observe(action as StoreAction);
    }
    return (store.dispatch as (value: unknown) => unknown)(action);
  }) as AppDispatch;
  return thunk(dispatch, store.getState);
}
