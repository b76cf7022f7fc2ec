/*
 * Completes a short account description into a full `UserSeed` and holds the permission flags a
 * demo account can be given. The builder has no default for permissions, so each caller passes its
 * own.
 */
import type { UserSeed } from './types';

/** The demo accounts' builder and the permissions of the demo roles, for every demo family. */

export const FAMILY_PERMISSIONS = {
  viewUpdates: true,
  viewVirtualRound: true,
  viewEducation: true,
  updateEducation: true,
  updateFamilyMembers: true,
  familyChat: true,
  recordAudio: true,
  participateSurvey: true,
};

export const STAFF_PERMISSIONS = {
  createEngagement: true,
  sendUpdate: true,
  sendFreeTextUpdate: true,
  updateMessages: [
    'Your baby had a calm night.',
    'Feeding went well this morning.',
    'The doctor will call you after rounds.',
  ],
};

/**
 * The picked fields stay required even though `Partial` also lists them: leaving out `shows` fails
 * the type check, leaving out `phone` does not.
 */
type UserFields = Pick<
  UserSeed,
  'id' | 'tenantId' | 'email' | 'password' | 'firstName' | 'lastName' | 'permissions' | 'shows'
> &
  Partial<UserSeed>;

export function user(fields: UserFields): UserSeed {
  // The caller's fields are spread last so that they win over the defaults. The merge is shallow:
  // a given `lactaLog` replaces the whole default object.
  return {
    middleInitial: '',
    phone: '',
    addressLine1: '',
    addressLine2: '',
    city: '',
    state: '',
    zip: '',
    language: 'en',
    authStrategy: 'database',
    authenticatedUrl: '',
    familyId: null,
    acceptsTenantEula: true,
    acceptsSiteEula: true,
    notifications: [],
    lactaLog: {
      lacta_log_enabled: false,
      milk_chat_enabled: false,
      milk_chat_timeframe_message: '',
      milk_chat_consent_message: '',
    },
    milkChatConsent: false,
    isNewRozazeUser: false,
    relation: '',
    cameraAccess: true,
    mfaStrategy: 'not_setup',
    authenticatorSecret: null,
    trustedDevices: [],
    ...fields,
  };
}
