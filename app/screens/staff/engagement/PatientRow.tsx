/*
 * Draws one patient of the staff list as a row of fixed height: a pressable block of facts above a
 * line of controls. The texts come from helpers that read the record, and the controls to show
 * come from the record together with the user's rights. The row does no navigating itself; each
 * press hands the patient, and for a control its name as well, to the callbacks given by the list.
 * The milk controls are drawn by a component that is exported for use on its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BoldText, CircleButton, SmallText } from '../../../components';
import { SecondaryCircleButton } from '../../../components/Buttons/SecondaryCircleButton';
import { NotificationCount } from '../../../components/Badges/NotificationCount';
import { SvgTabIcon } from '../../../components/TabIcons/SvgTabIcon';
import { MilkChatDrawing, MilkReportDrawing } from '../../../components/TabIcons/milkDrawings';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import type { PatientRecord } from '../../../records/patient';
import {
  birthDate,
  familyLine,
  needsAdmin,
  newMilkMessages,
  patientName,
  recordNumber,
} from './patientRowText';
import { shownControls, type RowControl, type RowRights } from './rowControls';

/** Every row is this high, so that the list can open at any row without measuring. */
export const ROW_HEIGHT = 154;

/**
 * The row is memoized on these four props, so a caller should keep rights and both callbacks the
 * same between renders, or the rows are drawn again each time.
 */
export interface PatientRowProps {
  patient: PatientRecord;
  rights: RowRights;
  onOpenRecord: (patient: PatientRecord) => void;
  /**
   * One callback serves all the controls, with the control's name telling them apart.
   */
  onControl: (control: RowControl, patient: PatientRecord) => void;
}

/** The English names screen readers announce for the icon controls (translated). */
export const CONTROL_LABELS: Record<RowControl, string> = {
  question: 'Questions',
  materials: 'Materials',
  camera: 'Virtual round',
  textUpdate: 'Text update',
  milkChat: 'Milk Support',
  milkReport: 'Reports',
};

