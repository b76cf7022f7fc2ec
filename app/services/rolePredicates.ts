import type { Permissions } from '../records/permissions';
import type { SignInAccount } from '../records/signInAccount';

/** Roles of the care team ("provider" users). */
export const STAFF_ROLES = [
  'super_admin',
  'engagement_admin',
  'admin',
  'monitor',
  'feeding_admin',
] as const;

/**
 * Family roles that administer a family. "limited_admin" is not the same role as
 * LIMITED_FAMILY_ADMIN_ROLE; neither list holds the other's string.
 */
export const FAMILY_ADMIN_ROLES = [
  'family_admin',
  'secondary_family_admin',
  'limited_admin',
] as const;

/** Roles that sign in to milk tracking as the family side of the milk-support chat. */
export const MILK_TRACKING_LOGIN_ROLES = ['family_admin', 'secondary_family_admin'] as const;

/**
 * Staff roles that may mark a material as required for a child, in the material viewer and in
 * the assignment tree alike: a role that may not change the mark afterwards does not set it
 * while assigning either.
 */
export const REQUIRED_MARK_ROLES = ['super_admin', 'engagement_admin'] as const;

export const FAMILY_ROLE = 'family';
export const LIMITED_FAMILY_ADMIN_ROLE = 'limited_family_admin';
export const VIEWER_ROLE = 'viewer';
export const WL_ADMIN_ROLE = 'wrenlyte_admin';
export const SAML_STRATEGY = 'saml';

type PermissionsInput = Partial<Permissions> | null | undefined;
type AccountInput = Pick<SignInAccount, 'authStrategy' | 'authenticatedUrl'> | null | undefined;

// Records come from the server, so every field is checked for its kind before it counts.
function roleOf(permissions: PermissionsInput): string | undefined {
  if (typeof permissions !== 'object' || permissions === null) return undefined;
  return typeof permissions.role === 'string' ? permissions.role : undefined;
}

function isOneOf(role: unknown, roles: readonly string[]): boolean {
  return typeof role === 'string' && roles.includes(role);
}

export function hasProviderPermission(permissions: PermissionsInput): boolean {
  return isOneOf(roleOf(permissions), STAFF_ROLES);
}

export function isProvider(role: string | null | undefined): boolean {
  return isOneOf(role, STAFF_ROLES);
}

export function isFamily(permissions: PermissionsInput): boolean {
  return roleOf(permissions) === FAMILY_ROLE;
}

export function isLimitedFamilyAdmin(permissions: PermissionsInput): boolean {
  return roleOf(permissions) === LIMITED_FAMILY_ADMIN_ROLE;
}

export function isAdmin(permissions: PermissionsInput): boolean {
  return isOneOf(roleOf(permissions), FAMILY_ADMIN_ROLES);
}

export function isViewer(role: string | null | undefined): boolean {
  return role === VIEWER_ROLE;
}

export function isWLAdmin(role: string | null | undefined): boolean {
  return role === WL_ADMIN_ROLE;
}

export function isLactaLogLogin(role: string | null | undefined): boolean {
  return isOneOf(role, MILK_TRACKING_LOGIN_ROLES);
}

export function providerCanSendVirtualRounds(permissions: PermissionsInput): boolean {
  return hasProviderPermission(permissions) && permissions?.createEngagement === true;
}

export function providerCanSendTextUpdate(permissions: PermissionsInput): boolean {
  return hasProviderPermission(permissions) && permissions?.sendUpdate === true;
}

export function providerHasUpdateMessages(permissions: PermissionsInput): boolean {
  const messages = permissions?.updateMessages;
  return providerCanSendTextUpdate(permissions) && Array.isArray(messages) && messages.length > 0;
}

/** Whether the user sees the required switches of the material viewer and the assignment tree. */
export function providerCanMarkRequired(permissions: PermissionsInput): boolean {
  return isOneOf(roleOf(permissions), REQUIRED_MARK_ROLES);
}

export function isSamlAuthenticatable(account: AccountInput): boolean {
  if (typeof account !== 'object' || account === null) return false;
  const url = account.authenticatedUrl;
  return account.authStrategy === SAML_STRATEGY && typeof url === 'string' && url !== '';
}

export const rolePredicates = {
  hasProviderPermission,
  isProvider,
  isFamily,
  isLimitedFamilyAdmin,
  isAdmin,
  isViewer,
  isWLAdmin,
  isLactaLogLogin,
  providerCanSendVirtualRounds,
  providerCanSendTextUpdate,
  providerHasUpdateMessages,
  providerCanMarkRequired,
  isSamlAuthenticatable,
};
