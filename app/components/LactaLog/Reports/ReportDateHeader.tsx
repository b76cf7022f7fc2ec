/*
 * Shows a period's label between two arrows and reports taps on them through one callback, whose
 * boolean gives the direction. It keeps no state: the label and the offer of a next period come
 * from props, so a tap changes nothing here until the parent passes new ones.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../Icon/Icon';
import { Text } from '../../Text/Text';
import { Palette } from '../../theme/palette';

export interface ReportDateHeaderProps {
  /** The shown period ("Mar 15-Mar 21, 2026"), shown as it stands. */
  label: string;
  /** English; shown translated. */
  subtitle: string;
  /** True for the previous period, false for the next. */
  updateDates: (previous: boolean) => void;
  /** Whether the next period is offered; the previous one always is. */
  nextOffered: boolean;
  testID?: string;
}

/**
 * Sizes the icons and also the arrow boxes, including the empty box that stands in when no next
 * period is offered. Equal boxes on both sides keep the label centred in either case.
 */
const ARROW_SIZE = 22;
/**
 * Widens each arrow's touch area from 22 to 10 + 22 + 10 = 42 units without moving anything in the
 * row.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** The period's label between the previous and next arrows, with a subtitle below. */
export function ReportDateHeader({
  label,
  subtitle,
  updateDates,
  nextOffered,
  testID = 'reportDateHeader',
}: ReportDateHeaderProps) {
  // An empty subtitle renders no text element at all, so the label alone fills the middle and no
  // `.subtitle` test ID exists.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => updateDates(true)}
        hitSlop={TOUCH_MARGIN}
        accessibilityRole="button"
        accessibilityLabel="Previous period"
        style={styles.arrow}
        testID={`${testID}.previous`}
      >
        <Icon name="caret-left" size={ARROW_SIZE} color={Palette.oceanBlue} />
      </Pressable>
      <View style={styles.middle}>
        <Text avoidTranslate style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
        {subtitle !== '' ? (
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {nextOffered ? (
        <Pressable
          onPress={() => updateDates(false)}
          hitSlop={TOUCH_MARGIN}
          accessibilityRole="button"
          accessibilityLabel="Next period"
          style={styles.arrow}
          testID={`${testID}.next`}
        >
          <Icon name="caret-right" size={ARROW_SIZE} color={Palette.oceanBlue} />
        </Pressable>
      ) : (
        <View style={styles.arrow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginVertical: 8,
  },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  label: { fontSize: 20, fontFamily: 'avenir-heavy', color: Palette.darkBlack },
  subtitle: { fontSize: 15, textAlign: 'center', color: Palette.lightBlack2 },
});
