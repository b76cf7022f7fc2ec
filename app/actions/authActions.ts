import {
  checkCode,
  checkMFARequired,
  emailCode,
  forgetTouchIdHeaders,
  getUserByTouchID,
  mfaReset,
  newMFA,
  postLogin,
  postPassword,
  postTMC,
  postUsername,
  putUser,
  touchIdSetup,
  type AuthCodeRecord,
  type CheckPasswordRecord,
  type EmailCodeRecord,
  type LoginRecord,
  type PasswordFields,
  type ProfileFields,
  type SignInDeviceFacts,
  type TermsPolicy,
  type TouchIdSetupRecord,
} from '../api/authApi';
import { call, dispatchFailure, guarded, guardedSignOut, unreadableAnswer } from './actionGuards';
import { showAlert } from '../platform/alerts';
import { addTag, removeTag } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { deviceStorage } from '../platform/storage';
import {
  FAILURE_TEXTS,
  failureKind,
  serverErrors,
  type FailureKind,
  type HttpFailure,
} from '../services/httpFailure';
import { bodyData, isPlainRecord } from '../services/recordEnvelope';
import { hasProviderPermission, isViewer, isWLAdmin } from '../services/rolePredicates';
import { getSignOutHooks } from '../services/sessionHooks';
import type { BiometricLoginRecord, CurrentUser, LoginNotice } from '../store/authTypes';
import { onError } from '../store/onError';
import type { ServerId } from '../store/recordTypes';
import type { AppDispatch, AppThunk } from '../store/store';

/**
 * The session actions: e-mail lookup, password check, sign-in (password, single sign-on,
 * biometrics), account updates, second factor and sign-out. No exception leaves an action:
 * anything the action cannot read goes to `onError`, which only the debug log sees.
 */

/** The device key of the biometric sign-in record, in the secure key store only. */
export const BIOMETRIC_RECORD_KEY = 'User';

export { CONNECTION_LOST_TEXT } from '../services/httpFailure';
export const ACCESS_LEVEL_TEXT =
  'Your access level does not permit Rozaze App usage, please log in via a web browser.';
export const INVALID_CREDENTIALS_TEXT = 'Invalid Credentials';
const INVALID_CODE_MESSAGE = 'invalid code';

/** The fingerprint view has no field to show a failure under: every kind is told in an alert. */
const EVERY_FAILURE_KIND = Object.keys(FAILURE_TEXTS) as FailureKind[];

type Completion = () => void;
type BodyCallback = (body: unknown) => void;

/**
 * What a successful password or single-sign-on sign-in hands to its screen: the role, whether
 * the hospital's and the service's terms are accepted, both terms texts and the notices.
 */
export type SignInValues = [
  role: string | undefined,
  acceptsTenantEula: boolean | undefined,
  siteTermsAccepted: boolean,
  tenantTerms: string,
  siteTerms: string,
  notices: LoginNotice[],
];

/** The same with the user's id (as the answer gives it) second. */
export type BiometricSignInValues = [
  role: string | undefined,
  userId: ServerId | undefined,
  acceptsTenantEula: boolean | undefined,
  siteTermsAccepted: boolean,
  tenantTerms: string,
  siteTerms: string,
  notices: LoginNotice[],
];

/** `false` when the second-factor code was refused, the sign-in values otherwise. */
export type LoginCallback = (...outcome: [invalidCode: false] | SignInValues) => void;
export type BiometricLoginCallback = (...outcome: BiometricSignInValues) => void;

/** Whatever can take the user to the sign-in stack. */
export interface SignOutNavigator {
  navigate(name: string): void;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** An id as text; ids arrive as numbers or texts. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function roleOf(user: CurrentUser): string | undefined {
  const role = isPlainRecord(user.permissions) ? user.permissions.role : undefined;
  return typeof role === 'string' ? role : undefined;
}

// ---------------------------------------------------------------------------------------------
// The biometric sign-in record

function parseBiometricRecord(text: string | null): BiometricLoginRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainRecord(parsed)) return null;
    return {
      isActive: parsed.isActive === true,
      authenticationToken:
        typeof parsed.authenticationToken === 'string' ? parsed.authenticationToken : '',
      userId: idText(parsed.userId) ?? '',
    };
  } catch {
    // An unreadable record counts as none; the parse error may quote it, so it is not logged.
    return null;
  }
}

