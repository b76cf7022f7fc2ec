/*
 * Lists, adds and changes the members of the signed-in user's family, all held as accounts in the
 * sandbox state. Both writing routes follow one order: permission, then the field checks of
 * `memberErrors`, then `applyMember`, which checks nothing itself. Since errors are answered
 * before anything is written, a refused request leaves the accounts as they were. `MEMBER_FIELDS`
 * drives both the text checks and the writing, so a field added there is covered by both.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { flag, section, text, type Fields } from '../body';
import { normalizeEmail, type SandboxState, type UserRecord } from '../state';
import { EMAIL_FORM, LANGUAGE_FORM, PROFILE_FIELDS } from './users';

/** The family app's account calls: the family's members. */

export const MEMBERS_FORBIDDEN = 'You are not allowed to change the members of this family.';
export const NOT_A_MEMBER = 'That person is not a member of your family.';
export const NOT_EDITABLE = 'That member cannot be changed from the app.';

/**
 * Ten bare digits, the first not 0: "5551234567" passes, "555-123-4567" does not.
 */
const PHONE_FORM = /^[1-9]\d{9}$/;
const ZIP_FORM = /^\d{5}$/;
/**
 * Checks the shape only: "ny" fails, while two capitals pass without being looked up in a list of
 * states.
 */
const STATE_FORM = /^[A-Z]{2}$/;
const FAMILY_ADMIN_ROLES = ['family_admin', 'secondary_family_admin', 'limited_admin'];

/**
 * Body field names with their messages. One field can collect several, and an empty object means
 * the input passed.
 */
type FieldErrors = Record<string, string[]>;

/** The body's member fields and the account's fields they set. */
const MEMBER_FIELDS = { ...PROFILE_FIELDS, relation: 'relation' } as const;

const LABELS: Record<string, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  email: 'Email',
  relation: 'Relation',
  phone: 'Phone',
  zip: 'Zip code',
  language: 'Language',
  state: 'State',
};

/**
 * The app's view of an account, picked field by field so that the password and other sign-in data
 * stay out. `active` is the account's `cameraAccess`, and `editable` follows the same role rule
 * that the PUT route enforces.
 */
function memberRecord(member: UserRecord) {
  return {
    id: member.id,
    type: 'family_member',
    attributes: {
      name: `${member.firstName} ${member.lastName}`.trim(),
      email: member.email,
      relation: member.relation,
      permissions: {
        role: member.permissions.role,
        editable: member.permissions.role === 'family',
      },
      firstName: member.firstName,
      middleInitial: member.middleInitial,
      lastName: member.lastName,
      language: member.language,
      phone: member.phone,
      addressLine1: member.addressLine1,
      addressLine2: member.addressLine2,
      city: member.city,
      state: member.state,
      zip: member.zip,
      active: member.cameraAccess,
    },
  };
}

/**
 * Includes the user themselves. The early return matters: without it, users who have no family
 * would match each other on null and be listed together.
 */
function membersOf(state: SandboxState, user: UserRecord): UserRecord[] {
  if (user.familyId === null) return [];
  return [...state.users.values()].filter(
    (other) => other.familyId === user.familyId && other.tenantId === user.tenantId,
  );
}

/**
 * All three conditions must hold. The comparison with `true` means that a missing permission
 * counts as a refusal.
 */
function mayChangeMembers(user: UserRecord): boolean {
  return (
    user.permissions.updateFamilyMembers === true &&
    FAMILY_ADMIN_ROLES.includes(user.permissions.role) &&
    user.familyId !== null
  );
}

/**
 * Gathers every problem instead of stopping at the first. `self` is the id of the member being
 * changed, or null when adding, and `adding` makes the required fields compulsory even if the body
 * leaves them out.
 */
