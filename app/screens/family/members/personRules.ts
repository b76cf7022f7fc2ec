import { camelCaseKey } from '../../../records/normalizeRecordKeys';
import { isEmailAddress } from '../../auth/username/emailRules';

/**
 * The checks the member form and the profile apply before they save. Phone numbers and ZIP
 * codes are kept as the text typed: a ZIP code of five digits with a leading zero ("02134") is
 * a real one, and a phone number with letters is refused rather than read as a number.
 */

export const PERSON_TEXTS = {
  emailRequired: 'Email is required.',
  emailInvalid: 'Please use a valid email.',
  firstNameRequired: 'First name is required.',
  lastNameRequired: 'Last name is required.',
  relationRequired: 'Relation is required.',
  phoneRequired: 'Phone is required.',
  phoneDigits: 'Phone should contain 10 digits.',
  zipDigits: 'Zip code should contain 5 digits.',
} as const;

/** Shown on the own-profile forms of a single-sign-on account, whose details are not edited here. */
export const SAML_PROFILE_NOTE =
  'NOTE: User profile details cannot be edited for SAML accounts from Wrenlyte Rozaze app. Kindly contact your administrator for more details.';

// Ten digits, the first not a zero (1000000000 to 9999999999).
const PHONE_FORM = /^[1-9]\d{9}$/;
const ZIP_FORM = /^\d{5}$/;

type Errors = Record<string, string>;

function blank(value: string | undefined): boolean {
  return (value ?? '').trim() === '';
}

function checkEmail(errors: Errors, email: string | undefined) {
  if (blank(email)) errors.email = PERSON_TEXTS.emailRequired;
  else if (!isEmailAddress(email ?? '')) errors.email = PERSON_TEXTS.emailInvalid;
}

function checkNames(errors: Errors, values: { firstName?: string; lastName?: string }) {
  if (blank(values.firstName)) errors.firstName = PERSON_TEXTS.firstNameRequired;
  if (blank(values.lastName)) errors.lastName = PERSON_TEXTS.lastNameRequired;
}

/** A phone number's message, or undefined; an empty one passes unless it is required. */
export function phoneError(phone: string | undefined, required: boolean): string | undefined {
  if (blank(phone)) return required ? PERSON_TEXTS.phoneRequired : undefined;
  return PHONE_FORM.test((phone ?? '').trim()) ? undefined : PERSON_TEXTS.phoneDigits;
}

/** A ZIP code's message, or undefined; an empty one passes. */
export function zipError(zip: string | undefined): string | undefined {
  if (blank(zip)) return undefined;
  return ZIP_FORM.test((zip ?? '').trim()) ? undefined : PERSON_TEXTS.zipDigits;
}

export interface MemberFormValues {
  id: string | null;
  firstName: string;
  middleInitial: string;
  lastName: string;
  email: string;
  relation: string;
  active: boolean;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  zip: string;
}

export function memberFormErrors(values: MemberFormValues): Errors {
  const errors: Errors = {};
  checkNames(errors, values);
  checkEmail(errors, values.email);
  if (blank(values.relation)) errors.relation = PERSON_TEXTS.relationRequired;
  // The phone and the address belong to members already added.
  if (values.id !== null) {
    const phone = phoneError(values.phone, false);
    if (phone) errors.phone = phone;
    const zip = zipError(values.zip);
    if (zip) errors.zip = zip;
  }
  return errors;
}

export interface ProfileFormValues {
  firstName: string;
  middleInitial: string;
  lastName: string;
  email: string;
  city: string;
  zipCode: string;
  phone: string;
  addressLine1: string;
  addressLine2: string;
}

export function profileFormErrors(values: ProfileFormValues): Errors {
  const errors: Errors = {};
  checkNames(errors, values);
  checkEmail(errors, values.email);
  const phone = phoneError(values.phone, true);
  if (phone) errors.phone = phone;
  const zip = zipError(values.zipCode);
  if (zip) errors.zipCode = zip;
  return errors;
}

/**
 * The first text of each of the service's field errors, under the form's own field names
 * ("first_name" stands under `firstName`; `renamed` maps the names that differ otherwise).
 * Empty for anything but a record of field errors.
 */
export function serverFieldErrors(
  error: unknown,
  renamed: Readonly<Record<string, string>> = {},
): Record<string, string> {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return {};
  const shown: Record<string, string> = {};
  for (const [key, texts] of Object.entries(error as Record<string, unknown>)) {
    const first: unknown = Array.isArray(texts) ? texts[0] : texts;
    if (typeof first !== 'string' || first === '') continue;
    const name = renamed[key] ?? camelCaseKey(key);
    shown[name] ??= first;
  }
  return shown;
}
