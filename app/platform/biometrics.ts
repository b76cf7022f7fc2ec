import type { BiometricProbe, BiometricPrompt } from './biometricTypes';

export type {
  BiometricProbe,
  BiometricPrompt,
  BiometricRefusal,
  BiometryKind,
} from './biometricTypes';

// Browsers offer no fingerprint or face sign-in to the app.
export function probeBiometrics(): Promise<BiometricProbe> {
  return Promise.resolve({ supported: false, reason: 'notAvailable' });
}

export function authenticate(_prompt: BiometricPrompt): Promise<boolean> {
  return Promise.resolve(false);
}
