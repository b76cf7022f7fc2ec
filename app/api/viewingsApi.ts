import { apiPath, base, pathSegment } from '../services/httpClient';
import type { FeedItemKind, ViewingModel, ViewingsSummary } from '../store/viewingsTypes';

export type RecordId = string | number;

/** The unread counts of the signed-in family user. */
export function getViewings() {
  return base.get<ViewingsSummary>('v5/viewings');
}

/** Marks items as seen; the answer holds the new counts under `viewings` (or `data.viewings`). */
export function postView(model: ViewingModel, ids: RecordId[]) {
  return base.post<unknown>(apiPath('viewings'), { viewing: { model, ids } });
}

/** Deletes an update or a virtual round of a child from the family feed. */
export function deleteView(kind: FeedItemKind, childId: RecordId, itemId: RecordId) {
  return base.delete<unknown>(
    `v5/children/${pathSegment(childId)}/${pathSegment(kind)}/${pathSegment(itemId)}`,
  );
}
