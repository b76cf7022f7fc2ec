/**
 * Renames a flattened server record's fields to camelCase ("first_name" and "first-name" become
 * `firstName`), through nested records and lists. Names without "_" or "-" (camelCase names,
 * `id`) and every value stay as they are; only plain records and lists are entered, so dates
 * and other objects pass through untouched.
 */

const SEPARATORS = /[_-]+/;

export function camelCaseKey(key: string): string {
  if (!SEPARATORS.test(key)) return key;
  const words = key.split(SEPARATORS).filter((word) => word !== '');
  if (words.length === 0) return key;
  return words
    .map((word, index) =>
      index === 0
        ? word.charAt(0).toLowerCase() + word.slice(1)
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join('');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function normalizeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalizeValue);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const name = camelCaseKey(key);
    // A field the record already names in camelCase wins over a converted duplicate.
    if (name !== key && Object.prototype.hasOwnProperty.call(value, name)) continue;
    out[name] = normalizeValue(field);
  }
  return out;
}

export function normalizeRecordKeys<T = Record<string, unknown>>(record: unknown): T {
  return normalizeValue(record) as T;
}
