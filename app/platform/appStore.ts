/*
 * Chooses the store from the browser's user agent and touch points, with fallbacks without a
 * navigator.
 */
import { appStoreOf, type AppStoreName } from './browserAppStore';

export type { AppStoreName };

export function deviceAppStore(): AppStoreName {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  return appStoreOf(browser?.userAgent ?? '', browser?.maxTouchPoints ?? 0);
}
