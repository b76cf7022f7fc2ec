import type { SecureKey } from './deviceKeys';

/**
 * The secure key store for secrets (the biometric sign-in record holds a session token). The
 * browser has no store that keeps a secret from page scripts, so on web the values live in
 * memory only and are gone with the tab; they never reach localStorage.
 */
const memory = new Map<SecureKey, string>();

export function getItem(key: SecureKey): Promise<string | null> {
  return Promise.resolve(memory.get(key) ?? null);
}

export function setItem(key: SecureKey, value: string): Promise<void> {
  memory.set(key, value);
  return Promise.resolve();
}

export function deleteItem(key: SecureKey): Promise<void> {
  memory.delete(key);
  return Promise.resolve();
}

export const secureStore = { getItem, setItem, deleteItem };
export type { SecureStore } from './contracts';