/** The stored record; none (or an unreadable one) gives null. */
export async function readBiometricRecord(): Promise<BiometricLoginRecord | null> {
  return parseBiometricRecord(await secureStore.getItem(BIOMETRIC_RECORD_KEY));
}

export function writeBiometricRecord(record: BiometricLoginRecord): Promise<void> {
  return secureStore.setItem(BIOMETRIC_RECORD_KEY, JSON.stringify(record));
}

const INACTIVE_RECORD: BiometricLoginRecord = {
  isActive: false,
  authenticationToken: '',
  userId: '',
};

/**
 * After a sign-in the record is rewritten: `keep` decides, from the stored record (null when
 * there is none), whether it carries this sign-in's session and with which `isActive`; any
 * other case switches it off and empties it.
 */
async function refreshBiometricRecord(
  user: CurrentUser,
  keep: (stored: BiometricLoginRecord | null, userId: string) => { isActive: boolean } | null,
): Promise<void> {
  const userId = idText(user.id);
  const stored = await readBiometricRecord();
  const kept = userId === undefined ? null : keep(stored, userId);
  await writeBiometricRecord(
    kept && userId !== undefined
      ? {
          isActive: kept.isActive,
          authenticationToken:
            typeof user.authenticationToken === 'string' ? user.authenticationToken : '',
          userId,
        }
      : INACTIVE_RECORD,
  );
}

/** A password sign-in refreshes the session of an active record that belongs to the user. */
function keepAfterPasswordSignIn(stored: BiometricLoginRecord | null, userId: string) {
  return stored?.userId === userId && stored.isActive ? { isActive: true } : null;
}

/** A biometric sign-in follows the hospital's switch, so a withdrawn permission ends it. */
function keepAfterBiometricSignIn(user: CurrentUser) {
  return (stored: BiometricLoginRecord | null, userId: string) =>
    stored?.userId === userId ? { isActive: user.tenant?.touch_id_enabled === true } : null;
}

// ---------------------------------------------------------------------------------------------
// Reading a sign-in answer

interface SignInAnswer {
  /** The user record's attributes, with the record's own id when they carry none. */
  user: CurrentUser;
  /** The id as the answer gives it. */
  rawId: ServerId | undefined;
  meta: Record<string, unknown> | undefined;
}

/** The user record of a sign-in answer, or null when the answer holds no readable user. */
function readSignInAnswer(body: unknown): SignInAnswer | null {
  const record = bodyData(body);
  if (!isPlainRecord(record) || !isPlainRecord(record.attributes)) return null;
  const attributes = record.attributes as CurrentUser;
  const rawId = (attributes.id ?? record.id) as ServerId | undefined;
  const user: CurrentUser =
    attributes.id === undefined ? { ...attributes, id: rawId as string } : attributes;
  const meta = isPlainRecord(body) && isPlainRecord(body.meta) ? body.meta : undefined;
  return { user, rawId, meta };
}

function signInValues(answer: SignInAnswer): SignInValues {
  const { user, meta } = answer;
  const siteEula = meta && isPlainRecord(meta.eula) ? meta.eula : undefined;
  const siteTermsAccepted = !meta || !meta.eula || user.acceptsSiteEula === true;
  const tenantTerms = isPlainRecord(user.tenant) ? (user.tenant.eula ?? '') : '';
  const siteTerms = typeof siteEula?.eula === 'string' ? siteEula.eula : '';
  const notices = Array.isArray(user.notifications) ? user.notifications : [];
  return [
    roleOf(user),
    user.acceptsTenantEula,
    siteTermsAccepted,
    typeof tenantTerms === 'string' ? tenantTerms : '',
    siteTerms,
    notices,
  ];
}

/**
 * Family users get the push tag "id" with their id. Staff are never tagged, and a staff
 * sign-in takes away the tag a family member of this device left, so that the family's
 * notifications stop reaching the staff member.
 */
function tagForPush(user: CurrentUser): void {
  if (hasProviderPermission(user.permissions)) {
    removeTag('id');
    return;
  }
  const userId = idText(user.id);
  if (userId !== undefined) addTag('id', userId);
}

