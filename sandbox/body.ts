/** Readers of request bodies, which come from outside and are trusted for nothing. */

export type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record under `key` of the body (`user`, `payload`), or an empty one. */
export function section(body: unknown, key: string): Fields {
  if (!isFields(body)) return {};
  const inner = body[key];
  return isFields(inner) ? inner : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function flag(value: unknown): boolean {
  return value === true || value === 'true';
}
