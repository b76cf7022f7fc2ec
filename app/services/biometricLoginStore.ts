import { DEVICE_KEYS } from '../platform/deviceKeys';
import { secureStore } from '../platform/secureStore';
import {
  INACTIVE_BIOMETRIC_LOGIN,
  readBiometricLogin,
  type BiometricLoginRecord,
} from '../records/biometricLogin';
import type { CurrentUser } from '../records/currentUser';
import { idText } from '../records/fields';

/**
 * The device's record for fingerprint and face sign-in in the secure key store: reading and
 * writing it, and what each kind of sign-in makes of it.
 */

/** The stored record; none (or an unreadable one) gives null. */
export async function readBiometricRecord(): Promise<BiometricLoginRecord | null> {
  return readBiometricLogin(await secureStore.getItem(DEVICE_KEYS.biometricRecord.key));
}

export function writeBiometricRecord(record: BiometricLoginRecord): Promise<void> {
  return secureStore.setItem(DEVICE_KEYS.biometricRecord.key, JSON.stringify(record));
}

type KeepRule = (
  stored: BiometricLoginRecord | null,
  userId: string,
) => { isActive: boolean } | null;

/**
 * After a sign-in the record is rewritten: `keep` decides, from the stored record (null when
 * there is none), whether it carries this sign-in's session and with which `isActive`; any
 * other case switches it off and empties it.
 */
async function refreshBiometricRecord(user: CurrentUser, keep: KeepRule): Promise<void> {
  const userId = idText(user.id);
  const stored = await readBiometricRecord();
  const kept = userId === undefined ? null : keep(stored, userId);
  await writeBiometricRecord(
    kept && userId !== undefined
      ? {
          isActive: kept.isActive,
          authenticationToken:
            typeof user.authenticationToken === 'string' ? user.authenticationToken : '',
          userId,
        }
      : INACTIVE_BIOMETRIC_LOGIN,
  );
}

/** A password sign-in refreshes the session of an active record that belongs to the user. */
export function refreshAfterPasswordSignIn(user: CurrentUser): Promise<void> {
  return refreshBiometricRecord(user, (stored, userId) =>
    stored?.userId === userId && stored.isActive ? { isActive: true } : null,
  );
}

/** A biometric sign-in follows the hospital's switch, so a withdrawn permission ends it. */
export function refreshAfterBiometricSignIn(user: CurrentUser): Promise<void> {
  return refreshBiometricRecord(user, (stored, userId) =>
    stored?.userId === userId ? { isActive: user.tenant?.touch_id_enabled === true } : null,
  );
}
