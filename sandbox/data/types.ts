/**
 * The records the sandbox keeps in memory. Tenant settings use the service's snake_case names
 * where the sign-in answer carries them so; sign-in settings and users use camelCase.
 */

export type LevelName = 'urgent' | 'important' | 'general';

export interface NoticeSeed {
  id: number;
  level: LevelName;
  message: string;
}

export interface TenantSeed {
  id: number;
  name: string;
  subdomain: string;
  eula: string;
  touch_id_enabled: boolean;
  translation_enabled: boolean;
  survey_enabled: boolean;
  camera_time_out: number;
  logo: string;
  donor_image_url: string;
  donor_url: string;
  ios_min_version: number | null;
  android_min_version: number | null;
  root_folder_id: number;
  post_discharge_feature: boolean;
  wristband_regex: string;
  /** The hospital's single-sign-on page; empty when its accounts sign in by password. */
  ssoSessionUrl: string;
  mfaRequired: boolean;
  /** Days a device stays trusted after "Trust This Device"; 0 offers no trust. */
  mfaDeviceTrustLength: number;
  mfaIsEmailAllowedStaff: boolean;
  mfaIsEmailAllowedFamilies: boolean;
  techSupportUrl: string;
}

/** A device that may skip the second factor until `trustedUntil` (milliseconds since the epoch). */
export interface TrustedDevice {
  deviceId: string;
  trustedUntil: number;
}

/** One account: a person at one hospital. The same e-mail may hold accounts at several. */
export interface UserSeed {
  id: number;
  tenantId: number;
  email: string;
  /** Demo value, printed at start; the running service keeps only its hash. */
  password: string;
  firstName: string;
  middleInitial: string;
  lastName: string;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zip: string;
  language: string;
  /** "database" for a password, "saml" for the hospital's single sign-on. */
  authStrategy: 'database' | 'saml';
  authenticatedUrl: string;
  permissions: { role: string; [flag: string]: unknown };
  familyId: number | null;
  acceptsTenantEula: boolean;
  acceptsSiteEula: boolean;
  notifications: NoticeSeed[];
  lactaLog: {
    lacta_log_enabled: boolean;
    milk_chat_enabled: boolean;
    milk_chat_timeframe_message: string;
    milk_chat_consent_message: string;
  };
  milkChatConsent: boolean;
  isNewRozazeUser: boolean;
  /** The member's relation to the child, as the family members list shows it. */
  relation: string;
  /** Camera access granted to the member. */
  cameraAccess: boolean;
  /** "setup" once an authenticator is set up. */
  mfaStrategy: 'setup' | 'not_setup';
  /** Base32 key of the user's authenticator, null until one is set up. */
  authenticatorSecret: string | null;
  trustedDevices: TrustedDevice[];
  /** One line for the start-up table: what signing in as this account shows. */
  shows: string;
}

export interface FamilySeed {
  id: number;
  tenantId: number;
  name: string;
}

/** The bedside camera of a child, in the service's snake_case names. */
export interface CameraSeed {
  id: number;
  source_url: string;
  url_token_duration: number;
  stream_available: boolean;
  audio_enabled: boolean;
  next_viewing_start_time: string;
  endpoint_identifier: string;
  schedule: { startTime: string; endTime: string }[][];
}

export interface ChildSeed {
  id: number;
  familyId: number;
  name: string;
  inventory_id: string | null;
  camera: CameraSeed | null;
}

/** The unread counts of one family, as GET viewings answers them. */
export interface ViewingsSeed {
  update: number;
  virtual_rounds: number;
  education: number;
  chat: number;
  milk_chat: number;
  children: { id: number; messages: number; photos: number; videos: number }[];
  expired_bottles: { bottle_id: number; bottle_name: string }[];
  ml_at_home: number;
  ml_at_hospital: number;
}

/** The service's own terms, which every user accepts once. */
export interface SiteEulaSeed {
  id: number;
  eula: string;
}

export interface SeedData {
  siteEula: SiteEulaSeed;
  tenants: TenantSeed[];
  families: FamilySeed[];
  children: ChildSeed[];
  users: UserSeed[];
  /** Keyed by family id. */
  viewings: Record<number, ViewingsSeed>;
}

/** One feedback question with its picture choices. */
export interface FeedbackQuestionSeed {
  id: number;
  content: string;
  answers: { id: number; document_file_name: string }[];
}

/** The surveys of one account: the in-app feedback survey and the general (outside) survey. */
export interface SurveySeed {
  feedback: { surveyId: number; questions: FeedbackQuestionSeed[] } | null;
  parent: {
    exists: boolean;
    enabled: boolean;
    finished: boolean;
    paused: boolean;
    pauseCount: number;
    surveyId: number;
    generalSurveyId: number;
    link: string;
    title: string;
    description: string;
  };
}
