/*
 * Draws one full-width button that uses the translated caption as its accessibility label. While
 * it is busy, dots replace the caption but the label stays, so a screen reader can still name the
 * button.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../components';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';

export interface StepButtonProps {
  /** English; shown translated. */
  caption: string;
  onPress: () => void;
  /** Shows the busy mark in place of the caption and takes no presses. */
  loading?: boolean;
  disabled?: boolean;
  /** "light": white outline on the sign-in backdrop; "solid": white on periwinkle. */
  tone?: 'light' | 'solid';
  /**
   * The busy dots take this id with `.busy` appended, and have none when it is missing.
   */
  testID?: string;
}

/** A full-width text button of the second-factor pages. */
export function StepButton({
  caption,
  onPress,
  loading = false,
  disabled = false,
  tone = 'light',
  testID,
}: StepButtonProps) {
  const label = useTranslatedString(caption);
  // Either flag blocks presses, but only `loading` is announced as busy: a loading button reports
  // busy and disabled, a merely disabled one reports disabled alone.
  const inactive = loading || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: inactive }}
      testID={testID}
      style={({ pressed }) => [styles.box, styles[tone], pressed && styles.pressed]}
    >
      {loading ? (
        <BouncingDots color={Palette.white} size={24} testID={testID && `${testID}.busy`} />
      ) : (
        <Text style={styles.caption}>{caption}</Text>
      )}
    </Pressable>
  );
}

/**
 * `light` and `solid` are looked up as `styles[tone]`, so these keys must match the values of the
 * `tone` prop.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: Spacing.inputHeight,
    marginTop: 15,
    paddingHorizontal: Spacing.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.white,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  solid: { backgroundColor: Palette.periwinkle },
  pressed: { opacity: 0.8 },
  caption: { color: Palette.white, textAlign: 'center' },
});
