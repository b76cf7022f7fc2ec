import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { persistStore, FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { debugLog, isDebugLogEnabled } from '../services/debugLog';
import { installHttpClient } from '../services/httpClient';
import { wireSession } from '../services/sessionWiring';
import { ERROR } from './onError';
import { makeRootReducer, type RootState } from './rootReducer';
import { sessionGenerationMiddleware } from './sessionGeneration';
import type { StoreAction } from './storeAction';

/** Development builds show every action and the state it leaves to the debug log. */
const debugLogMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  debugLog(`action ${(action as StoreAction).type}`, {
    action,
    state: api.getState(),
  });
  return result;
};

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: makeRootReducer() as unknown as Reducer<RootState>,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => {
      const middleware = getDefault({
        serializableCheck: {
          // Persistence controls and caught failures carry functions and Error objects.
          ignoredActions: [FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, ERROR],
        },
        immutableCheck: { warnAfter: 200 },
      });
      const withSession = middleware.prepend(sessionGenerationMiddleware);
      return isDebugLogEnabled() ? withSession.concat(debugLogMiddleware) : withSession;
    },
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = () => RootState;
/** An asynchronous action procedure: called with the dispatch function (and the state). */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: GetState) => R;

export const store = makeStore();
// The user headers follow this store, a 401 signs out of it, and sign-out purges its copy.
installHttpClient(store);
export const persistor = persistStore(store);
wireSession(store, persistor);
export type { RootState };
