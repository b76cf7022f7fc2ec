/**
 * What the care team sees of a patient beyond the family's own child record, the family
 * members as the patient record lists them, and the communications the care team has sent.
 * Times are milliseconds since the epoch; the answers write them as ISO texts.
 */

/** The staff-side facts of one child of `SandboxState.children`, keyed by the child's id. */
export interface PatientFacts {
  childId: number;
  mrn: string;
  /** Date of birth, "YYYY-MM-DD". */
  dob: string;
  encounterId: string;
  bedId: string;
  isQuestionRaised: boolean;
  dischargePercentage: number | null;
  /** The camera's status code ("idle", "in use", "pm", ...), null without a camera. */
  cameraStatus: string | number | null;
  /** New milk-support messages the lactation team has not read. */
  newMilkMessages: number;
}

/** A member of a family, as the patient record shows it; only the demo accounts sign in. */
export interface FamilyMember {
  id: number;
  familyId: number;
  firstName: string;
  lastName: string;
  relation: string;
  email: string;
  language: string;
  phone: string;
  role: 'family_admin' | 'secondary_family_admin' | 'family';
  /** The last sign-in; null for one who never registered. */
  lastLoginAt: number | null;
}

export interface ReadReceipt {
  readAt: number | null;
  readBy: string;
}

export interface WardUpdate {
  id: number;
  childId: number;
  text: string;
  author: string;
  createdAt: number;
  receipt: ReadReceipt;
}

export interface WardVirtualRound {
  id: number;
  childId: number;
  description: string;
  mediaType: 'photo' | 'video';
  /** The stored object's name as the presign gave it ("uploads/<key>/<file>"). */
  fileName: string;
  contentType: string;
  /** When the service has the media ready to show (videos are processed first). */
  readyAt?: number;
  expires: boolean;
  postDischargeDisplay: boolean;
  author: string;
  createdAt: number;
  receipt: ReadReceipt;
}

/** Families, children and patients of a generated ward, with what was sent to them. */
export interface WardSeed {
  families: { id: number; tenantId: number; name: string }[];
  children: { id: number; familyId: number; name: string }[];
  patients: PatientFacts[];
  members: FamilyMember[];
  updates: WardUpdate[];
  virtualRounds: WardVirtualRound[];
}
