import { isValidElement, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../../components';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import type { IconName } from '../../../components/theme/iconGlyphs';

export interface HeaderButtonProps {
  /** A glyph of the app's icon font, or a drawn icon (hidden from screen readers). */
  icon: IconName | ReactElement;
  /** English; read out translated. */
  label: string;
  onPress(): void;
  testID: string;
}

/** An icon button of a blue header bar; like every header button, it closes the keyboard. */
export function HeaderButton({ icon, label, onPress, testID }: HeaderButtonProps) {
  const accessibilityLabel = useTranslatedString(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={12}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      style={styles.button}
      testID={testID}
    >
      {isValidElement(icon) ? icon : <Icon name={icon} size={22} color={Palette.white} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
