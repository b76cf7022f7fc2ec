import type { BiometricProbe, BiometricPrompt } from '../../app/platform/biometricTypes';

/** A device with a fingerprint enrolled and a user who passes the prompt, unless told else. */
let probe: BiometricProbe = { supported: true, kind: 'TouchID' };
let passes = true;
// How many more prompts pass; unlimited unless a test sets a limit.
let passesLeft = Number.POSITIVE_INFINITY;

export const prompts: BiometricPrompt[] = [];

export const probeBiometrics = jest.fn(async () => probe);
export const authenticate = jest.fn(async (prompt: BiometricPrompt) => {
  prompts.push(prompt);
  passesLeft -= 1;
  return passes && passesLeft >= 0;
});

export function setBiometricProbe(next: BiometricProbe): void {
  probe = next;
}

export function setBiometricPasses(next: boolean): void {
  passes = next;
}

/** The user passes only this many more prompts, then cancels every later one. */
export function limitBiometricPasses(count: number): void {
  passesLeft = count;
}

export function resetBiometrics(): void {
  probe = { supported: true, kind: 'TouchID' };
  passes = true;
  passesLeft = Number.POSITIVE_INFINITY;
  prompts.length = 0;
  probeBiometrics.mockClear();
  authenticate.mockClear();
}
