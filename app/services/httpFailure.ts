import { isPlainRecord } from '../records/fields';

/**
 * What a caller receives when a request fails. `status` and `body` are absent when no answer
 * came (no connection, time-out, cancelled). Nothing of the request (headers, config) is kept,
 * so a failure can travel into actions and the debug log without carrying the user headers.
 */
export interface HttpFailure {
  status?: number;
  body?: unknown;
}

// A hidden mark, so that `isHttpFailure` does not mistake any small record for a failure.
const FAILURE_MARK = Symbol.for('wrenlyte.httpFailure');

export function makeHttpFailure(status?: number, body?: unknown): HttpFailure {
  const failure: HttpFailure = {};
  if (typeof status === 'number') failure.status = status;
  if (body !== undefined) failure.body = body;
  Object.defineProperty(failure, FAILURE_MARK, { value: true, enumerable: false });
  return failure;
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return isPlainRecord(value) && (value as Record<symbol, unknown>)[FAILURE_MARK] === true;
}

/** Turns whatever a request rejected with into a failure record, keeping only status and body. */
export function toHttpFailure(error: unknown): HttpFailure {
  if (isHttpFailure(error)) return error;
  const response = isPlainRecord(error) ? error.response : undefined;
  if (!isPlainRecord(response)) return makeHttpFailure();
  const status = typeof response.status === 'number' ? response.status : undefined;
  return makeHttpFailure(status, response.data);
}

/** The HTTP status of a failure; 0 when no answer came (lost connection, time-out). */
export function failureStatus(failure: HttpFailure | undefined): number {
  return typeof failure?.status === 'number' ? failure.status : 0;
}

/** The server's own text of a failure, when its body carries a non-empty `message`. */
export function serverMessage(failure: unknown): string | undefined {
  if (!isHttpFailure(failure) || !isPlainRecord(failure.body)) return undefined;
  const { message } = failure.body;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** The server's field errors of a failure (`errors` of its body), when present. */
export function serverErrors(failure: unknown): unknown {
  if (!isHttpFailure(failure) || !isPlainRecord(failure.body)) return undefined;
  const { errors } = failure.body;
  return errors === null ? undefined : errors;
}
