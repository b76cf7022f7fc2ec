/*
 * Shows staff one material and lets them mark it as required or assign it to a child.
 * ProviderMaterial checks and tidies the route parameters, then StaffViewer draws the content and
 * a footer that depends on permission and on how the screen was opened. The required mark lives in
 * two places: local state moves the switch, and the isRequired route parameter comes back as
 * starred to draw the header star. Depending on viewMaterial, the switch either changes an
 * existing assignment at once or just holds a value to be sent with Assign.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';
import { AppMessage, Icon, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import {
  addResourceToChild,
  updateResourceRequired,
  REQUIRED_FAILED_TEXT,
  type RequiredResult,
} from '../../../actions/providerResourceActions';
import type { EngagementStackParamList } from '../../../navigation/routes';
import type { MaterialItem } from '../../../records/educationalMaterial';
import { serverId, type ServerId } from '../../../records/fields';
import { translate } from '../../../services/appHelpers';
import { providerCanMarkRequired } from '../../../services/rolePredicates';
import { showToast } from '../../../services/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MaterialKind } from '../byContentType';
import {
  assignOrTell,
  confirmationTexts,
  showAssignConfirmation,
  tellAssigned,
} from '../assignConfirmation';
import { MaterialContent } from './MaterialContent';
import { useViewerMedia } from './useViewerMedia';

type ProviderMaterialProps = NativeStackScreenProps<EngagementStackParamList, 'ProviderMaterial'>;

/**
 * This text and the next answer a switch press on a core material, chosen by whether the item is
 * required now.
 */
export const CORE_REQUIRED_TEXT =
  'Cannot make this educational material unrequired at this level as it is marked as required at tenant level. Please update the status at Tenant level';
export const CORE_NOT_REQUIRED_TEXT =
  'Cannot make this educational material required at this level. Please update the status at Tenant level.';
/**
 * This text and the next are used when the server's answer brings no message of its own.
 */
export const MARKED_REQUIRED_TEXT = 'Material marked as required successfully.';
export const UNMARKED_REQUIRED_TEXT = 'Material is no longer marked as required.';
export const ASSIGN_ONE_QUESTION = 'Are you sure you want to assign educational material ?';
export const ASSIGNED_ONE_TEXT = 'Material assigned successfully';

/** What the opening screens hand the staff viewer besides the material and its kind. */
interface StaffViewerParams {
  /**
   * True means the switch acts on an existing assignment straight away; false means its value
   * waits for Assign.
   */
  viewMaterial: boolean;
  isAssign: boolean;
  /**
   * Hides both the switch and the Assign button, whatever the other flags say.
   */
  isChildQuestion: boolean;
  /**
   * Assigning needs this and familyId; with either one missing, a press on Assign does nothing.
   */
  childId?: ServerId;
  familyId?: ServerId;
  itemId: ServerId;
}

/**
 * Turns loosely typed route parameters into known types. Flags count just when exactly true, so
 * 'true' or 1 reads as false, and an unreadable child or family id is left out of the result.
 */
function readParams(params: Record<string, unknown>, item: MaterialItem): StaffViewerParams {
  const child = params.child as { id?: unknown; familyId?: unknown } | undefined;
  const read: StaffViewerParams = {
    viewMaterial: params.viewMaterial === true,
    isAssign: params.isAssign === true,
    isChildQuestion: params.isChildQuestion === true,
    itemId: serverId(params.itemId) ?? item.id,
  };
  const childId = serverId(child?.id);
  const familyId = serverId(child?.familyId);
  if (childId !== undefined) read.childId = childId;
  if (familyId !== undefined) read.familyId = familyId;
  return read;
}

/** The staff's viewer of one material: the required switch, and the assignment from the tree. */
export default function ProviderMaterial({ navigation, route }: ProviderMaterialProps) {
  const item = route.params?.item;
  const kind = route.params?.type;
  if (!item || serverId(item.id ?? route.params.itemId) === undefined || kind === undefined) {
    return <AppMessage text="No material was chosen." icon="notebook" testID="material.none" />;
  }
  // The itemId parameter outranks the item's own id: itemId 503 with item.id 77 gives 503. The
  // content and the media request then use the same id.
  const withId = { ...item, id: serverId(route.params.itemId) ?? item.id };
  return (
    <StaffViewer
      navigation={navigation}
      item={withId}
      kind={kind}
      params={readParams(route.params, withId)}
      starred={route.params.isRequired === true}
    />
  );
}