/** A milk drawing as a button; the chat's carries the patient's count of new messages. */
export function MilkControl({
  control,
  patient,
  onPress,
  testID,
  withCount = true,
}: {
  /**
   * Narrower than RowControl, since there are drawings for these two alone.
   */
  control: 'milkChat' | 'milkReport';
  patient: PatientRecord;
  onPress: () => void;
  testID: string;
  /**
   * Has an effect on the chat alone; the report control has no count whatever is passed. The rows
   * leave it out and so show the count.
   */
  withCount?: boolean;
}) {
  // Translated here because a bare Pressable announces its label exactly as given.
  const label = useTranslatedString(CONTROL_LABELS[control]);
  const chat = control === 'milkChat';
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for a
  // component held in a variable.
  const Drawing = chat ? MilkChatDrawing : MilkReportDrawing;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={styles.milkControl}
      testID={testID}
    >
      {/* The tab drawing keeps the offset it has in a tab bar. */}
      <View style={styles.drawing}>
        <SvgTabIcon
          focused={false}
          svgActive={<Drawing filled />}
          svgInactive={<Drawing />}
          tabName={chat ? 'milk' : 'milkReport'}
        />
      </View>
      {chat && withCount ? (
        <NotificationCount
          count={newMilkMessages(patient)}
          circleStyle={styles.milkBadge}
          testID={`${testID}.count`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Picks the button for one control. The look differs from case to case, but the press, the label
 * and the test id are put together once for all of them.
 */
function Control({
  control,
  patient,
  onControl,
  testID,
}: {
  control: RowControl;
  patient: PatientRecord;
  onControl: PatientRowProps['onControl'];
  testID: string;
}) {
  const press = () => onControl(control, patient);
  // For patient 7 the camera gives "engagement.row.7.camera", and the count on the milk chat gives
  // "engagement.row.7.milkChat.count".
  const id = `${testID}.${control}`;
  const label = CONTROL_LABELS[control];
  switch (control) {
    case 'question':
      return (
        <SecondaryCircleButton
          icon="question"
          color={Palette.orange}
          circleStyle="smallCircle"
          iconSize={18}
          accessibilityLabel={label}
          onPress={press}
          testID={id}
        />
      );
    // These two differ in their icon and nothing else, so they share one button.
    case 'materials':
    case 'textUpdate':
      return (
        <SecondaryCircleButton
          icon={control === 'materials' ? 'notebook' : 'chat'}
          circleStyle="smallCircle"
          iconSize={18}
          accessibilityLabel={label}
          onPress={press}
          testID={id}
        />
      );
    case 'camera':
      return (
        <CircleButton
          icon="camera"
          color={Palette.periwinkle}
          circleStyle="smallCircle"
          iconSize={18}
          accessibilityLabel={label}
          onPress={press}
          testID={id}
        />
      );
    // After the cases above, the type is narrowed to the two milk controls, which is what
    // MilkControl accepts. A control added to RowControl without a case of its own would fail to
    // compile here.
    default:
      return <MilkControl control={control} patient={patient} onPress={press} testID={id} />;
  }
}

/** One patient: name, family and record facts, and the controls for the patient's screens. */
function PatientRowView({ patient, rights, onOpenRecord, onControl }: PatientRowProps) {
  // The base of the test ids in this row. It holds the patient's id and not the position, so it
  // stays the same when a search or a reload moves the row.
  const testID = `engagement.row.${patient.id}`;
  // Which controls appear can differ from row to row, as the patient counts as well as the user's
  // rights.
  const controls = shownControls(patient, rights);
  // May be empty. The family line is then what a screen reader announces, so the button is not
  // left without a name.
  const name = patientName(patient);
  // The facts and the controls are siblings, not nested, so pressing a control doesn't open the
  // record as well. Unless isQuestionRaised is exactly true, an empty box of 34 by 34 stands first
  // in the line of controls. The texts are held to one line each, because a wrapped name would
  // need more room than the fixed height gives.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onOpenRecord(patient)}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? familyLine(patient) : name}
        style={({ pressed }) => [styles.facts, pressed && styles.pressed]}
        testID={`${testID}.open`}
      >
        <View style={styles.left}>
          <BoldText avoidTranslate numberOfLines={1} style={styles.name}>
            {name}
          </BoldText>
          <SmallText avoidTranslate numberOfLines={1} style={styles.family}>
            {familyLine(patient)}
          </SmallText>
          {needsAdmin(patient) ? (
            <SmallText avoidTranslate numberOfLines={1} style={styles.noAdmin}>
              ! No Admin Registered
            </SmallText>
          ) : null}
        </View>
        <View style={styles.right}>
          <SmallText avoidTranslate numberOfLines={1} style={styles.fact}>
            {recordNumber(patient)}
          </SmallText>
          <SmallText avoidTranslate numberOfLines={1} style={styles.fact}>
            {birthDate(patient)}
          </SmallText>
        </View>
      </Pressable>
      <View style={styles.controls}>
        {patient.isQuestionRaised === true ? null : <View style={styles.questionSpace} />}
        {controls.map((control) => (
          <Control
            key={control}
            control={control}
            patient={patient}
            onControl={onControl}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Skips drawing when all props are the same references. A record changed in place would thus keep
 * its old look; it has to be replaced by a new object. In the staff list, typing in the search
 * remakes both callbacks and so redraws the rows, while scrolling doesn't.
 */
export const PatientRow = memo(PatientRowView);

/**
 * Of the 154, the padding takes 12 above and 12 below, which leaves 130 less the hairline. A line
 * of controls 34 high leaves about 96 for the facts, which stretch to fill it. Larger texts or
 * controls must fit within that, or ROW_HEIGHT has to change with them, since the list works out
 * its offsets from it.
 */
const styles = StyleSheet.create({
  // The separator is the row's own bottom edge, inside its fixed height.
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
    justifyContent: 'space-between',
  },
  facts: { flexDirection: 'row', flex: 1 },
  pressed: { opacity: 0.7 },
  left: { flex: 3, paddingRight: 8 },
  right: { flex: 2, alignItems: 'flex-end' },
  name: { fontSize: 16, color: Palette.darkBlack, fontWeight: 'bold' },
  family: { color: Palette.lightBlack },
  noAdmin: { color: Palette.darkRed },
  fact: { color: Palette.lightBlack2 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 14,
  },
  questionSpace: { width: 34, height: 34 },
  milkControl: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  drawing: { marginTop: -12 },
  milkBadge: { position: 'absolute', top: -4, right: -6 },
});
