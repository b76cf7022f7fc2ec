/**
 * Readers of single values of an answer. Every record reader builds on these, so that one rule
 * decides what counts as an id, a text or a number wherever a record is read. Each accepts any
 * value and gives undefined (or false) for one of another kind, never an exception.
 */

/** An id exactly as the REST service sends it: some answers carry numbers, others texts. */
export type ServerId = number | string;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

/** A text that is not blank, or a finite number. */
export function isServerId(value: unknown): value is ServerId {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** An id as text (the number 42 gives "42"); undefined for anything that is no id. */
export function idText(value: unknown): string | undefined {
  return isServerId(value) ? String(value) : undefined;
}

/** Two ids name the same record, whether each came as a number or a text. */
export function sameId(a: unknown, b: unknown): boolean {
  return isServerId(a) && isServerId(b) && String(a) === String(b);
}

/** An id read as a number, for ids that arrive as text from one side and numbers from the other. */
export function idAsNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id as the REST service sent it (a number or a text that is not blank), else undefined. */
export function serverId(value: unknown): ServerId | undefined {
  return isServerId(value) ? value : undefined;
}

/** A number as the REST service sends it, or written as plain decimal digits ("30", "12.5"). */
export function numberOrDigits(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}
