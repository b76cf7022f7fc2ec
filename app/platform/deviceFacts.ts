import Constants from 'expo-constants';
import type { DeviceFacts, DeviceOs, SignInFacts } from './deviceFactsTypes';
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

export function signInFacts(): SignInFacts {
  return { os: deviceOs(), version: osVersion() };
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  return {
    uniqueId: await getUniqueId(),
    model: deviceModel(),
    name: deviceName(),
    os: deviceOs(),
    osVersion: osVersion(),
    appVersion: appVersion(),
    buildNumber: buildNumber(),
    timeZone: timeZoneName(),
    timeZoneOffset: timeZoneOffsetMinutes(),
  };
}
