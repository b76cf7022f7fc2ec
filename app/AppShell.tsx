import { useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { changeFocus, changeLanguage, logout } from './actions/authActions';
import { indexViewings } from './actions/viewingsActions';
import { config } from './config';
import AppRoutes, { INITIAL_OUTER_ROUTE } from './navigation/AppRoutes';
import { settledRouteName } from './navigation/activeRoute';
import { forgetPendingFamilyTab, selectFamilyTab } from './navigation/familyTabs';
import type { OuterParamList } from './navigation/routes';
import { TopLevelNavigation, setTopLevelNavigator } from './navigation/TopLevelNavigation';
import { logEvent, startAnalytics } from './platform/analytics';
import { currentAppState, onAppStateChange } from './platform/appState';
import { initialize, onTap, requestPermission, showInForeground } from './platform/push';
import { DEVICE_KEYS } from './platform/deviceKeys';
import { deviceStorage } from './platform/storage';
import { debugLog } from './services/debugLog';
import { forgetOpenedListing } from './services/openedListing';
import { createRealtimeService, type RealtimeServiceApi } from './services/realtimeService';
import { isFamilyUser, isSignedIn, reloadCountedLists } from './shell/familyRefresh';
import { inactivitySignOutMs } from './shell/inactivityWindow';
import { handlePushTap } from './shell/pushTaps';
import type { CurrentUser } from './records/currentUser';
import type { AppStore } from './store/store';

export { INACTIVITY_SIGN_OUT_MS } from './shell/inactivityWindow';

/**
 * The longest the first screen reports wait for the analytics client to start. Nothing else
 * waits for it: push, real-time, language and the foreground watch start at once.
 */
export const ANALYTICS_START_BOUND_MS = 5000;

export const VIEWED_SCREEN = 'viewed_screen';

export interface AppShellProps {
  /** The real-time service of the shell's store; one is made for it when not given. */
  realtime?: RealtimeServiceApi;
}

/** Resolves when the start has answered or the bound has passed, whichever comes first. */
function bounded(start: () => Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      start().then(done, (failure: unknown) => {
        debugLog('analytics start failed', failure);
        done();
      });
    } catch (failure) {
      debugLog('analytics start failed', failure);
      done();
    }
  });
}

/** Runs one start-up step; a service that fails must not keep the later steps from running. */
function step(label: string, run: () => void): void {
  try {
    run();
  } catch (failure) {
    debugLog(`${label} failed`, failure);
  }
}

async function storedLanguage(): Promise<string> {
  try {
    const code = await deviceStorage.getItem(DEVICE_KEYS.language.key);
    return typeof code === 'string' && code !== '' ? code : 'en';
  } catch {
    return 'en';
  }
}

function idOf(user: CurrentUser | null | undefined): string | undefined {
  return isSignedIn(user) ? String(user.id) : undefined;
}

/**
 * The frame around the outer route table: push set-up and taps, the family real-time
 * service, the interface language at start, the watch of the foreground and background (with
 * the sign-out after five minutes away and the family's counts refresh), and the report of
 * every change of the active outer route to analytics.
 */
export default function AppShell({ realtime: givenRealtime }: AppShellProps) {
  const store = useStore() as AppStore;
  const realtime = useMemo(
    () => givenRealtime ?? createRealtimeService(store),
    [givenRealtime, store],
  );
  const navigationRef = useNavigationContainerRef<OuterParamList>();
  const analyticsReady = useRef<Promise<void> | null>(null);
  const lastRoute = useRef<string>(INITIAL_OUTER_ROUTE);

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, [navigationRef]);

  useEffect(() => {
    const stops: (() => void)[] = [];
    const noted = store.getState().auth.currentUser;

    analyticsReady.current = bounded(startAnalytics, ANALYTICS_START_BOUND_MS);

    step('push set-up', () => initialize(config.ONESIGNAL_APP_ID));
    step('push permission', () => {
      void requestPermission().catch(() => false);
    });
    step('push display', () => stops.push(showInForeground()));
    step('push taps', () =>
      stops.push(
        onTap((data) =>
          step('push tap', () =>
            handlePushTap(data, store.getState().auth.currentUser, {
              navigate: (name) => TopLevelNavigation.navigate(name),
              selectFamilyTab,
            }),
          ),
        ),
      ),
    );
    if (isFamilyUser(noted)) step('real-time start', () => realtime.init());

    // A family user who becomes the current user starts the real-time service. The biometric
    // sign-in stores the user without permissions first, then in full: that second change
    // counts too.
    let previousUser = noted;
    stops.push(
      store.subscribe(() => {
        const user = store.getState().auth.currentUser;
        if (user === previousUser) return;
        const before = previousUser;
        previousUser = user;
        if (idOf(before) !== idOf(user)) {
          // What the last user asked for must not reach the next one.
          forgetPendingFamilyTab();
          forgetOpenedListing();
        }
        if ((!before || !before.permissions) && isFamilyUser(user)) {
          step('real-time start', () => realtime.init());
        }
      }),
    );

    void storedLanguage().then((code) =>
      step('language', () => store.dispatch(changeLanguage(code))),
    );

    const returnToForeground = () => {
      const { currentUser: user, language } = store.getState().auth;
      const leftAt = user?.lostAppFocusAt;
      if (
        isSignedIn(user) &&
        typeof leftAt === 'number' &&
        Date.now() - leftAt >= inactivitySignOutMs()
      ) {
        void store.dispatch(logout(TopLevelNavigation, language));
      }
      if (isFamilyUser(user)) {
        void store.dispatch(indexViewings(() => store.dispatch(reloadCountedLists())));
      }
    };

    let lastState = currentAppState();
    step('app-state watch', () =>
      stops.push(
        onAppStateChange((next) => {
          const before = lastState;
          lastState = next;
          step('app-state change', () => {
            if (before !== 'active' && next === 'active') {
              returnToForeground();
            } else if (before === 'active' && next !== 'active') {
              // While nobody is signed in there is nobody to stamp.
              if (isSignedIn(store.getState().auth.currentUser)) {
                store.dispatch(changeFocus(Date.now()));
              }
            }
          });
        }),
      ),
    );

    return () => {
      step('real-time stop', () => realtime.deInit());
      stops.forEach((stop) => step('stop', stop));
    };
  }, [store, realtime]);

  const reportRoute = useCallback((state: NavigationState | undefined) => {
    const name = settledRouteName(state);
    if (name === undefined || name === lastRoute.current) return;
    lastRoute.current = name;
    const ready = analyticsReady.current ?? Promise.resolve();
    void ready
      .then(() => logEvent(VIEWED_SCREEN, { [VIEWED_SCREEN]: name }))
      .catch((failure: unknown) => debugLog('analytics event failed', failure));
  }, []);

  return <AppRoutes navigationRef={navigationRef} onStateChange={reportRoute} />;
}
