/*
 * Draws a modal with one row of viewing slots per weekday for a single camera, under a band naming
 * the next viewing when there is one. It keeps no state: the modal is visible as long as the
 * dialog is mounted, so the parent decides when it appears. The slot texts come ready-made from
 * daySlots, which gives an empty list for a day it cannot read.
 */
import { StyleSheet, View } from 'react-native';
import { BoldText, Modal, SmallText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { CameraRecord } from '../../../records/child';
import { weekdays } from '../../../services/timeUtils';
import { daySlots } from './dashboardRules';

export interface ScheduleDialogProps {
  camera: CameraRecord;
  /** The next viewing's text, or null while the viewing hours are open. */
  next: string | null;
  /**
   * Has to make the parent stop rendering the dialog, since nothing in here hides the modal.
   */
  onCancel: () => void;
}

/** The shown child's weekly viewing hours, Sunday first, with the next viewing above them. */
export function ScheduleDialog({ camera, next, onCancel }: ScheduleDialogProps) {
  // The index from weekdays also picks the day in the camera's schedule, so both must keep the
  // same order.
  return (
    <Modal
      visible
      header={{ title: 'VIEWING SCHEDULE' }}
      onCancel={onCancel}
      cancelOnEscape
      testID="dashboard.scheduleDialog"
    >
      {next !== null ? (
        <View style={styles.band} testID="dashboard.scheduleDialog.next">
          <Text style={styles.bandText}>Next scheduled viewing time is</Text>
          <BoldText avoidTranslate style={styles.bandText}>
            {next}
          </BoldText>
        </View>
      ) : null}
      {weekdays.map((day, index) => (
        <View key={day} style={styles.row} testID={`dashboard.scheduleDialog.day.${index}`}>
          <BoldText>{day}</BoldText>
          <View style={styles.slots}>
            {daySlots(camera, index).map((slot, position) => (
              <SmallText key={position} avoidTranslate>
                {slot}
              </SmallText>
            ))}
          </View>
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Palette.accent,
    padding: 12,
    marginBottom: 8,
    alignItems: 'center',
  },
  bandText: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  slots: { alignItems: 'flex-end' },
});
