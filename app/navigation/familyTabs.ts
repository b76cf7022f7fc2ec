import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { FamilyTabName } from './routes';

/**
 * The family tabs run a navigation container of their own, which the outer navigator cannot
 * reach. While the family navigator is shown it registers its container here, and a push tap
 * selects a tab through it. A tap that arrives before the family navigator is shown (the app
 * was opened by the tap, or sign-in is still finishing) is kept and applied when it appears.
 */

type FamilyContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'navigate' | 'getCurrentRoute'
>;

let shown: FamilyContainer | null = null;
let pending: FamilyTabName | null = null;

function select(navigator: FamilyContainer, tab: FamilyTabName): boolean {
  if (!navigator.isReady()) return false;
  // A tab this user does not have (no milk support, say) selects nothing.
  if (navigator.getRootState()?.routeNames?.includes(tab)) {
    (navigator.navigate as (name: string) => void)(tab);
  }
  return true;
}

/** Selects a family tab now, or as soon as the family navigator is shown and ready. */
export function selectFamilyTab(tab: FamilyTabName): void {
  if (shown && select(shown, tab)) {
    pending = null;
    return;
  }
  pending = tab;
}

/**
 * Called by the family navigator once its container is ready; gives back the unregistration,
 * which the navigator calls when it leaves the screen.
 */
export function registerFamilyNavigator(navigator: FamilyContainer): () => void {
  shown = navigator;
  if (pending !== null && select(navigator, pending)) pending = null;
  return () => {
    if (shown === navigator) shown = null;
  };
}

/** Drops a kept tap: its user has signed out, and the next user must not land on its tab. */
export function forgetPendingFamilyTab(): void {
  pending = null;
}

/** The family navigator now shown, if any (tests). */
export function shownFamilyNavigator(): FamilyContainer | null {
  return shown;
}

/** The tap kept for a family navigator not shown yet (tests). */
export function pendingFamilyTab(): FamilyTabName | null {
  return pending;
}
