/*
 * Draws the small controls shared by the rows of the assignment tree: a check box, a required
 * switch and a folder picture. They keep no selection of their own; values come in as props and
 * presses go out through callbacks. English labels are translated here for screen readers, so
 * callers pass them untranslated.
 */
import { MaterialIcon } from '../../../components/Icon/MaterialIcon';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Icon } from '../../../components';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import type { SwitchView } from '../selection';

/** A check box of the tree; `label` (English) is what a screen reader hears. */
export function CheckBox({
  checked,
  label,
  onPress,
  testID,
}: {
  /**
   * The box draws this value and does not flip it on a press. Without a new value from the parent
   * it stays as it was.
   */
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const accessibilityLabel = useTranslatedString(label);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      hitSlop={8}
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
      testID={testID}
    >
      {checked ? <Icon name="check" size={14} color={Palette.white} /> : null}
    </Pressable>
  );
}

/** A required switch of the tree, coloured as its view says. */
export function RequiredSwitch({
  view,
  label,
  onChange,
  testID,
}: {
  /**
   * The view holds both the value and the name of a palette colour. That colour applies while the
   * switch is on, and the off track is gray whatever the view says. For example, value true with
   * 'lightGreen' draws a light green track.
   */
  view: SwitchView;
  label: string;
  /**
   * Receives the value the user asked for. The switch is controlled by view.value, so it returns
   * to its old position if the parent does not accept the change.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const accessibilityLabel = useTranslatedString(label);
  return (
    <Switch
      value={view.value}
      onValueChange={onChange}
      trackColor={{ false: Palette.gray, true: Palette[view.colour] }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/**
 * The fixed width of 28 keeps the folder names aligned, with the 22-wide picture centred in it.
 */
export function FolderPicture() {
  return (
    <View style={styles.folder}>
      <MaterialIcon name="folder" size={22} color={Palette.oceanBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Palette.oceanBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Palette.oceanBlue },
  folder: { width: 28, alignItems: 'center' },
});
