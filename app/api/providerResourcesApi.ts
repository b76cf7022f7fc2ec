import { base } from '../services/httpClient';
import type { ServerId } from '../records/fields';
import { withQuery } from '../services/queryString';

/** The staff's material calls: a child's assigned materials, the library, assignment changes. */

/** One folder of a child's discharge checklist (`dischargeChecklist` true) or general list. */
export function getChildAssignedResources(
  childId: ServerId,
  folderId: ServerId | null | undefined,
  dischargeChecklist: boolean,
) {
  return base.get<unknown>(
    withQuery('v6/resources/assigned_materials', [
      ['child_id', childId],
      ['discharge_checklist', dischargeChecklist],
      ['folder_id', folderId],
    ]),
  );
}

/** The hospital's whole library as one flat list, each material with its folder path. */
export function getAllResources(childId: ServerId) {
  return base.get<unknown>(withQuery('v5/resources', [['child_id', childId]]));
}

/** One material to assign, as required or not. */
export interface MaterialAssignment {
  material_id: ServerId;
  required: boolean;
}

export function providerAddResourceToChild(
  childId: ServerId,
  familyId: ServerId,
  materials: readonly MaterialAssignment[],
) {
  return base.post<unknown>('v6/resources', {
    family_id: familyId,
    child_id: childId,
    materials,
  });
}

/** Resolves the question the family raised on an assignment. */
export function providerUpdateResourceStatus(assignmentId: ServerId) {
  return base.put<unknown>('v6/resources/update_status', { assignment_id: assignmentId });
}

export function providerUpdateResourceRequired(assignmentId: ServerId, required: boolean) {
  return base.put<unknown>('/v5/resources/mark_required', {
    assignment_id: assignmentId,
    required,
  });
}

/** The child's materials on which a family admin raised a question. */
export function getQuestionResources(childId: ServerId) {
  return base.get<unknown>(
    withQuery('v6/resources/question_raised_materials', [['child_id', childId]]),
  );
}
