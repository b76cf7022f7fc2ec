import { base, pathSegment } from '../services/httpClient';

/** What a member form holds; `id` is null for a new member. */
export interface MemberValues {
  id?: string | null;
  firstName?: string;
  middleInitial?: string;
  lastName?: string;
  email?: string;
  relation?: string;
  active?: boolean;
  language?: string;
  phone?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  zip?: string;
}

// The body's keys and the form values they take; a value the form does not hold is left out.
const NEW_MEMBER_KEYS = {
  first_name: 'firstName',
  middle_initial: 'middleInitial',
  last_name: 'lastName',
  email: 'email',
  relation: 'relation',
  active: 'active',
  language: 'language',
} as const satisfies Record<string, keyof MemberValues>;

const CHANGED_MEMBER_KEYS = {
  first_name: 'firstName',
  middle_initial: 'middleInitial',
  last_name: 'lastName',
  email: 'email',
  language: 'language',
  phone: 'phone',
  address_line1: 'addressLine1',
  address_line2: 'addressLine2',
  city: 'city',
  state: 'state',
  zip: 'zip',
  relation: 'relation',
  active: 'active',
} as const satisfies Record<string, keyof MemberValues>;

function memberBody(values: MemberValues, keys: Record<string, keyof MemberValues>) {
  const family_member: Record<string, unknown> = {};
  for (const [key, name] of Object.entries(keys)) {
    const value = values[name];
    if (value !== undefined && value !== null) family_member[key] = value;
  }
  return { family_member };
}

/** The family's members (`data`, a list of records). */
export function getFamily() {
  return base.get<unknown>('v5/family_members');
}

/** Adds a member; the answer's `data` is the new member, a refusal carries field `errors`. */
export function postMember(values: MemberValues) {
  return base.post<unknown>('v6/family_members', memberBody(values, NEW_MEMBER_KEYS));
}

/** Changes a member; the answer's `data` is the changed member. */
export function putMember(values: MemberValues & { id: string }) {
  return base.put<unknown>(
    `v6/family_members/${pathSegment(values.id)}`,
    memberBody(values, CHANGED_MEMBER_KEYS),
  );
}
