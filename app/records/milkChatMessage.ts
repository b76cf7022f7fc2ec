import { isPlainRecord, isServerId } from './fields';
import type { ServerRecord } from './recordEnvelope';

/** A message of the milk-support chat, a record of the server envelope. */
export type MilkChatMessage = ServerRecord<MilkChatMessageAttributes>;

export interface MilkChatMessageAttributes {
  /** The empty text for a media message without text. */
  text: string;
  /** ISO 8601; the part before the first "T" is the calendar date of the date headers. */
  createdAt: string;
  authorName: string;
  /** Compared with the current user's id as text. */
  authorId: number | string;
  /** "active_family_admin" for a family author, "provider" for a staff author. */
  authorType: string;
  mediaContentType?: string | null;
  mediaUrl?: string;
  mediaThumbUrl?: string;
  /** A message without one is drawn as unread. */
  readReceipt?: MilkChatReadReceipt;
  [field: string]: unknown;
}

export interface MilkChatReadReceipt {
  /** Null while the message is unread. */
  read_time: string | null;
  read_by: string;
}

/** A message of the conversation, kept as the envelope sends it; one without an id is left out. */
export function readMilkChatMessage(record: unknown): MilkChatMessage | undefined {
  return isPlainRecord(record) && isServerId(record.id)
    ? (record as unknown as MilkChatMessage)
    : undefined;
}
