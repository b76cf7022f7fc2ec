/*
 * Reduces sign-in, second factor, profile, permission, language and sign-out actions into one auth
 * state. Request actions raise loading and clear earlier errors; the matching answers lower it and
 * store either data or the failure payload. Payloads are mostly read through the record helpers,
 * since their shape is not guaranteed. Most later steps build on currentUser, so they do nothing
 * to it when no user is held. The two selectors at the end turn stored sign-in errors into
 * displayable text.
 */
import type { BiometricLoginRecord } from '../records/biometricLogin';
import type { CurrentUser } from '../records/currentUser';
import { asRecord, idText, isPlainRecord, nonEmptyText } from '../records/fields';
import { readPasswordCheck } from '../records/passwordCheck';
import type { Permissions } from '../records/permissions';
import { readSignInAccounts, type SignInAccount } from '../records/signInAccount';
import type { StoreAction } from './storeAction';

export interface AuthState {
  /** A sign-in or account request is under way. */
  loading: boolean;
  currentUser: CurrentUser | null;
  /** The accounts of the last e-mail lookup. */
  users: SignInAccount[];
  /**
   * Errors are typed unknown because the failure payload is stored as it arrived; the selectors
   * below pick out text.
   */
  usernameError: unknown;
  loginError: unknown;
  /** Field errors of a failed profile or password update. */
  userError: unknown;
  passwordError: unknown;
  passwordInstruction: string | null;
  /** The only field that survives a restart. */
  rememberedUsername: string | null;
  language: string;
  mfaError?: unknown;
  codeError?: unknown;
  /** `show_mfa` of the last password check: the second factor is to be asked. */
  showMFA?: boolean;
  /** `random_string` of the last password check: the authenticator key offered for set-up. */
  randomized?: string;
}

export const authInitialState: AuthState = {
  loading: false,
  currentUser: null,
  users: [],
  usernameError: null,
  loginError: null,
  userError: null,
  passwordError: null,
  passwordInstruction: null,
  rememberedUsername: null,
  language: 'en',
};

/**
 * Spread before the field a case sets itself: in USERNAME_FAILURE the spread nulls usernameError
 * and the next property fills it again. Reversing the two would wipe the new error.
 */
const clearedErrors = {
  usernameError: null,
  loginError: null,
  passwordError: null,
  userError: null,
  mfaError: null,
} as const;

/**
 * Works on a copy, so the action's payload stays unaltered when the id is rewritten.
 */
function signedInUser(payload: unknown): CurrentUser {
  const user: CurrentUser = { ...asRecord(payload) };
  const id = idText(user.id);
  // An id that can't be read as text is removed, so code that finds an id here can rely on its
  // normalised form.
  if (id !== undefined) user.id = id;
  else delete user.id;
  return user;
}

/**
 * Takes over just the id and the token from the biometric record, renaming userId to id; its other
 * fields do not enter the state.
 */
function minimalBiometricUser(payload: unknown): CurrentUser {
  const record = asRecord(payload) as Partial<BiometricLoginRecord>;
  const user: CurrentUser = {};
  const id = idText(record.userId);
  if (id !== undefined) user.id = id;
  if (typeof record.authenticationToken === 'string') {
    user.authenticationToken = record.authenticationToken;
  }
  return user;
}

