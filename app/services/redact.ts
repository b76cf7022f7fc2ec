/**
 * Scrubs secrets out of anything on its way to a log: tokens, passwords, one-time codes,
 * authenticator keys, the stored biometric record and the user headers.
 */
// A presigned upload address grants a write to the storage on its own.
const SECRET_KEY =
  /token|password|passcode|secret|otp|code$|^code|authenticator|random|^user$|x-user|authorization|cookie|^key$|^at$|presigned/i;

const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  if (value instanceof Error) return { name: value.name, message: value.message };
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(field, depth + 1, seen);
  }
  return out;
}
