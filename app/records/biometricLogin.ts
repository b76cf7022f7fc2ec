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
