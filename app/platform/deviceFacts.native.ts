/*
 * Reads the phone's facts from the Expo libraries and hands the readers to a shared builder, which
 * assembles the records the app sends. A missing model, name, app version or build number becomes
 * an empty text, so those fields never hold null. The installation id falls back to a generated
 * one instead.
 */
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

export async function osVersion(): Promise<string> {
  // `Platform.Version` is a number on Android, so it is turned into text: 34 becomes '34'.
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The platform's id of this installation (Android id, iOS vendor id), else one we made. */
export async function getUniqueId(): Promise<string> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    // A null or empty id raises no error, so this check is what sends it on to the generated one.
    if (id) return id;
  } catch {
    // Use the generated id below.
  }
  return storedGeneratedId();
}

export async function deviceModel(): Promise<string> {
  return Device.modelName ?? '';
}

export async function deviceName(): Promise<string> {
  return Device.deviceName ?? '';
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '';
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
