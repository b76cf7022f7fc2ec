import type { UnknownAction } from '@reduxjs/toolkit';
import MockAdapter from 'axios-mock-adapter';
import { base, installHttpClient } from '../app/services/httpClient';
import { authInitialState } from '../app/store/auth';
import type { CurrentUser } from '../app/records/currentUser';
import type { RootState } from '../app/store/rootReducer';
import { makeStore, type AppDispatch, type AppStore, type AppThunk } from '../app/store/store';
import type { StoreAction } from '../app/store/storeAction';

export interface ActionHarness {
  /** Answers the REST instance's calls; its handlers and history start empty in every test. */
  mock: MockAdapter;
  /**
   * A store signed in as `currentUser` (over `preloaded`) whose user headers go on the REST
   * calls until the test ends.
   */
  signedInStore(currentUser: CurrentUser, preloaded?: Partial<RootState>): AppStore;
}

/** Call once at the top of an action test file. */
export function actionHarness(): ActionHarness {
  const mock = new MockAdapter(base);
  let uninstall: () => void = () => undefined;
  afterEach(() => {
    mock.reset();
    uninstall();
  });
  afterAll(() => mock.restore());
  return {
    mock,
    signedInStore(currentUser, preloaded = {}) {
      const store = makeStore({ auth: { ...authInitialState, currentUser }, ...preloaded });
      uninstall = installHttpClient(store);
      return store;
    },
  };
}

/**
 * A dispatch into `store` that keeps every plain action in `dispatched`; actions dispatched as
 * procedures run through it too, so what they dispatch is kept as well.
 */
export function recordDispatch(store: AppStore): {
  dispatch: AppDispatch;
  dispatched: StoreAction[];
} {
  const dispatched: StoreAction[] = [];
  const dispatch = ((action: StoreAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    dispatched.push(action);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return { dispatch, dispatched };
}
