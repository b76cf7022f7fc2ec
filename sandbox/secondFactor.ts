import type { TenantSeed } from './data/types';
import type { SandboxState, UserRecord } from './state';
import { matchTotp, newTotpSecret } from './totp';

/**
 * The second factor: when it is asked, which codes pass, which devices may skip it. The
 * password check and the sign-in decide by the same rules, so a device that the check lets
 * through is never stopped at the sign-in, and the other way round.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
/** Device ids longer than this are not remembered. */
const MAX_DEVICE_ID_LENGTH = 200;

export type CodeKind = 'authenticator' | 'new authenticator' | 'email';

function deviceKey(deviceId: unknown): string | undefined {
  if (typeof deviceId !== 'string') return undefined;
  const key = deviceId.trim();
  // A phone that has not reported its id yet sends an empty one, which must trust nothing.
  return key === '' || key.length > MAX_DEVICE_ID_LENGTH ? undefined : key;
}

export function hasAuthenticator(user: UserRecord): boolean {
  return user.mfaStrategy === 'setup' && user.authenticatorSecret !== null;
}

/** The hospital requires the second factor, or the user chose one by setting it up. */
export function secondFactorApplies(user: UserRecord, tenant: TenantSeed): boolean {
  return tenant.mfaRequired || hasAuthenticator(user);
}

export function isTrustedDevice(state: SandboxState, user: UserRecord, deviceId: unknown): boolean {
  const key = deviceKey(deviceId);
  if (key === undefined) return false;
  const now = state.now();
  return user.trustedDevices.some((device) => device.deviceId === key && device.trustedUntil > now);
}

/** The second factor must be passed at this sign-in (from this device). */
export function secondFactorNeeded(
  state: SandboxState,
  user: UserRecord,
  deviceId: unknown,
): boolean {
  return secondFactorApplies(user, state.tenantOf(user)) && !isTrustedDevice(state, user, deviceId);
}

/** A fresh key for setting up an authenticator; it replaces any key offered before. */
export function offerSetupKey(user: UserRecord): string {
  const secret = newTotpSecret();
  user.pendingAuthenticatorSecret = secret;
  return secret;
}

function acceptTotp(state: SandboxState, user: UserRecord, secret: string, code: string) {
  const step = matchTotp(secret, code, state.now(), user.lastTotpStep);
  if (step === undefined) return false;
  user.lastTotpStep = step;
  return true;
}

/** The offered key becomes the user's authenticator. */
function adoptPendingSecret(user: UserRecord) {
  user.authenticatorSecret = user.pendingAuthenticatorSecret;
  user.pendingAuthenticatorSecret = null;
  user.mfaStrategy = 'setup';
}

/**
 * The code typed at sign-in: the current code of the user's authenticator, or of the key
 * offered for set-up (which then becomes the user's), or, once a code was e-mailed, that
 * code. Gives what kind passed, or undefined.
 */
export function acceptSignInCode(
  state: SandboxState,
  user: UserRecord,
  rawCode: string,
  emailSent: boolean,
): CodeKind | undefined {
  const code = rawCode.replace(/\s/g, '');
  if (hasAuthenticator(user)) {
    if (
      user.authenticatorSecret !== null &&
      acceptTotp(state, user, user.authenticatorSecret, code)
    )
      return 'authenticator';
  } else if (
    user.pendingAuthenticatorSecret !== null &&
    acceptTotp(state, user, user.pendingAuthenticatorSecret, code)
  ) {
    adoptPendingSecret(user);
    return 'new authenticator';
  }
  if (emailSent && /^\d{6}$/.test(code) && state.takeEmailCode(user, code)) return 'email';
  return undefined;
}

/**
 * The code typed on the settings screen, against the key offered last. True when it passed and
 * the key is now the user's authenticator.
 */
export function confirmSetupCode(state: SandboxState, user: UserRecord, rawCode: string): boolean {
  const secret = user.pendingAuthenticatorSecret;
  if (secret === null) return false;
  if (!acceptTotp(state, user, secret, rawCode.replace(/\s/g, ''))) return false;
  adoptPendingSecret(user);
  return true;
}

/** "Trust This Device": the device skips the second factor for the hospital's trust length. */
export function trustDevice(state: SandboxState, user: UserRecord, deviceId: unknown): boolean {
  const key = deviceKey(deviceId);
  const days = state.tenantOf(user).mfaDeviceTrustLength;
  if (key === undefined || !(days > 0)) return false;
  const now = state.now();
  user.trustedDevices = user.trustedDevices.filter(
    (device) => device.deviceId !== key && device.trustedUntil > now,
  );
  user.trustedDevices.push({ deviceId: key, trustedUntil: now + days * DAY_MS });
  return true;
}

/** Back to no second factor: no authenticator, no offered key, no trusted device. */
export function resetSecondFactor(user: UserRecord): void {
  user.mfaStrategy = 'not_setup';
  user.authenticatorSecret = null;
  user.pendingAuthenticatorSecret = null;
  user.trustedDevices = [];
}
