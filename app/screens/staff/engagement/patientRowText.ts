import type { PatientRecord } from '../../../records/patient';
import { utcCalendarDate } from '../../../services/dates';

/** What a row of the patient list shows of a patient; none of it is translated. */

export const UNASSIGNED = 'Unassigned';
export const NO_ADMIN_REGISTERED = 'No Admin Registered';

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function patientName(patient: PatientRecord): string {
  return shownText(patient.name);
}

/** "<family name> Family", or "Unassigned" for a patient without one. */
export function familyLine(patient: PatientRecord): string {
  const name = shownText(patient.familyName);
  return name === '' ? UNASSIGNED : `${name} Family`;
}

export function needsAdmin(patient: PatientRecord): boolean {
  return patient.isAdminRegistered?.noAdminRegistered === NO_ADMIN_REGISTERED;
}

export function recordNumber(patient: PatientRecord): string {
  return shownText(patient.mrn);
}

/**
 * The date of birth as its UTC calendar date, "MM/DD/YYYY"; a stored date the app cannot read
 * is shown as it was stored rather than not at all.
 */
export function birthDate(patient: PatientRecord): string {
  const stored = shownText(patient.dob);
  if (stored === '') return '';
  return utcCalendarDate(stored) ?? stored;
}

/** New milk-support messages, 0 when the record says nothing readable. */
export function newMilkMessages(patient: PatientRecord): number {
  const count = patient.milkChatFollowUpInfo?.newMessagesCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
