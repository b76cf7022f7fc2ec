/*
 * Stacks a grey icon over a centred, translated message and fills the space its parent gives it,
 * with the pair sitting in the upper part.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../Icon/Icon';
import { SmallText } from '../Text/Text';
import type { IconName } from '../theme/iconGlyphs';
import { Palette } from '../theme/palette';

export interface AppMessageProps {
  /** English; shown translated. */
  text: string;
  icon: IconName;
  testID?: string;
}

/** The centred icon and message of an empty or unavailable screen. */
export function AppMessage({ text, icon, testID }: AppMessageProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.glyphPart}>
        <Icon name={icon} size={40} color={Palette.mediumDarkGray} />
      </View>
      <View style={styles.messagePart}>
        <SmallText style={styles.message}>{text}</SmallText>
      </View>
    </View>
  );
}

/**
 * The icon's part takes one share of the height inside the padding and the message's part six: of
 * 700 points, 100 and 600. The icon rests at the bottom of its share, directly above the text.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 40 },
  glyphPart: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  messagePart: { flex: 6, alignItems: 'center' },
  message: { color: Palette.darkGray, textAlign: 'center' },
});
