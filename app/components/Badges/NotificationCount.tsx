import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { Palette } from '../theme/palette';

export interface NotificationCountProps {
  count?: number | null;
  /** Applied after the badge's own look. */
  circleStyle?: StyleProp<ViewStyle>;
  /** Applied after the number's own look. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const MAX_SHOWN = 9;

/** What the badge reads for a count: null for no badge, the number up to 9, then "9+". */
export function countLabel(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(count);
}

/** The round count badge; nothing when there is nothing to count. */
export function NotificationCount({
  count,
  circleStyle,
  textStyle,
  testID,
}: NotificationCountProps) {
  const label = countLabel(count);
  if (label === null) return null;
  return (
    <View testID={testID} style={[styles.badge, circleStyle]}>
      <Text avoidTranslate style={[styles.number, textStyle]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 2,
    backgroundColor: Palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: 'avenir-book', fontSize: 10, color: Palette.darkBlack },
});
