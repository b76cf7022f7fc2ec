import { idText, isPlainRecord } from './fields';

/**
 * The device's record for fingerprint and face sign-in, kept as JSON text under "User" in the
 * secure key store only (it holds a session token).
 */
export interface BiometricLoginRecord {
  isActive: boolean;
  /** Empty when inactive. */
  authenticationToken: string;
  /** Empty when inactive. */
  userId: string;
}

/** The record of a device where fingerprint and face sign-in is off. */
export const INACTIVE_BIOMETRIC_LOGIN: Readonly<BiometricLoginRecord> = Object.freeze({
  isActive: false,
  authenticationToken: '',
  userId: '',
});

/** The record stored as JSON text; none, or an unreadable one, gives null. */
export function readBiometricLogin(text: string | null): BiometricLoginRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainRecord(parsed)) return null;
    return {
      isActive: parsed.isActive === true,
      authenticationToken:
        typeof parsed.authenticationToken === 'string' ? parsed.authenticationToken : '',
      userId: idText(parsed.userId) ?? '',
    };
  } catch {
    // An unreadable record counts as none; the parse error may quote it, so it is not logged.
    return null;
  }
}
