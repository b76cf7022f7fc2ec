import type {
  PatientDetailRecord,
  PatientFamilyUser,
  PatientRecord,
} from '../../../records/patient';
import type { ReadReceipt } from '../../../records/staffCommunication';
import { formatDate, parseIsoDate, utcCalendarDate } from '../../../services/dates';

/** What the patient record shows of a patient and its family, worked out from the record. */

export const NAME_LIMIT = 22;
const NAME_SHOWN = 19;
export const NOT_REGISTERED = 'Not Registered';
export const UNASSIGNED = 'Unassigned';

const PRIMARY_ROLE = 'family_admin';
const SECONDARY_ROLE = 'secondary_family_admin';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A long name is cut so that the right column keeps its room. */
export function shownName(patient: PatientRecord): string {
  const name = textOf(patient.name);
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_SHOWN)}...` : name;
}

/** "DOB: MM/DD/YY" in UTC; null without a birth date. A date the app cannot read is shown as sent. */
export function birthLine(patient: PatientRecord): string | null {
  const stored = textOf(patient.dob);
  if (stored === '') return null;
  const full = utcCalendarDate(stored);
  return `DOB: ${full ? `${full.slice(0, 6)}${full.slice(8)}` : stored}`;
}

export function bedLine(patient: PatientRecord): string {
  const bed = textOf(patient.bedId);
  return `Bed: ${bed === '' ? 'none' : bed}`;
}

/** "Cam: " and the camera's name or id; null when no camera is named. */
export function cameraLine(patient: PatientRecord): string | null {
  const camera: unknown = patient.camera;
  if (camera === null || camera === undefined || camera === '') return null;
  if (typeof camera === 'string' || typeof camera === 'number') return `Cam: ${textOf(camera)}`;
  if (typeof camera === 'object') {
    const named = camera as Record<string, unknown>;
    const label = textOf(named.name) || textOf(named.cameraId) || textOf(named.id);
    return label === '' ? null : `Cam: ${label}`;
  }
  return null;
}

const CAMERA_STATUS_LABELS: Readonly<Record<string, string>> = {
  idle: 'offline',
  'in use': 'streaming',
  pm: 'privacy mode',
  sm: 'streaming mode',
  av: 'active viewing',
};

/** "Status: " and the label of the camera's status; null when the record has no status. */
export function cameraStatusLine(patient: PatientRecord): string | null {
  const status: unknown = patient.cameraStatus;
  if (status === null || status === undefined || status === '') return null;
  const key = textOf(status);
  const label = Object.prototype.hasOwnProperty.call(CAMERA_STATUS_LABELS, key)
    ? CAMERA_STATUS_LABELS[key]
    : 'NA';
  return `Status: ${label}`;
}

export function familyTitle(patient: PatientRecord): string {
  const name = textOf(patient.familyName);
  return name === '' ? UNASSIGNED : `${name} Family`;
}

/** "Discharge: N%" when the percentage is a number, 0 included. */
export function dischargeLine(patient: PatientRecord): string | null {
  const share: unknown = patient.dischargePercentage;
  return typeof share === 'number' && Number.isFinite(share) ? `Discharge: ${share}%` : null;
}

function roleOf(member: PatientFamilyUser): string {
  return textOf(member.permissions?.role);
}

function isFamilyAdmin(member: PatientFamilyUser): boolean {
  const role = roleOf(member);
  return role === PRIMARY_ROLE || role === SECONDARY_ROLE;
}

function hasBothNames(member: PatientFamilyUser): boolean {
  return textOf(member.firstName) !== '' && textOf(member.lastName) !== '';
}

/** The last sign-in of the admins of one role, local "MM/DD/YY HH:mm", or null. */
function lastLogin(patient: PatientRecord, role: string): string | null {
  const login = role === PRIMARY_ROLE ? patient.primaryAdmin : patient.secondaryPrimaryAdmin;
  const at: unknown = login?.lastLoginAt;
  if (typeof at !== 'string' || at === '' || at === NOT_REGISTERED) return null;
  const instant = parseIsoDate(at);
  return instant ? formatDate(instant, 'MM/DD/YY HH:mm') : at;
}

/** One line per family admin with both names, in the order of the family. */
export function adminLines(patient: PatientDetailRecord): string[] {
  return patient.family
    .filter(isFamilyAdmin)
    .filter(hasBothNames)
    .map((member) => {
      const language = textOf(member.language);
      const login = lastLogin(patient, roleOf(member));
      return [
        `${textOf(member.firstName)} ${textOf(member.lastName)}, ${textOf(member.relation)} `,
        language !== 'en' && language !== '' ? `(${language}) ` : '',
        '| ',
        `Last Login: ${login ?? NOT_REGISTERED}`,
      ].join('');
    });
}

/**
 * The members counted as "other family members": everyone but the family admins. Admins
 * without both names get no line and are not counted either.
 */
export function otherMemberCount(patient: PatientDetailRecord): number {
  return patient.family.filter((member) => !isFamilyAdmin(member)).length;
}

/** The phone of the first primary admin with one, else of the first secondary admin with one. */
export function adminPhone(patient: PatientDetailRecord): string {
  const phoneOf = (role: string) =>
    patient.family.find((member) => roleOf(member) === role && textOf(member.phone) !== '');
  return textOf((phoneOf(PRIMARY_ROLE) ?? phoneOf(SECONDARY_ROLE))?.phone);
}

/** The two lines of a member in the family dialog. */
export function memberLines(member: PatientFamilyUser): [string, string] {
  return [
    `${textOf(member.firstName)} ${textOf(member.lastName)} (${textOf(member.relation)})`,
    textOf(member.email),
  ];
}

/** "<reader> read <local time>" for the read tick; null while unread. */
export function readReceiptText(receipt: ReadReceipt | undefined): string | null {
  const at = receipt?.readTime;
  if (typeof at !== 'string' || at === '') return null;
  const instant = parseIsoDate(at);
  return `${textOf(receipt?.readBy)} read ${instant ? formatDate(instant, 'DD-MMM-YYYY hh.mm A') : at}`;
}

/** "<time ago>" and, with an author, " by <author> ". */
export function sentLine(timeAgo: unknown, author: unknown): string {
  const by = textOf(author);
  return `${textOf(timeAgo)}${by === '' ? '' : ` by ${by} `}`;
}
