import type { FamilyTabName } from '../navigation/routes';
import { hasProviderPermission } from '../services/rolePredicates';
import type { CurrentUser } from '../records/currentUser';
import type { PushData } from '../platform/push';

/** The family tab each kind of tapped notification opens. */
export const PUSH_TAP_TABS: Readonly<Record<string, FamilyTabName>> = Object.freeze({
  update: 'home',
  virtualRound: 'home',
  home: 'home',
  chat: 'family',
  milkChat: 'milk',
  education: 'education',
});

export interface PushTapTargets {
  /** Navigation of the outer routes (the sign-in stack). */
  navigate(name: string): void;
  selectFamilyTab(tab: FamilyTabName): void;
}

function hasId(user: CurrentUser | null | undefined): boolean {
  const id = user?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The kind the notification names; a notification without one counts as "home". */
export function tapType(data: PushData | null | undefined): unknown {
  const type = data?.type;
  return type === undefined || type === null || type === '' ? 'home' : type;
}

/**
 * Acts on a tapped notification: while nobody is signed in it opens the e-mail step; for a
 * signed-in family user it selects the tab its kind names. A kind not in the map opens
 * nothing, and neither does a tap on a staff user's device, which shows no family tabs.
 */
export function handlePushTap(
  data: PushData | null | undefined,
  user: CurrentUser | null | undefined,
  targets: PushTapTargets,
): void {
  const type = tapType(data);
  if (!hasId(user)) {
    targets.navigate('Username');
    return;
  }
  if (hasProviderPermission(user?.permissions)) return;
  const tab =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(PUSH_TAP_TABS, type)
      ? PUSH_TAP_TABS[type]
      : undefined;
  if (tab) targets.selectFamilyTab(tab);
}
