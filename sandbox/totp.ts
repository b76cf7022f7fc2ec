import { HOTP, Secret, TOTP } from 'otpauth';

/**
 * Time-based one-time codes as authenticator apps make them (RFC 6238 over the HOTP of
 * RFC 4226): HMAC-SHA-1, 30-second steps counted from the epoch, 6 digits, keys shared as
 * base32 (RFC 4648). The arithmetic is otpauth's; this module fixes the parameters and reads
 * keys as people type them. Browser tests import `totpCode` to type what the authenticator
 * would show.
 */

export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;
/** Steps either side of the current one that are still accepted, for clocks that drift. */
export const TOTP_WINDOW = 1;

// otpauth keeps the buffer it is given; a copy keeps a Buffer's shared pool out of the key.
function secretOf(bytes: Uint8Array): Secret {
  return new Secret({ buffer: new Uint8Array(bytes).buffer });
}

export function base32Encode(bytes: Uint8Array): string {
  return secretOf(bytes).base32;
}

/**
 * The bytes of a base32 key as people type it: any case, blanks and padding ignored. Gives
 * undefined for any other character, so a malformed key never turns into some other key.
 */
export function base32Decode(text: string): Buffer | undefined {
  try {
    return Buffer.from(Secret.fromBase32(text.replace(/[\s=]/g, '')).bytes);
  } catch {
    return undefined;
  }
}

/** A new authenticator key: 160 random bits, the length RFC 4226 recommends, as base32. */
export function newTotpSecret(): string {
  return new Secret({ size: 20 }).base32;
}

/** The HOTP value of a key for one counter (RFC 4226, dynamic truncation). */
export function hotp(key: Uint8Array, counter: number, digits = TOTP_DIGITS): string {
  return HOTP.generate({ secret: secretOf(key), counter, digits });
}

/** The time step that a moment (milliseconds since the epoch) falls in. */
export function totpStep(atMs: number): number {
  return TOTP.counter({ period: TOTP_STEP_SECONDS, timestamp: atMs });
}

function keyOf(secret: string): Secret | undefined {
  const key = base32Decode(secret);
  return key && key.length > 0 ? secretOf(key) : undefined;
}

/** The code an authenticator shows for a base32 key at a moment (milliseconds since the epoch). */
export function totpCode(secret: string, atMs: number, digits = TOTP_DIGITS): string {
  const key = keyOf(secret);
  if (!key) throw new Error('Not a base32 authenticator key');
  return TOTP.generate({ secret: key, digits, period: TOTP_STEP_SECONDS, timestamp: atMs });
}

/**
 * The step whose code the text is, within the window around `atMs`, and later than
 * `afterStep`: a code that was accepted once is never accepted again. Undefined otherwise.
 */
export function matchTotp(
  secret: string,
  code: string,
  atMs: number,
  afterStep: number | null = null,
): number | undefined {
  const key = keyOf(secret);
  if (!key || !/^\d{6}$/.test(code)) return undefined;
  const current = totpStep(atMs);
  for (let step = current - TOTP_WINDOW; step <= current + TOTP_WINDOW; step += 1) {
    if (step < 0 || (afterStep !== null && step <= afterStep)) continue;
    // One step at a time, so that a step already used is skipped rather than matched first;
    // otpauth compares the codes in constant time.
    const matched = HOTP.validate({ token: code, secret: key, counter: step, window: 0 });
    if (matched === 0) return step;
  }
  return undefined;
}
