/**
 * The e-mail field of the sign-in: checked as it changes and at each submit. A refused single
 * sign-on makes the next submit ask for another account.
 */

export const EMAIL_REQUIRED_TEXT = 'Please provide your email to login.';
export const EMAIL_INVALID_TEXT = 'Please use a valid email.';
export const UNAUTHORIZED_TEXT = 'Unauthorized user. Try using a different account.';
export const ACCOUNT_UNAUTHORIZED = 'Account unauthorized';

// One "@" with something on each side, a dot in the domain, no blanks anywhere.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The address as it is looked up: surrounding blanks (keyboards add them) do not count. */
export function lookupAddress(typed: string): string {
  return typed.trim();
}

export function isEmailAddress(typed: string): boolean {
  return EMAIL_SHAPE.test(lookupAddress(typed));
}

/** The message the field shows, or undefined when the address may be looked up. */
export function emailError(typed: string, unauthorized: boolean): string | undefined {
  if (lookupAddress(typed) === '') return EMAIL_REQUIRED_TEXT;
  if (!isEmailAddress(typed)) return EMAIL_INVALID_TEXT;
  if (unauthorized) return UNAUTHORIZED_TEXT;
  return undefined;
}
