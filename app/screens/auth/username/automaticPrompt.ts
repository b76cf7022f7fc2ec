import type { BiometricLoginRecord } from '../../../records/biometricLogin';

/**
 * The biometric record whose sign-in failed last, per store (the app has one). The e-mail step
 * does not prompt for that record again by itself: a refused or expired record would otherwise
 * prompt at every new e-mail step and fail again. A tap on the fingerprint still tries it, and a
 * record rewritten since (a sign-in of any kind or an enrolment stores a new session) is offered
 * again as before.
 */
const failedTokens = new WeakMap<object, string>();

export function holdAutomaticPrompt(store: object, record: BiometricLoginRecord): void {
  failedTokens.set(store, record.authenticationToken);
}

export function releaseAutomaticPrompt(store: object): void {
  failedTokens.delete(store);
}

export function automaticPromptHeld(store: object, record: BiometricLoginRecord): boolean {
  return failedTokens.get(store) === record.authenticationToken;
}
