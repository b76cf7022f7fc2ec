import { logout } from '../actions/authActions';
import { TopLevelNavigation } from '../navigation/TopLevelNavigation';
import type { AppDispatch } from '../store/store';
import { setUnauthorizedHandler } from './httpClient';
import { setSignOutHooks } from './sessionHooks';

interface DispatchingStore {
  dispatch: AppDispatch;
}

interface Purgeable {
  purge(): Promise<unknown>;
}

/**
 * Connects sign-out to the store it runs on: a 401 answer signs the user out (to the sign-in
 * stack, in the language the HTTP client read from the store), and sign-out purges the
 * persisted copy of that store. Called once, right after the store and its persistor exist.
 */
export function wireSession(store: DispatchingStore, persistor: Purgeable): () => void {
  const handler = (language: string) => store.dispatch(logout(TopLevelNavigation, language));
  setUnauthorizedHandler(handler);
  setSignOutHooks({ purgePersisted: () => persistor.purge() });
  return () => {
    setUnauthorizedHandler(null);
    setSignOutHooks({ purgePersisted: () => undefined });
  };
}
