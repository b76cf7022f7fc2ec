import { isPlainRecord } from './fields';

/**
 * The one gate every answer body passes before the app reads it (the HTTP client applies it to
 * each answer and each failure's body).
 *
 * - Depth: the service's records nest about ten levels deep. A body nested deeper than
 *   `MAX_ANSWER_DEPTH` is unreadable as a whole: everything that walks a record (the store's
 *   development checks, the key-normalising step, the debug log) recurses, and such a body would
 *   exhaust the stack there. The gate itself walks with a list of its own, never by recursion.
 * - Keys: "__proto__", "constructor" and "prototype" are dropped. Parsed JSON holds "__proto__" as
 *   an ordinary key, and copying it with `Object.assign` (what object spread becomes under the
 *   test build) would change the copy's prototype instead; without these keys every build reads
 *   the same records.
 */
export const MAX_ANSWER_DEPTH = 64;

const DROPPED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

type Container = unknown[] | Record<string, unknown>;

function isContainer(value: unknown): value is Container {
  if (Array.isArray(value)) return true;
  if (!isPlainRecord(value)) return false;
  // Only what JSON makes is copied; anything else (a Date, a Blob) is kept as it is.
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function emptyLike(value: Container): Container {
  return Array.isArray(value) ? [] : {};
}

/**
 * A copy of the body without the dropped keys, or undefined when it nests deeper than
 * `MAX_ANSWER_DEPTH`. Texts (an HTML page), numbers and nothing pass unchanged.
 */
export function readAnswerBody(body: unknown): unknown {
  if (!isContainer(body)) return body;
  const copy = emptyLike(body);
  const pending: [Container, Container, number][] = [[body, copy, 1]];
  while (pending.length > 0) {
    const [source, target, depth] = pending.pop() as [Container, Container, number];
    for (const [key, value] of Object.entries(source)) {
      if (!Array.isArray(source) && DROPPED_KEYS.has(key)) continue;
      let field = value;
      if (isContainer(value)) {
        if (depth >= MAX_ANSWER_DEPTH) return undefined;
        field = emptyLike(value);
        pending.push([value, field as Container, depth + 1]);
      }
      (target as Record<string, unknown>)[key] = field;
    }
  }
  return copy;
}
