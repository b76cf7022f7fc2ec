/*
 * Draws one labelled switch and, while it is on, a hint to enter the password. The row holds no
 * state: the parent owns the value, and the hint and the switch both follow it.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../components';
import { readableColumn } from '../../../components/Containers';
import { Palette } from '../../../components/theme/palette';
import type { EnrolmentLabel } from './usePasswordStepDevice';

export interface EnrolmentRowProps {
  label: EnrolmentLabel;
  enabled: boolean;
  /**
   * Carries no value, although the switch reports one, so the caller flips its own flag. Until
   * that flag comes back through enabled, the switch and the hint stay as they were.
   */
  onToggle: () => void;
  disabled?: boolean;
}

/** "Enable Touch ID" (or Face ID) with its switch, and what to do once it is on. */
export function EnrolmentRow({ label, enabled, onToggle, disabled = false }: EnrolmentRowProps) {
  return (
    <View style={styles.block} testID="password.enrolment">
      <View style={styles.row}>
        <Text style={styles.large}>{`Enable ${label}`}</Text>
        <Switch
          value={enabled}
          onValueChange={onToggle}
          disabled={disabled}
          trackColor={{ false: Palette.gray, true: Palette.periwinkle }}
          thumbColor={Palette.white}
          ios_backgroundColor={Palette.gray}
          testID="password.enrolment.switch"
        />
      </View>
      {enabled ? (
        <Text style={styles.large} testID="password.enrolment.hint">
          {`Enter your password and press continue to enable ${label}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a long label wrap instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  block: { ...readableColumn, paddingHorizontal: 30, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  large: { color: Palette.white, fontSize: 24, flexShrink: 1 },
});
