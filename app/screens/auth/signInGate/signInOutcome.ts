import type { LoginNotice } from '../../../records/currentUser';
import type { ServerId } from '../../../records/fields';
import type { BiometricSignInValues, SignInValues } from '../../../records/signInAnswer';

/** What a successful sign-in hands to the screen that hosts the gate. */
export interface SignInOutcome {
  /** The `permissions` `role` of the signed-in user. */
  role: string | undefined;
  /** Biometric sign-in only: the user's id as the answer gives it. */
  userId?: ServerId;
  tenantTermsAccepted: boolean;
  siteTermsAccepted: boolean;
  tenantTerms: string;
  siteTerms: string;
  notices: LoginNotice[];
}

function noticesOf(value: unknown): LoginNotice[] {
  // A notice the gate cannot draw (no text) is left out rather than shown empty.
  if (!Array.isArray(value)) return [];
  return value.filter(
    (notice): notice is LoginNotice =>
      typeof notice === 'object' && notice !== null && typeof notice.message === 'string',
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The outcome of a password, second-factor or single-sign-on sign-in. */
export function outcomeFromSignIn(values: SignInValues): SignInOutcome {
  const [role, acceptsTenantEula, siteTermsAccepted, tenantTerms, siteTerms, notices] = values;
  return {
    role,
    tenantTermsAccepted: acceptsTenantEula === true,
    siteTermsAccepted: siteTermsAccepted === true,
    tenantTerms: textOf(tenantTerms),
    siteTerms: textOf(siteTerms),
    notices: noticesOf(notices),
  };
}

/** The outcome of a fingerprint or face sign-in, which also names the user. */
export function outcomeFromBiometricSignIn(values: BiometricSignInValues): SignInOutcome {
  const [role, userId, ...rest] = values;
  return { ...outcomeFromSignIn([role, ...rest]), userId };
}
