import KitPreviewScreen from './KitPreview';
import { login, logout } from '../actions/authActions';
import { indexViewings } from '../actions/viewingsActions';
import * as deviceFacts from '../platform/deviceFacts';
import { activeRouteName } from '../navigation/activeRoute';
import { shownFamilyNavigator } from '../navigation/familyTabs';
import { topLevelNavigator, TopLevelNavigation } from '../navigation/TopLevelNavigation';
import type { CurrentUser } from '../records/currentUser';
import { setInactivitySignOutMs } from '../shell/inactivityWindow';
import type { AppDispatch, RootState } from '../store/store';
import type { BedsideProbeOptions, BedsideProbeOutcome } from './bedsideProbe';

/**
 * Hooks for the browser tests, present only in builds made with EXPO_PUBLIC_TEST_HOOKS=1
 * (the production bundle leaves this module out). The tests reach them at
 * `window.__wrenlyteTestHooks`.
 */
export interface TestHooks {
  /**
   * Signs in a made-up staff user, as a finished sign-in would, and opens the staff tabs. Given
   * an account of the sandbox, signs that account in through the service instead (the staff
   * screens load from the service as they show); resolves once the staff tabs are opened.
   */
  signInStaff(account?: StaffAccount): Promise<void>;
  /** Shows a route of the outer navigators by name, with the parameters its screen takes. */
  navigate(name: string, params?: object): void;
  /**
   * Shows a screen of the family home stack; false while the family tabs are not shown and
   * ready yet.
   */
  openFamilyScreen(name: string, params?: object): boolean;
  /** The pump-session slice: the draft being logged and the last label answer. */
  pumpSessionDraft(): unknown;
  /** Makes the pumping reports take this day ("YYYY-MM-DD") for today; null undoes it. */
  fixReportsToday(day: string | null): Promise<void>;
  /** Shows the widget kit's preview screen. */
  showKitPreview(): void;
  /** The active route of the outer navigators, whatever screen stands for it. */
  currentRoute(): string | undefined;
  /** The parameters the active route of the outer navigators was opened with. */
  currentParams(): unknown;
  /** Signs the current user out, as the account menus do. */
  signOut(): void;
  /** Fetches the unread counts, an authenticated call (an ended session answers it with 401). */
  refreshCounts(): void;
  /** Records from the microphone for a while and sends it to the bedside relay. */
  recordToBedside(options: BedsideProbeOptions): Promise<BedsideProbeOutcome>;
  /** Plays a live stream address through the browser's live-stream adapter, over the app. */
  showLiveStream(source: string): Promise<void>;
  /** Shows the camera, code scanner, resizer and picker adapters on a page over the app. */
  showMediaProbe(): Promise<void>;
  /** Makes this page report a build number, as a phone would (browsers have none). */
  fixBuildNumber(build: string): Promise<void>;
  /** Signs out after this many milliseconds away from the foreground instead of five minutes. */
  shortenInactivityWindow(ms: number): void;
  /** When the signed-in user last left the foreground, if the app noted it. */
  lostAppFocusAt(): number | undefined;
}

export interface StaffAccount {
  id: number;
  email: string;
  password: string;
}

declare global {
  interface Window {
    __wrenlyteTestHooks?: TestHooks;
  }
}

interface DispatchingStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

const TEST_STAFF_USER: CurrentUser = {
  id: '9001',
  email: 'staff@wrenlyte.test',
  firstName: 'Test',
  lastName: 'Staff',
  authenticationToken: 'browser-test-token',
  language: 'en',
  permissions: { role: 'admin' },
};

/** The widget kit's preview, shown as a route of the outer switch in test builds. */
export const KitPreview = KitPreviewScreen;

export function install(store: DispatchingStore): void {
  if (typeof window === 'undefined') return;
  window.__wrenlyteTestHooks = {
    async signInStaff(account) {
      if (account) {
        await store.dispatch(login({ ...account, os: 'web', version: '1' }));
        const id = store.getState().auth.currentUser?.id;
        if (id === undefined) throw new Error(`the service did not sign ${account.email} in`);
        TopLevelNavigation.navigate('ProviderApp', { id });
        return;
      }
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: TEST_STAFF_USER });
      TopLevelNavigation.navigate('ProviderApp', { id: TEST_STAFF_USER.id });
    },
    navigate(name, params) {
      TopLevelNavigation.navigate(name, params);
    },
    openFamilyScreen(name, params) {
      const family = shownFamilyNavigator();
      if (!family?.isReady()) return false;
      (family.navigate as (tab: string, nested: object) => void)('home', {
        screen: name,
        ...(params === undefined ? {} : { params }),
      });
      return true;
    },
    pumpSessionDraft() {
      return store.getState().pumpSession;
    },
    async fixReportsToday(day) {
      const { fixReportsToday } = await import('../screens/milk/reports/reportsToday');
      fixReportsToday(day);
    },
    showKitPreview() {
      (topLevelNavigator()?.navigate as ((name: string) => void) | undefined)?.('KitPreview');
    },
    currentRoute() {
      return activeRouteName(topLevelNavigator()?.getRootState());
    },
    currentParams() {
      return topLevelNavigator()?.getCurrentRoute()?.params;
    },
    signOut() {
      void store.dispatch(logout(TopLevelNavigation, store.getState().auth.language));
    },
    refreshCounts() {
      void store.dispatch(indexViewings());
    },
    async recordToBedside(options) {
      const { recordToBedside } = await import('./bedsideProbe');
      return recordToBedside(options);
    },
    async showLiveStream(source) {
      // Its own chunk even here, as the live view will be.
      const { showLiveStreamPreview } = await import('./LiveStreamPreview');
      showLiveStreamPreview(source);
    },
    async showMediaProbe() {
      // Its own chunk, as the screens that use these adapters will be.
      const { showMediaProbe } = await import('./MediaProbe');
      showMediaProbe();
    },
    fixBuildNumber(build) {
      // The browser form only: a phone reports its own build.
      const facts = deviceFacts as unknown as { fixBuildNumberForTests?: (value: string) => void };
      facts.fixBuildNumberForTests?.(build);
      return Promise.resolve();
    },
    shortenInactivityWindow(ms) {
      setInactivitySignOutMs(ms);
    },
    lostAppFocusAt() {
      return store.getState().auth.currentUser?.lostAppFocusAt;
    },
  };
}
