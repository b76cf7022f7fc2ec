/**
 * The assignment tree's selection rules: grouping of the library, the marks and folder records,
 * what each check box and switch does, what the controls show and what "Assign" sends. Pure:
 * no store, no drawing.
 */
export { LIBRARY_ROOT, isWithin, readFolderPath, type FolderPath } from './folderPaths';
export {
  groupLibrary,
  topFolderResourceCount,
  type LibraryGroups,
  type SubfolderGroup,
  type TopFolderGroup,
} from './libraryGroups';
export {
  buildSelectionModel,
  type FolderRecord,
  type MarkedMaterial,
  type SelectionModel,
} from './selectionModel';
export {
  selectedCheckBoxItem,
  selectedRequiredItem,
  selectedSubfolderCheckBox,
  selectedSubfolderRequired,
  type SelectionTarget,
} from './selectionRules';
export {
  NOTHING_SELECTED_ALERT,
  clearAllItems,
  markAsRequiredPressed,
  selectedItems,
  toggleFolderExpanded,
  type AssignmentEntry,
  type MarkAllResult,
} from './treeActions';
export {
  markAllSwitch,
  materialMarks,
  subfolderChecked,
  subfolderSwitch,
  topFolderChecked,
  topFolderSwitch,
  type SwitchColour,
  type SwitchView,
} from './shownValues';
