import { accountRecord } from './fixtures';

/**
 * Accounts at a hospital with second-factor settings, in the shapes the sandbox sends, and the
 * sandbox's answers of the second-factor calls (small copies, not the sandbox's own code).
 */

export const HARBOR_NAME = 'Harbor Bay Medical Center';
export const OLIVIA = 'olivia.park@example.org';
export const SET_UP_KEY = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

export interface SecondFactorTenant {
  mfaRequired?: boolean;
  mfaDeviceTrustLength?: number;
  mfaIsEmailAllowedStaff?: boolean;
  mfaIsEmailAllowedFamilies?: boolean;
}

/** One account at Harbor Bay with the given second-factor state and hospital settings. */
export function secondFactorLookup(mfaStrategy: 'not_setup' | 'setup', tenant: SecondFactorTenant) {
  return {
    data: [accountRecord({ id: 301, email: OLIVIA, tenantId: '7', mfaStrategy })],
    included: [
      {
        id: '7',
        type: 'tenant',
        attributes: {
          name: HARBOR_NAME,
          subdomain: 'harbor',
          ssoSessionUrl: '',
          eula: 'Harbor Bay terms.',
          mfaRequired: false,
          mfaDeviceTrustLength: 30,
          mfaIsEmailAllowedStaff: false,
          mfaIsEmailAllowedFamilies: false,
          ...tenant,
        },
      },
    ],
  };
}

/** The password check's answer when the second factor is to be asked. */
export function passwordCheckAsks(isStaff: boolean, randomString = '') {
  return { show_mfa: true, random_string: randomString, is_staff: isStaff };
}

/** A wrong code at sign-in: 200 with this message and nothing else. */
export const WRONG_CODE_ANSWER = { message: 'invalid code' };
export const CODE_REQUIRED_ANSWER = { message: 'A one-time code is required to sign in.' };
export const EMAIL_CODE_SENT_ANSWER = { message: 'Check your Email for a one time code' };
export const EMAIL_CODES_OFF_ANSWER = {
  message: 'One-time codes by email are not enabled for your account.',
};

/** The settings screen's code check. */
export const CODE_ACCEPTED_ANSWER = {
  valid_code: true,
  message: 'Multi Factor Authentication has been set up',
};
export const CODE_INVALID_ANSWER = { valid_code: false, message: 'your code is invalid' };
export const RESET_ANSWER = { message: 'sign_out' };
