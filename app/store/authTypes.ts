import type { ServerId } from './recordTypes';

/**
 * Records of the signed-in user as the REST service sends them. Keys are kept as received:
 * camelCase at the top of the user, snake_case inside `tenant`, `lactaLog` and the review
 * records. Every field is optional because the service may leave any of them out.
 */

/** The user's role and feature switches; every role question goes through the role predicates. */
export interface Permissions {
  role?: string;
  /** Staff: may send virtual rounds. */
  createEngagement?: boolean;
  /** Staff: may send text updates. */
  sendUpdate?: boolean;
  /** Staff: may write the text of an update freely. */
  sendFreeTextUpdate?: boolean;
  /** Staff: the ready-made update texts offered. */
  updateMessages?: string[];
  viewUpdates?: boolean;
  viewVirtualRound?: boolean;
  viewEducation?: boolean;
  updateEducation?: boolean;
  updateFamilyMembers?: boolean;
  familyChat?: boolean;
  recordAudio?: boolean;
  participateSurvey?: boolean;
  [field: string]: unknown;
}

/** The hospital's settings inside the current user. */
export interface Tenant {
  /** Text of the hospital's terms. */
  eula?: string;
  /** Fingerprint and face sign-in allowed. */
  touch_id_enabled?: boolean;
  /** Seconds the live camera view waits for its stream; 15 when absent or 0. */
  camera_time_out?: number;
  logo?: string;
  donor_image_url?: string;
  donor_url?: string;
  translation_enabled?: boolean;
  survey_enabled?: boolean;
  /** Lowest build number allowed on each platform; null when there is none. */
  ios_min_version?: number | string | null;
  android_min_version?: number | string | null;
  subdomain?: string;
  root_folder_id?: ServerId;
  post_discharge_feature?: unknown;
  wristband_regex?: string;
  [field: string]: unknown;
}

/** The six real-time channels of a family. */
export interface FamilyChannels {
  updateChannel?: string;
  virtualRoundChannel?: string;
  chatChannel?: string;
  milkChatChannel?: string;
  educationChannel?: string;
  cameraAssignmentChannel?: string;
}

/** Family users only: the family and its real-time channel names. */
export interface FamilyRecord {
  id?: ServerId;
  name?: string;
  channels?: FamilyChannels;
  [field: string]: unknown;
}

/** A notice shown once after sign-in; `level` names the palette colour it is drawn in. */
export interface LoginNotice {
  id: ServerId;
  message: string;
  level: string;
}

/** Rating state for one platform. */
export interface ReviewRecord {
  /** Time text of the last "later" answer to the rating prompt. */
  paused_at?: string | null;
  /** Time text of the last rating, or null. */
  last_review_at?: string | null;
  /** Build number that was rated. */
  last_review_version?: number | string | null;
}

/** Milk-support settings of the user. */
export interface LactaLogSettings {
  lacta_log_enabled?: boolean;
  milk_chat_enabled?: boolean;
  milk_chat_timeframe_message?: string;
  milk_chat_consent_message?: string;
  [field: string]: unknown;
}

/** The signed-in user: the user record's attributes with `id` as text. */
export interface CurrentUser {
  id?: string;
  /** The service's own user id, preferred over `id` for the "X-User-Id" header when present. */
  userId?: ServerId;
  email?: string;
  name?: string;
  firstName?: string;
  middleInitial?: string;
  lastName?: string;
  phone?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  zip?: string;
  language?: string;
  /** "saml" for a single-sign-on user. */
  authStrategy?: string;
  authenticationToken?: string;
  /** "setup" once an authenticator is set up, "not_setup" before. */
  mfaStrategy?: string;
  techSupportUrl?: string;
  permissions?: Permissions;
  tenant?: Tenant;
  family?: FamilyRecord;
  lactaLog?: LactaLogSettings;
  milkChatConsent?: boolean;
  ios?: ReviewRecord;
  android?: ReviewRecord;
  isNewRozazeUser?: boolean;
  acceptsTenantEula?: boolean;
  acceptsSiteEula?: boolean;
  notifications?: LoginNotice[];
  /** Milliseconds since the epoch when the app last left the foreground. */
  lostAppFocusAt?: number;
  [field: string]: unknown;
}

/** The hospital of an account found for an e-mail, with its sign-in settings. */
export interface SignInTenant {
  id?: ServerId;
  name?: string;
  subdomain?: string;
  /** The hospital's single-sign-on page, opened by the password step when not empty. */
  ssoSessionUrl?: string;
  eula?: string;
  /** This account is the chosen one. */
  selected: boolean;
  mfaRequired?: boolean;
  /** Length of the device trust; above 0 offers "Trust This Device". */
  mfaDeviceTrustLength?: number;
  mfaIsEmailAllowedStaff?: boolean;
  mfaIsEmailAllowedFamilies?: boolean;
}

/** One account that the e-mail lookup found, in the order of the answer. */
export interface SignInAccount {
  /** As the answer gives it. */
  id: ServerId;
  email?: string;
  /** "saml" for single sign-on. */
  authStrategy?: string;
  /** For single sign-on: the address the hospital's sign-in page reaches on success. */
  authenticatedUrl?: string;
  /** "not_setup" before an authenticator is set up. */
  mfaStrategy?: string;
  tenant: SignInTenant;
}

/**
 * The device's record for fingerprint and face sign-in, kept as JSON text under "User" in the
 * secure key store only (it holds a session token).
 */
export interface BiometricLoginRecord {
  isActive: boolean;
  /** Empty when inactive. */
  authenticationToken: string;
  /** Empty when inactive. */
  userId: string;
}
