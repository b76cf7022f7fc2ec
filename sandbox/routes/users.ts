/*
 * Registers the account routes on the API instance it is given, all working on the live user
 * records of the shared sandbox state. The reset request finds its account by the id in the body
 * and needs no session; the other routes authenticate first and write to the session's own user.
 * One PUT serves both profile and password, and the presence of an email field decides which. Its
 * validators gather messages per field, and nothing is written until they come back empty. Both
 * PUT routes answer with the record rebuilt after the change.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { isFields, section, text } from '../body';
import { userRecord } from '../records';
import { normalizeEmail, type SandboxState, type UserRecord } from '../state';

/** The account: password-reset requests, acceptance of terms, profile and password changes. */

export const RESET_INSTRUCTION =
  'We have sent instructions to reset your password to the email address of this account.';
export const NOT_YOUR_ACCOUNT = 'You may only change your own account.';
export const UNKNOWN_POLICY = 'Unknown terms policy.';
export const SSO_PASSWORD = 'Password cannot be changed for single sign-on accounts.';

export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Case counts: "es" and "pt-BR" pass, while "ES" and "pt_BR" are refused.
 */
export const LANGUAGE_FORM = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;
export const MIN_PASSWORD_LENGTH = 8;

type FieldErrors = Record<string, string[]>;

/**
 * The list is created on a field's first message and appended to afterwards, so a field without
 * errors has no key. Callers rely on that when they count keys to decide whether to refuse.
 */
function addError(errors: FieldErrors, field: string, message: string) {
  (errors[field] ??= []).push(message);
}

/** The profile fields of the body, with the service's snake_case names mapped to the record's. */
export const PROFILE_FIELDS = {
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
} as const;

/**
 * Checks the whole body without changing the user and collects every problem, so one answer can
 * mark several fields. The email is always judged, and a missing one counts as an empty, invalid
 * address.
 */
function profileErrors(state: SandboxState, user: UserRecord, fields: Record<string, unknown>) {
  const errors: FieldErrors = {};
  for (const key of Object.keys(PROFILE_FIELDS)) {
    const value = fields[key];
    if (value !== undefined && typeof value !== 'string') addError(errors, key, 'must be text');
    else if (typeof value === 'string' && value.length > 200) addError(errors, key, 'is too long');
  }
  const email = text(fields.email)?.trim() ?? '';
  if (!EMAIL_FORM.test(email)) addError(errors, 'email', 'is invalid');
  // An address must be unique within a tenant only. The user's own record is left out, or saving a
  // profile with its email unchanged would be refused.
  const taken = [...state.users.values()].some(
    (other) =>
      other.id !== user.id &&
      other.tenantId === user.tenantId &&
      normalizeEmail(other.email) === normalizeEmail(email),
  );
  if (taken) addError(errors, 'email', 'has already been taken');
  for (const key of ['first_name', 'last_name'] as const) {
    // A name that is left out keeps its stored value; one that is sent must hold more than spaces.
    if (key in fields && (text(fields[key])?.trim() ?? '') === '') {
      addError(errors, key, "can't be blank");
    }
  }
  const language = text(fields.language);
  if (language !== undefined && !LANGUAGE_FORM.test(language)) {
    addError(errors, 'language', 'is not a language code');
  }
  return errors;
}

function passwordErrors(user: UserRecord, fields: Record<string, unknown>) {
  const errors: FieldErrors = {};
  const password = text(fields.password) ?? '';
  // A single sign-on account gets this message alone, without the length complaint. For others, 7
  // characters fail and 8 pass.
  if (user.authStrategy === 'saml') addError(errors, 'password', SSO_PASSWORD);
  else if (password.length < MIN_PASSWORD_LENGTH) {
    addError(errors, 'password', `is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`);
  }
  // Compared whatever the check above found, so both fields can be reported together.
  if (text(fields.password_confirmation) !== password) {
    addError(errors, 'password_confirmation', "doesn't match Password");
  }
  return errors;
}

export function registerUserRoutes(api: FastifyInstance, apiVersion: string, state: SandboxState) {
  api.post(`/${apiVersion}/users/passwords`, async (request, reply) => {
    const user = state.account(section(request.body, 'user').id, undefined);
    if (!user) return reply.code(404).send({ message: 'We could not find that account.' });
    if (user.authStrategy === 'saml') return reply.code(422).send({ message: SSO_PASSWORD });
    state.recordPasswordReset(user);
    return { instruction: RESET_INSTRUCTION };
  });

  api.post(`/${apiVersion}/users/agreements`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const policy = isFields(request.body) ? request.body.policy : undefined;
    if (policy === 'tenant') session.user.acceptsTenantEula = true;
    else if (policy === 'site') session.user.acceptsSiteEula = true;
    else return reply.code(422).send({ message: UNKNOWN_POLICY });
    return { policy, accepted: true };
  });

  api.put<{ Params: { id: string } }>('/v6/users/:id', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const { user } = session;
    // The path parameter is text, so the id is compared as text: "7" matches user 7, "07" does
    // not.
    if (request.params.id !== String(user.id)) {
      return reply.code(403).send({ message: NOT_YOUR_ACCOUNT });
    }
    const fields = section(request.body, 'user');
    // The key decides, not its value: an empty email still means a profile change and is refused
    // as invalid. When the key is present, password fields in the same body are not read.
    if ('email' in fields) {
      const errors = profileErrors(state, user, fields);
      // Refusing before the loop below keeps a profile from being half saved.
      if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
      for (const [key, name] of Object.entries(PROFILE_FIELDS)) {
        const value = text(fields[key]);
        // Fields that were not sent stay as they are. The email is stored trimmed because the
        // checks ran on the trimmed form.
        if (value !== undefined) user[name] = key === 'email' ? value.trim() : value;
      }
    } else {
      const errors = passwordErrors(user, fields);
      if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
      await state.setPassword(user, text(fields.password) ?? '');
    }
    return { data: userRecord(state, user, session.token) };
  });

  // The language picker's save: the signed-in user's own language, a language code.
  api.put('/v5/users/update_language', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const body = isFields(request.body) ? request.body : {};
    // The body's id may be a number or text. A missing one becomes "undefined", which matches no
    // numeric id.
    if (String(body.id) !== String(session.user.id)) {
      return reply.code(403).send({ message: NOT_YOUR_ACCOUNT });
    }
    const language = text(body.language);
    if (language === undefined || !LANGUAGE_FORM.test(language)) {
      return reply.code(422).send({ message: 'Language is not a language code.' });
    }
    session.user.language = language;
    return { data: userRecord(state, session.user, session.token) };
  });
}
