import type { ServerId } from './fields';
import type { StaffCommunication } from './staffCommunication';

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

/** A patient in detail form, with the family and the merged communications, newest first. */
export interface PatientDetailRecord extends PatientRecord {
  family: PatientFamilyUser[];
  communications: StaffCommunication[];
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

export interface FamilyAdminLogin {
  /** A sign-in time, or "Not Registered". */
  lastLoginAt?: string | null;
  [field: string]: unknown;
}
