import { createHmac, randomBytes } from 'node:crypto';
import { sameText } from './security';

/**
 * Time-based one-time codes as authenticator apps make them (RFC 6238 over the HOTP of
 * RFC 4226): HMAC-SHA-1, 30-second steps counted from the epoch, 6 digits, keys shared as
 * base32 (RFC 4648). Browser tests import `totpCode` to type what the authenticator would show.
 */

export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;
/** Steps either side of the current one that are still accepted, for clocks that drift. */
export const TOTP_WINDOW = 1;

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32_ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
    value &= (1 << bits) - 1;
  }
  if (bits > 0) out += BASE32_ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/**
 * The bytes of a base32 key as people type it: any case, blanks and padding ignored. Gives
 * undefined for any other character, so a malformed key never turns into some other key.
 */
export function base32Decode(text: string): Buffer | undefined {
  const clean = text.replace(/[\s=]/g, '').toUpperCase();
  let bits = 0;
  let value = 0;
  const bytes: number[] = [];
  for (const char of clean) {
    const index = BASE32_ALPHABET.indexOf(char);
    if (index < 0) return undefined;
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
    value &= (1 << bits) - 1;
  }
  return Buffer.from(bytes);
}

/** A new authenticator key: 160 random bits, the length RFC 4226 recommends, as base32. */
export function newTotpSecret(): string {
  return base32Encode(randomBytes(20));
}

/** The HOTP value of a key for one counter (RFC 4226, dynamic truncation). */
export function hotp(key: Uint8Array, counter: number, digits = TOTP_DIGITS): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary =
    ((mac[offset] & 0x7f) << 24) |
    (mac[offset + 1] << 16) |
    (mac[offset + 2] << 8) |
    mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, '0');
}

/** The time step that a moment (milliseconds since the epoch) falls in. */
export function totpStep(atMs: number): number {
  return Math.floor(atMs / 1000 / TOTP_STEP_SECONDS);
}

/** The code an authenticator shows for a base32 key at a moment (milliseconds since the epoch). */
export function totpCode(secret: string, atMs: number, digits = TOTP_DIGITS): string {
  const key = base32Decode(secret);
  if (!key || key.length === 0) throw new Error('Not a base32 authenticator key');
  return hotp(key, totpStep(atMs), digits);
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
  const key = base32Decode(secret);
  if (!key || key.length === 0 || !/^\d{6}$/.test(code)) return undefined;
  const current = totpStep(atMs);
  for (let step = current - TOTP_WINDOW; step <= current + TOTP_WINDOW; step += 1) {
    if (step < 0 || (afterStep !== null && step <= afterStep)) continue;
    if (sameText(hotp(key, step), code)) return step;
  }
  return undefined;
}
