import type { ServerId } from '../records/fields';
import type { ViewingsSummary } from '../records/viewings';
import { apiPath, base, pathSegment } from '../services/httpClient';

/** The family's children with their cameras (`data`, a list of records). */
export function getChildren() {
  return base.get<unknown>(apiPath('children'));
}

/** Opens a stream record for a camera; the answer's `id` names it. */
export function postStream(cameraId: ServerId) {
  return base.post<unknown>(apiPath('stream_records'), { camera_id: cameraId });
}

export function deleteStream(streamRecordId: ServerId) {
  return base.delete<unknown>(apiPath('stream_records', pathSegment(streamRecordId)));
}

/** A child's text updates: `data` and `meta.child_id`. */
export function getUpdates(childId: ServerId) {
  return base.get<unknown>(apiPath('children', pathSegment(childId), 'updates'));
}

/** A child's virtual rounds: `data` and `meta.child_id`. */
export function getVirtualRounds(childId: ServerId) {
  return base.get<unknown>(apiPath('children', pathSegment(childId), 'virtual_rounds'));
}

/** Records that a sound message of `seconds` was sent to the child's bedside. */
export function postRecording(childId: ServerId, seconds: number) {
  return base.post<unknown>(apiPath('children', pathSegment(childId), 'recordings'), {
    duration: seconds,
  });
}

/** The camera currently assigned to a child (`data` with its `id`). */
export function getChildCameras(childId: ServerId) {
  return base.get<unknown>(apiPath('children', pathSegment(childId), 'cameras'));
}

/** The dashboard's copy of the unread counts, milk totals and expired bottles. */
export function getDashboardViewings() {
  return base.get<ViewingsSummary>('v5/viewings');
}
