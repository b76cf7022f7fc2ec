import type { ServerId } from './recordTypes';

/** One viewing window of a weekday; times are 24-hour texts, "H:mm" or "HH:mm". */
export interface ViewingSlot {
  startTime: string;
  endTime: string;
}

/** The bedside camera assigned to a child, keys already in camelCase form. */
export interface CameraRecord {
  id: number;
  /** Carries the stream's access token. */
  sourceUrl: string;
  /** Minutes for which `sourceUrl` stays valid; readers take 5 when absent or 0. */
  urlTokenDuration?: number;
  streamAvailable: boolean;
  audioEnabled: boolean;
  /** "now" while the viewing hours are open. */
  nextViewingStartTime: string;
  /** Indexed by weekday, 0 Sunday to 6 Saturday. */
  schedule: ViewingSlot[][];
  /** The bedside device's address at the sound relay. */
  endpointIdentifier: string;
  /** The stream record this app opened; null once closed, absent before the first opening. */
  streamId?: ServerId | null;
  [field: string]: unknown;
}

/** A child as the family sees it: the record's attributes plus its id. */
export interface ChildRecord {
  id: string;
  name: string;
  familyId: ServerId;
  /** Null or empty when the child has no milk inventory. */
  inventoryId: string | null;
  camera?: CameraRecord | null;
  [field: string]: unknown;
}

/** A child's text update, family form, with the keys as the server sends them. */
export interface UpdateRecord {
  type: 'update';
  id: string;
  text: string;
  author: string;
  timeAgo: string;
  createdAt: string;
  isNew: boolean;
  [field: string]: unknown;
}

/** A child's photo or video round, family form, with the keys as the server sends them. */
export interface VirtualRoundRecord {
  type: 'virtualRound';
  id: string;
  author: string;
  timeAgo: string;
  createdAt: string;
  isNew: boolean;
  description: string;
  mediaType: 'photo' | 'video';
  photoUrl: string;
  snapshotUrl: string;
  sourceUrl: string;
  [field: string]: unknown;
}
