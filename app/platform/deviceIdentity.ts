import { getCalendars } from 'expo-localization';
import { DEVICE_KEYS } from './deviceKeys';
import { deviceStorage } from './storage';

/** Shared by the phone and browser forms of the device facts. */

export const GENERATED_ID_KEY = DEVICE_KEYS.generatedDeviceId.key;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (source?.getRandomValues) source.getRandomValues(values);
  else for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A random version-4 UUID. */
export function generateId(): string {
  const hex = randomHex(16).split('');
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

let pendingId: Promise<string> | null = null;

/**
 * An id made once for this installation and kept in device storage, for platforms that give
 * none. Concurrent first calls share one id.
 */
export function storedGeneratedId(): Promise<string> {
  pendingId ??= (async () => {
    try {
      const stored = await deviceStorage.getItem(GENERATED_ID_KEY);
      if (stored) return stored;
    } catch {
      // An unreadable store gets a fresh id below.
    }
    const made = generateId();
    try {
      await deviceStorage.setItem(GENERATED_ID_KEY, made);
    } catch {
      // Kept for this run at least.
    }
    return made;
  })();
  return pendingId;
}

export function timeZoneName(): string {
  try {
    const fromCalendar = getCalendars()[0]?.timeZone;
    if (fromCalendar) return fromCalendar;
  } catch {
    // Fall back to the JavaScript engine's own idea below.
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function timeZoneOffsetMinutes(at: Date = new Date()): number {
  // `|| 0` turns the -0 of a UTC device into a plain 0.
  return -at.getTimezoneOffset() || 0;
}
