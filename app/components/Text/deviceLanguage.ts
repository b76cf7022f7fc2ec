import { useSyncExternalStore } from 'react';
import { DEVICE_KEYS } from '../../platform/deviceKeys';
import { deviceStorage } from '../../platform/storage';

let pendingRead: Promise<string | null> | null = null;
let writes = 0;
const listeners = new Set<() => void>();

/**
 * The language code stored on the device, or null. Texts that come on screen together share
 * one read; a text shown later reads afresh, so a code written meanwhile is seen.
 */
export function readDeviceLanguage(): Promise<string | null> {
  if (pendingRead) return pendingRead;
  const started = deviceStorage.getItem(DEVICE_KEYS.language.key).then(
    (code) => (typeof code === 'string' && code !== '' ? code : null),
    // An unreadable store counts as no stored language: the texts fall back to the user's.
    () => null,
  );
  pendingRead = started;
  void started.then(() => {
    if (pendingRead === started) pendingRead = null;
  });
  return started;
}

/**
 * Stores a new interface language and lets the texts on screen read it again. Resolves once
 * the code is written; rejects when it could not be.
 */
export async function writeDeviceLanguage(code: string): Promise<void> {
  await deviceStorage.setItem(DEVICE_KEYS.language.key, code);
  // A read that started before the write may still answer with the old code.
  pendingRead = null;
  writes += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentWrites = () => writes;

/** Changes each time the picker stores a new language on the device. */
export function useDeviceLanguageWrites(): number {
  return useSyncExternalStore(subscribe, currentWrites, currentWrites);
}