function memberErrors(
  state: SandboxState,
  fields: Fields,
  tenantId: number,
  self: number | null,
  adding: boolean,
): FieldErrors {
  const errors: FieldErrors = {};
  const add = (key: string, message: string) => {
    (errors[key] ??= []).push(`${LABELS[key] ?? key} ${message}`);
  };
  for (const key of Object.keys(MEMBER_FIELDS)) {
    // Measured before trimming: 200 characters pass, 201 do not.
    const value = fields[key];
    if (value !== undefined && typeof value !== 'string') add(key, 'must be text');
    else if (typeof value === 'string' && value.length > 200) add(key, 'is too long');
  }
  const required = ['first_name', 'last_name', 'relation', 'email'];
  for (const key of required) {
    // When changing a member, a required field may be left out but not blanked: a body without
    // `email` passes, one with `email` set to spaces gets "Email can't be blank".
    if ((adding || key in fields) && (text(fields[key])?.trim() ?? '') === '') {
      add(key, "can't be blank");
    }
  }
  const email = text(fields.email)?.trim() ?? '';
  if (email !== '' && !EMAIL_FORM.test(email)) add('email', 'is invalid');
  // Compares normalized addresses within one tenant, so the same address may exist in another.
  // Leaving out `self` lets a member be saved with their own unchanged email.
  const taken = [...state.users.values()].some(
    (other) =>
      other.id !== self &&
      other.tenantId === tenantId &&
      normalizeEmail(other.email) === normalizeEmail(email),
  );
  if (email !== '' && taken) add('email', 'has already been taken');
  const checks: [string, RegExp][] = [
    ['phone', PHONE_FORM],
    ['zip', ZIP_FORM],
    ['language', LANGUAGE_FORM],
    ['state', STATE_FORM],
  ];
  // Blank values skip the pattern, which lets a change clear an optional field such as the phone.
  for (const [key, form] of checks) {
    const value = text(fields[key])?.trim();
    if (value !== undefined && value !== '' && !form.test(value)) add(key, 'is invalid');
  }
  return errors;
}

/**
 * A field the body leaves out keeps its value, while an empty one clears it. Call this only after
 * `memberErrors` has come back empty.
 */
function applyMember(member: UserRecord, fields: Fields) {
  for (const [key, name] of Object.entries(MEMBER_FIELDS)) {
    const value = text(fields[key]);
    if (value !== undefined) member[name] = value.trim();
  }
  // Tests for the key rather than the value, so a body without `active` leaves camera access as it
  // is.
  if ('active' in fields) member.cameraAccess = flag(fields.active);
}

/**
 * Matches 7 with 7 or "7", but not with "07", since the comparison is between texts. Null, objects
 * and booleans never match.
 */
export function sameId(value: unknown, id: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === String(id);
}

export function registerFamilyAccountRoutes(api: FastifyInstance, state: SandboxState) {
  api.get('/v5/family_members', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return { data: membersOf(state, session.user).map(memberRecord) };
  });

  api.post('/v6/family_members', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const { user } = session;
    if (!mayChangeMembers(user)) return reply.code(403).send({ message: MEMBERS_FORBIDDEN });
    const fields = section(request.body, 'family_member');
    const errors = memberErrors(state, fields, user.tenantId, null, true);
    if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
    // The account starts with blank profile fields, and `applyMember` then fills them from the
    // checked body, so adding and changing share one way of writing.
    const added = state.addAccount({
      tenantId: user.tenantId,
      // Nobody can sign in as a new member until the hospital's invitation sets a password.
      password: `invited-${Date.now()}-${Math.random()}`,
      email: '',
      firstName: '',
      middleInitial: '',
      lastName: '',
      phone: '',
      addressLine1: '',
      addressLine2: '',
      city: '',
      state: '',
      zip: '',
      language: 'en',
      authStrategy: 'database',
      authenticatedUrl: '',
      permissions: { role: 'family', viewUpdates: true, viewVirtualRound: true, familyChat: true },
      familyId: user.familyId,
      acceptsTenantEula: false,
      acceptsSiteEula: false,
      notifications: [],
      lactaLog: { ...user.lactaLog },
      milkChatConsent: false,
      isNewRozazeUser: true,
      relation: '',
      cameraAccess: true,
      mfaStrategy: 'not_setup',
      authenticatorSecret: null,
      trustedDevices: [],
      shows: 'a member added in the app',
    });
    applyMember(added, fields);
    return reply.code(201).send({ data: memberRecord(added) });
  });

  api.put<{ Params: { id: string } }>('/v6/family_members/:id', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const { user } = session;
    if (!mayChangeMembers(user)) return reply.code(403).send({ message: MEMBERS_FORBIDDEN });
    // Looking only among the user's own members makes an id from another family a 404.
    const member = membersOf(state, user).find((other) => String(other.id) === request.params.id);
    if (!member) return reply.code(404).send({ message: NOT_A_MEMBER });
    // Whoever may change members has an admin role, so this also stops them from changing their
    // own record here.
    if (member.permissions.role !== 'family') {
      return reply.code(403).send({ message: NOT_EDITABLE });
    }
    const fields = section(request.body, 'family_member');
    const errors = memberErrors(state, fields, user.tenantId, member.id, false);
    if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
    applyMember(member, fields);
    return { data: memberRecord(member) };
  });
}
