import type { BiometricProbe, BiometricPrompt } from '../../app/platform/biometricTypes';

/** A device with a fingerprint enrolled and a user who passes the prompt, unless told else. */
let probe: BiometricProbe = { supported: true, kind: 'TouchID' };
let passes = true;

export const prompts: BiometricPrompt[] = [];

export const probeBiometrics = jest.fn(async () => probe);
export const authenticate = jest.fn(async (prompt: BiometricPrompt) => {
  prompts.push(prompt);
  return passes;
});

export function setBiometricProbe(next: BiometricProbe): void {
  probe = next;
}

export function setBiometricPasses(next: boolean): void {
  passes = next;
}

export function resetBiometrics(): void {
  probe = { supported: true, kind: 'TouchID' };
  passes = true;
  prompts.length = 0;
  probeBiometrics.mockClear();
  authenticate.mockClear();
}
