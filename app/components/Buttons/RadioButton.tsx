import { StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';

export interface RadioButtonProps {
  selected?: boolean;
  testID?: string;
  /**
   * The row around the mark is the radio itself (with its label and its checked state): the
   * mark is then only drawn, so that a screen reader meets one radio, not two nested ones.
   */
  markOnly?: boolean;
}

/** A round choice mark; the row around it handles the touch. */
export function RadioButton({ selected = false, testID, markOnly = false }: RadioButtonProps) {
  const role = markOnly
    ? {}
    : {
        accessibilityRole: 'radio' as const,
        accessibilityState: { checked: selected, selected },
        'aria-checked': selected,
        'aria-selected': selected,
      };
  return (
    <View testID={testID} style={styles.ring} {...role}>
      {selected ? <View style={styles.dot} testID={testID && `${testID}.dot`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.green },
});
