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
import { DEVICE_KEYS } from '../platform/deviceKeys';
import { deviceStorage, readDeviceKeyOrNull } from '../platform/storage';
import type { BiometricLoginRecord } from '../records/biometricLogin';
import type { CurrentUser } from '../records/currentUser';
import { isPlainRecord, type ServerId } from '../records/fields';
import { bodyData, hasAnswerBody } from '../records/recordEnvelope';
import {
  isRefusedCode,
  readSignInAnswer,
  roleOf,
  signInValues,
  type BiometricSignInValues,
  type SignInValues,
} from '../records/signInAnswer';
import {
  refreshAfterBiometricSignIn,
  refreshAfterPasswordSignIn,
} from '../services/biometricLoginStore';
import {
  FAILURE_TEXTS,
  failureKind,
  type FailureKind,
  type HttpFailure,
} from '../services/httpFailure';
import { getSignOutHooks } from '../services/sessionHooks';
import { refusedRole, tagForPush } from '../services/signInPolicy';
import { onError } from '../store/onError';
import type { AppThunk } from '../store/store';
import {
  call,
  dispatchFailure,
  guarded,
  guardedSignOut,
  startInBackground,
  unreadableAnswer,
} from './actionGuards';
import { saveProfile } from './profileSave';

/**
 * The session actions: e-mail lookup, password check, sign-in (password, single sign-on,
 * biometrics), account updates, second factor and sign-out. No exception leaves an action:
 * anything the action cannot read goes to `onError`, which only the debug log sees.
 */

export { CONNECTION_LOST_TEXT } from '../services/httpFailure';
export const ACCESS_LEVEL_TEXT =
  'Your access level does not permit Rozaze App usage, please log in via a web browser.';
export const INVALID_CREDENTIALS_TEXT = 'Invalid Credentials';

/** The fingerprint view has no field to show a failure under: every kind is told in an alert. */
const EVERY_FAILURE_KIND = Object.keys(FAILURE_TEXTS) as FailureKind[];

type Completion = () => void;
type BodyCallback = (body: unknown) => void;

export type { BiometricSignInValues, SignInValues };

/** `false` when the second-factor code was refused, the sign-in values otherwise. */
export type LoginCallback = (...outcome: [invalidCode: false] | SignInValues) => void;
export type BiometricLoginCallback = (...outcome: BiometricSignInValues) => void;

/** Whatever can take the user to the sign-in stack. */
export interface SignOutNavigator {
  navigate(name: string): void;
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
    } else if (!hasAnswerBody(body)) {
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
    if (isRefusedCode(body)) {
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
      await refreshAfterPasswordSignIn(user);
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
      await refreshAfterBiometricSignIn(user);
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
    if (outcome.ok && (isPlainRecord(outcome.body) || !hasAnswerBody(outcome.body))) {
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
  return saveProfile('USER', userId, fields, onDone);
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
    if (outcome.ok && hasAnswerBody(outcome.body) && onDone) onDone(outcome.body);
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

/**
 * Ends the session on the device. The service is not told; the biometric record, the push
 * tag, "rememberMail" and "langugae" stay. The interface keeps `language` only for a user who
 * asked to be remembered and chose a language; everyone else is back in English.
 */
export function logout(navigator?: SignOutNavigator | null, language?: string): AppThunk {
  return guardedSignOut(async (dispatch, getState) => {
    const hooks = getSignOutHooks();
    // Neither the removals nor the purge are waited for: their faults must not hold sign-out up.
    startInBackground(dispatch, () =>
      deviceStorage.removeItem(DEVICE_KEYS.forceUpdateAnsweredAt.key),
    );
    startInBackground(dispatch, () => deviceStorage.removeItem(DEVICE_KEYS.forceUpdateUserId.key));
    startInBackground(dispatch, () => hooks.stopRealtime(getState().auth.currentUser));
    if (navigator) startInBackground(dispatch, () => navigator.navigate('AuthStack'));
    startInBackground(dispatch, () => hooks.purgePersisted());
    const storedLanguage = await readDeviceKeyOrNull(DEVICE_KEYS.language.key);
    const rememberedMail = await readDeviceKeyOrNull(DEVICE_KEYS.rememberMail.key);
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
