/**
 * Drives the selection rules by the names a person sees in the tree, and reads back what the
 * tree shows, so the cases read as presses and their visible outcome.
 */
import type { LibraryMaterial } from '../../../../records/libraryMaterial';
import { groupLibrary, type SubfolderGroup, type TopFolderGroup } from '../libraryGroups';
import { buildSelectionModel, type SelectionModel } from '../selectionModel';
import {
  selectedCheckBoxItem,
  selectedRequiredItem,
  selectedSubfolderCheckBox,
  selectedSubfolderRequired,
} from '../selectionRules';
import {
  markAllSwitch,
  subfolderChecked,
  subfolderSwitch,
  topFolderChecked,
  topFolderSwitch,
  type SwitchView,
} from '../shownValues';
import { clearAllItems, markAsRequiredPressed, selectedItems } from '../treeActions';

/**
 * A press: "check a1" / "require a1" on a material row, "check Feeding" / "require Feeding"
 * on a top folder row, "check Feeding/Day" / "require Feeding/Day" on a subfolder row,
 * "mark all on" / "mark all off", "clear".
 */
export type Press = string;

export interface Tree {
  library: LibraryMaterial[];
  model: SelectionModel;
  /** Set by the last "mark all" press. */
  nothingSelected?: boolean;
}

export function openTree(library: LibraryMaterial[]): Tree {
  return { library, model: buildSelectionModel(library) };
}

function findTop(library: LibraryMaterial[], name: string): TopFolderGroup | undefined {
  return groupLibrary(library).folders.find((group) => group.folder === name);
}

function findSub(library: LibraryMaterial[], name: string): SubfolderGroup | undefined {
  const [top, sub] = name.split('/');
  return findTop(library, top)?.subFolder.find((group) => group.folder === sub);
}

export function press(tree: Tree, what: Press): Tree {
  const { library, model } = tree;
  if (what === 'clear') return { library, model: clearAllItems(model) };
  if (what.startsWith('mark all ')) {
    const result = markAsRequiredPressed(model, what === 'mark all on');
    return { library, model: result.model, nothingSelected: result.nothingSelected };
  }
  const [verb, name] = what.split(' ');
  const required = verb === 'require';
  if (!required && verb !== 'check') throw new Error(`unknown press ${what}`);
  const sub = name.includes('/') ? findSub(library, name) : undefined;
  if (sub) {
    const next = required ? selectedSubfolderRequired : selectedSubfolderCheckBox;
    return { library, model: next(model, sub) };
  }
  const rule = required ? selectedRequiredItem : selectedCheckBoxItem;
  const top = findTop(library, name);
  return { library, model: rule(model, top ?? { id: name }) };
}

export const pressAll = (tree: Tree, presses: Press[]): Tree => presses.reduce(press, tree);

const switchText = ({ value, colour }: SwitchView) =>
  !value ? 'off' : colour === 'lightGreen' ? 'green' : 'yellow';

/** What "Assign" would send: ids in order, a "*" after each required one. */
export const sent = ({ model }: Tree): string =>
  selectedItems(model)
    .map((item) => `${item.material_id}${item.required ? '*' : ''}`)
    .join(' ');

/** A folder row as shown: "ticked" or "unticked", then its switch ("off", "yellow", "green"). */
export function folderRow(tree: Tree, name: string): string {
  const { library, model } = tree;
  const sub = name.includes('/') ? findSub(library, name) : undefined;
  if (sub) {
    return `${subfolderChecked(model, sub) ? 'ticked' : 'unticked'} ${switchText(subfolderSwitch(model, sub))}`;
  }
  const top = findTop(library, name);
  if (!top) throw new Error(`no folder ${name}`);
  return `${topFolderChecked(model, top) ? 'ticked' : 'unticked'} ${switchText(topFolderSwitch(model, top))}`;
}

export const markAll = ({ model }: Tree): string => switchText(markAllSwitch(model));
