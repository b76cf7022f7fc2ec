/*
 * Shows a dialog with one row per entry of STATUS_LEGEND, each a dot beside its text. The dots are
 * the component the folder cards use, so the legend matches what the cards show.
 */
import { StyleSheet, View } from 'react-native';
import { Modal, SmallText } from '../../../components';
import { StatusDot } from '../../../components/Lists/MaterialRow';
import { Spacing } from '../../../components/theme/spacing';
import { STATUS_LEGEND } from '../../../records/resourceStatus';

export interface StatusLegendProps {
  visible: boolean;
  /**
   * Has to make the owner set `visible` to false, as the dialog keeps no state of its own.
   */
  onClose(): void;
}

/** What each status dot means. */
export function StatusLegend({ visible, onClose }: StatusLegendProps) {
  // The status is the row's key and part of its test id, so no status may appear twice in the
  // legend.
  return (
    <Modal
      visible={visible}
      header={{ title: 'Status' }}
      avoidTranslate
      onCancel={onClose}
      testID="materials.legend"
    >
      <View style={styles.rows}>
        {STATUS_LEGEND.map(({ status, text }) => (
          <View key={status} style={styles.row} testID={`materials.legend.${status}`}>
            <StatusDot status={status} />
            <SmallText>{text}</SmallText>
          </View>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  rows: { padding: Spacing.medium },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.small },
});
