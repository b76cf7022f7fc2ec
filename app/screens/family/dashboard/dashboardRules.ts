import type { CameraRecord, ChildRecord, ViewingSlot } from '../../../records/child';
import type { CurrentUser } from '../../../records/currentUser';
import { finiteNumber, isPlainRecord, isServerId, sameId } from '../../../records/fields';
import type { ExpiredBottle, ViewingsSummary } from '../../../records/viewings';
import { isFamily, isLimitedFamilyAdmin } from '../../../services/rolePredicates';
import { transform24hour } from '../../../services/timeUtils';

/**
 * The dashboard's rules, apart from its drawing: which child it shows, which cards and
 * buttons appear, what the updates card counts and which notices come up.
 */

/** The camera of a child, when it has one the app can read. */
export function cameraOf(child: ChildRecord | undefined): CameraRecord | undefined {
  const camera = child?.camera;
  return isPlainRecord(camera) && isServerId(camera.id) ? camera : undefined;
}

/** Which buttons the camera card holds. */
export interface CameraButtons {
  /** The text of the schedule button, or null without one (viewing hours open now). */
  schedule: string | null;
  live: boolean;
  record: boolean;
}

export function cameraButtons(camera: CameraRecord, user: CurrentUser | null): CameraButtons {
  const next = camera.nextViewingStartTime;
  return {
    schedule: typeof next === 'string' && next !== '' && next !== 'now' ? next : null,
    live: camera.streamAvailable === true,
    record: user?.permissions?.recordAudio === true && camera.audioEnabled === true,
  };
}

/** One weekday's slots as the schedule dialog lists them; unreadable slots are left out. */
export function daySlots(camera: CameraRecord, day: number): string[] {
  const schedule: unknown = camera.schedule;
  const slots: unknown = Array.isArray(schedule) ? schedule[day] : undefined;
  if (!Array.isArray(slots)) return [];
  return slots
    .filter(
      (slot): slot is ViewingSlot =>
        isPlainRecord(slot) &&
        typeof slot.startTime === 'string' &&
        typeof slot.endTime === 'string',
    )
    .map((slot) => `${transform24hour(slot.startTime)} - ${transform24hour(slot.endTime)}`);
}

/** The updates card: three unread counts and the child whose feed it opens. */
export interface ConnectCounts {
  messages: number;
  photos: number;
  videos: number;
  childId: string;
}

function countsOf(entry: Record<string, unknown>) {
  return {
    messages: finiteNumber(entry.messages) ?? 0,
    photos: finiteNumber(entry.photos) ?? 0,
    videos: finiteNumber(entry.videos) ?? 0,
  };
}

/**
 * What the updates card shows. With children on the dashboard it opens the shown child's feed
 * whatever the summary holds, with that child's counts when the summary lists them. Without
 * children, a limited family admin sees the sums of every child the summary lists and opens
 * the last one's feed.
 */
export function connectCounts(
  children: readonly ChildRecord[],
  shownPosition: number,
  viewings: ViewingsSummary | undefined,
  user: CurrentUser | null,
): ConnectCounts {
  const none: ConnectCounts = { messages: 0, photos: 0, videos: 0, childId: '' };
  const listed: unknown = viewings?.children;
  const entries = Array.isArray(listed) ? listed.filter(isPlainRecord) : [];
  const child = children[shownPosition];
  if (child) {
    const entry = entries.find((candidate) => sameId(candidate.id, child.id));
    return { ...(entry ? countsOf(entry) : none), childId: child.id };
  }
  if (children.length > 0 || entries.length === 0 || !isLimitedFamilyAdmin(user?.permissions)) {
    return none;
  }
  const sums = entries.map(countsOf).reduce((total, counts) => ({
    messages: total.messages + counts.messages,
    photos: total.photos + counts.photos,
    videos: total.videos + counts.videos,
  }));
  const last = entries[entries.length - 1].id;
  return { ...sums, childId: isServerId(last) ? String(last) : '' };
}

/** Whether the milk-tracking feature applies: it is on and the role is not the limited admin. */
export function milkFeatureOn(user: CurrentUser | null): boolean {
  return user?.lactaLog?.lacta_log_enabled === true && !isLimitedFamilyAdmin(user?.permissions);
}

/** The updates card is for every family role but plain "family". */
export function showsConnectCard(user: CurrentUser | null): boolean {
  return !isFamily(user?.permissions);
}

/** A pump session can be started once any child has a milk inventory. */
export function hasInventory(children: readonly ChildRecord[]): boolean {
  return children.some(
    (child) => typeof child.inventoryId === 'string' && child.inventoryId.trim() !== '',
  );
}

export interface ExpiredNotice {
  ids: ExpiredBottle['bottle_id'][];
  message: string;
}

const EXPIRED_TEXT =
  ' is expired and has been removed from at-home inventory because 4 days have passed since the pump date. This bottle can no longer be received by the hospital.';

/** The expired-bottles notice of a summary, or null when it lists none the app can read. */
export function expiredNotice(viewings: unknown): ExpiredNotice | null {
  const listed: unknown = isPlainRecord(viewings) ? viewings.expired_bottles : undefined;
  if (!Array.isArray(listed)) return null;
  const bottles = listed.filter(
    (entry): entry is ExpiredBottle => isPlainRecord(entry) && isServerId(entry.bottle_id),
  );
  if (bottles.length === 0) return null;
  const names = bottles
    .map((bottle) => (typeof bottle.bottle_name === 'string' ? bottle.bottle_name : ''))
    .join(' ')
    .replace(/,/g, ' ');
  return {
    ids: bottles.map((bottle) => bottle.bottle_id),
    message: `Bottle ${names}${EXPIRED_TEXT}`,
  };
}
