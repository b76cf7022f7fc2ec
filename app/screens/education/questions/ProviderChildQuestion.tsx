/*
 * Lists a patient's materials with open questions and lets the staff open or resolve each one. The
 * outer component checks the patient from the route, and the inner one loads and shows the list.
 * Each focus dispatches a load, and the rows are then read from the store through a selector
 * rather than from the load's result. Resolving one question ends with a toast and leaves the
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { AppMessage, BoldText, Icon, SmallText, Text } from '../../../components';
import { TypeIcon } from '../../../components/Lists/MaterialRow';
import { Palette } from '../../../components/theme/palette';
import {
  getChildQuestionResources,
  updateResourceStatus,
} from '../../../actions/providerResourceActions';
import type { EngagementStackParamList } from '../../../navigation/routes';
import { materialItem, type EducationalMaterial } from '../../../records/educationalMaterial';
import { serverId, type ServerId } from '../../../records/fields';
import type { PatientRecord } from '../../../records/patient';
import { translate } from '../../../services/appHelpers';
import { showToast } from '../../../services/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectQuestionMaterials } from '../../../store/materialSelectors';
import { byContentType } from '../byContentType';
import { openStaffMaterial } from '../openStaffMaterial';

type QuestionsProps = NativeStackScreenProps<EngagementStackParamList, 'ProviderChildQuestion'>;

export const RESOLVED_TEXT = 'Material status updated';

/** The materials of one patient on which the family raised a question, each to be resolved. */
export default function ProviderChildQuestion({ navigation, route }: QuestionsProps) {
  const child = route.params?.child;
  // The id is checked here once, so the code below can count on a defined one.
  const childId = serverId(child?.id);
  // Covers both a missing patient and one without a usable id.
  if (!child || childId === undefined) {
    return (
      <AppMessage text="No patient was chosen." icon="notebook" testID="questions.noPatient" />
    );
  }
  // The hooks live in a component of their own because they may not follow a conditional return;
  // there they also run with a valid id.
  return <Questions navigation={navigation} child={child} childId={childId} />;
}

function Questions({
  navigation,
  child,
  childId,
}: {
  navigation: QuestionsProps['navigation'];
  child: PatientRecord;
  /**
   * The result of `serverId`, not the raw `child.id`.
   */
  childId: ServerId;
}) {
  const dispatch = useAppDispatch();
  // Selected by patient id, so materials left in the store can show before a new load ends.
  const materials = useAppSelector((state) => selectQuestionMaterials(state, childId));
  // A flag of the provider state, not of this screen's own request.
  const loading = useAppSelector((state) => state.provider.loading);
  // Kept apart from `loading` to tell a pull from other loads; the choice of body depends on it.
  const [refreshing, setRefreshing] = useState(false);

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Education' });
  }, [navigation]);

  // Runs on the first focus and again on coming back, for example from the viewer. Without
  // `useCallback` the effect would be new on each render, and a load that changes the store would
  // start the next one.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getChildQuestionResources(childId));
    }, [dispatch, childId]),
  );

  const refresh = () => {
    setRefreshing(true);
    // The indicator ends with the load, whatever its outcome.
    void dispatch(getChildQuestionResources(childId)).finally(() => setRefreshing(false));
  };

  // The extra values are merged into the viewer's route parameters beside the item and its viewer
  // type. `isChildQuestion` marks that the material was opened from this list.
  const open = (material: EducationalMaterial) => {
    openStaffMaterial(dispatch, navigation, materialItem(material), {
      child,
      itemId: material.id,
      isChildQuestion: true,
    });
  };

  // Takes the assignment's id, which is a different value from the material's id used for keys and
  // test ids.
  const resolve = (assignmentId: ServerId) => {
    void dispatch(
      updateResourceStatus(assignmentId, async () => {
        // This runs inside the callback given to the action, not straight after the dispatch. The
        // screen is left once the text is translated and the toast requested, even if other
        // questions remain in the list.
        showToast(await translate(RESOLVED_TEXT));
        navigation.goBack();
      }),
    );
  };

  let body;
  // A pull keeps the list on screen, because the spinner would remove the control that shows the
  // refresh. Other loads hide the rows, including those already in the store.
  if (loading && !refreshing) {
    body = (
      <View style={styles.centre} testID="questions.waiting">
        <ActivityIndicator size="large" color={Palette.royalBlue} />
      </View>
    );
  } else if (materials.length > 0) {
    // The row's `onOpen` is bound to its material, while `resolve` is shared and gets the id from
    // the row.
    body = (
      <FlatList
        data={materials}
        keyExtractor={(material) => String(material.id)}
        renderItem={({ item }) => (
          <QuestionRow material={item} onOpen={() => open(item)} onResolve={resolve} />
        )}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  } else {
    // Reached with no load running, or during a pull, when the selector gives no materials.
    body = (
      <AppMessage text="No Outstanding Questions Found" icon="notebook" testID="questions.empty" />
    );
  }

  return (
    <View style={styles.screen} testID="questions.screen">
      <View style={styles.heading}>
        <BoldText style={styles.headingText}>Outstanding Questions</BoldText>
      </View>
      {body}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The text part and the Resolve button are separate pressables side by side, so resolving does not
 * also open the material.
 */
function QuestionRow({
  material,
  onOpen,
  onResolve,
}: {
  material: EducationalMaterial;
  onOpen: () => void;
  onResolve: (assignmentId: ServerId) => void;
}) {
  // The first line is built from `timeAgo` and `author`, and either may be missing: "2 days ago"
  // with author "Nurse" gives "2 days ago from  Nurse", and without an author just "2 days ago".
  const { timeAgo, author, title, required, description, assignmentId } = material.attributes;
  const stem = `question.${String(material.id)}`;
  // The star and the description appear when they have a value. Resolve needs an assignment id to
  // send, so a material without one can be opened but has no button. The test is against
  // undefined, not for truthiness, so an id of 0 would still count.
  return (
    <View style={styles.row} testID={stem}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.rowText}
        testID={`${stem}.open`}
      >
        <SmallText avoidTranslate style={styles.when} testID={`${stem}.when`}>
          {`${timeAgo ?? ''}${author ? ` from  ${author}` : ''}`}
        </SmallText>
        <View style={styles.titleRow}>
          <TypeIcon icon={byContentType(material.attributes).icon} testID={stem} />
          <Text avoidTranslate style={styles.title}>
            {title}
          </Text>
          {required ? (
            <View accessible accessibilityLabel="Required" testID={`${stem}.required`}>
              <Icon name="star-fill" size={14} color={Palette.orange} />
            </View>
          ) : null}
        </View>
        {description ? <SmallText style={styles.description}>{description}</SmallText> : null}
      </Pressable>
      {assignmentId !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onResolve(assignmentId)}
          style={styles.resolve}
          testID={`${stem}.resolve`}
        >
          <SmallText style={styles.resolveText}> Resolve</SmallText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the free width so the button keeps its size, and the title may shrink so
 * that a long one wraps instead of pushing the star out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  heading: {
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.mediumDarkGray,
  },
  headingText: { color: Palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.mediumDarkGray },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  rowText: { flex: 1, gap: 2 },
  when: { color: Palette.darkGray, fontStyle: 'italic' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  description: { color: Palette.lightBlack },
  resolve: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: Palette.green,
  },
  resolveText: { color: Palette.white },
});
