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

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The server's own text of a failure: a non-empty `message` of its body, or of the body's
 * `data` where the service wraps its answer in the envelope.
 */
export function serverMessage(failure: unknown): string | undefined {
  if (!isHttpFailure(failure) || !isPlainRecord(failure.body)) return undefined;
  const { message, data } = failure.body;
  return textOf(message) ?? (isPlainRecord(data) ? textOf(data.message) : undefined);
}

/**
 * What went wrong with a request, in the terms the user is told about it:
 * - `noAnswer`: nothing came back (no connection, time-out);
 * - `forbidden`: the service refused this user (403);
 * - `serverFault`: the service failed (5xx), whatever page it sent;
 * - `refused`: the service refused the request and said so in a JSON record (4xx);
 * - `unreadable`: an answer the app cannot read (an HTML page, an empty body), also one that
 *   came with a success status.
 */
export type FailureKind = 'noAnswer' | 'forbidden' | 'serverFault' | 'refused' | 'unreadable';

export function failureKind(failure: unknown): FailureKind {
  const status = isPlainRecord(failure) ? failure.status : undefined;
  if (typeof status !== 'number') return 'noAnswer';
  if (status === 403) return 'forbidden';
  if (status >= 500) return 'serverFault';
  if (status >= 400 && isPlainRecord((failure as HttpFailure).body)) return 'refused';
  return 'unreadable';
}

export const CONNECTION_LOST_TEXT =
  'There was an error processing your request.  Please make sure you are connected to a stable network and try again later';

/** What the user is told of a failure that carries no text of the server's own. */
export const FAILURE_TEXTS: Readonly<Record<FailureKind, string>> = Object.freeze({
  noAnswer: CONNECTION_LOST_TEXT,
  forbidden: 'You do not have access to this. Please contact your hospital.',
  serverFault: 'The service is not available right now. Please try again later.',
  refused: 'Your request could not be completed. Please check it and try again.',
  unreadable: 'The service sent an answer that could not be read. Please try again later.',
});

/** The text the user sees for a failure: the server's own message, else the text of its kind. */
export function failureText(failure: unknown): string {
  return serverMessage(failure) ?? FAILURE_TEXTS[failureKind(failure)];
}

/** The server's field errors of a failure (`errors` of its body), when present. */
export function serverErrors(failure: unknown): unknown {
  if (!isHttpFailure(failure) || !isPlainRecord(failure.body)) return undefined;
  const { errors } = failure.body;
  return errors === null ? undefined : errors;
}
