import { idText, isPlainRecord, type ServerId } from './fields';
import type { Permissions } from './permissions';

/**
 * The signed-in user as the REST service sends it. Keys are kept as received: camelCase at the
 * top of the user, snake_case inside `tenant`, `lactaLog` and the review records. Every field is
 * optional because the service may leave any of them out.
 */

/**
 * A user record of an answer (sign-in, profile update) as the current user: its attributes with
 * the record's own id as text. A record without an id of its own is unreadable: an `id` among the
 * attributes (null, a number, another user's) never becomes the signed-in user's id.
 */
export function readUserRecord(record: unknown): CurrentUser | undefined {
  if (!isPlainRecord(record) || !isPlainRecord(record.attributes)) return undefined;
  const id = idText(record.id);
  return id === undefined ? undefined : { ...record.attributes, id };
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

/** Family users only: the family and its real-time channel names. */
export interface FamilyRecord {
  id?: ServerId;
  name?: string;
  channels?: FamilyChannels;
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
