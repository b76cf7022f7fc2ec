/*
 * Lets staff tick materials of the library in a tree and assign them to one patient in a single
 * request. Gaining focus starts a library load, and once a load has ended with materials, a
 * selection model is built from them and kept in state. Rows read their ticks, marks and open
 * folders from that model and hand back a whole new one for a change. "Assign" turns the model
 * into entries, asks for confirmation in the user's language and then sends them.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppMessage, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { addResourceToChild } from '../../../actions/providerResourceActions';
import type { EngagementStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { panKeyboardMode, restoreKeyboardMode } from '../../../platform/keyboardMode';
import { serverId, type ServerId } from '../../../records/fields';
import type { LibraryMaterial } from '../../../records/libraryMaterial';
import type { PatientRecord } from '../../../records/patient';
import { translate } from '../../../services/appHelpers';
import { providerCanMarkRequired } from '../../../services/rolePredicates';
import { showToast } from '../../../services/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMaterialLibrary } from '../../../store/materialSelectors';
import { getResources } from '../../../actions/providerResourceActions';
import {
  assignOrTell,
  confirmationTexts,
  showAssignConfirmation,
  tellAssigned,
} from '../assignConfirmation';
import { openStaffMaterial } from '../openStaffMaterial';
import {
  NOTHING_SELECTED_ALERT,
  buildSelectionModel,
  clearAllItems,
  groupLibrary,
  markAllSwitch,
  markAsRequiredPressed,
  selectedItems,
  type AssignmentEntry,
  type SelectionModel,
} from '../selection';
import { RequiredSwitch } from './TreeControls';
import { MaterialTreeRow, TopFolderRow, type TreeRowContext } from './TreeRows';

type AssignProps = NativeStackScreenProps<EngagementStackParamList, 'ProviderAssignResources'>;

export const NOTHING_TO_ASSIGN_TEXT = 'Please select assignments to perform this action.';
export const ASSIGN_MANY_QUESTION = 'Are you sure you want to assign educational material(s) ?';
export const ASSIGNED_MANY_TEXT = 'Materials assigned successfully';

/** Staff assign materials of the hospital's library to one patient, each marked or not as required. */
export default function ProviderAssignResources({ navigation, route }: AssignProps) {
  const child = route.params?.child;
  // The checks sit in this outer component so that the tree below can rely on a child and a usable
  // id. Its hooks need both from the first render and could not follow an early return.
  const childId = serverId(child?.id);
  if (!child || childId === undefined) {
    return <AppMessage text="No patient was chosen." icon="notebook" testID="assign.noPatient" />;
  }
  return <AssignTree navigation={navigation} child={child} childId={childId} />;
}

/** What "Assign" sends for a user's role: without the switches, nothing goes as required. */
export function assignmentFor(model: SelectionModel, switches: boolean): AssignmentEntry[] {
  // The entries are copied, so the model keeps its marks. For example, an entry with required true
  // goes out as false when the role has no switches, and its other fields stay as they are.
  const entries = selectedItems(model);
  return switches ? entries : entries.map((entry) => ({ ...entry, required: false }));
}

