/**
 * What each check box and required switch of the assignment tree does to the model. Every rule
 * takes a model and gives the next one; the screen wires one control to one rule.
 *
 * Two guarantees hold after every rule, and the tests check them over random trees:
 * - a required material is selected, and what "Assign" sends is exactly the marked materials;
 * - a folder's required switch is on exactly while some material within the folder is
 *   required, so the switch never claims a mark that will not be sent, and never drops one
 *   that will.
 */
import type { ServerId } from '../../../records/fields';
import type { SubfolderGroup, TopFolderGroup } from './libraryGroups';
import { ModelDraft } from './modelDraft';
import { idKey, type SelectionModel } from './selectionModel';

/** A material row (any record with the material's id) or a top folder row. */
export type SelectionTarget = { id: ServerId } | TopFolderGroup;

const isTopFolder = (target: SelectionTarget): target is TopFolderGroup => 'subFolder' in target;

/**
 * The material's index, or undefined for a material the tree never shows: one not in the model
 * (added to the library after the model was built) or one deeper than a subfolder.
 */
function shownMaterial(model: SelectionModel, id: ServerId): number | undefined {
  const index = model.layout.materialIndex.get(idKey(id));
  return index !== undefined && model.updatedData[index].depth <= 2 ? index : undefined;
}

/**
 * Flips one mark of a shown material, counts the record of its folder and lets `spread` carry
 * the change to the folders (`r` is that record, `t` the top folder's). Root materials have no
 * folder to spread to.
 */
function materialControl(
  model: SelectionModel,
  id: ServerId,
  control: 'checkBox' | 'switch',
  spread: (draft: ModelDraft, r: number, t: number, depth: number) => void,
): SelectionModel {
  const index = shownMaterial(model, id);
  if (index === undefined) return model;
  const draft = new ModelDraft(model);
  const { depth, isSelect, isRequired } = draft.material(index);
  if (control === 'checkBox') draft.select(index, !isSelect);
  else draft.require(index, !isRequired);
  const r = draft.layout.recordOfMaterial[index];
  if (r >= 0) {
    draft.count(r);
    spread(draft, r, draft.layout.topOf[r], depth);
  }
  return draft.finish();
}

function spreadCheckBox(draft: ModelDraft, r: number, t: number, depth: number): void {
  if (draft.isFull(r)) {
    draft.set(r, { isSelected: true });
    if (depth === 1) {
      draft.set(r, { isSelected: draft.everyWithinFull(r) });
    } else if (!draft.isFull(t)) {
      // The top folder's switch stays on while a subfolder still holds a required material.
      draft.set(t, { isSelected: false, isRequired: draft.someWithinRequired(t) });
    } else {
      draft.set(t, { isSelected: draft.everyWithinFull(t) });
    }
    return;
  }
  draft.set(r, { isSelected: false });
  draft.set(t, { isSelected: false });
  if (draft.record(r).totalRequired > 0) return;
  draft.set(r, { isRequired: false });
  if (depth === 1) {
    if (draft.someWithinRequired(r)) draft.set(r, { isRequired: true });
  } else if (draft.record(t).totalRequired === 0) {
    draft.set(t, { isRequired: draft.someWithinRequired(t) });
  }
}

function spreadSwitch(draft: ModelDraft, r: number, t: number): void {
  if (draft.record(r).totalRequired > 0) {
    draft.set(r, { isRequired: true });
    if (draft.isFull(r)) draft.set(r, { isSelected: true });
    draft.set(t, { isRequired: true, isSelected: draft.everyWithinFull(t) });
  } else {
    draft.set(r, { isRequired: false });
    draft.set(t, { isRequired: draft.someWithinRequired(t) });
  }
}

/**
 * A top folder's check box or required switch: the folder, each of its subfolders and all
 * their materials take the new position. Ticking keeps each subfolder's switch as it was,
 * since its materials keep their required marks.
 */
function topFolderControl(
  model: SelectionModel,
  group: TopFolderGroup,
  control: 'checkBox' | 'switch',
): SelectionModel {
  const r = model.layout.recordIndex.get(group.path);
  if (r === undefined) return model;
  const draft = new ModelDraft(model);
  const checkBox = control === 'checkBox';
  const on = checkBox ? !draft.record(r).isSelected : !draft.record(r).isRequired;
  for (const folder of [r, ...(draft.layout.subfoldersOf.get(r) ?? [])]) {
    if (checkBox) draft.tick(folder, on);
    else draft.fill(folder, on);
    for (const at of draft.layout.materialsOf[folder]) {
      if (checkBox) draft.select(at, on);
      else draft.require(at, on);
    }
  }
  return draft.finish();
}

/**
 * A material's check box (`id`) or a top folder's (a group): flips the selection and spreads
 * it through the folders. Unselecting a material clears its required mark.
 */
export function selectedCheckBoxItem(model: SelectionModel, item: SelectionTarget): SelectionModel {
  return isTopFolder(item)
    ? topFolderControl(model, item, 'checkBox')
    : materialControl(model, item.id, 'checkBox', spreadCheckBox);
}

/**
 * A material's required switch (`id`) or a top folder's (a group). Turning one on selects
 * what it makes required; turning a folder's off keeps the selection.
 */
export function selectedRequiredItem(model: SelectionModel, item: SelectionTarget): SelectionModel {
  return isTopFolder(item)
    ? topFolderControl(model, item, 'switch')
    : materialControl(model, item.id, 'switch', spreadSwitch);
}

/**
 * A subfolder's check box or switch: the subfolder and its materials take the new position,
 * then the top folder is brought in line.
 */
function subfolderControl(
  model: SelectionModel,
  group: SubfolderGroup,
  control: 'checkBox' | 'switch',
): SelectionModel {
  const s = model.layout.recordIndex.get(group.path);
  if (s === undefined) return model;
  const t = model.layout.topOf[s];
  const draft = new ModelDraft(model);
  if (control === 'checkBox') {
    const selected = !draft.record(s).isSelected;
    draft.tick(s, selected);
    // The top folder's switch follows what is still required within it, full or not.
    draft.set(t, { isSelected: draft.everyWithinFull(t), isRequired: draft.someWithinRequired(t) });
    for (const at of draft.layout.materialsOf[s]) draft.select(at, selected);
  } else {
    const required = !draft.record(s).isRequired;
    draft.fill(s, required);
    draft.set(t, { isRequired: draft.someWithinRequired(t) });
    if (draft.isFull(t)) draft.set(t, { isSelected: draft.everyWithinFull(t) });
    for (const at of draft.layout.materialsOf[s]) draft.require(at, required);
  }
  return draft.finish();
}

/** A subfolder's check box: flips the selection of its materials. */
export function selectedSubfolderCheckBox(
  model: SelectionModel,
  group: SubfolderGroup,
): SelectionModel {
  return subfolderControl(model, group, 'checkBox');
}

/** A subfolder's required switch: flips the required mark of its materials. */
export function selectedSubfolderRequired(
  model: SelectionModel,
  group: SubfolderGroup,
): SelectionModel {
  return subfolderControl(model, group, 'switch');
}
