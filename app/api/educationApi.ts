import type { ServerId } from '../records/fields';
import { base, pathSegment } from '../services/httpClient';

/**
 * One folder of the family's materials: the discharge checklist when `dischargeChecklist` is
 * true, else the general list. A value the caller leaves out is left out of the query, so no
 * "undefined" ever reaches the service.
 */
export function getEducation(folderId?: ServerId | null, dischargeChecklist?: boolean | null) {
  const query: string[] = [];
  if (folderId !== undefined && folderId !== null && folderId !== '') {
    query.push(`folder_id=${pathSegment(folderId)}`);
  }
  if (typeof dischargeChecklist === 'boolean') {
    query.push(`discharge_checklist=${dischargeChecklist ? 'true' : 'false'}`);
  }
  const path = 'v5/education/materials_with_folders';
  return base.get<unknown>(query.length > 0 ? `${path}?${query.join('&')}` : path);
}
