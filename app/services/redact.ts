/**
 * Scrubs secrets out of anything on its way to a log: tokens, passwords, one-time codes,
 * authenticator keys, the stored biometric record and the user headers, by the name they are
 * kept under; and, in any text, the credentials that addresses carry (the query and fragment of
 * camera, stream and presigned addresses, a user and password before the host).
 */
// A presigned upload address grants a write to the storage on its own.
const SECRET_KEY =
  /token|password|passcode|secret|otp|code$|^code|authenticator|random|^user$|x-user|authorization|cookie|^key$|^at$|presigned/i;

const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// Any address with a scheme, up to the first blank or quote.
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

function scrubAddress(address: string): string {
  const withoutUser = address.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, `$1${REDACTED}@`);
  const rest = withoutUser.search(/[?#]/);
  return rest === -1 ? withoutUser : `${withoutUser.slice(0, rest)}?${REDACTED}`;
}

/** A text with the credentials of every address in it taken out. */
export function redactText(text: string): string {
  return text.replace(ADDRESS, scrubAddress);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(field, depth + 1, seen);
  }
  return out;
}
