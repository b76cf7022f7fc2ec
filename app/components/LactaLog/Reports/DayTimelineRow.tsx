import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '../../Svg/primitives';
import { isPad } from '../../../services/appHelpers';
import { Text } from '../../Text/Text';
import { Palette } from '../../theme/palette';
import { DOT_SIZE, dotLeft, timelineBand } from './dayTimeline';

export interface DayTimelineRowProps {
  /** English; shown translated. */
  title: string;
  leftText: string;
  rightText: string;
  /** The band's sessions as time-of-day values (13.05 is 1:05 PM), drawn in this order. */
  values: readonly number[];
  /** The band's dot offset, from the report constants. */
  offset: number;
  testID?: string;
}

const BAND_HEIGHT = 40;
const DOT_TOP = 14;
const OUTLINE = 0.5;

/** One day-part band of the DAILY view with a dot per session; later dots cover earlier ones. */
export function DayTimelineRow({
  title,
  leftText,
  rightText,
  values,
  offset,
  testID = 'dayTimelineRow',
}: DayTimelineRowProps) {
  // The band keeps the width it had when the view was first drawn.
  const [band] = useState(() => timelineBand(Dimensions.get('window').width));
  const tablet = isPad();
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View
        style={[styles.band, { width: band.width }]}
        accessibilityLabel={values.length === 1 ? '1 session' : `${values.length} sessions`}
        testID={`${testID}.band`}
      >
        <Text style={[styles.end, styles.leftEnd]}>{leftText}</Text>
        <Text style={[styles.end, styles.rightEnd]}>{rightText}</Text>
        <Svg
          width={band.width}
          height={BAND_HEIGHT}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.dots`}
          accessible={false}
        >
          {values.map((value, at) =>
            Number.isFinite(value) ? (
              <Circle
                key={at}
                cx={dotLeft(value, offset, band.step, tablet) + DOT_SIZE / 2}
                cy={DOT_TOP + DOT_SIZE / 2}
                r={DOT_SIZE / 2 - OUTLINE / 2}
                fill={Palette.mastedYellow}
                stroke={Palette.lightBlack2}
                strokeWidth={OUTLINE}
                testID={`${testID}.dot.${at}`}
              />
            ) : null,
          )}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 80, width: '100%' },
  title: { marginLeft: 30, fontSize: 14, color: Palette.lightBlack2 },
  band: {
    height: BAND_HEIGHT,
    borderRadius: BAND_HEIGHT / 2,
    backgroundColor: Palette.greenShade,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  end: { position: 'absolute', fontSize: 12, color: Palette.lightBlack2 },
  leftEnd: { left: 20 },
  rightEnd: { right: 20 },
});
