import { asRecord, isPlainRecord, isServerId, type ServerId } from './fields';
import { findIncluded, relationshipRef } from './recordEnvelope';

/** One account that the e-mail lookup found, in the order of the answer. */
export interface SignInAccount {
  /** As the answer gives it. */
  id: ServerId;
  email?: string;
  /** "saml" for single sign-on. */
  authStrategy?: string;
  /** For single sign-on: the address the hospital's sign-in page reaches on success. */
  authenticatedUrl?: string;
  /** "not_setup" before an authenticator is set up. */
  mfaStrategy?: string;
  tenant: SignInTenant;
}

/** The hospital of an account found for an e-mail, with its sign-in settings. */
export interface SignInTenant {
  id?: ServerId;
  name?: string;
  subdomain?: string;
  /** The hospital's single-sign-on page, opened by the password step when not empty. */
  ssoSessionUrl?: string;
  eula?: string;
  /** This account is the chosen one. */
  selected: boolean;
  mfaRequired?: boolean;
  /** Length of the device trust; above 0 offers "Trust This Device". */
  mfaDeviceTrustLength?: number;
  mfaIsEmailAllowedStaff?: boolean;
  mfaIsEmailAllowedFamilies?: boolean;
}

const TENANT_FIELDS = [
  'name',
  'subdomain',
  'ssoSessionUrl',
  'eula',
  'mfaRequired',
  'mfaDeviceTrustLength',
  'mfaIsEmailAllowedStaff',
  'mfaIsEmailAllowedFamilies',
] as const;

const ACCOUNT_FIELDS = ['email', 'authStrategy', 'authenticatedUrl', 'mfaStrategy'] as const;

function copyFields<K extends string>(
  source: Record<string, unknown>,
  keys: readonly K[],
): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  return out;
}

/**
 * The accounts of a lookup answer, each with its hospital from `included`. An account whose
 * hospital is not among `included` cannot be signed in to (its sign-in settings are unknown),
 * so it is left out of the choice.
 */
export function readSignInAccounts(body: unknown): SignInAccount[] {
  const data = isPlainRecord(body) ? body.data : undefined;
  const records = Array.isArray(data) ? data : isPlainRecord(data) ? [data] : [];
  const accounts: SignInAccount[] = [];
  for (const record of records) {
    if (!isPlainRecord(record)) continue;
    const id = record.id;
    if (!isServerId(id)) continue;
    const hospitalId = relationshipRef(record, 'tenant')?.id;
    const hospital = findIncluded(body, hospitalId);
    if (!hospital) continue;
    const tenant = {
      id: hospital.id,
      ...copyFields(asRecord(hospital.attributes), TENANT_FIELDS),
      selected: false,
    } as SignInTenant;
    accounts.push({
      id,
      ...copyFields(asRecord(record.attributes), ACCOUNT_FIELDS),
      tenant,
    } as SignInAccount);
  }
  // With one account there is nothing to choose; with several the user picks one.
  if (accounts.length === 1)
    accounts[0] = { ...accounts[0], tenant: { ...accounts[0].tenant, selected: true } };
  return accounts;
}
