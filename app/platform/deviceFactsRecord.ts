import type { DeviceFacts, DeviceOs, SignInFacts } from './deviceFactsTypes';
import { timeZoneName, timeZoneOffsetMinutes } from './deviceIdentity';

/** The single facts each platform's device module reads in its own way. */
export interface DeviceFactSources {
  deviceOs(): DeviceOs;
  osVersion(): string;
  getUniqueId(): Promise<string>;
  deviceModel(): string;
  deviceName(): string;
  appVersion(): string;
  buildNumber(): string;
}

/** The records the app sends, put together from one platform's single facts. */
export function deviceFactsReaders(sources: DeviceFactSources): {
  signInFacts(): SignInFacts;
  getDeviceFacts(): Promise<DeviceFacts>;
} {
  return {
    signInFacts: () => ({ os: sources.deviceOs(), version: sources.osVersion() }),
    getDeviceFacts: async () => ({
      uniqueId: await sources.getUniqueId(),
      model: sources.deviceModel(),
      name: sources.deviceName(),
      os: sources.deviceOs(),
      osVersion: sources.osVersion(),
      appVersion: sources.appVersion(),
      buildNumber: sources.buildNumber(),
      timeZone: timeZoneName(),
      timeZoneOffset: timeZoneOffsetMinutes(),
    }),
  };
}
