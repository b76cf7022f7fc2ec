import { idText, isPlainRecord, type ServerId } from './fields';
import { normalizeRecordKeys } from './normalizeRecordKeys';
import { mergeCommunications, type StaffCommunication } from './staffCommunication';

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

/**
 * The patients as the staff see them: the list form of the patient list and the detail form of
 * one open patient record, with its family and its merged communications. Every record passes
 * through the same key-normalising step as the family's children list, so readers find
 * camelCase keys at every depth whether the service sends them so or in snake_case.
 */

/**
 * One entry of the list answer: its attributes, then each of its relationships under its own
 * key, then its id as text (a later source wins on a shared key). An entry without an id of
 * its own is refused: no screen could open it.
 */
export function readPatient(raw: unknown): PatientRecord | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const id = idText(raw.id);
  if (id === undefined) return undefined;
  const attributes = isPlainRecord(raw.attributes) ? raw.attributes : {};
  const relationships = isPlainRecord(raw.relationships) ? raw.relationships : {};
  return normalizeRecordKeys<PatientRecord>({ ...attributes, ...relationships, id });
}

/**
 * The patient list of an answer body, in the answer's order; undefined when the body holds no
 * list at all. Unreadable entries are left out, and so is a second entry with an id already
 * listed: it names the same patient, and the list is keyed by id.
 */
export function readPatientList(body: unknown): PatientRecord[] | undefined {
  const data = isPlainRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  const seen = new Set<string>();
  const patients: PatientRecord[] = [];
  for (const entry of data) {
    const patient = readPatient(entry);
    if (!patient || seen.has(patient.id)) continue;
    seen.add(patient.id);
    patients.push(patient);
  }
  return patients;
}

/** The `attributes` of every included "user", in the order of `included`. */
function familyOf(included: unknown[]): PatientFamilyUser[] {
  return included
    .filter((entry) => isPlainRecord(entry) && entry.type === 'user')
    .map((entry) => {
      const attributes = (entry as Record<string, unknown>).attributes;
      return normalizeRecordKeys<PatientFamilyUser>(isPlainRecord(attributes) ? attributes : {});
    });
}

/**
 * The open patient record of a single-patient answer: the id of its `data`, its attributes,
 * then the family and the communications (newest first). Undefined when the body names no
 * patient with an id.
 */
export function readPatientDetail(body: unknown): PatientDetailRecord | undefined {
  if (!isPlainRecord(body) || !isPlainRecord(body.data)) return undefined;
  const id = idText(body.data.id);
  if (id === undefined) return undefined;
  const attributes = isPlainRecord(body.data.attributes) ? body.data.attributes : {};
  const included = Array.isArray(body.included) ? body.included : [];
  const patient = normalizeRecordKeys<PatientRecord>({ id, ...attributes });
  return {
    ...patient,
    // An `id` among the attributes wins, as the service sent it, but is always held as text.
    id: idText(patient.id) ?? id,
    family: familyOf(included),
    communications: mergeCommunications(included),
  };
}
