import type { ServerId } from '../records/fields';
import type { ResourceStatus } from '../records/resourceStatus';
import { base } from '../services/httpClient';
import { withQuery } from '../services/queryString';

/**
 * One folder of the family's materials: the discharge checklist when `dischargeChecklist` is
 * true, else the general list. A value the caller leaves out is left out of the query.
 */
export function getEducation(folderId?: ServerId | null, dischargeChecklist?: boolean | null) {
  return base.get<unknown>(
    withQuery('v5/education/materials_with_folders', [
      ['folder_id', folderId],
      ['discharge_checklist', dischargeChecklist],
    ]),
  );
}

/** The family's answer to one material. */
export interface MaterialProgressBody {
  status: ResourceStatus;
  /** The material's id. */
  id: ServerId;
  /** Left out when the user has no family record. */
  family_id?: ServerId;
}

export function postMaterialProgress(body: MaterialProgressBody) {
  return base.put<unknown>('v5/education/status_update', body);
}

/** Short-lived addresses of a material's file and caption file (`media_url`, `subtitle_url`). */
export function getPresignedMediaUrl(materialId: ServerId) {
  return base.get<unknown>(
    withQuery('/v6/resources/get_presigned_media_url', [['material_id', materialId]]),
  );
}
