import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { setInterfaceLanguage } from '../../../actions/interfaceLanguage';
import { indexProviderChildren } from '../../../actions/providerActions';
import { panKeyboardMode, restoreKeyboardMode } from '../../../platform/keyboardMode';
import { translate } from '../../../services/appHelpers';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';

export const SEARCH_PLACEHOLDER = 'Search';

/** What the patient list's loading gives the screen. */
export interface EngagementLoad {
  /** The search field's placeholder in the interface language. */
  placeholder: string;
  /** A pull-to-refresh or a reload on focus is under way. */
  refreshing: boolean;
  /** The last load failed; the list on screen is the one held before. */
  loadFailed: boolean;
  refresh: () => void;
}

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The list's loads: the first on mount (the list waits for it behind the spinner), then one on
 * every return to the screen and on every pull-to-refresh, which keep the list on screen.
 * Every load ends the refresh mark, whatever its outcome.
 */
export function useEngagementLoad(navigation: FocusSource): EngagementLoad {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [placeholder, setPlaceholder] = useState(SEARCH_PLACEHOLDER);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);

  /** One load of the list; true when it succeeded. */
  const load = useCallback(async () => {
    let loaded = false;
    await dispatch(
      indexProviderChildren(() => {
        loaded = true;
      }),
    );
    if (mounted.current) setLoadFailed(!loaded);
    return loaded;
  }, [dispatch]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [load]);

  const showPlaceholder = useCallback(async () => {
    const shown = await translate(SEARCH_PLACEHOLDER, store.getState);
    if (mounted.current) setPlaceholder(shown);
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    panKeyboardMode();
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      await load();
      if (!mounted.current) return;
      await showPlaceholder();
      if (!mounted.current) return;
      // Added after the first load, so the first showing loads the list once.
      unsubscribe = navigation.addListener('focus', () => {
        void showPlaceholder().then(() => {
          if (mounted.current) refresh();
        });
      });
      dispatch(setInterfaceLanguage(store.getState().auth.currentUser));
    })();
    return () => {
      mounted.current = false;
      unsubscribe?.();
      restoreKeyboardMode();
    };
  }, [dispatch, load, navigation, refresh, showPlaceholder, store]);

  return { placeholder, refreshing, loadFailed, refresh };
}
