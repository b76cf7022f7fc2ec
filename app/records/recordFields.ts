/**
 * Small readers for the fields of server records. Each takes any value, since a 2xx answer may
 * still carry something we did not expect, and gives undefined for what it cannot read.
 */
import type { ServerId } from '../store/recordTypes';

export { isPlainRecord } from '../services/recordEnvelope';

/** A non-empty text or a finite number, as the REST service sends ids. */
export function readServerId(raw: unknown): ServerId | undefined {
  if (typeof raw === 'string') return raw.trim() === '' ? undefined : raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  return undefined;
}

export function readText(raw: unknown): string | undefined {
  return typeof raw === 'string' ? raw : undefined;
}

export function readFlag(raw: unknown): boolean | undefined {
  return typeof raw === 'boolean' ? raw : undefined;
}

/** A number as the REST service sends it, or written as plain decimal digits ("30", "12.5"). */
export function readNumberOrDigits(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(raw)) return Number(raw);
  return undefined;
}