function StaffViewer({
  navigation,
  item,
  kind,
  params,
  starred,
}: {
  navigation: ProviderMaterialProps['navigation'];
  item: MaterialItem;
  kind: MaterialKind;
  params: StaffViewerParams;
  starred: boolean;
}) {
  const dispatch = useAppDispatch();
  const media = useViewerMedia(params.itemId);
  const mayMark = useAppSelector((state) =>
    providerCanMarkRequired(state.auth.currentUser?.permissions),
  );
  const language = useAppSelector((state) => state.auth.language);
  const [isRequired, setRequiredState] = useState(item.required === true);
  const [busy, setBusy] = useState(false);

  // Use this when the star should follow the switch; setRequiredState alone moves just the switch.
  const setRequired = (value: boolean) => {
    setRequiredState(value);
    navigation.setParams({ isRequired: value });
  };

  // Sets the star from the material itself on opening, replacing whatever isRequired the opener
  // passed.
  useLayoutEffect(() => {
    navigation.setParams({ isRequired: item.required === true });
  }, [navigation, item.required]);

  // Runs again when starred changes, which is how a new route parameter reaches the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      // A material's title is the hospital's own: shown as written.
      title: item.title,
      headerRight: () =>
        starred ? (
          <View accessible accessibilityLabel="Required" testID="material.requiredStar">
            <Icon name="star-fill" size={20} color={Palette.white} />
          </View>
        ) : null,
    });
  }, [navigation, item.title, starred]);

  // The switch moves at once through setRequiredState, while the star waits for the server's
  // answer. The callback stores that answer before the dispatch settles; if it never runs, result
  // stays undefined and counts as a failure.
  const changeRequired = async (assignmentId: ServerId, next: boolean) => {
    setRequiredState(next);
    setBusy(true);
    let result: RequiredResult | undefined;
    await dispatch(
      updateResourceRequired(assignmentId, next, (answer) => {
        result = answer;
      }),
    );
    setBusy(false);
    if (!result?.success) {
      // Refused, failed or unreadable: the switch goes back to where it was. A refusal has had
      // its toast from the action; a failure it could not read has not.
      setRequired(!next);
      if (result === undefined) showToast(await translate(REQUIRED_FAILED_TEXT));
      return;
    }
    // The server's message wins over the local texts. Turning the mark off with no message, for
    // example, shows UNMARKED_REQUIRED_TEXT.
    const text = await translate(
      result.message ?? (next ? MARKED_REQUIRED_TEXT : UNMARKED_REQUIRED_TEXT),
    );
    setRequired(next);
    showToast(text);
    navigation.goBack();
  };

  const onSwitch = (next: boolean) => {
    if (!params.viewMaterial) {
      // From the tree: the mark goes with "Assign".
      setRequired(next);
      return;
    }
    // A core material is never changed from here: a toast explains why, and the switch, being
    // driven by isRequired, stays where it was.
    if (item.core === true) {
      void translate(item.required === true ? CORE_REQUIRED_TEXT : CORE_NOT_REQUIRED_TEXT).then(
        showToast,
      );
      return;
    }
    // Without an assignment there is nothing to update, so the press is ignored and the switch
    // keeps its value.
    if (item.assignmentId === undefined) return;
    void changeRequired(item.assignmentId, next);
  };

  // The screen is busy while the dialog texts are fetched, free again while the question is open
  // so that declining leaves it usable, and busy once more after confirming.
  const assign = async () => {
    const { childId, familyId } = params;
    if (childId === undefined || familyId === undefined) return;
    setBusy(true);
    const texts = await confirmationTexts(ASSIGN_ONE_QUESTION, language);
    setBusy(false);
    showAssignConfirmation(texts, () => {
      setBusy(true);
      // The closure holds isRequired as it was when Assign was pressed, and the list carries this
      // one material.
      const entries = [{ material_id: params.itemId, required: isRequired }];
      // Telling the user and going back are left to the second callback. The finally step frees
      // the controls whether the work succeeds or fails.
      void assignOrTell(
        (onAssigned) => dispatch(addResourceToChild(childId, familyId, entries, onAssigned)),
        () => tellAssigned(ASSIGNED_ONE_TEXT, () => navigation.goBack()),
      ).finally(() => setBusy(false));
    });
  };

  // The switch needs the user's permission, but the Assign button below depends on the route flags
  // alone, so either can appear without the other.
  const showsSwitch = mayMark && !params.isChildQuestion;
  const showsAssign = params.isAssign && !params.isChildQuestion;

  return (
    <View style={styles.screen} testID="material.viewer">
      <MaterialContent
        kind={kind}
        item={item}
        media={media}
        holdWhileAsking
        onBack={() => navigation.goBack()}
      />
      {showsSwitch || showsAssign ? (
        <View style={styles.footer}>
          {showsSwitch ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>Mark as required</Text>
              <Switch
                value={isRequired}
                onValueChange={onSwitch}
                disabled={busy}
                accessibilityLabel="Mark as required"
                trackColor={{ false: Palette.gray, true: Palette.lightGreen }}
                testID="material.requiredSwitch"
              />
            </View>
          ) : null}
          {showsAssign ? (
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void assign()}
              style={[styles.assign, busy && styles.disabled]}
              testID="material.assign"
            >
              {busy ? (
                <ActivityIndicator color={Palette.white} />
              ) : (
                <Text style={styles.assignText}>Assign</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disabled style dims the Assign button while busy; the switch uses its own disabled prop
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  footer: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  switchLabel: { color: Palette.black },
  assign: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.royalBlue,
  },
  disabled: { opacity: 0.6 },
  assignText: { color: Palette.white },
});
