import type { DeviceFacts, DeviceOs, SignInFacts } from './deviceFactsTypes';
import { timeZoneName, timeZoneOffsetMinutes } from './deviceIdentity';

/**
 * The single facts each platform's device module reads in its own way. What the platform's
 * device library reads comes asynchronously: the web build fetches that library on first use.
 */
export interface DeviceFactSources {
  deviceOs(): DeviceOs;
  osVersion(): Promise<string>;
  getUniqueId(): Promise<string>;
  deviceModel(): Promise<string>;
  deviceName(): Promise<string>;
  appVersion(): string;
  buildNumber(): string;
}

/** The records the app sends, put together from one platform's single facts. */
export function deviceFactsReaders(sources: DeviceFactSources): {
  readSignInFacts(): Promise<SignInFacts>;
  getDeviceFacts(): Promise<DeviceFacts>;
} {
  return {
    readSignInFacts: async () => ({ os: sources.deviceOs(), version: await sources.osVersion() }),
    getDeviceFacts: async () => ({
      uniqueId: await sources.getUniqueId(),
      model: await sources.deviceModel(),
      name: await sources.deviceName(),
      os: sources.deviceOs(),
      osVersion: await sources.osVersion(),
      appVersion: sources.appVersion(),
      buildNumber: sources.buildNumber(),
      timeZone: timeZoneName(),
      timeZoneOffset: timeZoneOffsetMinutes(),
    }),
  };
}
