import type { SignInAccount } from '../../../records/signInAccount';

/** `mfaStrategy` of an account that has no authenticator yet. */
export const NOT_SET_UP = 'not_setup';
/** `mfaStrategy` of a signed-in user whose authenticator is set up. */
export const SET_UP = 'setup';

/** Length of an authenticator code: typing one this long submits it. */
export const CODE_LENGTH = 6;

export const REQUIRES_TEXT =
  'requires Multi Factor Authentication to help protect your account. After set up, you will have to put in a code in addition to your password to log in.';
export const RECOMMENDS_TEXT =
  'recommends Multi Factor Authentication to help protect your account. After set up, you will have to put in a code in addition to your password to log in.';

export const CODE_LABEL = 'Enter Your Six-digit Code From Google Authenticator';
export const CODE_LABEL_WITH_EMAIL =
  'Enter Your Six-digit Code From Google Authenticator OR Tap the Email Code button to get a one-time code instead';
export const INVALID_CODE_TEXT = 'Check code and try again';
export const SKIP_TEXT =
  'You can set up Multi Factor Authentication anytime from your Account Screen';

/** The answer of a sent e-mail code, and what the user is told then. */
export const EMAIL_CODE_SENT_MESSAGE = 'Check your Email for a one time code';
export const EMAIL_CODE_SENT_TITLE = 'Wrenlyte';
export const EMAIL_CODE_SENT_TEXT =
  'Check your email for a one time code, it may take a few minutes to arrive';
export const EMAIL_CODE_FAILED_TEXT = 'We could not send a one-time code. Please try again.';

export const STEP_DOWNLOAD = '1. Download Google Authenticator';
export const STEP_COPY_KEY = '2. Copy Key';
export const STEP_ADD_ACCOUNT =
  '3. Open Google Authenticator, tap the + and choose enter a set up key. Name the account, paste your key, and tap add.';
export const STEP_PASTE_CODE =
  '4. Copy the 6 digit code from your account, paste it in the box below, and click verify.';

/** The account has no authenticator yet: the policy page and the set-up steps apply. */
export function needsSetUp(account: SignInAccount): boolean {
  return account.mfaStrategy === NOT_SET_UP;
}

export function mfaRequired(account: SignInAccount): boolean {
  return account.tenant?.mfaRequired === true;
}

/**
 * The hospital sends one-time codes by e-mail to this kind of user, and the user either has an
 * authenticator or must have the second factor anyway.
 */
export function emailCodeAllowed(account: SignInAccount, isStaff: boolean): boolean {
  const tenant = account.tenant;
  const allowedForKind = isStaff
    ? tenant?.mfaIsEmailAllowedStaff === true
    : tenant?.mfaIsEmailAllowedFamilies === true;
  return allowedForKind && (!needsSetUp(account) || mfaRequired(account));
}

/** "Trust This Device" is offered when the hospital trusts devices for some time. */
export function deviceTrustOffered(account: SignInAccount): boolean {
  const length = Number(account.tenant?.mfaDeviceTrustLength);
  return Number.isFinite(length) && length > 0;
}

/** "Not Now" and "Skip For Now" exist only where the hospital does not require the factor. */
export function skipOffered(account: SignInAccount): boolean {
  return needsSetUp(account) && !mfaRequired(account);
}

/** The policy sentence that follows the hospital's name. */
export function policySentence(account: SignInAccount): string {
  return mfaRequired(account) ? REQUIRES_TEXT : RECOMMENDS_TEXT;
}

export function codeLabel(withEmailCode: boolean): string {
  return withEmailCode ? CODE_LABEL_WITH_EMAIL : CODE_LABEL;
}

/** The code as the dialog keeps it: every blank removed. */
export function withoutWhiteSpace(typed: string): string {
  return typed.replace(/\s+/g, '');
}
