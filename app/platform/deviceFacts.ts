import Constants from 'expo-constants';
import type { DeviceOs } from './deviceFactsTypes';
import { deviceFactsReaders } from './deviceFactsRecord';
import { storedGeneratedId, timeZoneName, timeZoneOffsetMinutes } from './deviceIdentity';

export type { DeviceFacts, DeviceOs, SignInFacts } from './deviceFactsTypes';

/**
 * The browser form of the device module reads the user agent when it loads, work that no
 * first screen needs: it loads at the first question instead.
 */
function device(): typeof import('expo-device') {
  return require('expo-device') as typeof import('expo-device');
}

/** The browser form: facts from the user agent, an id made once and kept in device storage. */
export function deviceOs(): DeviceOs {
  return 'web';
}

export function osVersion(): string {
  return device().osVersion ?? '';
}

export function getUniqueId(): Promise<string> {
  return storedGeneratedId();
}

export function deviceModel(): string {
  return device().modelName ?? '';
}

export function deviceName(): string {
  return device().deviceName ?? '';
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

// Browsers have no build number; the forced-update and rating rules then do nothing.
export function buildNumber(): string {
  return '';
}

export { timeZoneName, timeZoneOffsetMinutes };

export const { signInFacts, getDeviceFacts } = deviceFactsReaders({
  deviceOs,
  osVersion,
  getUniqueId,
  deviceModel,
  deviceName,
  appVersion,
  buildNumber,
});