/** The roles that may not use the app, whichever way they sign in or enrol. */
function refusedRole(role: string | undefined): boolean {
  return isViewer(role) || isWLAdmin(role);
}

// ---------------------------------------------------------------------------------------------
// Actions

/** Looks up the accounts of an e-mail address. */
export function username(email: string, onDone?: Completion): AppThunk {
  return guarded(async (dispatch, getState) => {
    dispatch({ type: 'USERNAME_REQUEST' });
    const outcome = await call(() => postUsername(email));
    if (outcome.ok && isPlainRecord(outcome.body)) {
      dispatch({ type: 'USERNAME_SUCCESS', payload: outcome.body });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    // The lookup is the step that names the network; a refused user is told in an alert; any
    // other text stands under the e-mail field.
    await dispatchFailure(dispatch, 'USERNAME_FAILURE', failure, {
      alert: ['noAnswer', 'forbidden'],
      getState,
    });
  });
}

/** The password check that decides whether the second factor is asked. */
export function checkPassword(record: CheckPasswordRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'CHECK_MFA_REQUIRED_REQUEST' });
    const outcome = await call(() => checkMFARequired(record));
    // The password step reads its text from the failure record kept in the slice; the
    // callback is not called, so the step stays where it is.
    const keepRecord = { read: (failure: HttpFailure) => failure };
    if (!outcome.ok) {
      await dispatchFailure(dispatch, 'CHECK_MFA_REQUIRED_FAILURE', outcome.failure, keepRecord);
      return;
    }
    const { body, status } = outcome;
    if (isPlainRecord(body)) {
      dispatch({ type: 'CHECK_MFA_REQUIRED_SUCCESS', payload: body });
      onDone?.(body);
    } else if (!hasBody(body)) {
      const answer = { status, data: body };
      dispatch({ type: 'CHECK_MFA_REQUIRED_FAILURE', payload: answer });
      onDone?.(answer);
    } else {
      const failure = unreadableAnswer(body, status);
      await dispatchFailure(dispatch, 'CHECK_MFA_REQUIRED_FAILURE', failure, keepRecord);
    }
  });
}

/** Signs in by password, second factor or single sign-on. */
export function login(record: LoginRecord, onDone?: LoginCallback): AppThunk {
  return guarded(async (dispatch, getState) => {
    dispatch({ type: 'LOGIN_REQUEST' });
    const outcome = await call(() => postLogin(record));
    // A sign-in that fails is never silent: a refused user is told in an alert, every other
    // failure stands under the password field.
    const telling = { alert: ['forbidden'] as FailureKind[], getState };
    if (!outcome.ok) {
      await dispatchFailure(dispatch, 'LOGIN_FAILURE', outcome.failure, telling);
      return;
    }
    const { body } = outcome;
    if (isPlainRecord(body) && body.message === INVALID_CODE_MESSAGE) {
      // The second-factor step shows its own error.
      onDone?.(false);
      return;
    }
    const answer = readSignInAnswer(body);
    if (!answer) {
      // A 2xx answer without a user cannot sign anybody in.
      await dispatchFailure(dispatch, 'LOGIN_FAILURE', unreadableAnswer(body, outcome.status));
      return;
    }
    const { user } = answer;
    if (refusedRole(roleOf(user))) {
      showAlert(ACCESS_LEVEL_TEXT);
      dispatch({ type: 'LOGIN_FAILURE' });
      return;
    }
    dispatch({ type: 'LOGIN_SUCCESS', payload: user });
    tagForPush(user);
    try {
      await refreshBiometricRecord(user, keepAfterPasswordSignIn);
    } catch (failure) {
      // The user is signed in at the service: a device that cannot keep the biometric record
      // only loses the biometric sign-in, never this sign-in.
      onError(dispatch, failure);
    }
    onDone?.(...signInValues(answer));
  });
}

