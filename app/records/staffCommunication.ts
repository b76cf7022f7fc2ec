import { isPlainRecord, serverId, type ServerId } from './fields';
import { normalizeRecordKeys } from './normalizeRecordKeys';

export type StaffCommunication = StaffUpdateRecord | StaffVirtualRoundRecord;

/** A text update as the staff see it inside a patient's communications. */
export interface StaffUpdateRecord {
  type: 'update';
  id: ServerId;
  text: string;
  author: string;
  timeAgo: string;
  createdAt: string;
  readReceipt?: ReadReceipt;
  [field: string]: unknown;
}

/** A photo or video round as the staff see it inside a patient's communications. */
export interface StaffVirtualRoundRecord {
  type: 'virtual_round' | 'virtualRound';
  id: ServerId;
  description: string;
  mediaType: 'photo' | 'video';
  photoUrl?: string;
  sourceUrl?: string;
  snapshotUrl?: string;
  /** Processing state of the uploaded media. */
  ready?: boolean;
  failed?: boolean;
  editable?: boolean;
  /** The round expires 24 hours after it was posted. */
  expires?: boolean;
  /** The round stays visible after discharge. */
  postDischargeDisplay?: boolean;
  author: string;
  timeAgo: string;
  createdAt: string;
  readReceipt?: ReadReceipt;
  [field: string]: unknown;
}

/** Who read a communication, and when; `readTime` is empty while unread. */
export interface ReadReceipt {
  readTime?: string | null;
  readBy?: string;
  [field: string]: unknown;
}

/**
 * A patient's communications as the staff record shows them: the text updates and virtual
 * rounds of a single-patient answer's `included`, merged into one list, newest first.
 */

/** The kinds that are communications, in the order their groups are joined before sorting. */
export const COMMUNICATION_KINDS = ['virtual_round', 'virtualRound', 'update'] as const;

type RawCommunication = Record<string, unknown> & { type: string };

/** The creation time as the entry came (before the keys are normalised); '' when it has none. */
function createdAtOf(record: Record<string, unknown>): string {
  const time = record.createdAt ?? record.created_at;
  return typeof time === 'string' ? time : '';
}

/**
 * Each group in the order of `included`: virtual rounds ("virtual_round", then
 * "virtualRound"), then updates. An entry is its attributes with its `type` and `id` over
 * them; one without an id, or a second one of the same kind and id, is left out.
 */
function joinedGroups(included: unknown[]): RawCommunication[] {
  const joined: RawCommunication[] = [];
  const seen = new Set<string>();
  for (const kind of COMMUNICATION_KINDS) {
    for (const entry of included) {
      if (!isPlainRecord(entry) || entry.type !== kind) continue;
      const id = serverId(entry.id);
      if (id === undefined || seen.has(`${kind}:${id}`)) continue;
      seen.add(`${kind}:${id}`);
      const attributes = isPlainRecord(entry.attributes) ? entry.attributes : {};
      joined.push({ ...attributes, type: kind, id });
    }
  }
  return joined;
}

/**
 * Newest first by the creation-time texts compared as plain text. The sort is stable and the
 * result reversed, so among equal times the entry that stood later comes first: an update
 * before a virtual round of the same time, and within a kind the later entry of `included`.
 */
export function mergeCommunications(included: unknown): StaffCommunication[] {
  if (!Array.isArray(included)) return [];
  const ascending = joinedGroups(included).sort((a, b) => {
    const left = createdAtOf(a);
    const right = createdAtOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return ascending.reverse().map((record) => normalizeRecordKeys<StaffCommunication>(record));
}
