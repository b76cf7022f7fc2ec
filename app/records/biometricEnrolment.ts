import { asRecord, nonEmptyText } from './fields';

/** The answer of a fingerprint or face enrolment. */
export interface BiometricEnrolment {
  /** The session token the device keeps for biometric sign-in. */
  aT?: string;
  /** The service's text instead of a token (a second factor applies to the user). */
  message?: string;
}

export function readBiometricEnrolment(body: unknown): BiometricEnrolment {
  const { aT, message } = asRecord(body);
  const token = nonEmptyText(aT);
  const text = nonEmptyText(message);
  return { ...(token ? { aT: token } : {}), ...(text ? { message: text } : {}) };
}
