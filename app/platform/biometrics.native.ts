import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricProbe, BiometricPrompt, BiometryKind } from './biometricTypes';

export type {
  BiometricProbe,
  BiometricPrompt,
  BiometricRefusal,
  BiometryKind,
} from './biometricTypes';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometryKind {
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.IRIS)) return 'Iris';
  return 'TouchID';
}

/**
 * Asks for biometrics alone: a device whose only lock is its passcode does not count, and one
 * with the hardware but nothing enrolled is refused as "notEnrolled".
 */
export async function probeBiometrics(): Promise<BiometricProbe> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      return { supported: false, reason: 'notAvailable' };
    }
    const [enrolled, level] = await Promise.all([
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    if (!enrolled || level < SecurityLevel.BIOMETRIC_WEAK) {
      return { supported: false, reason: 'notEnrolled' };
    }
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // On iOS a device has one kind; Android may have several and lets the user pick.
    const kind =
      Platform.OS === 'ios' && types.includes(AuthenticationType.FACIAL_RECOGNITION)
        ? 'FaceID'
        : kindOf(types);
    return { supported: true, kind };
  } catch {
    return { supported: false, reason: 'notAvailable' };
  }
}

/** Shows the system's biometric prompt, without the passcode fallback; true when passed. */
export async function authenticate(prompt: BiometricPrompt): Promise<boolean> {
  try {
    const options: LocalAuthentication.LocalAuthenticationOptions =
      Platform.OS === 'android'
        ? {
            promptMessage: prompt.title ?? prompt.reason,
            promptDescription: prompt.title ? prompt.reason : undefined,
            cancelLabel: prompt.cancelLabel,
            disableDeviceFallback: true,
          }
        : {
            promptMessage: prompt.reason,
            cancelLabel: prompt.cancelLabel,
            disableDeviceFallback: true,
          };
    const result = await LocalAuthentication.authenticateAsync(options);
    return result.success;
  } catch {
    return false;
  }
}
