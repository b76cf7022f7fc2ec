import { finiteNumber, isPlainRecord } from '../records/fields';
import { readViewingsSummary, type ViewingsSummary } from '../records/viewings';
import type { StoreAction } from './storeAction';

export const VIEWINGS_SUCCESS = 'VIEWINGS_SUCCESS';
export const VIEW_REQUEST = 'VIEW_REQUEST';
export const VIEW_SUCCESS = 'VIEW_SUCCESS';
export const VIEW_FAILURE = 'VIEW_FAILURE';

/** The last fetched or posted unread counts, with `home` = unseen updates + virtual rounds. */
export type NotificationState = ViewingsSummary & { home: number };

export const notificationInitialState: NotificationState = { home: 0, education: 0, chat: 0 };

function count(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** The new slice: the summary's fields only (earlier fields go), plus `home`. */
function fromSummary(state: NotificationState, summary: unknown): NotificationState {
  const counts = readViewingsSummary(summary);
  // A body that is no record (an HTML page, nothing) carries no counts: keep the last ones.
  if (!counts) return state;
  return { ...counts, home: count(counts.update) + count(counts.virtual_rounds) };
}

export default function notification(
  state: NotificationState = notificationInitialState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    case VIEWINGS_SUCCESS:
      return fromSummary(state, action.payload);
    case VIEW_SUCCESS:
      return fromSummary(
        state,
        isPlainRecord(action.payload) ? action.payload.viewings : undefined,
      );
    default:
      return state;
  }
}

/**
 * The unread count a tab shows from the counts the real-time service and the shell fetch; a
 * name the counts do not carry (the staff tabs "engagement" and "settings") shows none.
 */
export function selectUnreadCount(
  state: { notification: NotificationState },
  tabName: string,
): number {
  const counts: Record<string, unknown> = state.notification;
  if (!Object.prototype.hasOwnProperty.call(counts, tabName)) return 0;
  return finiteNumber(counts[tabName]) ?? 0;
}
