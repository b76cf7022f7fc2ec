import { failureText, isHttpFailure } from '../../../services/httpFailure';

export const PASSWORD_REQUIRED_TEXT = 'Please provide your password to login.';

/**
 * The text under the password field for a failed password check (the slice's `mfaError`, the
 * failure record). An answer without a body is kept there too, but it is no failure: the
 * sign-in goes on, and nothing shows.
 */
export function passwordCheckMessage(failure: unknown): string | null {
  return isHttpFailure(failure) ? failureText(failure) : null;
}
