import type { SliceKey } from './rootReducer';

/**
 * What each slice does at sign-out ("LOGOUT"), so that nothing of one user reaches the next
 * user of the device:
 * - `reset`: back to its initial state;
 * - `resetKeepingRememberedEmail`: back to its initial state but for the remembered e-mail,
 *   which the slice's own sign-out case carries over (only `auth`);
 * - `keep`: stays as it is.
 * Typed over every slice key, so a slice added without its rule does not compile.
 */
export type SignOutRule = 'reset' | 'resetKeepingRememberedEmail' | 'keep';

export const signOutPolicy = {
  auth: 'resetKeepingRememberedEmail',
  home: 'reset',
  education: 'reset',
  // Decided: the family's messages are not the next user's to see.
  chat: 'reset',
  account: 'reset',
  // The next family user's first fetch replaces the counts.
  notification: 'keep',
  ProviderHomeList: 'reset',
  ProviderChildList: 'reset',
  provider: 'reset',
  providerChild: 'reset',
  presignedMediaUrl: 'reset',
  // A survey request still running at sign-out would otherwise stay busy for the next user:
  // its answer is dropped.
  survey: 'reset',
  // The rating prompt is asked at most once per run of the app, whoever signs in.
  rating: 'keep',
  pumpSession: 'reset',
  monthlyReports: 'reset',
  milkChatMessageList: 'reset',
  postMilkChatMessage: 'reset',
  postMilkConsentReducer: 'reset',
  // Likewise a deletion still running at sign-out.
  deleteViewReducer: 'reset',
  SaveExpiredBottle: 'reset',
} as const satisfies Record<SliceKey, SignOutRule>;
