/** Records of the signed-in user as the REST service sends them (keys as received). */
export interface Permissions {
  role?: string;
  createEngagement?: boolean;
  sendUpdate?: boolean;
  sendFreeTextUpdate?: boolean;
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

export interface Tenant {
  eula?: string;
  touch_id_enabled?: boolean;
  camera_time_out?: number;
  logo?: string;
  donor_image_url?: string;
  donor_url?: string;
  translation_enabled?: boolean;
  survey_enabled?: boolean;
  ios_min_version?: number | string;
  android_min_version?: number | string;
  subdomain?: string;
  root_folder_id?: number | string;
  post_discharge_feature?: unknown;
  wristband_regex?: string;
  [field: string]: unknown;
}

export interface FamilyChannels {
  updateChannel?: string;
  virtualRoundChannel?: string;
  chatChannel?: string;
  milkChatChannel?: string;
  educationChannel?: string;
  cameraAssignmentChannel?: string;
}

export interface FamilyRecord {
  id?: number | string;
  name?: string;
  channels?: FamilyChannels;
  [field: string]: unknown;
}

export interface LoginNotice {
  id: number | string;
  message: string;
  level: string;
}

export interface ReviewRecord {
  paused_at?: string | null;
  last_review_at?: string | null;
  last_review_version?: number | string | null;
}

export interface LactaLogSettings {
  lacta_log_enabled?: boolean;
  milk_chat_enabled?: boolean;
  milk_chat_timeframe_message?: string;
  milk_chat_consent_message?: string;
}

export interface CurrentUser {
  id?: string;
  userId?: string | number;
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
  authStrategy?: string;
  authenticationToken?: string;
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
  lostAppFocusAt?: number;
  [field: string]: unknown;
}

export interface SignInTenant {
  id?: string | number;
  name?: string;
  subdomain?: string;
  ssoSessionUrl?: string;
  eula?: string;
  selected?: boolean;
  mfaRequired?: boolean;
  mfaDeviceTrustLength?: number;
  mfaIsEmailAllowedStaff?: boolean;
  mfaIsEmailAllowedFamilies?: boolean;
}

export interface SignInAccount {
  id: string | number;
  email?: string;
  authStrategy?: string;
  authenticatedUrl?: string;
  mfaStrategy?: string;
  tenant?: SignInTenant;
}
