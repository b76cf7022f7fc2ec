/*
 * Draws a labelled check box whose whole row takes the press, and leaves it to the caller to flip
 * `checked`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { spacePresses } from '../Buttons/spacePresses';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { Palette } from '../theme/palette';

export interface TickBoxProps {
  /** English; shown translated beside the box. */
  label: string;
  checked: boolean;
  /**
   * Gets no new value: the caller works out the next state from the one it holds.
   */
  onPress: () => void;
  /**
   * Stem for the inner ids `.box` and `.tick`; without it those two get no id either.
   */
  testID?: string;
}

/** A white tick box with its text, for the dark sign-in backdrop; it keeps no state itself. */
export function TickBox({ label, checked, onPress, testID }: TickBoxProps) {
  // The result of `spacePresses` is spread last, so a prop it sets wins over the same one above.
  // The checked state is given in both the native and the aria form.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={10}
      style={styles.row}
      {...spacePresses(onPress)}
    >
      <View style={styles.box} testID={testID && `${testID}.box`}>
        {checked ? (
          <Icon name="check" size={16} color={Palette.white} testID={testID && `${testID}.tick`} />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex-start` keeps the row as wide as its content, so empty space to its right does not toggle
 * the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 5 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: { color: Palette.white, fontSize: 16, fontWeight: 'normal' },
});