export default function auth(state: AuthState = authInitialState, action: StoreAction): AuthState {
  const { payload } = action;
  switch (action.type) {
    case 'USERNAME_REQUEST':
    case 'CHECK_MFA_REQUIRED_REQUEST':
    case 'CHECK_CODE_REQUEST':
    case 'LOGIN_REQUEST':
    case 'PASSWORD_REQUEST':
    case 'TMC_REQUEST':
    case 'USER_REQUEST':
    case 'PROVIDER_USER_REQUEST':
      return { ...state, ...clearedErrors, loading: true };

    case 'USERNAME_SUCCESS':
      return { ...state, ...clearedErrors, loading: false, users: readSignInAccounts(payload) };
    case 'USERNAME_FAILURE':
      // A failure without a payload is stored as null, which reads the same as no error.
      return { ...state, ...clearedErrors, loading: false, usernameError: payload ?? null };

    case 'CHECK_MFA_REQUIRED_SUCCESS': {
      const answer = readPasswordCheck(payload);
      return {
        ...state,
        ...clearedErrors,
        loading: false,
        showMFA: answer.show_mfa,
        randomized: answer.random_string,
      };
    }
    case 'CHECK_MFA_REQUIRED_FAILURE':
      return { ...state, ...clearedErrors, loading: false, mfaError: payload ?? null };

    case 'CHECK_CODE_SUCCESS':
      // The mark goes onto a copy of the held user; with nobody held the result stays null instead
      // of becoming a user that has nothing but a strategy.
      return {
        ...state,
        ...clearedErrors,
        loading: false,
        currentUser: state.currentUser ? { ...state.currentUser, mfaStrategy: 'setup' } : null,
      };
    case 'CHECK_CODE_FAILURE':
      return { ...state, ...clearedErrors, loading: false, codeError: payload ?? null };

    case 'LOGIN_SUCCESS': {
      // The new user replaces the old one whole, so no field of an earlier account carries over.
      // If the answer has no email, the name remembered before is kept.
      const currentUser = signedInUser(payload);
      return {
        ...state,
        ...clearedErrors,
        loading: false,
        currentUser,
        rememberedUsername: nonEmptyText(currentUser.email) ?? state.rememberedUsername,
      };
    }
    case 'LOGIN_FAILURE':
      return { ...state, ...clearedErrors, loading: false, loginError: payload ?? null };

    case 'LOGIN_WITH_TOUCHID':
      // Loading stays true although a user is already set: this action only begins the sign-in,
      // and a later answer ends it.
      return {
        ...state,
        ...clearedErrors,
        loading: true,
        currentUser: minimalBiometricUser(payload),
      };
    case 'LOGIN_WITH_TOUCHID_FAILURE':
      return { ...state, ...clearedErrors, loading: false, currentUser: {} };

    case 'PASSWORD_SUCCESS': {
      const instruction = asRecord(payload).instruction;
      return {
        ...state,
        ...clearedErrors,
        loading: false,
        passwordInstruction: typeof instruction === 'string' ? instruction : null,
      };
    }
    case 'PASSWORD_FAILURE':
    case 'TMC_FAILURE':
      return { ...state, ...clearedErrors, loading: false, passwordError: payload ?? null };
    case 'TMC_SUCCESS':
      return { ...state, ...clearedErrors, loading: false };

    case 'USER_SUCCESS':
    case 'PROVIDER_USER_SUCCESS': {
      // A profile answer that arrives after sign-out must not bring a user back.
      if (!state.currentUser) return { ...state, ...clearedErrors, loading: false };
      // Fields of the answer win and those it omits stay, so a profile answer without a token
      // leaves the session's token in place.
      const changes = asRecord(payload);
      const merged: CurrentUser = { ...state.currentUser, ...changes };
      const id = idText(merged.id);
      if (id !== undefined) merged.id = id;
      return { ...state, ...clearedErrors, loading: false, currentUser: merged };
    }
    case 'USER_FAILURE':
    case 'PROVIDER_USER_FAILURE':
      return { ...state, ...clearedErrors, loading: false, userError: payload ?? null };

    // Loading is left alone here, unlike in the answers above, so permissions that arrive during
    // another request don't end it.
    case 'USER_PERMISSIONS': {
      // Without a permissions record every role check would answer no: keep the ones held.
      if (!state.currentUser || !isPlainRecord(payload)) return { ...state, ...clearedErrors };
      // The permissions are replaced as a whole, not merged, so a right missing from the new
      // record is gone.
      return {
        ...state,
        ...clearedErrors,
        currentUser: { ...state.currentUser, permissions: { ...(payload as Permissions) } },
      };
    }

    case 'CHANGE_FOCUS':
      // Without a user there is nowhere to put the time, and returning the same state avoids a
      // needless update.
      if (!state.currentUser) return state;
      return { ...state, currentUser: { ...state.currentUser, lostAppFocusAt: payload as number } };

    case 'LANGUAGE_CHANGE_SUCCESS':
    case 'UPDATE_LANGUAGE_SUCCESS':
      // The account slice reacts to UPDATE_LANGUAGE_SUCCESS as well, so a change to that payload
      // affects both reducers.
      return {
        ...state,
        ...clearedErrors,
        loading: false,
        language: nonEmptyText(payload) ?? state.language,
      };

    case 'LOGOUT':
      // Building from the initial state drops user, accounts, errors and second-factor fields, and
      // takes language back to 'en'. The name is read from the outgoing state; a user from the
      // biometric path has no email, so the earlier remembered name is then used.
      return {
        ...authInitialState,
        rememberedUsername: nonEmptyText(state.currentUser?.email) ?? state.rememberedUsername,
      };

    default:
      return state;
  }
}

/** The lookup's error under the e-mail field: the server's text, when there is one. */
export function selectUsernameError(state: { auth: AuthState }): string | null {
  // An error that is not text, such as a record of fields, stays in the state but gives null here.
  return nonEmptyText(state.auth.usernameError) ?? null;
}

/** The sign-in's error under the password field: the server's text, when there is one. */
export function selectLoginError(state: { auth: AuthState }): string | null {
  return nonEmptyText(state.auth.loginError) ?? null;
}
