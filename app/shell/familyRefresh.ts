import { indexMessages } from '../actions/chatActions';
import { indexEducation } from '../actions/educationActions';
import { indexUpdates, indexVirtualRounds } from '../actions/homeActions';
import { getListOfMessageOfMilkChat } from '../actions/milkChatActions';
import type { CurrentUser } from '../records/currentUser';
import { isServerId, type ServerId } from '../records/fields';
import { listingToReload } from '../services/openedListing';
import { hasProviderPermission } from '../services/rolePredicates';
import { selectCurrentChild } from '../store/home';
import type { AppThunk, RootState } from '../store/store';

/** Signed in: the current user carries an id (a sign-in that failed leaves an empty record). */
export function isSignedIn(user: CurrentUser | null | undefined): user is CurrentUser {
  const id = user?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** A family user: signed in, with permissions, and not of a staff role. */
export function isFamilyUser(user: CurrentUser | null | undefined): boolean {
  return isSignedIn(user) && Boolean(user.permissions) && !hasProviderPermission(user.permissions);
}

function above0(counts: Record<string, unknown>, key: string): boolean {
  const value = counts[key];
  return typeof value === 'number' && value > 0;
}

/**
 * What the refresh reloads for one set of counts, and with what:
 * - `home`: the updates and virtual rounds of the child selected on the dashboard (the `home`
 *   slice's selected child); with no child there is nothing to reload;
 * - `education`: the listing the family last opened, else the first one the material browser
 *   opens (the tenant's top folder of the discharge checklist);
 * - `chat`: the family chat;
 * - `milk_chat`: the milk-support chat of the user's own family.
 */
export type Reload =
  | { list: 'updates' | 'virtualRounds'; childId: ServerId }
  | { list: 'education'; folderId: ServerId | null; dischargeChecklist: boolean | null }
  | { list: 'chat' }
  | { list: 'milkChat'; familyId: ServerId };

export function reloadsFor(state: Pick<RootState, 'auth' | 'home' | 'notification'>): Reload[] {
  const user = state.auth.currentUser;
  if (!isFamilyUser(user)) return [];
  const counts = state.notification as unknown as Record<string, unknown>;
  const reloads: Reload[] = [];

  if (above0(counts, 'home')) {
    const child = selectCurrentChild(state);
    if (child && isServerId(child.id)) {
      reloads.push(
        { list: 'updates', childId: child.id },
        { list: 'virtualRounds', childId: child.id },
      );
    }
  }
  if (above0(counts, 'education')) {
    reloads.push({ list: 'education', ...listingToReload(user?.tenant?.root_folder_id) });
  }
  if (above0(counts, 'chat')) reloads.push({ list: 'chat' });
  if (above0(counts, 'milk_chat')) {
    const familyId = user?.family?.id;
    if (isServerId(familyId)) reloads.push({ list: 'milkChat', familyId });
  }
  return reloads;
}

function actionOf(reload: Reload): AppThunk {
  switch (reload.list) {
    case 'updates':
      return indexUpdates(reload.childId);
    case 'virtualRounds':
      return indexVirtualRounds(reload.childId);
    case 'education':
      return indexEducation(reload.folderId, reload.dischargeChecklist);
    case 'chat':
      return indexMessages();
    case 'milkChat':
      return getListOfMessageOfMilkChat(reload.familyId);
  }
}

/**
 * The reload step after the counts of a return to the foreground have arrived: each list
 * whose count is above zero is reloaded, none waiting for another. A sign-out that came in
 * between leaves nobody to reload for.
 */
export function reloadCountedLists(): AppThunk<void> {
  return (dispatch, getState) => {
    for (const reload of reloadsFor(getState())) void dispatch(actionOf(reload));
  };
}
