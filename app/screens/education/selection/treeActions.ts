/**
 * The controls that act on the whole tree ("Mark all selected as required", "Clear"), a
 * folder's open state, and the list "Assign" sends.
 */
import type { ServerId } from '../../../records/fields';
import { ModelDraft } from './modelDraft';
import type { SelectionModel } from './selectionModel';

/** Shown in English, as they are, when "Mark all selected as required" finds nothing selected. */
export const NOTHING_SELECTED_ALERT = Object.freeze({
  title: 'Mark Required',
  message: 'Please select atleast one material to mark it as required.',
  button: 'Ok',
});

export interface MarkAllResult {
  model: SelectionModel;
  /** Nothing was selected: the screen shows `NOTHING_SELECTED_ALERT`. */
  nothingSelected: boolean;
}

/**
 * "Mark all selected as required" moved to `required`: every selected material, and each of
 * its folders, takes that mark. With nothing selected every required mark is cleared.
 */
export function markAsRequiredPressed(model: SelectionModel, required: boolean): MarkAllResult {
  const draft = new ModelDraft(model);
  const { recordOfMaterial, topOf } = draft.layout;
  const selected: number[] = [];
  for (let at = 0; at < draft.materialCount; at += 1) {
    if (draft.material(at).isSelect) selected.push(at);
  }
  if (selected.length === 0) {
    for (let at = 0; at < draft.materialCount; at += 1) draft.mark(at, { isRequired: false });
    for (let r = 0; r < draft.recordCount; r += 1) {
      draft.set(r, { isRequired: false, totalRequired: 0 });
    }
    return { model: draft.finish(), nothingSelected: true };
  }
  const touched = new Set<number>();
  const touch = (r: number) => {
    draft.set(r, { isRequired: required });
    touched.add(r);
  };
  for (const at of selected) {
    draft.mark(at, { isRequired: required });
    const r = recordOfMaterial[at];
    if (r < 0) continue;
    touch(r);
    touch(topOf[r]);
  }
  for (let r = 0; r < draft.recordCount; r += 1) {
    if (draft.record(r).isSelected) touch(r);
  }
  for (const r of touched) draft.count(r);
  return { model: draft.finish(), nothingSelected: false };
}

/** "Clear": nothing selected or required any more; open folders stay open. */
export function clearAllItems(model: SelectionModel): SelectionModel {
  const draft = new ModelDraft(model);
  for (let at = 0; at < draft.materialCount; at += 1) {
    draft.mark(at, { isSelect: false, isRequired: false });
  }
  for (let r = 0; r < draft.recordCount; r += 1) {
    draft.set(r, { isSelected: false, isRequired: false, totalSelected: 0, totalRequired: 0 });
  }
  return draft.finish();
}

/** Opens or closes a folder row (`path` as its group holds it). */
export function toggleFolderExpanded(model: SelectionModel, path: string): SelectionModel {
  const r = model.layout.recordIndex.get(path);
  if (r === undefined) return model;
  const draft = new ModelDraft(model);
  draft.set(r, { isExpanded: !draft.record(r).isExpanded });
  return draft.finish();
}

export interface AssignmentEntry {
  material_id: ServerId;
  required: boolean;
}

/** What "Assign" sends: every selected material in library order, with its required mark. */
export function selectedItems(model: SelectionModel): AssignmentEntry[] {
  return model.updatedData
    .filter((material) => material.isSelect)
    .map((material) => ({ material_id: material.id, required: material.isRequired }));
}
