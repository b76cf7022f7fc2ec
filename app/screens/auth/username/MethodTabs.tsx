/*
 * Draws a bar of two tabs and reports a press to the parent, which holds the chosen method. A
 * press changes nothing here by itself: the new selection shows once the parent passes the method
 * back in. Pressing the tab already selected calls onSelect again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { spacePresses } from '../../../components/Buttons/spacePresses';
import { Palette } from '../../../components/theme/palette';
import type { BiometricLabel, SignInMethod } from './useBiometricSignIn';

export interface MethodTabsProps {
  method: SignInMethod;
  label: BiometricLabel;
  onSelect: (method: SignInMethod) => void;
}

function Tab({
  caption,
  selected,
  onPress,
  testID,
}: {
  caption: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The spread comes last, so a prop returned by spacePresses replaces one of the same name set
  // above it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.tab}
      testID={testID}
      {...spacePresses(onPress)}
    >
      <Text style={[styles.caption, selected && styles.selected]}>{caption}</Text>
      {selected ? <View style={styles.pointer} testID={`${testID}.pointer`} /> : null}
    </Pressable>
  );
}

/** The footer that switches between the e-mail form and the fingerprint view. */
export function MethodTabs({ method, label, onSelect }: MethodTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="username.tabs">
      <Tab
        caption="Password"
        selected={method === 'Password'}
        onPress={() => onSelect('Password')}
        testID="username.tab.password"
      />
      <View style={styles.divider} />
      <Tab
        caption={label}
        selected={method === 'Biometric'}
        onPress={() => onSelect('Biometric')}
        testID="username.tab.biometric"
      />
    </View>
  );
}

/**
 * The pointer is a triangle made of borders: a box of no size whose side borders are transparent
 * leaves only the white bottom border, 12 wide at its base and 6 high, pointing up at the caption.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  tab: { flex: 1, alignItems: 'center' },
  caption: { color: Palette.white, fontSize: 16 },
  selected: { fontWeight: 'bold', textDecorationLine: 'underline' },
  pointer: {
    marginTop: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Palette.white,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: Palette.white },
});
