/*
 * Draws a font glyph and, above zero, a red badge with the unread count that the store holds for
 * `tabName`. The remaining props pass straight through to Icon.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { selectUnreadCount } from '../../store/notification';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import type { IconName } from '../theme/iconGlyphs';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

export interface TabIconProps {
  /** The tab whose unread count the badge shows ("home", "education", "chat"). */
  tabName: string;
  name: IconName;
  size?: number;
  color?: ColorValue;
  /**
   * Styles the glyph, not the box around it.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tab glyph of the icon font with the tab's unread count, shown in full. */
export function TabIcon({ tabName, testID, ...glyph }: TabIconProps) {
  const count = useAppSelector((state) => selectUnreadCount(state, tabName));
  return (
    <View style={styles.box} testID={testID}>
      <Icon {...glyph} />
      {count > 0 ? (
        <View style={styles.badge} testID={testID && `${testID}.badge`}>
          <Text avoidTranslate style={styles.count}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Height 18 with radius 9 and an equal minimum width makes a circle for a narrow count. A wider
 * one stretches it into a pill: text 20 points wide plus 3 of padding on either side gives 26.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 5 },
  badge: {
    position: 'absolute',
    left: 15,
    bottom: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: FontSizes.xSmall, color: Palette.white },
});
