/** What the tree's check boxes and switches show, read from the model. */
import type { PaletteColor } from '../../../components/theme/palette';
import type { ServerId } from '../../../records/fields';
import type { SubfolderGroup, TopFolderGroup } from './libraryGroups';
import { idKey, type SelectionModel } from './selectionModel';

export type SwitchColour = Extract<PaletteColor, 'lightGreen' | 'lightYellow' | 'gray'>;

export interface SwitchView {
  value: boolean;
  /** Light green when wholly required, light yellow when partly, grey when off. */
  colour: SwitchColour;
}

const switchView = (value: boolean, whole: boolean): SwitchView => ({
  value,
  colour: !value ? 'gray' : whole ? 'lightGreen' : 'lightYellow',
});

const recordOf = (model: SelectionModel, path: string) => {
  const r = model.layout.recordIndex.get(path);
  return r === undefined ? undefined : { r, record: model.updatedFolders[r] };
};

/** Unticked for a folder the model does not know. */
export function topFolderChecked(model: SelectionModel, group: TopFolderGroup): boolean {
  return recordOf(model, group.path)?.record.isSelected ?? false;
}

export function topFolderSwitch(model: SelectionModel, group: TopFolderGroup): SwitchView {
  const found = recordOf(model, group.path);
  if (found === undefined) return switchView(false, false);
  const whole = model.layout.recordsWithin[found.r].every((at) => {
    const record = model.updatedFolders[at];
    return record.totalRequired === record.total;
  });
  return switchView(found.record.isRequired, whole);
}

export function subfolderChecked(model: SelectionModel, group: SubfolderGroup): boolean {
  return recordOf(model, group.path)?.record.isSelected ?? false;
}

export function subfolderSwitch(model: SelectionModel, group: SubfolderGroup): SwitchView {
  const record = recordOf(model, group.path)?.record;
  if (record === undefined) return switchView(false, false);
  return switchView(record.isRequired, record.totalRequired === record.total);
}

/** A material row's marks, by id; unmarked for a material the model does not know. */
export function materialMarks(
  model: SelectionModel,
  id: ServerId,
): { isSelect: boolean; isRequired: boolean } {
  const index = model.layout.materialIndex.get(idKey(id));
  const material = index === undefined ? undefined : model.updatedData[index];
  return { isSelect: material?.isSelect ?? false, isRequired: material?.isRequired ?? false };
}

/** "Mark all selected as required". */
export function markAllSwitch(model: SelectionModel): SwitchView {
  const { selectedMaterialsCount: selected, requiredMaterialsCount: required } = model;
  return switchView(required !== 0, selected !== 0 && selected === required);
}
