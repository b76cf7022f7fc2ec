import { CONNECTION_LOST_TEXT } from '../../../actions/authActions';
import { isPlainRecord } from '../../../records/fields';

export const PASSWORD_REQUIRED_TEXT = 'Please provide your password to login.';
export const PASSWORD_NOT_CHECKED_TEXT = 'Your password could not be checked. Please try again.';

/**
 * The text under the password field for a failed password check (the slice's `mfaError`): the
 * server's message, the lost-connection text when no answer came, or a plain retry text. An
 * answer in the 2xx range is no failure and shows nothing.
 */
export function passwordCheckMessage(failure: unknown): string | null {
  if (!isPlainRecord(failure)) return null;
  const status = typeof failure.status === 'number' ? failure.status : 0;
  if (status >= 200 && status < 300) return null;
  if (status === 0) return CONNECTION_LOST_TEXT;
  const body = failure.body;
  const message = isPlainRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : PASSWORD_NOT_CHECKED_TEXT;
}
