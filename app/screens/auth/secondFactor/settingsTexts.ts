import { failureText, isHttpFailure } from '../../../services/httpFailure';

export const SET_UP_FIRST_TIME_TEXT = "You've successfully setup Multi Factor Authentication";
export const SET_UP_TEXT = "You've setup Multi Factor Authentication";
export const RESET_NOTE_TEXT =
  'NOTE: If you reset MFA, you will be logged out and required to set it up again.';
export const TO_SET_UP_TEXT = 'To setup Multi Factor Authentication';
export const SETTINGS_CODE_LABEL = 'Enter six digit code';
/** The reset's answer on which the app signs out. */
export const SIGN_OUT_MESSAGE = 'sign_out';

export const CODE_CHECK_FAILED_TEXT = 'We could not check your code. Please try again.';
export const RESET_FAILED_TEXT =
  'We could not reset Multi Factor Authentication. Please try again.';

/** The text for a code check that got no verdict: the server's message, or why none came. */
export function codeCheckFailureText(failure: unknown): string {
  return isHttpFailure(failure) ? failureText(failure) : CODE_CHECK_FAILED_TEXT;
}
