import type { TenantSeed } from './data/types';
import { familyChannels, type SandboxState, type UserRecord } from './state';

/** The answers' shapes: the record envelope (data, included, meta) and the user record. */

export interface EnvelopeRecord {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: { id: string; type: string } }>;
}

/** The hospital as the e-mail lookup names it: its sign-in settings, in camelCase. */
function signInTenant(tenant: TenantSeed): EnvelopeRecord {
  return {
    id: String(tenant.id),
    type: 'tenant',
    attributes: {
      name: tenant.name,
      subdomain: tenant.subdomain,
      ssoSessionUrl: tenant.ssoSessionUrl,
      eula: tenant.eula,
      mfaRequired: tenant.mfaRequired,
      mfaDeviceTrustLength: tenant.mfaDeviceTrustLength,
      mfaIsEmailAllowedStaff: tenant.mfaIsEmailAllowedStaff,
      mfaIsEmailAllowedFamilies: tenant.mfaIsEmailAllowedFamilies,
    },
  };
}

/** The answer of the e-mail lookup: the accounts in `data`, their hospitals in `included`. */
export function lookupAnswer(state: SandboxState, accounts: UserRecord[]) {
  const hospitals = new Map<number, EnvelopeRecord>();
  const data = accounts.map((account): EnvelopeRecord => {
    const tenant = state.tenantOf(account);
    if (!hospitals.has(tenant.id)) hospitals.set(tenant.id, signInTenant(tenant));
    return {
      id: String(account.id),
      type: 'user',
      attributes: {
        email: account.email,
        authStrategy: account.authStrategy,
        authenticatedUrl: account.authenticatedUrl,
        mfaStrategy: account.mfaStrategy,
      },
      relationships: { tenant: { data: { id: String(tenant.id), type: 'tenant' } } },
    };
  });
  return { data, included: [...hospitals.values()] };
}

/** The hospital's settings inside the signed-in user, in the service's snake_case names. */
function userTenant(tenant: TenantSeed) {
  return {
    id: tenant.id,
    name: tenant.name,
    eula: tenant.eula,
    touch_id_enabled: tenant.touch_id_enabled,
    camera_time_out: tenant.camera_time_out,
    logo: tenant.logo,
    donor_image_url: tenant.donor_image_url,
    donor_url: tenant.donor_url,
    translation_enabled: tenant.translation_enabled,
    survey_enabled: tenant.survey_enabled,
    ios_min_version: tenant.ios_min_version,
    android_min_version: tenant.android_min_version,
    subdomain: tenant.subdomain,
    root_folder_id: tenant.root_folder_id,
    post_discharge_feature: tenant.post_discharge_feature,
    wristband_regex: tenant.wristband_regex,
  };
}

const NO_REVIEW = { paused_at: null, last_review_at: null, last_review_version: null };

/**
 * The user record's attributes for the session the token opened. The authenticator key and
 * trusted devices stay inside the service.
 */
export function userAttributes(state: SandboxState, user: UserRecord, token: string) {
  const tenant = state.tenantOf(user);
  const family = user.familyId === null ? undefined : state.families.get(user.familyId);
  return {
    id: user.id,
    email: user.email,
    name: `${user.firstName} ${user.lastName}`,
    firstName: user.firstName,
    middleInitial: user.middleInitial,
    lastName: user.lastName,
    phone: user.phone,
    addressLine1: user.addressLine1,
    addressLine2: user.addressLine2,
    city: user.city,
    state: user.state,
    zip: user.zip,
    language: user.language,
    authStrategy: user.authStrategy,
    authenticationToken: token,
    mfaStrategy: user.mfaStrategy,
    techSupportUrl: tenant.techSupportUrl,
    permissions: structuredClone(user.permissions),
    tenant: userTenant(tenant),
    ...(family
      ? { family: { id: family.id, name: family.name, channels: familyChannels(family.id) } }
      : {}),
    lactaLog: { ...user.lactaLog },
    milkChatConsent: user.milkChatConsent,
    ios: { ...NO_REVIEW },
    android: { ...NO_REVIEW },
    isNewRozazeUser: user.isNewRozazeUser,
    acceptsTenantEula: user.acceptsTenantEula,
    acceptsSiteEula: user.acceptsSiteEula,
    notifications: user.notifications.map((notice) => ({ ...notice })),
  };
}

export function userRecord(state: SandboxState, user: UserRecord, token: string): EnvelopeRecord {
  return { id: String(user.id), type: 'user', attributes: userAttributes(state, user, token) };
}

/** The sign-in answer; `meta.eula` carries the service's terms while they are not accepted. */
export function signInAnswer(state: SandboxState, user: UserRecord, token: string) {
  const meta = user.acceptsSiteEula ? {} : { eula: { ...state.siteEula } };
  return { data: userRecord(state, user, token), meta };
}
