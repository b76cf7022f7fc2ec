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
import { showAlert } from '../platform/alerts';
import { addTag } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { deviceStorage } from '../platform/storage';
import type { BiometricLoginRecord } from '../records/biometricLogin';
import type { CurrentUser, LoginNotice } from '../records/currentUser';
import { idText, isPlainRecord, type ServerId } from '../records/fields';
import { bodyData } from '../records/recordEnvelope';
import { translate } from '../services/appHelpers';
import { serverErrors, serverMessage, type HttpFailure } from '../services/httpFailure';
import { hasProviderPermission, isViewer, isWLAdmin } from '../services/rolePredicates';
import { getSignOutHooks } from '../services/sessionHooks';
import { onError } from '../store/onError';
import type { AppDispatch, AppThunk, GetState } from '../store/store';
import { call, guarded } from './actionGuards';

/**
 * The session actions: e-mail lookup, password check, sign-in (password, single sign-on,
 * biometrics), account updates, second factor and sign-out. No exception leaves an action:
 * anything the action cannot read goes to `onError`, which only the debug log sees.
 */

/** The device key of the biometric sign-in record, in the secure key store only. */
export const BIOMETRIC_RECORD_KEY = 'User';

export const CONNECTION_LOST_TEXT =
  'There was an error processing your request.  Please make sure you are connected to a stable network and try again later';
export const ACCESS_LEVEL_TEXT =
  'Your access level does not permit Rozaze App usage, please log in via a web browser.';
export const INVALID_CREDENTIALS_TEXT = 'Invalid Credentials';
export const SIGN_IN_FAILED_TEXT = 'We could not sign you in. Please try again.';
const INVALID_CODE_MESSAGE = 'invalid code';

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

/** The HTTP status of a failure; 0 when no answer came (lost connection, time-out). */
function statusOf(failure: HttpFailure): number {
  return typeof failure?.status === 'number' ? failure.status : 0;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function roleOf(user: CurrentUser): string | undefined {
  const role = isPlainRecord(user.permissions) ? user.permissions.role : undefined;
  return typeof role === 'string' ? role : undefined;
}

/**
 * An alert with an empty title, the text and one button "ok", in the user's language; the
 * English texts stand when translation fails.
 */
async function showTranslatedAlert(text: string, getState: GetState): Promise<void> {
  const language = () => getState();
  const [message, ok] = await Promise.all([translate(text, language), translate('ok', language)]);
  showAlert('', message, [{ text: ok }]);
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

/** Family users get the push tag "id" with their id; staff are never tagged. */
function tagForPush(user: CurrentUser): void {
  const userId = idText(user.id);
  if (userId === undefined || hasProviderPermission(user.permissions)) return;
  addTag('id', userId);
}

// ---------------------------------------------------------------------------------------------
// Actions

/** Looks up the accounts of an e-mail address. */
export function username(email: string, onDone?: Completion): AppThunk {
  return guarded(async (dispatch, getState) => {
    dispatch({ type: 'USERNAME_REQUEST' });
    const outcome = await call(() => postUsername(email));
    if (outcome.ok) {
      dispatch({ type: 'USERNAME_SUCCESS', payload: outcome.body });
      onDone?.();
      return;
    }
    const { failure } = outcome;
    const status = statusOf(failure);
    const message = serverMessage(failure);
    if (status === 0) {
      showAlert(CONNECTION_LOST_TEXT);
      dispatch({ type: 'USERNAME_FAILURE' });
    } else if (status === 403 && message !== undefined) {
      await showTranslatedAlert(message, getState);
      dispatch({ type: 'USERNAME_FAILURE' });
    } else if (message !== undefined) {
      dispatch({ type: 'USERNAME_FAILURE', payload: message });
    } else {
      onError(dispatch, failure);
    }
  });
}

/** The password check that decides whether the second factor is asked. */
export function checkPassword(record: CheckPasswordRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'CHECK_MFA_REQUIRED_REQUEST' });
    let response: { data: unknown };
    try {
      response = await checkMFARequired(record);
    } catch (failure) {
      // The callback is not called, so the password step stays where it is.
      dispatch({ type: 'CHECK_MFA_REQUIRED_FAILURE', payload: failure });
      return;
    }
    if (hasBody(response.data)) {
      dispatch({ type: 'CHECK_MFA_REQUIRED_SUCCESS', payload: response.data });
      onDone?.(response.data);
    } else {
      const answer = { status: (response as { status?: number }).status, data: response.data };
      dispatch({ type: 'CHECK_MFA_REQUIRED_FAILURE', payload: answer });
      onDone?.(answer);
    }
  });
}

/** Signs in by password, second factor or single sign-on. */
export function login(record: LoginRecord, onDone?: LoginCallback): AppThunk {
  return guarded(async (dispatch, getState) => {
    dispatch({ type: 'LOGIN_REQUEST' });
    const outcome = await call(() => postLogin(record));
    if (!outcome.ok) {
      const { failure } = outcome;
      const status = statusOf(failure);
      const message = serverMessage(failure);
      // A sign-in that fails is never silent: without an answer or a readable message the
      // password field shows why instead.
      if (status === 0) {
        dispatch({ type: 'LOGIN_FAILURE', payload: CONNECTION_LOST_TEXT });
      } else if (status === 403 && message !== undefined) {
        await showTranslatedAlert(message, getState);
        dispatch({ type: 'LOGIN_FAILURE' });
      } else if (message !== undefined) {
        dispatch({ type: 'LOGIN_FAILURE', payload: message });
      } else {
        dispatch({ type: 'LOGIN_FAILURE', payload: SIGN_IN_FAILED_TEXT });
        onError(dispatch, failure);
      }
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
      const message = isPlainRecord(body) && typeof body.message === 'string' ? body.message : '';
      dispatch({ type: 'LOGIN_FAILURE', payload: message || undefined });
      if (!message) onError(dispatch, { status: 200, body });
      return;
    }
    const { user } = answer;
    const role = roleOf(user);
    if (isViewer(role) || isWLAdmin(role)) {
      showAlert(ACCESS_LEVEL_TEXT);
      dispatch({ type: 'LOGIN_FAILURE' });
      return;
    }
    dispatch({ type: 'LOGIN_SUCCESS', payload: user });
    tagForPush(user);
    await refreshBiometricRecord(user, keepAfterPasswordSignIn);
    onDone?.(...signInValues(answer));
  });
}

