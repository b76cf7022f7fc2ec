import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceOs } from './deviceFactsTypes';
import { deviceFactsReaders } from './deviceFactsRecord';
import { storedGeneratedId, timeZoneName, timeZoneOffsetMinutes } from './deviceIdentity';

export type { DeviceFacts, DeviceOs, SignInFacts } from './deviceFactsTypes';

export function deviceOs(): DeviceOs {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function osVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The platform's id of this installation (Android id, iOS vendor id), else one we made. */
export async function getUniqueId(): Promise<string> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // Use the generated id below.
  }
  return storedGeneratedId();
}

export function deviceModel(): string {
  return Device.modelName ?? '';
}

export function deviceName(): string {
  return Device.deviceName ?? '';
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '';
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
