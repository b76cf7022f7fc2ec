/**
 * Reading the REST service's record envelope ({ data, included, meta } with records of
 * { id, type, attributes, relationships }). Every helper accepts any value, since a 2xx answer
 * may still carry an HTML page, nothing, or a shape we did not expect; such input gives an
 * empty or undefined result, never an exception.
 */

import { isPlainRecord, isServerId, nonEmptyText, type ServerId } from './fields';

/** One record of the envelope, kept unflattened. */
export interface ServerRecord<Attributes> {
  id: ServerId;
  type: string;
  attributes: Attributes;
}

/** A record as a slice stores it: the attributes at the top level plus `id` (and `type`). */
export interface FlatRecord {
  id: ServerId;
  type?: string;
  [field: string]: unknown;
}

export interface FlattenOptions {
  /** Store the id as text. */
  idAsText?: boolean;
  /** Keep the record's `type` beside its attributes. */
  withType?: boolean;
}

export interface RecordRef {
  id: ServerId;
  type?: string;
}

/** The answer carries a body at all (an empty text or nothing counts as none). */
export function hasAnswerBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The service's own text in an answer body (`message`), when it carries one. */
export function answerMessage(body: unknown): string | undefined {
  return isPlainRecord(body) ? nonEmptyText(body.message) : undefined;
}

/** The body's `data` when it has one, else the whole body (for answers sent in either form). */
export function bodyData(body: unknown): unknown {
  if (isPlainRecord(body) && body.data !== undefined && body.data !== null) return body.data;
  return body;
}

/**
 * The record's attributes with its own id. A record without an id of its own is unreadable and
 * gives undefined: an `id` among its attributes never stands in for it.
 */
export function flattenRecord(
  record: unknown,
  options: FlattenOptions = {},
): FlatRecord | undefined {
  if (!isPlainRecord(record) || !isServerId(record.id)) return undefined;
  const attributes = isPlainRecord(record.attributes) ? record.attributes : {};
  const flat: FlatRecord = {
    ...attributes,
    id: options.idAsText ? String(record.id) : record.id,
  };
  if (options.withType && typeof record.type === 'string') flat.type = record.type;
  return flat;
}

/** The flattened records of a body's `data` (a list or a single record); [] when there are none. */
export function flattenRecords(body: unknown, options: FlattenOptions = {}): FlatRecord[] {
  const data = Array.isArray(body) ? body : isPlainRecord(body) ? body.data : undefined;
  const records = Array.isArray(data) ? data : isPlainRecord(data) ? [data] : [];
  return readEach(records, (record) => flattenRecord(record, options));
}

/** Each record of a list that `read` can read, in order; [] for anything but a list. */
export function readEach<T>(list: unknown, read: (record: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.map(read).filter((record): record is T => record !== undefined);
}

/** The record that a relation of `record` points to, as its id and type. */
export function relationshipRef(record: unknown, relation: string): RecordRef | undefined {
  if (!isPlainRecord(record) || !isPlainRecord(record.relationships)) return undefined;
  const related = record.relationships[relation];
  const data = isPlainRecord(related) ? related.data : undefined;
  if (!isPlainRecord(data) || !isServerId(data.id)) return undefined;
  return typeof data.type === 'string' ? { id: data.id, type: data.type } : { id: data.id };
}

/** The raw record of the body's `included` list with this id (and type, when given). */
export function findIncluded(
  body: unknown,
  id: ServerId | undefined,
  type?: string,
): Record<string, unknown> | undefined {
  if (!isPlainRecord(body) || !Array.isArray(body.included) || !isServerId(id)) return undefined;
  const wanted = String(id);
  return body.included.find(
    (entry): entry is Record<string, unknown> =>
      isPlainRecord(entry) &&
      isServerId(entry.id) &&
      String(entry.id) === wanted &&
      (type === undefined || entry.type === type),
  );
}

/** The included record that a relation of `record` points to, or undefined. */
export function findRelated(
  body: unknown,
  record: unknown,
  relation: string,
): Record<string, unknown> | undefined {
  const ref = relationshipRef(record, relation);
  return ref ? findIncluded(body, ref.id, ref.type) : undefined;
}