/** Signs in again with the stored biometric record, after the device's prompt was passed. */
export function loginWithTouchId(
  record: BiometricLoginRecord,
  facts: SignInDeviceFacts,
  onDone?: BiometricLoginCallback,
): AppThunk {
  return async (dispatch, getState) => {
    // Whatever goes wrong below, the half-signed-in user of this attempt must not stay.
    const abandon = (payload?: string) => {
      dispatch({ type: 'LOGIN_WITH_TOUCHID_FAILURE', payload });
      forgetTouchIdHeaders();
    };
    try {
      dispatch({ type: 'LOGIN_WITH_TOUCHID', payload: record });
      const outcome = await call(() => getUserByTouchID(record, facts));
      if (!outcome.ok) {
        const message = serverMessage(outcome.failure);
        abandon(message);
        if (message !== undefined) await showTranslatedAlert(message, getState);
        else onError(dispatch, outcome.failure);
        return;
      }
      const answer = readSignInAnswer(outcome.body);
      if (!answer) {
        abandon();
        onError(dispatch, { status: 200, body: outcome.body });
        return;
      }
      const { user, rawId } = answer;
      dispatch({ type: 'LOGIN_SUCCESS', payload: user });
      tagForPush(user);
      await refreshBiometricRecord(user, keepAfterBiometricSignIn(user));
      const [role, ...rest] = signInValues(answer);
      onDone?.(role, rawId, ...rest);
    } catch (error) {
      abandon();
      onError(dispatch, error);
    }
  };
}

/** Asks for a password-reset e-mail for the chosen account. */
export function password(accountId: ServerId, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'PASSWORD_REQUEST' });
    const outcome = await call(() => postPassword(accountId));
    if (outcome.ok) {
      dispatch({ type: 'PASSWORD_SUCCESS', payload: bodyData(outcome.body) });
      onDone?.();
      return;
    }
    failWithMessage(dispatch, 'PASSWORD_FAILURE', outcome.failure);
  });
}

/** Accepts the hospital's ("tenant") or the service's ("site") terms. */
export function terms_and_conditions(policy: TermsPolicy, onDone?: Completion): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'TMC_REQUEST' });
    const outcome = await call(() => postTMC(policy));
    if (outcome.ok) {
      dispatch({ type: 'TMC_SUCCESS', payload: bodyData(outcome.body) });
      onDone?.();
      return;
    }
    // No callback: the terms stay on screen.
    failWithMessage(dispatch, 'TMC_FAILURE', outcome.failure);
  });
}

/** The failure's body (its `data` or itself) with a message dispatches it; else `onError`. */
function failWithMessage(dispatch: AppDispatch, type: string, failure: HttpFailure): void {
  const body = bodyData(failure?.body);
  const message = isPlainRecord(body) ? body.message : undefined;
  if (typeof message === 'string' && message !== '') dispatch({ type, payload: message });
  else onError(dispatch, failure);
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
    if (outcome.ok) {
      const record = bodyData(outcome.body);
      const attributes = isPlainRecord(record) ? record.attributes : undefined;
      dispatch({ type: 'USER_SUCCESS', payload: isPlainRecord(attributes) ? attributes : {} });
      onDone?.();
      return;
    }
    const errors = serverErrors(outcome.failure);
    if (isPlainRecord(errors)) dispatch({ type: 'USER_FAILURE', payload: errors });
    else onError(dispatch, outcome.failure);
  });
}

/** Enrols fingerprint or face sign-in; the answer carries the token for it (`aT`). */
export function setupTouchId(record: TouchIdSetupRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async (dispatch) => {
    const outcome = await call(() => touchIdSetup(record));
    if (!outcome.ok) {
      dispatch({ type: 'LOGIN_FAILURE', payload: INVALID_CREDENTIALS_TEXT });
      return;
    }
    onDone?.(outcome.body);
  });
}

/** Checks an authenticator code on the second-factor settings screen. */
export function checkAuthCode(record: AuthCodeRecord, onDone?: BodyCallback): AppThunk {
  return guarded(async (dispatch) => {
    dispatch({ type: 'CHECK_CODE_REQUEST' });
    const outcome = await call(() => checkCode(record));
    if (!outcome.ok) {
      dispatch({ type: 'CHECK_CODE_FAILURE', payload: outcome.failure });
      return;
    }
    const { body } = outcome;
    if (!hasBody(body)) return;
    const refused = isPlainRecord(body) && body.valid_code === false;
    dispatch({ type: refused ? 'CHECK_CODE_FAILURE' : 'CHECK_CODE_SUCCESS', payload: body });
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
  return guarded(async (dispatch, getState) => {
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
