import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceKey } from './deviceKeys';

/** The device key-value store for short texts (AsyncStorage on phones, localStorage on web). */
export const deviceStorage = {
  getItem: (key: DeviceKey): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: DeviceKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: DeviceKey): Promise<void> => AsyncStorage.removeItem(key),
};

export type DeviceStorage = typeof deviceStorage;

/** The stored text, or null when there is none or the store cannot be read. */
export async function readDeviceKeyOrNull(key: DeviceKey): Promise<string | null> {
  try {
    return await deviceStorage.getItem(key);
  } catch {
    return null;
  }
}
