import { config } from '../config';
import { isServerId, type ServerId } from '../records/fields';
import {
  authBase,
  base,
  clearUserHeaders,
  pathSegment,
  setUserHeaders,
} from '../services/httpClient';

/**
 * The sign-in and account calls of the REST service. Each resolves with the HTTP answer (its
 * `data` is the JSON body) or rejects with the client's failure record; nothing is caught here.
 */

/** Every call of the sign-in steps waits this long for the service, then fails without an answer. */
export const SIGN_IN_TIMEOUT_MS = 35000;

/** Platform name ("ios", "android") and operating-system version the sign-in calls send. */
export interface SignInDeviceFacts {
  os?: string;
  version?: string;
}

export interface CheckPasswordRecord extends SignInDeviceFacts {
  id?: ServerId;
  password?: string;
  saml?: boolean;
  email?: string;
  deviceId?: string;
  rememberDevice?: boolean;
}

export interface EmailCodeRecord {
  id?: ServerId;
  password?: string;
  email?: string;
}

export interface LoginRecord extends SignInDeviceFacts {
  id?: ServerId;
  email?: string;
  saml?: boolean;
  password?: string;
  authCode?: string;
  maybeLater?: boolean;
  emailSent?: boolean;
  deviceId?: string;
  rememberDevice?: boolean;
}

export interface TouchIdSetupRecord extends SignInDeviceFacts {
  id?: ServerId;
  password?: string;
  email?: string;
}

/** The stored biometric record the biometric sign-in is made with. */
export interface TouchIdSignInRecord {
  authenticationToken?: string;
  userId?: ServerId;
  id?: ServerId;
}

export interface ProfileFields {
  firstName?: string;
  middleInitial?: string;
  lastName?: string;
  email?: string;
  language?: string;
  phone?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
}

export interface PasswordFields {
  password?: string;
  passwordConfirmation?: string;
}

export type UserUpdateRecord = { id: ServerId } & ProfileFields & PasswordFields;

export interface AuthCodeRecord {
  authCode?: string;
}

export type TermsPolicy = 'tenant' | 'site';

/** The body record with every key whose value the caller did not give left out. */
export function withoutEmpty(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

function versioned(path: string): string {
  return `${config.API_VERSON}/${path}`;
}

export function postUsername(email: string) {
  return base.post<unknown>(
    'v5/users/sessions/find',
    { user: withoutEmpty({ email }) },
    { timeout: SIGN_IN_TIMEOUT_MS },
  );
}

export function checkMFARequired(record: CheckPasswordRecord) {
  return base.post<unknown>(
    'v5/users/sessions/check_password',
    {
      user: withoutEmpty({
        id: record.id,
        password: record.password,
        saml: record.saml,
        os: record.os,
        version: record.version,
        email: record.email,
        device_id: record.deviceId,
        remember_device: record.rememberDevice,
      }),
    },
    { timeout: SIGN_IN_TIMEOUT_MS },
  );
}

export function emailCode(record: EmailCodeRecord) {
  return base.post<unknown>('v5/users/sessions/send_email_code', {
    user: withoutEmpty({ id: record.id, password: record.password, email: record.email }),
  });
}

function hasPassword(record: LoginRecord): boolean {
  return typeof record.password === 'string' && record.password !== '';
}

/** The sign-in body: five keys for single sign-on, the password form otherwise. */
export function loginBody(record: LoginRecord): { user: Record<string, unknown> } {
  if (record.saml && !hasPassword(record)) {
    return {
      user: withoutEmpty({
        id: record.id,
        saml: record.saml,
        os: record.os,
        version: record.version,
        email: record.email,
      }),
    };
  }
  return {
    user: withoutEmpty({
      id: record.id,
      password: record.password,
      os: record.os,
      version: record.version,
      email: record.email,
      auth_code: record.authCode,
      maybe_later: record.maybeLater,
      email_sent: record.emailSent,
      device_id: record.deviceId,
      remember_device: record.rememberDevice,
    }),
  };
}

/** Through the client without the 401 hook: a refused sign-in signs nobody out. */
export function postLogin(record: LoginRecord) {
  return authBase.post<unknown>('v5/users/sessions/', loginBody(record), {
    timeout: SIGN_IN_TIMEOUT_MS,
  });
}

/**
 * Signs in again with the stored biometric record. No sign-in has happened in this run yet,
 * so the request carries the stored user's headers itself. It is a sign-in, so it goes through
 * the client without the 401 hook: an expired record is a failed sign-in, never a sign-out
 * (which would bring the e-mail step back, prompting again at once, in a loop).
 */
export function getUserByTouchID(record: TouchIdSignInRecord, facts: SignInDeviceFacts) {
  const userId = isServerId(record.userId) ? record.userId : record.id;
  if (isServerId(record.authenticationToken) && isServerId(userId)) {
    setUserHeaders(record.authenticationToken, userId);
  }
  return authBase.post<unknown>(
    versioned('users/me'),
    { payload: withoutEmpty({ version: facts.version, os: facts.os }) },
    { timeout: SIGN_IN_TIMEOUT_MS },
  );
}

/**
 * Drops the user headers the biometric sign-in set, for when it fails: the store's header
 * follower only acts on a change of the current user.
 */
export function forgetTouchIdHeaders(): void {
  clearUserHeaders();
}

export function touchIdSetup(record: TouchIdSetupRecord) {
  return base.post<unknown>(
    'v4/users/sessions/touch_id_setup',
    {
      user: withoutEmpty({
        id: record.id,
        password: record.password,
        os: record.os,
        version: record.version,
        email: record.email,
      }),
    },
    { timeout: SIGN_IN_TIMEOUT_MS },
  );
}

export function postPassword(accountId: ServerId) {
  return base.post<unknown>(versioned('users/passwords'), {
    user: withoutEmpty({ id: accountId }),
  });
}

export function postTMC(policy: TermsPolicy) {
  return base.post<unknown>(versioned('users/agreements'), { policy });
}

/** The profile shape when the record has an e-mail, the password pair otherwise. */
export function userBody(record: UserUpdateRecord): { user: Record<string, unknown> } {
  if (record.email !== undefined && record.email !== null) {
    return {
      user: withoutEmpty({
        first_name: record.firstName,
        middle_initial: record.middleInitial,
        last_name: record.lastName,
        email: record.email,
        language: record.language,
        phone: record.phone,
        address_line1: record.addressLine1,
        address_line2: record.addressLine2,
        city: record.city,
        state: record.state,
        zip: record.zipCode,
      }),
    };
  }
  return {
    user: withoutEmpty({
      password: record.password,
      password_confirmation: record.passwordConfirmation,
    }),
  };
}

export function putUser(record: UserUpdateRecord) {
  return base.put<unknown>(`v6/users/${pathSegment(record.id)}`, userBody(record));
}

export function checkCode(record: AuthCodeRecord) {
  return base.post<unknown>(
    'v6/mfa/check_authenticator_code',
    withoutEmpty({ auth_code: record.authCode }),
  );
}

export function mfaReset() {
  return base.post<unknown>('v6/mfa/mfa_reset', { mfa_reset: true });
}

export function newMFA() {
  return base.get<unknown>('v6/mfa/new');
}

export const authApi = {
  postUsername,
  checkMFARequired,
  emailCode,
  postLogin,
  getUserByTouchID,
  touchIdSetup,
  postPassword,
  postTMC,
  putUser,
  checkCode,
  mfaReset,
  newMFA,
};
