import type { ServerId } from './fields';
import { normalizeRecordKeys } from './normalizeRecordKeys';
import { flattenRecord } from './recordEnvelope';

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

/** One viewing window of a weekday; times are 24-hour texts, "H:mm" or "HH:mm". */
export interface ViewingSlot {
  startTime: string;
  endTime: string;
}

/**
 * A child of the children list: its attributes and id as text, every key in camelCase at every
 * level (the camera and its schedule slots included). A record without an id is left out.
 */
export function readChild(record: unknown): ChildRecord | undefined {
  const flat = flattenRecord(record, { idAsText: true });
  return flat && normalizeRecordKeys<ChildRecord>(flat);
}
