/** The kind of recognition a device offers: "FaceID" for face, "TouchID" for a fingerprint. */
export type BiometryKind = 'FaceID' | 'TouchID' | 'Iris';

/**
 * Why a device offers no biometric sign-in: it has the hardware but nothing is enrolled (the
 * user can fix that in the system settings), or it has no usable biometrics at all.
 */
export type BiometricRefusal = 'notEnrolled' | 'notAvailable';

export type BiometricProbe =
  { supported: true; kind: BiometryKind } | { supported: false; reason: BiometricRefusal };

export interface BiometricPrompt {
  /** The reason shown in the prompt. */
  reason: string;
  /** The prompt's title, where the platform shows one (Android). */
  title?: string;
  cancelLabel?: string;
}
