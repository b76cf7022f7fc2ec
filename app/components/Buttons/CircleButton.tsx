import { Pressable, StyleSheet } from 'react-native';
import { useTranslatedString } from '../Text/useTranslatedString';
import { CircleButtonContent, type CircleButtonContentProps } from './CircleButtonContent';

export interface CircleButtonProps extends Omit<CircleButtonContentProps, 'testID'> {
  onPress?: () => void;
  /**
   * The English name of the button's action ("Add", "Send"): the button shows only a glyph, so
   * this is what a screen reader announces, translated like the texts.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A round icon button; it ignores presses while busy. */
export function CircleButton({
  onPress,
  loading = false,
  accessibilityLabel,
  testID,
  ...face
}: CircleButtonProps) {
  const label = useTranslatedString(accessibilityLabel);
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      aria-disabled={loading}
      aria-busy={loading}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <CircleButtonContent {...face} loading={loading} testID={testID && `${testID}.face`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
