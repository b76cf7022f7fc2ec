import { isPlainRecord } from './fields';
import { flattenRecord, readEach } from './recordEnvelope';

/** A member of the family: the record's id as text, then its attributes as they arrive. */
export interface FamilyMember {
  id: string;
  name?: string;
  email?: string;
  relation?: string;
  permissions?: FamilyMemberPermissions;
  firstName?: string;
  middleInitial?: string;
  lastName?: string;
  language?: string;
  phone?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  /** Two-letter postal code. */
  state?: string;
  zip?: string;
  /** Camera access granted. */
  active?: boolean;
  [field: string]: unknown;
}

export interface FamilyMemberPermissions {
  role?: string;
  editable?: boolean;
  [field: string]: unknown;
}

/**
 * A member from one record of the answer: its id as text, then its attributes as they arrive.
 * A record without an id of its own is unreadable; `permissions` that are not a record are
 * dropped, so the member shows no badge and cannot be edited.
 */
export function readFamilyMember(record: unknown): FamilyMember | undefined {
  const flat = flattenRecord(record, { idAsText: true });
  if (!flat) return undefined;
  const member = { ...flat, id: String(flat.id) } as FamilyMember;
  if (member.permissions !== undefined && !isPlainRecord(member.permissions)) {
    delete member.permissions;
  }
  return member;
}

/** The members of a list answer's `data`, in order; records that cannot be read are left out. */
export function readFamilyMembers(body: unknown): FamilyMember[] {
  const data = isPlainRecord(body) ? body.data : undefined;
  return readEach(data, readFamilyMember);
}
