/** One logged pump session of the session log: a server record with camelCase attributes. */
import type { ServerId } from './fields';
import { parseIsoDate } from '../services/dates';
import { isPlainRecord, serverId, text } from './fields';

export interface SessionLogBottle {
  name: string;
}

export interface SessionLogEntry {
  /** The list key: the record's `id`, or its attributes' `id` when the record has none. */
  id: ServerId;
  /** ISO 8601 text, read by the date library as it stands. */
  sessionDate: string;
  /** Shown unchanged; "" when missing. */
  sessionTime: string;
  /** Shown unchanged, as the service sent them; "" when missing. */
  leftMl: number | string;
  rightMl: number | string;
  totalMl: number | string;
  bottles: SessionLogBottle[];
  notes: string;
}

export type SessionLogProblem = 'not-a-record' | 'no-id' | 'no-date';

export type SessionLogCheck = { entry: SessionLogEntry } | { problem: SessionLogProblem };

function shownVolume(raw: unknown): number | string {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : '';
  return text(raw) ?? '';
}

function readBottles(raw: unknown): SessionLogBottle[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((bottle) => {
    const name = isPlainRecord(bottle) ? bottle.name : undefined;
    if (typeof name === 'number' && Number.isFinite(name)) return [{ name: String(name) }];
    return typeof name === 'string' && name !== '' ? [{ name }] : [];
  });
}

/** Refuses an entry the log could not key or place in time. */
export function checkSessionLogEntry(raw: unknown): SessionLogCheck {
  if (!isPlainRecord(raw) || !isPlainRecord(raw.attributes)) return { problem: 'not-a-record' };
  const attributes = raw.attributes;
  const id = serverId(raw.id) ?? serverId(attributes.id);
  if (id === undefined) return { problem: 'no-id' };
  const sessionDate = text(attributes.sessionDate);
  if (sessionDate === undefined || parseIsoDate(sessionDate) === null)
    return { problem: 'no-date' };
  return {
    entry: {
      id,
      sessionDate,
      sessionTime: text(attributes.sessionTime) ?? '',
      leftMl: shownVolume(attributes.leftMl),
      rightMl: shownVolume(attributes.rightMl),
      totalMl: shownVolume(attributes.totalMl),
      bottles: readBottles(attributes.bottles),
      notes: text(attributes.notes) ?? '',
    },
  };
}

export interface LeftOutLogEntry {
  index: number;
  problem: SessionLogProblem;
}

/** The readable entries of a session log's `data`, in the order sent; a non-list reads as empty. */
export function inspectSessionLog(raw: unknown): {
  entries: SessionLogEntry[];
  leftOut: LeftOutLogEntry[];
} {
  const entries: SessionLogEntry[] = [];
  const leftOut: LeftOutLogEntry[] = [];
  (Array.isArray(raw) ? raw : []).forEach((item, index) => {
    const check = checkSessionLogEntry(item);
    if ('entry' in check) entries.push(check.entry);
    else leftOut.push({ index, problem: check.problem });
  });
  return { entries, leftOut };
}

export function readSessionLogEntry(raw: unknown): SessionLogEntry | undefined {
  const check = checkSessionLogEntry(raw);
  return 'entry' in check ? check.entry : undefined;
}
