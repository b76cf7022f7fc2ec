import { readFileSync } from 'node:fs';

/**
 * Where the browser tests keep what their sandbox prints on its console (Playwright starts it and
 * copies its output here), so that a journey can read it as a person running `npm start` would.
 */
export const SANDBOX_CONSOLE_LOG = 'test-results/sandbox-console.log';

/** The lines the sandbox has printed so far. */
export function sandboxConsoleLines(): string[] {
  try {
    return readFileSync(SANDBOX_CONSOLE_LOG, 'utf8').split('\n');
  } catch {
    return [];
  }
}

/**
 * The one-time codes that reached the sandbox's local mailbox for an address, oldest first, from
 * the console line it prints for each ("[mailbox] to <address>: ... code is 123456 ...").
 */
export function mailedCodes(email: string): string[] {
  const prefix = `[mailbox] to ${email}:`;
  return sandboxConsoleLines()
    .filter((line) => line.startsWith(prefix))
    .map((line) => /\bcode is (\d{6})\b/.exec(line)?.[1])
    .filter((code): code is string => code !== undefined);
}
