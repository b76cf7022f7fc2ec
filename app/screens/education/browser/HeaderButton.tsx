import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../../components';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import type { IconName } from '../../../components/theme/iconGlyphs';

export interface HeaderButtonProps {
  icon: IconName;
  /** English; read out translated. */
  label: string;
  onPress(): void;
  testID: string;
}

/** An icon button of a blue header bar. */
export function HeaderButton({ icon, label, onPress, testID }: HeaderButtonProps) {
  const accessibilityLabel = useTranslatedString(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={12}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={22} color={Palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
