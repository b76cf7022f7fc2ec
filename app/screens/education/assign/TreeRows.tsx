/*
 * Draws the rows of the assignment tree: top folders, their subfolders and single materials, with
 * materials appearing at every level. A shared context carries the current selection model down
 * through the levels. Each control computes a complete next model with a function of the selection
 * module and passes it to change, so rows hold no state themselves. Pressing a material's text is
 * the exception: it opens the material and leaves the model alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BoldText, Icon, SmallText, Text } from '../../../components';
import { TypeIcon } from '../../../components/Lists/MaterialRow';
import { Palette } from '../../../components/theme/palette';
import type { LibraryMaterial } from '../../../records/libraryMaterial';
import { byContentType } from '../byContentType';
import {
  materialMarks,
  selectedCheckBoxItem,
  selectedRequiredItem,
  selectedSubfolderCheckBox,
  selectedSubfolderRequired,
  subfolderChecked,
  subfolderSwitch,
  toggleFolderExpanded,
  topFolderChecked,
  topFolderResourceCount,
  topFolderSwitch,
  type SelectionModel,
  type SubfolderGroup,
  type TopFolderGroup,
} from '../selection';
import { CheckBox, FolderPicture, RequiredSwitch } from './TreeControls';

/**
 * Handed down unchanged from the tree to the deepest row, so that folders, subfolders and
 * materials drawn in one render all read the same model.
 */
export interface TreeRowContext {
  model: SelectionModel;
  /** The library as last loaded: rows are drawn from it, their marks read from the model. */
  library: readonly LibraryMaterial[];
  /** The user's role has the required switches. */
  switches: boolean;
  /**
   * Expects the whole next model, not a part of it. Rows derive it from the model of their own
   * render, so the selection functions have to return a new object for React to notice the change.
   */
  change: (next: SelectionModel) => void;
  openMaterial: (material: LibraryMaterial) => void;
}

function isExpanded(model: SelectionModel, path: string): boolean {
  // The index maps a folder's path to its position in updatedFolders. The test is against
  // undefined because position 0 is a valid folder. A path the model does not know, such as a
  // folder that appeared after the model was built, counts as closed.
  const r = model.layout.recordIndex.get(path);
  return r !== undefined && model.updatedFolders[r].isExpanded;
}

/**
 * The folder's name and the count are left untranslated, while the words around them are separate
 * texts so that they can be translated. An open folder with 3 materials reads "Hide 3 resources"
 * with the caret pointing up.
 */
function ShowToggle({
  name,
  count,
  open,
  onPress,
  testID,
}: {
  name: string;
  count: number;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.folderText}
      testID={testID}
    >
      <BoldText avoidTranslate>{name}</BoldText>
      <View style={styles.showRow}>
        <SmallText style={styles.show}>{open ? 'Hide ' : 'Show '}</SmallText>
        <SmallText avoidTranslate style={styles.show}>
          {String(count)}
        </SmallText>
        <SmallText style={styles.show}>{' resources'}</SmallText>
        <Icon name={open ? 'caret-up' : 'caret-down'} size={12} color={Palette.darkGray} />
      </View>
    </Pressable>
  );
}

/**
 * Subfolders without files are left out, so opening a folder never shows an empty one. The
 * remaining subfolders come before the folder's own materials. The children are not rendered at
 * all while the folder is closed, but their marks are kept in the model.
 */
