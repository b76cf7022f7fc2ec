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
import { DEVICE_KEYS, type DeviceKey } from '../platform/deviceKeys';
import { deviceStorage } from '../platform/storage';
import type { BiometricLoginRecord } from '../records/biometricLogin';
import { readCodeCheck } from '../records/codeCheck';
import { readUserRecord, type CurrentUser } from '../records/currentUser';
import { idText, isPlainRecord, type ServerId } from '../records/fields';
import { answerMessage, bodyData, hasAnswerBody } from '../records/recordEnvelope';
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
  failureStatus,
  serverErrors,
  serverMessage,
  type HttpFailure,
} from '../services/httpFailure';
import { hasProviderPermission, isViewer, isWLAdmin } from '../services/rolePredicates';
import { getSignOutHooks } from '../services/sessionHooks';
import { showTranslatedAlert } from '../services/translatedAlert';
import { onError } from '../store/onError';
import type { AppDispatch, AppThunk } from '../store/store';
import { call, guarded, startInBackground } from './actionGuards';

/**
 * The session actions: e-mail lookup, password check, sign-in (password, single sign-on,
 * biometrics), account updates, second factor and sign-out. No exception leaves an action:
 * anything the action cannot read goes to `onError`, which only the debug log sees.
 */

export const CONNECTION_LOST_TEXT =
  'There was an error processing your request.  Please make sure you are connected to a stable network and try again later';
export const ACCESS_LEVEL_TEXT =
  'Your access level does not permit Rozaze App usage, please log in via a web browser.';
export const INVALID_CREDENTIALS_TEXT = 'Invalid Credentials';
export const SIGN_IN_FAILED_TEXT = 'We could not sign you in. Please try again.';

type Completion = () => void;
type BodyCallback = (body: unknown) => void;

/** `false` when the second-factor code was refused, the sign-in values otherwise. */
export type LoginCallback = (...outcome: [invalidCode: false] | SignInValues) => void;
export type BiometricLoginCallback = (...outcome: BiometricSignInValues) => void;

/** Whatever can take the user to the sign-in stack. */
export interface SignOutNavigator {
  navigate(name: string): void;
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
    const status = failureStatus(failure);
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
    if (hasAnswerBody(response.data)) {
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
      const status = failureStatus(failure);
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
    if (isRefusedCode(body)) {
      // The second-factor step shows its own error.
      onDone?.(false);
      return;
    }
    const answer = readSignInAnswer(body);
    if (!answer) {
      // A 2xx answer without a user cannot sign anybody in.
      const message = answerMessage(body);
      dispatch({ type: 'LOGIN_FAILURE', payload: message });
      if (message === undefined) onError(dispatch, { status: 200, body });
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
    await refreshAfterPasswordSignIn(user);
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
      await refreshAfterBiometricSignIn(user);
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
      // A record without an id of its own changes nothing of the user.
      dispatch({ type: 'USER_SUCCESS', payload: readUserRecord(bodyData(outcome.body)) ?? {} });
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
    if (!hasAnswerBody(body)) return;
    const refused = readCodeCheck(body).valid_code === false;
    dispatch({ type: refused ? 'CHECK_CODE_FAILURE' : 'CHECK_CODE_SUCCESS', payload: body });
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

async function readDeviceKey(key: DeviceKey): Promise<string | null> {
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
    startInBackground(dispatch, () =>
      deviceStorage.removeItem(DEVICE_KEYS.forceUpdateAnsweredAt.key),
    );
    startInBackground(dispatch, () => deviceStorage.removeItem(DEVICE_KEYS.forceUpdateUserId.key));
    startInBackground(dispatch, () => hooks.stopRealtime(getState().auth.currentUser));
    if (navigator) startInBackground(dispatch, () => navigator.navigate('AuthStack'));
    startInBackground(dispatch, () => hooks.purgePersisted());
    const storedLanguage = await readDeviceKey(DEVICE_KEYS.language.key);
    const rememberedMail = await readDeviceKey(DEVICE_KEYS.rememberMail.key);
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
