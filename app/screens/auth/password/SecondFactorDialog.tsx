import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { Modal } from '../../../components/Dialogs';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { SecondFactorDialogProps } from './secondFactorSeam';

export const SECOND_FACTOR_UNAVAILABLE_TEXT =
  'Your hospital asks for a second sign-in step, which this version of the app cannot complete yet.';

/**
 * Stands in for the second-factor dialog: it says that the step is asked for and lets the user
 * go back to the password form.
 */
export function SecondFactorDialog({ visible, onClose }: SecondFactorDialogProps) {
  return (
    <Modal
      visible={visible}
      header={{ title: 'Multi Factor Authentication' }}
      onCancel={onClose}
      testID="secondFactor"
    >
      <View style={styles.body}>
        <Text style={styles.text}>{SECOND_FACTOR_UNAVAILABLE_TEXT}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.paddingHorizontal },
  text: { color: Palette.black, textAlign: 'center' },
});
