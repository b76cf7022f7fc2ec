import { addTag, removeTag } from '../platform/push';
import type { CurrentUser } from '../records/currentUser';
import { idText } from '../records/fields';
import { hasProviderPermission, isViewer, isWLAdmin } from './rolePredicates';

/**
 * Who may use the app and who is told of the family's news, whichever way a user signs in
 * (password, single sign-on, biometrics) or enrols.
 */

/** The roles that may not use the app. */
export function refusedRole(role: string | undefined): boolean {
  return isViewer(role) || isWLAdmin(role);
}

/**
 * Family users get the push tag "id" with their id. Staff are never tagged, and a staff
 * sign-in takes away the tag a family member of this device left, so that the family's
 * notifications stop reaching the staff member.
 */
export function tagForPush(user: CurrentUser): void {
  if (hasProviderPermission(user.permissions)) {
    removeTag('id');
    return;
  }
  const userId = idText(user.id);
  if (userId !== undefined) addTag('id', userId);
}
