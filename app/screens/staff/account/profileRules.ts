import type { CurrentUser } from '../../../records/currentUser';
import { isPlainRecord } from '../../../records/fields';
import { isEmailAddress } from '../../auth/username/emailRules';

export interface ProfileValues {
  firstName: string;
  middleInitial: string;
  lastName: string;
  email: string;
}

export const FIRST_NAME_REQUIRED = 'First name is required.';
export const LAST_NAME_REQUIRED = 'Last name is required.';
export const EMAIL_REQUIRED = 'Email is required.';
export const EMAIL_INVALID = 'Please use a valid email.';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as the current user fills it: the empty text for a field the user lacks. */
export function profileValues(user: CurrentUser | null | undefined): ProfileValues {
  return {
    firstName: textOf(user?.firstName),
    middleInitial: textOf(user?.middleInitial),
    lastName: textOf(user?.lastName),
    email: textOf(user?.email),
  };
}

export function profileErrors(values: ProfileValues): Partial<ProfileValues> {
  const errors: Partial<ProfileValues> = {};
  if (values.firstName.trim() === '') errors.firstName = FIRST_NAME_REQUIRED;
  if (values.lastName.trim() === '') errors.lastName = LAST_NAME_REQUIRED;
  if (values.email.trim() === '') errors.email = EMAIL_REQUIRED;
  else if (!isEmailAddress(values.email)) errors.email = EMAIL_INVALID;
  return errors;
}

/** The first of the server's errors for the e-mail field; errors of other fields show nothing. */
export function serverEmailError(userError: unknown): string | null {
  if (!isPlainRecord(userError)) return null;
  const list: unknown = userError.email;
  const first: unknown = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' && first !== '' ? first : null;
}
