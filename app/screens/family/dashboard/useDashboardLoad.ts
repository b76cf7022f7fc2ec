import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getViewings, indexChildren } from '../../../actions/homeActions';
import { setInterfaceLanguage } from '../../../actions/interfaceLanguage';
import { lockPortrait } from '../../../platform/screenOrientation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { showExpiredNotice } from './dashboardNotices';
import { expiredNotice, milkFeatureOn } from './dashboardRules';

/**
 * The dashboard's loads: on its first showing the children and the interface language, and
 * each time it comes into focus (the first time included) the counts, with the expired-bottles
 * notice they may bring, and the children again. While it is in focus, unseen updates and
 * rounds whose counts change (the real-time service fetches them when the care team sends
 * something) load the summary again, so the open dashboard's figures rise without the family
 * leaving it.
 */
export function useDashboardLoad(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Decided once, for the dashboard's life.
  const [milkNotice] = useState(() => milkFeatureOn(store.getState().auth.currentUser));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void lockPortrait();
    // The children load on each focus below, the first one included.
    dispatch(setInterfaceLanguage(store.getState().auth.currentUser));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(
        getViewings((summary) => {
          const notice = milkNotice ? expiredNotice(summary) : null;
          if (!notice || !mounted.current) return;
          const language = store.getState().auth.currentUser?.language ?? 'en';
          void showExpiredNotice(notice, language, dispatch);
        }),
      );
      void dispatch(indexChildren());
    }, [dispatch, milkNotice, store]),
  );

  const focused = useIsFocused();
  // What the updates card counts: unseen updates and rounds (the chat and the rest have tabs
  // and screens of their own, and reload them there).
  const unread = useAppSelector(
    (state) => `${String(state.notification.update)}/${String(state.notification.virtual_rounds)}`,
  );
  const heldUnread = useRef(unread);
  useEffect(() => {
    if (heldUnread.current === unread) return;
    heldUnread.current = unread;
    // Out of focus the next focus loads the summary anyway.
    if (focused) void dispatch(getViewings());
  }, [dispatch, focused, unread]);
}
