import type { StoreAction } from './storeAction';
import { VIEWINGS_SUCCESS, VIEW_SUCCESS, type ViewingsSummary } from './viewingsTypes';

/** The last fetched or posted unread counts, with `home` = unseen updates + virtual rounds. */
export type NotificationState = ViewingsSummary & { home: number };

export const notificationInitialState: NotificationState = { home: 0, education: 0, chat: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The new slice: the summary's fields only (earlier fields go), plus `home`. */
function fromSummary(state: NotificationState, summary: unknown): NotificationState {
  // A body that is no record (an HTML page, nothing) carries no counts: keep the last ones.
  if (!isRecord(summary)) return state;
  return { ...summary, home: count(summary.update) + count(summary.virtual_rounds) };
}

export default function notification(
  state: NotificationState = notificationInitialState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    case VIEWINGS_SUCCESS:
      return fromSummary(state, action.payload);
    case VIEW_SUCCESS:
      return fromSummary(state, isRecord(action.payload) ? action.payload.viewings : undefined);
    default:
      return state;
  }
}