export function TopFolderRow({
  group,
  context,
}: {
  group: TopFolderGroup;
  context: TreeRowContext;
}) {
  const { model, library, switches, change } = context;
  const open = isExpanded(model, group.path);
  // Test ids use the folder's name, whereas expansion and React keys use its path, which tells
  // apart folders that share a name.
  const stem = `tree.folder.${group.folder}`;
  return (
    <View>
      <View style={styles.row} testID={stem}>
        <CheckBox
          checked={topFolderChecked(model, group)}
          label={`Select ${group.folder}`}
          onPress={() => change(selectedCheckBoxItem(model, group))}
          testID={`${stem}.check`}
        />
        <FolderPicture />
        <ShowToggle
          name={group.folder}
          count={topFolderResourceCount(group, library)}
          open={open}
          onPress={() => change(toggleFolderExpanded(model, group.path))}
          testID={`${stem}.toggle`}
        />
        {switches ? (
          <RequiredSwitch
            view={topFolderSwitch(model, group)}
            label={`Mark ${group.folder} as required`}
            onChange={() => change(selectedRequiredItem(model, group))}
            testID={`${stem}.required`}
          />
        ) : null}
      </View>
      {open ? (
        <View style={styles.indent}>
          {group.subFolder
            .filter((sub) => sub.file.length > 0)
            .map((sub) => (
              <SubfolderRow key={sub.path} group={sub} context={context} />
            ))}
          {group.file.map((material) => (
            <MaterialTreeRow key={String(material.id)} material={material} context={context} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * This is the last folder level: it lists materials and no further folders. Its count is therefore
 * simply the number of its files, while a top folder needs the library to work out its count. It
 * has selection functions of its own because a subfolder's group has a different type from a top
 * folder's.
 */
function SubfolderRow({ group, context }: { group: SubfolderGroup; context: TreeRowContext }) {
  const { model, switches, change } = context;
  const open = isExpanded(model, group.path);
  const stem = `tree.subfolder.${group.folder}`;
  return (
    <View>
      <View style={styles.row} testID={stem}>
        <CheckBox
          checked={subfolderChecked(model, group)}
          label={`Select ${group.folder}`}
          onPress={() => change(selectedSubfolderCheckBox(model, group))}
          testID={`${stem}.check`}
        />
        <FolderPicture />
        <ShowToggle
          name={group.folder}
          count={group.file.length}
          open={open}
          onPress={() => change(toggleFolderExpanded(model, group.path))}
          testID={`${stem}.toggle`}
        />
        {switches ? (
          <RequiredSwitch
            view={subfolderSwitch(model, group)}
            label={`Mark ${group.folder} as required`}
            onChange={() => change(selectedSubfolderRequired(model, group))}
            testID={`${stem}.required`}
          />
        ) : null}
      </View>
      {open ? (
        <View style={styles.indent}>
          {group.file.map((material) => (
            <MaterialTreeRow key={String(material.id)} material={material} context={context} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves materials at the root, in a top folder and in a subfolder alike. The title and
 * description come from the library record, the tick and the required mark from the model.
 */
export function MaterialTreeRow({
  material,
  context,
}: {
  material: LibraryMaterial;
  context: TreeRowContext;
}) {
  // The check box and the text are separate press targets, so a material can be looked at without
  // being ticked. The required switch ignores the value it is given and lets selectedRequiredItem
  // derive the next state from the model, as the folder switches do with their own functions.
  const { model, switches, change, openMaterial } = context;
  // The marks are looked up by material id, so they stay with the material when the library is
  // loaded again and its order changes.
  const marks = materialMarks(model, material.id);
  const { title, description } = material.attributes;
  const stem = `tree.material.${String(material.id)}`;
  return (
    <View style={styles.row} testID={stem}>
      <CheckBox
        checked={marks.isSelect}
        label={`Select ${title}`}
        onPress={() => change(selectedCheckBoxItem(model, material))}
        testID={`${stem}.check`}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => openMaterial(material)}
        style={styles.materialText}
        testID={`${stem}.open`}
      >
        <View style={styles.titleRow}>
          <TypeIcon icon={byContentType(material.attributes).icon} testID={stem} />
          <Text avoidTranslate style={styles.title}>
            {title}
          </Text>
        </View>
        {description ? <SmallText style={styles.description}>{description}</SmallText> : null}
      </Pressable>
      {switches ? (
        <RequiredSwitch
          view={{
            value: marks.isRequired,
            colour: marks.isRequired ? 'lightGreen' : 'gray',
          }}
          label={`Mark ${title} as required`}
          onChange={() => change(selectedRequiredItem(model, material))}
          testID={`${stem}.required`}
        />
      ) : null}
    </View>
  );
}

/**
 * The indent adds up through nesting: materials of a top folder are shifted by 24, and those of a
 * subfolder by 48, because the subfolder's row already stands inside an indented view.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  indent: { paddingLeft: 24 },
  folderText: { flex: 1 },
  showRow: { flexDirection: 'row', alignItems: 'center' },
  show: { color: Palette.darkGray, marginRight: 0 },
  materialText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  description: { color: Palette.darkGray },
});