/** Signs in again with the stored biometric record, after the device's prompt was passed. */
export function loginWithTouchId(
  record: BiometricLoginRecord,
  facts: SignInDeviceFacts,
  onDone?: BiometricLoginCallback,
): AppThunk {
  return guarded(async (dispatch, getState) => {
    dispatch({ type: 'LOGIN_WITH_TOUCHID', payload: record });
    const outcome = await call(() => getUserByTouchID(record, facts));
    const answer = outcome.ok ? readSignInAnswer(outcome.body) : null;
    // Whatever goes wrong, the half-signed-in user of this attempt must not stay.
    if (!answer) {
      forgetTouchIdHeaders();
      const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
      await dispatchFailure(dispatch, 'LOGIN_WITH_TOUCHID_FAILURE', failure, {
        alert: EVERY_FAILURE_KIND,
        getState,
      });
      return;
    }
    const { user, rawId } = answer;
    if (refusedRole(roleOf(user))) {
      forgetTouchIdHeaders();
      showAlert(ACCESS_LEVEL_TEXT);
      dispatch({ type: 'LOGIN_WITH_TOUCHID_FAILURE' });
      return;
    }
    dispatch({ type: 'LOGIN_SUCCESS', payload: user });
    tagForPush(user);
    try {
      await refreshBiometricRecord(user, keepAfterBiometricSignIn(user));
      const [role, ...rest] = signInValues(answer);
      onDone?.(role, rawId, ...rest);
    } catch (error) {
      forgetTouchIdHeaders();
      dispatch({ type: 'LOGIN_WITH_TOUCHID_FAILURE' });
      throw error;
    }
  });
}

/** Asks for a password-reset e-mail for the chosen account. */
export function password(accountId: ServerId, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'PASSWORD_REQUEST' });
    const outcome = await call(() => postPassword(accountId));
    if (outcome.ok && isPlainRecord(outcome.body)) {
      dispatch({ type: 'PASSWORD_SUCCESS', payload: bodyData(outcome.body) });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, 'PASSWORD_FAILURE', failure);
  });
}

/** Accepts the hospital's ("tenant") or the service's ("site") terms. */
export function terms_and_conditions(policy: TermsPolicy, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'TMC_REQUEST' });
    const outcome = await call(() => postTMC(policy));
    // An acceptance needs no answer body, but a page in its place is no acceptance.
    if (outcome.ok && (isPlainRecord(outcome.body) || !hasBody(outcome.body))) {
      dispatch({ type: 'TMC_SUCCESS', payload: bodyData(outcome.body) });
      onDone?.();
      return;
    }
    // No callback: the terms stay on screen.
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, 'TMC_FAILURE', failure);
  });
}

/** Saves the profile (a record with `email`) or a new password pair. */
export function user(
  userId: ServerId,
  fields: ProfileFields & PasswordFields,
  onDone?: Completion,
): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'USER_REQUEST' });
    const outcome = await call(() => putUser({ ...fields, id: userId }));
    // A page in place of the saved record is no save: the form must not close as if it were.
    if (outcome.ok && isPlainRecord(outcome.body)) {
      const record = bodyData(outcome.body);
      const attributes = isPlainRecord(record) ? record.attributes : undefined;
      dispatch({ type: 'USER_SUCCESS', payload: isPlainRecord(attributes) ? attributes : {} });
      onDone?.();
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    // The forms show field errors under their fields; any other failure as one text.
    await dispatchFailure(dispatch, 'USER_FAILURE', failure, {
      read: (refusal) => {
        const errors = serverErrors(refusal);
        return isPlainRecord(errors) ? errors : undefined;
      },
    });
  });
}

/** Enrols fingerprint or face sign-in; the answer carries the token for it (`aT`). */
export function setupTouchId(record: TouchIdSetupRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async (dispatch) => {
    const outcome = await call(() => touchIdSetup(record));
    if (outcome.ok && isPlainRecord(outcome.body)) {
      // An answer that names a role which may not use the app stores no biometric record.
      if (refusedRole(roleOf(outcome.body as CurrentUser))) {
        showAlert(ACCESS_LEVEL_TEXT);
        dispatch({ type: 'LOGIN_FAILURE' });
        return;
      }
      onDone?.(outcome.body);
      return;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    // A refusal is the password's; anything else says what went wrong instead.
    await dispatchFailure(dispatch, 'LOGIN_FAILURE', failure, {
      read: (refusal) =>
        failureKind(refusal) === 'refused' ? INVALID_CREDENTIALS_TEXT : undefined,
    });
  });
}

