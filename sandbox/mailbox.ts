import { EMAIL_CODE_LIFE_MS, type EmailCode } from './state';

/**
 * Where the sandbox "sends" its e-mails. There is no mail server: a developer running the
 * sandbox reads them on its console (`consoleMailbox`), and tests catch them in memory.
 */

export interface SandboxMail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailbox {
  deliver(mail: SandboxMail): void;
}

/** Sends nothing anywhere: for sandboxes that only tests talk to. */
export const noMailbox: Mailbox = { deliver: () => {} };

export function oneTimeCodeMail(sent: EmailCode): SandboxMail {
  const minutes = Math.round(EMAIL_CODE_LIFE_MS / 60_000);
  return {
    to: sent.email,
    subject: 'Your Wrenlyte one-time code',
    text: `Your one-time code is ${sent.code}. It is valid for ${minutes} minutes.`,
  };
}

/**
 * The local mailbox of a sandbox started by hand: each mail as one line on its console, so the
 * "Email Code" sign-in can be finished by reading the code there.
 */
export function consoleMailbox(write: (line: string) => void = console.log): Mailbox {
  return {
    deliver: ({ to, subject, text }) => write(`[mailbox] to ${to}: ${subject}: ${text}`),
  };
}
