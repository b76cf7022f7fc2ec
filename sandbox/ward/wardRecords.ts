/*
 * Turns ward objects into the records of the answers without changing them: ids become strings and
 * times become ISO texts. The list entry and the open record build on the same two helpers for
 * attributes and relations, so a field added there appears in both. The current time and the
 * origin are passed in, which makes the result depend on the arguments alone.
 */
import type { WardPatient } from './wardState';
import type { FamilyMember, ReadReceipt, WardUpdate, WardVirtualRound } from './wardTypes';

/**
 * The staff answers' records, in the service's snake_case names: patients in the envelope of
 * the patient list (the family's admins and counts as relationships) and of one open record
 * (everything as attributes, the family and the communications in `included`).
 */

const MINUTE = 60_000;

/**
 * Takes a real time only: callers whose time may be null test for that first, and an invalid
 * number makes toISOString throw.
 */
function iso(time: number): string {
  return new Date(time).toISOString();
}

/** The relative time the service writes beside each communication. */
export function timeAgo(time: number, now: number): string {
  // A time ahead of now counts as 0 minutes and reads "just now". Each unit is rounded down: 119
  // minutes give "1 hour ago" and 47 hours give "1 day ago".
  const minutes = Math.max(0, Math.floor((now - time) / MINUTE));
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return plural(minutes, 'minute');
  if (minutes < 24 * 60) return plural(Math.floor(minutes / 60), 'hour');
  return plural(Math.floor(minutes / (24 * 60)), 'day');
}

/**
 * Keeps two cases apart: null means the family has no member in that role, while "Not Registered"
 * means there is one who has never signed in.
 */
function adminLogin(member: FamilyMember | undefined) {
  if (!member) return null;
  return {
    last_login_at: member.lastLoginAt === null ? 'Not Registered' : iso(member.lastLoginAt),
  };
}

/**
 * The camera is reduced to an object holding the patient's own id, or null without one; its status
 * comes separately from the facts.
 */
function patientAttributes(patient: WardPatient) {
  const { facts } = patient;
  return {
    name: patient.name,
    family_name: patient.familyName,
    mrn: facts.mrn,
    dob: facts.dob,
    encounter_id: facts.encounterId,
    bed_id: facts.bedId,
    is_question_raised: facts.isQuestionRaised,
    family_id: patient.familyId,
    discharge_percentage: facts.dischargePercentage,
    camera: patient.hasCamera ? { id: patient.id } : null,
    camera_status: facts.cameraStatus,
  };
}

/**
 * Admins are found by role, not by position, and the first match counts. The "No Admin Registered"
 * text looks at the primary admin alone: it appears when there is none or when that member never
 * signed in, even if the secondary admin has.
 */
function patientRelations(patient: WardPatient, members: FamilyMember[]) {
  const primary = members.find((member) => member.role === 'family_admin');
  const secondary = members.find((member) => member.role === 'secondary_family_admin');
  return {
    is_admin_registered: {
      no_admin_registered: primary?.lastLoginAt ? '' : 'No Admin Registered',
    },
    milk_chat_follow_up_info: { new_messages_count: patient.facts.newMilkMessages },
    primary_admin: adminLogin(primary),
    secondary_primary_admin: adminLogin(secondary),
  };
}

/** One entry of the patient list. */
export function patientListEntry(patient: WardPatient, members: FamilyMember[]) {
  return {
    id: String(patient.id),
    type: 'child',
    attributes: patientAttributes(patient),
    relationships: patientRelations(patient, members),
  };
}

function receiptAttributes(receipt: ReadReceipt) {
  return {
    read_time: receipt.readAt === null ? null : iso(receipt.readAt),
    read_by: receipt.readBy,
  };
}

/**
 * The role sits inside permissions, and the last sign-in is left out; it reaches the answers only
 * through the admins' relations.
 */
export function memberRecord(member: FamilyMember) {
  return {
    id: String(member.id),
    type: 'user',
    attributes: {
      first_name: member.firstName,
      last_name: member.lastName,
      relation: member.relation,
      email: member.email,
      language: member.language,
      phone: member.phone,
      permissions: { role: member.role },
    },
  };
}

export function updateRecord(update: WardUpdate, now: number) {
  return {
    id: String(update.id),
    type: 'update',
    attributes: {
      text: update.text,
      author: update.author,
      time_ago: timeAgo(update.createdAt, now),
      created_at: iso(update.createdAt),
      read_receipt: receiptAttributes(update.receipt),
    },
  };
}

/** A round; its media are served at the public address of the file it names. */
export function virtualRoundRecord(round: WardVirtualRound, origin: string, now: number) {
  // Each part of the name is encoded by itself, so the slashes remain separators: "uploads/a
  // b/x.png" ends as "uploads/a%20b/x.png".
  const address = `${origin}/${round.fileName.split('/').map(encodeURIComponent).join('/')}`;
  const photo = round.mediaType === 'photo';
  // Exactly one of photo_url and source_url is filled, by media type. A round without readyAt
  // counts as ready at once; one with a later time turns ready when now reaches it.
  return {
    id: String(round.id),
    type: 'virtual_round',
    attributes: {
      description: round.description,
      media_type: round.mediaType,
      photo_url: photo ? address : '',
      source_url: photo ? '' : address,
      snapshot_url: '',
      ready: (round.readyAt ?? 0) <= now,
      failed: false,
      editable: true,
      expires: round.expires,
      post_discharge_display: round.postDischargeDisplay,
      author: round.author,
      time_ago: timeAgo(round.createdAt, now),
      created_at: iso(round.createdAt),
      read_receipt: receiptAttributes(round.receipt),
    },
  };
}

/** The open patient record: the patient, its family and its communications. */
export function patientDetail(
  patient: WardPatient,
  members: FamilyMember[],
  updates: WardUpdate[],
  rounds: WardVirtualRound[],
  origin: string,
  now: number,
) {
  // Here the relations are spread into the attributes instead of standing beside them, so the two
  // helpers must not share a key. In the included list, updates and rounds are numbered separately
  // and may have equal ids, which leaves the type to tell them apart.
  return {
    data: {
      id: String(patient.id),
      type: 'child',
      attributes: { ...patientAttributes(patient), ...patientRelations(patient, members) },
    },
    included: [
      ...members.map(memberRecord),
      ...rounds.map((round) => virtualRoundRecord(round, origin, now)),
      ...updates.map((update) => updateRecord(update, now)),
    ],
  };
}