function AssignTree({
  navigation,
  child,
  childId,
}: {
  navigation: AssignProps['navigation'];
  child: PatientRecord;
  childId: ServerId;
}) {
  const dispatch = useAppDispatch();
  // The library is selected for this childId, so the effects and rows below depend on the patient
  // as well as on the store.
  const library = useAppSelector((state) => selectMaterialLibrary(state, childId)).data;
  const staffLoading = useAppSelector((state) => state.provider.loading);
  const switches = useAppSelector((state) =>
    providerCanMarkRequired(state.auth.currentUser?.permissions),
  );
  const language = useAppSelector((state) => state.auth.language);
  // Null means that no model has been built yet, which is different from a model with nothing
  // selected. The render below relies on this to choose between waiting and showing the tree.
  const [model, setModel] = useState<SelectionModel | null>(null);
  // A library load of this opening has ended: only its answer may build the model.
  const [loadEnded, setLoadEnded] = useState(false);
  // A pull to refresh is tracked apart from the store's loading state, so that the tree can stay
  // on screen under its own indicator.
  const [refreshing, setRefreshing] = useState(false);
  const [translating, setTranslating] = useState(false);

  useLayoutEffect(() => {
    // The patient's name, as written.
    navigation.setOptions({ title: `${child.name ?? ''} ` });
  }, [navigation, child.name]);

  // The keyboard mode is changed when the tree mounts and put back when it unmounts, so other
  // screens do not inherit it.
  useEffect(() => {
    panKeyboardMode();
    return () => restoreKeyboardMode();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // This runs on every focus, so coming back from the viewer loads the library again. The
      // promise is not returned, since a focus effect may return nothing but a clean-up function.
      // Using finally sets loadEnded after a failure too; otherwise the first spinner would never
      // end.
      void dispatch(getResources(childId)).finally(() => setLoadEnded(true));
    }, [dispatch, childId]),
  );

  useEffect(() => {
    // The model is built once. After that it is no longer null, so a refresh or a return from the
    // viewer does not wipe the user's ticks. An empty library leaves it null, and a later load
    // that brings materials can still build it.
    if (model === null && loadEnded && library.length > 0) setModel(buildSelectionModel(library));
  }, [model, loadEnded, library]);

  const refresh = () => {
    setRefreshing(true);
    // The indicator ends with the load, whatever its outcome.
    void dispatch(getResources(childId)).finally(() => setRefreshing(false));
  };

  // The id stands outside the attributes in a library record, so it is merged in last and wins
  // over an id among them. The params child, itemId and isAssign open the viewer in its assigning
  // form.
  const openMaterial = (material: LibraryMaterial) => {
    openStaffMaterial(
      dispatch,
      navigation,
      { ...material.attributes, id: material.id },
      { child, itemId: material.id, isAssign: true },
    );
  };

  const assign = async (current: SelectionModel) => {
    // The entries are taken from the model at the time of the press. The confirmation below sends
    // exactly these, whatever happens to the state while the texts are being fetched.
    const entries = assignmentFor(current, switches);
    if (entries.length === 0) {
      showToast(await translate(NOTHING_TO_ASSIGN_TEXT));
      return;
    }
    const familyId = serverId(child.familyId);
    if (familyId === undefined) return;
    // The flag replaces the tree with the spinner while the texts are translated, which also keeps
    // "Assign" from being pressed twice. The model lives in this component, so the ticks are still
    // there when the tree returns.
    setTranslating(true);
    const texts = await confirmationTexts(ASSIGN_MANY_QUESTION, language);
    setTranslating(false);
    showAssignConfirmation(texts, () => {
      // The first function starts the request and passes on the callback for success; the second
      // runs the success message, which gets the step back as its own callback. Leaving the screen
      // thus belongs to the success path, and the selection is still there after a failure.
      void assignOrTell(
        (onAssigned) => dispatch(addResourceToChild(childId, familyId, entries, onAssigned)),
        () => tellAssigned(ASSIGNED_MANY_TEXT, () => navigation.goBack()),
      );
    });
  };

  const markAll = (current: SelectionModel, value: boolean) => {
    // One press gives two results: the next model, which is stored in either case, and a flag
    // saying that nothing was selected, which leads to the alert.
    const result = markAsRequiredPressed(current, value);
    setModel(result.model);
    if (result.nothingSelected) {
      // Shown in English, as the hospital's staff tools write it.
      showAlert(NOTHING_SELECTED_ALERT.title, NOTHING_SELECTED_ALERT.message, [
        { text: NOTHING_SELECTED_ALERT.button },
      ]);
    }
  };

  const spinner = (
    <View style={styles.centre} testID="assign.waiting">
      <ActivityIndicator size="large" color={Palette.royalBlue} />
    </View>
  );
  const empty = <AppMessage text="No Resources Found" icon="notebook" testID="assign.empty" />;

  // "No Resources Found" must wait until a load has ended, or it would flash up at every opening.
  // When materials have arrived but the effect has not yet built the model, the spinner covers
  // that one render.
  if (model === null) return loadEnded && library.length === 0 ? empty : spinner;
  // Any staff operation hides the tree, the assignment request included. A pull to refresh is
  // excepted, because the tree has to stay mounted to show its refresh indicator.
  if ((staffLoading || translating) && !refreshing) return spinner;

  // Folders are grouped afresh from the latest library while the marks come from the model. The
  // library may have become empty after a refresh although a model exists, which is why the tree
  // checks its length again below.
  const groups = groupLibrary(library);
  const context: TreeRowContext = { model, library, switches, change: setModel, openMaterial };
  const markAllView = markAllSwitch(model);

  return (
    <View style={styles.screen} testID="assign.tree">
      {switches ? (
        <View style={styles.markAll}>
          <Text style={styles.markAllText}>Mark all selected as required</Text>
          <RequiredSwitch
            view={markAllView}
            label="Mark all selected as required"
            onChange={(value) => markAll(model, value)}
            testID="assign.markAll"
          />
        </View>
      ) : null}
      {library.length === 0 ? (
        empty
      ) : (
        <ScrollView
          style={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {groups.folders.map((group) => (
            <TopFolderRow key={group.path} group={group} context={context} />
          ))}
          {groups.rootFiles.map((material) => (
            <MaterialTreeRow key={String(material.id)} material={material} context={context} />
          ))}
        </ScrollView>
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setModel(clearAllItems(model))}
          style={[styles.button, styles.clear]}
          testID="assign.clear"
        >
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void assign(model)}
          style={[styles.button, styles.assign]}
          testID="assign.assign"
        >
          <Text style={styles.assignText}>Assign</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1, so "Clear" and "Assign" share the width of their row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  markAllText: { flexShrink: 1, color: Palette.black },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, padding: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { borderWidth: 1, borderColor: Palette.royalBlue },
  clearText: { color: Palette.royalBlue },
  assign: { backgroundColor: Palette.royalBlue },
  assignText: { color: Palette.white },
});
