import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureKey } from './deviceKeys';

/** The secure key store for secrets: the iOS keychain and Android's keystore-backed storage. */
export function getItem(key: SecureKey): Promise<string | null> {
  return ExpoSecureStore.getItemAsync(key);
}

export function setItem(key: SecureKey, value: string): Promise<void> {
  return ExpoSecureStore.setItemAsync(key, value);
}

export function deleteItem(key: SecureKey): Promise<void> {
  return ExpoSecureStore.deleteItemAsync(key);
}

export const secureStore = { getItem, setItem, deleteItem };
export type { SecureStore } from './contracts';
