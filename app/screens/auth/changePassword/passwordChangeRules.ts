import { isPlainRecord } from '../../../records/fields';

export interface PasswordChangeValues {
  password: string;
  passwordConfirmation: string;
}

export const PASSWORD_REQUIRED = 'Password is required.';
export const CONFIRMATION_REQUIRED = 'Password confirmation is required.';
export const PASSWORDS_DIFFER = 'Passwords do not match.';

/** The form's rules, checked before anything is sent. */
export function passwordChangeErrors({
  password,
  passwordConfirmation,
}: PasswordChangeValues): Partial<PasswordChangeValues> {
  const errors: Partial<PasswordChangeValues> = {};
  if (password === '') errors.password = PASSWORD_REQUIRED;
  if (passwordConfirmation === '') errors.passwordConfirmation = CONFIRMATION_REQUIRED;
  else if (passwordConfirmation !== password) errors.passwordConfirmation = PASSWORDS_DIFFER;
  return errors;
}

function firstText(list: unknown): string | null {
  const first: unknown = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * A failed change told as one text (a refusal without field errors, no answer): the form shows
 * it above its button.
 */
export function saveFailureText(userError: unknown): string | null {
  return typeof userError === 'string' && userError !== '' ? userError : null;
}

/**
 * The server's field errors (the `errors` record of a refused change) that stand under the two
 * fields: the first text of each field's list. The service names fields in snake_case.
 */
export function serverFieldErrors(
  errors: unknown,
): Record<keyof PasswordChangeValues, string | null> {
  const record = isPlainRecord(errors) ? errors : {};
  return {
    password: firstText(record.password),
    passwordConfirmation: firstText(record.password_confirmation ?? record.passwordConfirmation),
  };
}
