import type { ServerId } from './recordTypes';

/** Who read a communication, and when; `readTime` is empty while unread. */
export interface ReadReceipt {
  readTime?: string | null;
  readBy?: string;
  [field: string]: unknown;
}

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

export type StaffCommunication = StaffUpdateRecord | StaffVirtualRoundRecord;

export interface FamilyAdminLogin {
  /** A sign-in time, or "Not Registered". */
  lastLoginAt?: string | null;
  [field: string]: unknown;
}

/** A patient in list form: attributes, then relationships, then the id. */
export interface PatientRecord {
  id: string;
  name?: string;
  familyName?: string;
  mrn?: string;
  dob?: string;
  encounterId?: string;
  /** The family raised a question on a material. */
  isQuestionRaised?: boolean;
  isAdminRegistered?: { noAdminRegistered?: string; [field: string]: unknown };
  milkChatFollowUpInfo?: { newMessagesCount?: number; [field: string]: unknown };
  familyId?: ServerId;
  primaryAdmin?: FamilyAdminLogin | null;
  secondaryPrimaryAdmin?: FamilyAdminLogin | null;
  dischargePercentage?: number;
  bedId?: ServerId;
  camera?: Record<string, unknown> | null;
  cameraStatus?: ServerId;
  [field: string]: unknown;
}

/** A family user of an open patient record (the `attributes` of an included "user"). */
export interface PatientFamilyUser {
  firstName?: string;
  lastName?: string;
  relation?: string;
  email?: string;
  language?: string;
  phone?: string;
  permissions?: { role?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A patient in detail form, with the family and the merged communications, newest first. */
export interface PatientDetailRecord extends PatientRecord {
  family: PatientFamilyUser[];
  communications: StaffCommunication[];
}

/** Upload target of one file. */
export interface PresignRecord {
  /** Where the file's bytes are sent. */
  presignedUrl: string;
  /** Kept, though no screen reads it. */
  publicUrl: string;
  /** The stored object's name, possibly with path segments. */
  filename: string;
}
