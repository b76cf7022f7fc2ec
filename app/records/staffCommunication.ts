import type { ServerId } from './fields';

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