/** Checks an authenticator code on the second-factor settings screen. */
export function checkAuthCode(record: AuthCodeRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'CHECK_CODE_REQUEST' });
    const outcome = await call(() => checkCode(record));
    // The settings screen reads its text from the failure record kept in the slice.
    const keepRecord = { read: (failure: HttpFailure) => failure };
    if (!outcome.ok) {
      await dispatchFailure(dispatch, 'CHECK_CODE_FAILURE', outcome.failure, keepRecord);
      return;
    }
    const { body, status } = outcome;
    if (!isPlainRecord(body)) {
      // No verdict came: the check has ended all the same.
      const failure = unreadableAnswer(body, status);
      await dispatchFailure(dispatch, 'CHECK_CODE_FAILURE', failure, keepRecord);
      return;
    }
    // Only an accepted code sets the second factor up; the screen decides by the same verdict.
    const accepted = body.valid_code === true;
    dispatch({ type: accepted ? 'CHECK_CODE_SUCCESS' : 'CHECK_CODE_FAILURE', payload: body });
    onDone?.(body);
  });
}

/** Sends a one-time sign-in code by e-mail. A failure is dropped. */
export function requestEmailCode(record: EmailCodeRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async () => {
    const outcome = await call(() => emailCode(record));
    if (outcome.ok && hasBody(outcome.body) && onDone) onDone(outcome.body);
  });
}

/** Resets the second factor. A failure is dropped. */
export function resetMFA(onDone: BodyCallback): AppThunk {
  return guarded(async () => {
    const outcome = await call(() => mfaReset());
    if (outcome.ok) onDone(outcome.body);
  });
}

/** Fetches a new authenticator key. A failure is dropped. */
export function newMfaAction(onDone: BodyCallback): AppThunk {
  return guarded(async () => {
    const outcome = await call(() => newMFA());
    if (outcome.ok) onDone(outcome.body);
  });
}

function startInBackground(dispatch: AppDispatch, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => onError(dispatch, error));
  } catch (error) {
    onError(dispatch, error);
  }
}

async function readDeviceKey(key: string): Promise<string | null> {
  try {
    return await deviceStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Ends the session on the device. The service is not told; the biometric record, the push
 * tag, "rememberMail" and "langugae" stay. The interface keeps `language` only for a user who
 * asked to be remembered and chose a language; everyone else is back in English.
 */
export function logout(navigator?: SignOutNavigator | null, language?: string): AppThunk {
  return guardedSignOut(async (dispatch, getState) => {
    const hooks = getSignOutHooks();
    // Neither the removals nor the purge are waited for: their faults must not hold sign-out up.
    startInBackground(dispatch, () => deviceStorage.removeItem('forceUpdate'));
    startInBackground(dispatch, () => deviceStorage.removeItem('userId'));
    startInBackground(dispatch, () => hooks.stopRealtime(getState().auth.currentUser));
    if (navigator) startInBackground(dispatch, () => navigator.navigate('AuthStack'));
    startInBackground(dispatch, () => hooks.purgePersisted());
    const storedLanguage = await readDeviceKey('langugae');
    const rememberedMail = await readDeviceKey('rememberMail');
    dispatch({ type: 'LOGOUT' });
    dispatch({ type: 'CLEAN_DASHBORD' });
    dispatch({ type: 'CLEAN_ACCOUNTS' });
    const keepLanguage = Boolean(language) && storedLanguage !== null && rememberedMail !== null;
    dispatch({ type: 'UPDATE_LANGUAGE_SUCCESS', payload: keepLanguage ? language : 'en' });
  });
}

/** Stamps the time the app left the foreground on the signed-in user. */
export function changeFocus(lostAt: number): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: 'CHANGE_FOCUS', payload: lostAt });
  };
}

/** Switches the interface language at once, then lets the caller store it. */
export function changeLanguage(languageCode: string, onDone?: Completion): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch({ type: 'LANGUAGE_CHANGE_SUCCESS', payload: languageCode });
      onDone?.();
    } catch (error) {
      onError(dispatch, error);
    }
  };
}
