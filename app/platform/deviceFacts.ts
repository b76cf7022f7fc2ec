import Constants from 'expo-constants';
import { onFirstUse } from '../services/onFirstUse';
import type { DeviceOs } from './deviceFactsTypes';
import { deviceFactsReaders } from './deviceFactsRecord';
import { storedGeneratedId, timeZoneName, timeZoneOffsetMinutes } from './deviceIdentity';

export type { DeviceFacts, DeviceOs, SignInFacts } from './deviceFactsTypes';

/**
 * The browser form of the device library parses the user agent with a parser of its own when
 * it loads, which no first screen needs: it is fetched with the first question instead.
 */
const device = onFirstUse(() => import('expo-device'));

/** The browser form: facts from the user agent, an id made once and kept in device storage. */
export function deviceOs(): DeviceOs {
  return 'web';
}

export async function osVersion(): Promise<string> {
  return (await device()).osVersion ?? '';
}

export function getUniqueId(): Promise<string> {
  return storedGeneratedId();
}

export async function deviceModel(): Promise<string> {
  return (await device()).modelName ?? '';
}

export async function deviceName(): Promise<string> {
  return (await device()).deviceName ?? '';
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

// Browsers have no build number; the forced-update and rating rules then do nothing. The
// browser tests give one to a page of their own to reach the forced-update dialog.
let testBuildNumber = '';

export function buildNumber(): string {
  return testBuildNumber;
}

/** Browser-test builds only (through the test hooks): the build number this page reports. */
export function fixBuildNumberForTests(build: string): void {
  testBuildNumber = build;
}

export { timeZoneName, timeZoneOffsetMinutes };

export const { readSignInFacts, getDeviceFacts } = deviceFactsReaders({
  deviceOs,
  osVersion,
  getUniqueId,
  deviceModel,
  deviceName,
  appVersion,
  buildNumber,
});
