/*
 * Draws one round button for each action name, in the order given, and hands the tapped name back
 * through onPress. The caller decides which actions are offered and what they open; here a name
 * only selects the component, icon and label.
 */
import { StyleSheet, View } from 'react-native';
import { CircleButton } from '../../../components';
import { SecondaryCircleButton } from '../../../components/Buttons/SecondaryCircleButton';
import { Palette } from '../../../components/theme/palette';
import type { PatientDetailRecord } from '../../../records/patient';
import { CONTROL_LABELS, MilkControl } from '../engagement/PatientRow';
import type { RecordAction } from './recordActions';

/**
 * Typed over RecordAction, so a new action without a label fails to compile. The phone entry comes
 * after the spread and would win over one of the same name in CONTROL_LABELS.
 */
const LABELS: Record<RecordAction, string> = { ...CONTROL_LABELS, phone: 'Call the family' };

/** The row of buttons that open the patient's other screens. */
export function RecordButtons({
  actions,
  record,
  onPress,
}: {
  actions: RecordAction[];
  record: PatientDetailRecord;
  onPress: (action: RecordAction) => void;
}) {
  // Returning null also removes the row's padding, so no empty band is left under the facts.
  if (actions.length === 0) return null;
  return (
    <View style={styles.row} testID="patient.actions">
      {actions.map((action) => {
        const testID = `patient.action.${action}`;
        const press = () => onPress(action);
        switch (action) {
          case 'question':
            return (
              <SecondaryCircleButton
                key={action}
                icon="question"
                color={Palette.orange}
                circleStyle="smallCircle"
                iconSize={18}
                accessibilityLabel={LABELS[action]}
                onPress={press}
                testID={testID}
              />
            );
          case 'camera':
            return (
              <CircleButton
                key={action}
                icon="camera"
                circleStyle="smallCircle"
                iconSize={18}
                accessibilityLabel={LABELS[action]}
                onPress={press}
                testID={testID}
              />
            );
          // Both milk actions share one component, which is told them apart by control and also
          // needs the record itself.
          case 'milkChat':
          case 'milkReport':
            return (
              <MilkControl
                key={action}
                control={action}
                patient={record}
                onPress={press}
                withCount={false}
                testID={testID}
              />
            );
          // Takes the actions without a case above: materials gets the notebook, phone the phone,
          // and textUpdate ends at the chat icon. A new action without its own case would get the
          // chat icon too.
          default:
            return (
              <SecondaryCircleButton
                key={action}
                icon={action === 'materials' ? 'notebook' : action === 'phone' ? 'phone' : 'chat'}
                circleStyle="smallCircle"
                iconSize={18}
                accessibilityLabel={LABELS[action]}
                onPress={press}
                testID={testID}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
