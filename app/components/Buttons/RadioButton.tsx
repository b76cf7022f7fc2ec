import { StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';

export interface RadioButtonProps {
  selected?: boolean;
  testID?: string;
}

/**
 * A round choice mark, a picture only: the row around it handles the touch and is the radio
 * a screen reader announces (with the row's text as its name and its checked state), so the
 * mark itself stays out of the accessibility tree.
 */
export function RadioButton({ selected = false, testID }: RadioButtonProps) {
  return (
    <View
      testID={testID}
      style={styles.ring}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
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
