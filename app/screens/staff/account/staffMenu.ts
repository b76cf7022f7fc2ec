import type { CurrentUser } from '../../../records/currentUser';
import { SAML_STRATEGY } from '../../../services/rolePredicates';

/** The entries of the staff account menu, in their order, and which of them a user sees. */

export type MenuEntry =
  | 'editProfile'
  | 'changePassword'
  | 'privacyPolicy'
  | 'secondFactor'
  | 'biometrics'
  | 'language'
  | 'rateUs'
  | 'techSupport'
  | 'logout';

export const MENU_TITLES: Record<Exclude<MenuEntry, 'biometrics'>, string> = {
  editProfile: 'Edit Profile',
  changePassword: 'Change Password',
  privacyPolicy: 'Privacy Policy',
  secondFactor: 'Edit Multi Factor Authentication',
  language: 'Language',
  rateUs: 'Rate Us',
  techSupport: 'Tech Support',
  logout: 'Logout',
};

/** The first four entries end in a caret. */
export const CARET_ENTRIES: readonly MenuEntry[] = [
  'editProfile',
  'changePassword',
  'privacyPolicy',
  'secondFactor',
];

const MENU_ORDER: readonly MenuEntry[] = [
  'editProfile',
  'changePassword',
  'privacyPolicy',
  'secondFactor',
  'biometrics',
  'language',
  'rateUs',
  'techSupport',
  'logout',
];

/** Whether the build carries a key of the translation service ("null" is the absent one). */
export function translationKeySet(key: string): boolean {
  return key !== '' && key !== 'null';
}

export function isSamlUser(user: CurrentUser | null | undefined): boolean {
  return user?.authStrategy === SAML_STRATEGY;
}

/** The tech-support address, when it is a web address the browser may open. */
export function techSupportAddress(user: CurrentUser | null | undefined): string | null {
  const address = typeof user?.techSupportUrl === 'string' ? user.techSupportUrl.trim() : '';
  return /^https?:\/\/\S+$/i.test(address) ? address : null;
}

export function staffMenuEntries(
  user: CurrentUser | null | undefined,
  translationKey: string,
): MenuEntry[] {
  const language = translationKeySet(translationKey) && user?.tenant?.translation_enabled === true;
  return MENU_ORDER.filter((entry) => {
    if (entry === 'language') return language;
    if (entry === 'techSupport') return techSupportAddress(user) !== null;
    return true;
  });
}
