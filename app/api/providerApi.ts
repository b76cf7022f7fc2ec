import { apiPath, base, pathSegment } from '../services/httpClient';
import type { ServerId } from '../records/fields';
import { putFileToPresignedUrl, uploadFileName, type LocalFile } from '../services/presignedUpload';

/** The staff side's REST calls, all under the configured version segment. */

/** The patients the signed-in staff member may see (`data`, a list of records). */
export function getChildren() {
  return base.get<unknown>(apiPath('providers', 'children'));
}

/** One patient (`data`) with the family and the communications (`included`). */
export function getChild(childId: ServerId) {
  return base.get<unknown>(apiPath('providers', 'children', pathSegment(childId)));
}

export function postUpdate(childId: ServerId, text: string) {
  return base.post<unknown>(apiPath('children', pathSegment(childId), 'updates'), { text });
}

export function putPatientUpdate(childId: ServerId, text: string, updateId: ServerId) {
  return base.put<unknown>(apiPath('children', 'updates', pathSegment(childId)), {
    update_id: updateId,
    text,
  });
}

export function deletePatientUpdate(childId: ServerId, updateId: ServerId) {
  const path = apiPath('children', 'updates', pathSegment(childId));
  return base.delete<unknown>(`${path}?update_id=${pathSegment(updateId)}`);
}

/** An upload target for a local file, named by the part of its path after the last "/". */
export function postPresign(file: LocalFile) {
  return base.post<unknown>(apiPath('providers', 'presigns'), {
    filename: uploadFileName(file),
  });
}

export function postPictureToAWS(file: LocalFile, presignedUrl: string) {
  return putFileToPresignedUrl(file, presignedUrl, 'image');
}

export function postVideoToAWS(file: LocalFile, presignedUrl: string) {
  return putFileToPresignedUrl(file, presignedUrl, 'video');
}

/** What the composer hands over for a new round or a change to one. */
export interface VirtualRoundFields {
  description: string;
  /** The round expires 24 hours after it was posted. */
  expires: boolean;
  /** The round stays visible after discharge. */
  postDischargeDisplay: boolean;
  photoFileName?: string;
  photoContentType?: string;
  videoFileName?: string;
  videoContentType?: string;
}

export interface NewVirtualRound extends VirtualRoundFields {
  childId: ServerId;
}

export interface ChangedVirtualRound extends VirtualRoundFields {
  childId: ServerId;
  id: ServerId;
}

function roundPath(childId: ServerId, ...rest: string[]): string {
  return apiPath('providers', 'children', pathSegment(childId), 'virtual_rounds', ...rest);
}

/** A photo round names its photo, any other round its video; sizes and titles are not sent. */
export function postVirtualRoundToApi(round: NewVirtualRound) {
  const media = round.photoFileName
    ? { photo_file_name: round.photoFileName, photo_content_type: round.photoContentType }
    : { video_file_name: round.videoFileName, video_content_type: round.videoContentType };
  return base.post<unknown>(roundPath(round.childId), {
    virtual_rounding_material: {
      description: round.description,
      expires: round.expires,
      post_discharge_display: round.postDischargeDisplay,
      ...media,
    },
  });
}

/** The media of a round cannot be changed: only its texts and its two switches are sent. */
export function putVirtualRoundToApi(round: ChangedVirtualRound) {
  return base.put<unknown>(roundPath(round.childId, pathSegment(round.id)), {
    virtual_rounding_material: {
      description: round.description,
      expires: round.expires,
      post_discharge_display: round.postDischargeDisplay,
    },
  });
}

export function deleteVirtualRound(childId: ServerId, roundId: ServerId) {
  return base.delete<unknown>(roundPath(childId, pathSegment(roundId)));
}
