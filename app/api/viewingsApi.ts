import type { ServerId } from '../records/fields';
import type { ViewingsSummary } from '../records/viewings';
import { apiPath, base, pathSegment } from '../services/httpClient';

/** The kinds of item whose viewing is posted. */
export type ViewingModel =
  'Update' | 'VirtualRoundingMaterial' | 'EducationalMaterial' | 'ChatMessage';

/** The two kinds of item a family may delete from its feed (path segments of the service). */
export type FeedItemKind = 'updates' | 'virtual_rounds';

/** The unread counts of the signed-in family user. */
export function getViewings() {
  return base.get<ViewingsSummary>('v5/viewings');
}

/** Marks items as seen; the answer holds the new counts under `viewings` (or `data.viewings`). */
export function postView(model: ViewingModel, ids: ServerId[]) {
  return base.post<unknown>(apiPath('viewings'), { viewing: { model, ids } });
}

/** Deletes an update or a virtual round of a child from the family feed. */
export function deleteView(kind: FeedItemKind, childId: ServerId, itemId: ServerId) {
  return base.delete<unknown>(
    `v5/children/${pathSegment(childId)}/${pathSegment(kind)}/${pathSegment(itemId)}`,
  );
}
