/*
 * Draws one rounded day column: the day label near the top, a fill for the day's share of the
 * week, the volume beside that fill, and the session count at the bottom. One `columnFill` result
 * places both the rectangle and the volume label, so they move together. A day without volume
 * keeps its label and session count but gets neither fill nor volume.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect, Svg } from '../../Svg/primitives';
import { Text } from '../../Text/Text';
import { Palette } from '../../theme/palette';
import { columnFill, volumeLabel, volumeLabelTop } from './weekColumn';

export interface LLWeekVerticalReportProps {
  /** "SU" to "S". */
  dayLabel: string;
  /** The day's millilitres. */
  total?: number;
  sessions: number;
  /** The week's millilitres: the scale of every column. */
  actualFull: number;
  marginRight: number;
  testID?: string;
}

const WIDTH = 40;
/**
 * A fill ends 210 below the top, which leaves the lowest 40 for the session count.
 */
const HEIGHT = 250;
/**
 * Kept free on both sides, so the fill is 40 - 2 * 8 = 24 wide.
 */
const INSET = 8;

/** One day column of the WEEKLY view, filled by the day's share of the week. */
function WeekColumn({
  dayLabel,
  total = 0,
  sessions,
  actualFull,
  marginRight,
  testID = 'weekColumn',
}: LLWeekVerticalReportProps) {
  const fill = columnFill(total, actualFull);
  // The height is 0 when the week's total is 0, so a positive day total alone is not enough to
  // draw. A negative or NaN total fails the height test too.
  const drawn = total !== 0 && fill.height > 0;
  return (
    <View style={[styles.column, { marginRight }]} testID={testID}>
      {drawn ? (
        <Svg
          width={WIDTH}
          height={HEIGHT}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.drawing`}
          accessible={false}
        >
          <Rect
            x={INSET}
            y={fill.top}
            width={WIDTH - 2 * INSET}
            height={fill.height}
            rx={4}
            fill={Palette.mastedYellow}
            testID={`${testID}.fill`}
          />
        </Svg>
      ) : null}
      <Text avoidTranslate style={[styles.text, styles.day]}>
        {dayLabel}
      </Text>
      {drawn ? (
        <Text
          avoidTranslate
          style={[styles.value, { top: volumeLabelTop(fill, total, actualFull) }]}
          testID={`${testID}.value`}
        >
          {volumeLabel(total)}
        </Text>
      ) : null}
      <Text
        avoidTranslate
        style={[styles.text, styles.sessions]}
        accessibilityLabel={`${dayLabel}: ${total} mL, ${sessions} sessions`}
        testID={`${testID}.sessions`}
      >
        {String(sessions)}
      </Text>
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const LLWeekVerticalReport = memo(WeekColumn);

/**
 * The texts and the drawing are positioned absolutely, so none of them shifts another when the
 * fill is absent.
 */
const styles = StyleSheet.create({
  column: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 30,
    backgroundColor: Palette.greenShade,
    overflow: 'hidden',
  },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 14 },
  day: { top: 20, color: Palette.lightBlack2 },
  sessions: { bottom: 10, color: Palette.lightBlack2 },
  value: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 11,
    color: Palette.darkBlack,
  },
});
