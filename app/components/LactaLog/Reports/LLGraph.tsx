/*
 * Draws the right and left volumes as two shaded lines with dots on one shared millilitre scale,
 * for either a week or a month. Each render works everything out from the props and the window
 * width: first the frame, then the scale's top over both series, then the placed points, from
 * which fills, lines and dots are built. The drawing paints in source order, so the white
 * background comes first, then grid and fills, lines with their dots, x labels, and last a white
 * strip at the right edge. Places left without a point are counted for the notes under the
 * drawing.
 */
import { useWindowDimensions, View } from 'react-native';
import { Circle, G, Line, Path, Rect, Svg, Text as SvgText } from '../../Svg/primitives';
import { Palette } from '../../theme/palette';
import { ChartNotes } from '../ChartNotes';
import {
  fillPath,
  lineGraphFrame,
  linePath,
  placePoints,
  plotBase,
  pointX,
  pointY,
  scaleLabels,
  scaleTop,
  SEGMENTS,
} from './lineGraphGeometry';

export interface LLGraphProps {
  showWeekView: boolean;
  weeklyLeftMl: readonly number[];
  weeklyRightMl: readonly number[];
  monthlyLeftMl: readonly number[];
  monthlyRightMl: readonly number[];
  /** Under each point, as given (empty texts leave a point unlabelled). */
  xLabels: readonly string[];
  testID?: string;
}

const HEIGHT = 220;
/**
 * Matches the 13 in the frame's right margin of 13 + 12, so 12 units stay free between the plot
 * and the strip. The strip is painted last and covers whatever reaches it, so the two widths have
 * to change together.
 */
const STRIP = 13;

/** The right side first, under the left. */
const SERIES = [
  { side: 'right', color: Palette.royalBlue, shade: 'rgba(22,93,115,0.5)' },
  { side: 'left', color: '#FDC05C', shade: 'rgba(253,192,92,0.5)' },
] as const;

/**
 * A month puts 31 points where a week has 7. On a window 375 wide they stand about 9.5 units
 * apart, less than the 12 across of a week dot, so month dots and labels are smaller.
 */
const LOOKS = {
  week: { dot: 6, outline: 2, xLabelSize: 11 },
  month: { dot: 3, outline: 1, xLabelSize: 9 },
};
const Y_LABEL_SIZE = 11;
const LABEL_FONT = 'IBMPlexSans';

/** The left and right volumes of the week or the month as two shaded lines. */
export function LLGraph({
  showWeekView,
  weeklyLeftMl,
  weeklyRightMl,
  monthlyLeftMl,
  monthlyRightMl,
  xLabels,
  testID = 'lineGraph',
}: LLGraphProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A window of 375 gives a frame of 365 with a plot from 44 to 340. Places are a full share
  // apart, so the last of seven stands near 298, not on the plot's right edge.
  const frame = lineGraphFrame(windowWidth - 10, HEIGHT);
  const look = showWeekView ? LOOKS.week : LOOKS.month;
  const values = {
    left: showWeekView ? weeklyLeftMl : monthlyLeftMl,
    right: showWeekView ? weeklyRightMl : monthlyRightMl,
  };
  // The labels decide how many places there are; the longer series does so only when there are no
  // labels. With seven labels, a ninth value is not drawn.
  const count = xLabels.length || Math.max(values.left.length, values.right.length);
  const top = scaleTop([values.left, values.right]);
  const base = plotBase(frame);
  const placed = SERIES.map(({ side }) => placePoints(frame, values[side], count, top));
  // Missing days count like rejected values: five values of which two are rejected place three
  // points, which over seven labels adds 4. A series never places more than `count` points, so no
  // term is negative.
  const unreadable = placed.reduce((sum, points) => sum + (count - points.length), 0);
  const view = showWeekView ? 'week' : 'month';
  return (
    <View testID={testID}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Line graph of the ${view}: left and right breast in mL`}
      >
        <Svg width={frame.width} height={HEIGHT} testID={`${testID}.${view}`}>
          <Rect x={0} y={0} width={frame.width} height={HEIGHT} fill={Palette.white} />
          {scaleLabels(top).map((label, at) => {
            // With a base of 192 and a plot top of 16, the second label of a 200 mL scale stands
            // at 192 - 176 * 40 / 200 = 156.8.
            const y = pointY(frame, (top * at) / SEGMENTS, top);
            return (
              <G key={`y-${at}`}>
                <Line
                  x1={frame.left}
                  x2={frame.width - frame.right}
                  y1={y}
                  y2={y}
                  stroke={Palette.borderGraph}
                  strokeWidth={1}
                />
                <SvgText
                  x={frame.left - 5}
                  y={y + 4}
                  fontSize={Y_LABEL_SIZE}
                  fontFamily={LABEL_FONT}
                  fill={Palette.lightBlack2}
                  textAnchor="end"
                  testID={`${testID}.yLabel.${at}`}
                >
                  {String(label)}
                </SvgText>
              </G>
            );
          })}
          {/* One vertical grid line every 200 points: only the first point has one. */}
          <Line
            x1={pointX(frame, 0, count)}
            x2={pointX(frame, 0, count)}
            y1={frame.top}
            y2={base}
            stroke={Palette.borderGraph}
            strokeWidth={1}
          />
          {SERIES.map(({ side, shade }, nth) => (
            <Path
              key={`fill-${side}`}
              d={fillPath(placed[nth], base)}
              fill={shade}
              testID={`${testID}.${side}.fill`}
            />
          ))}
          {SERIES.map(({ side, color }, nth) => (
            <G key={`line-${side}`}>
              <Path
                d={linePath(placed[nth])}
                stroke={color}
                strokeWidth={2}
                fill="none"
                testID={`${testID}.${side}.line`}
              />
              {placed[nth].map((point) => (
                <Circle
                  key={point.at}
                  cx={point.x}
                  cy={point.y}
                  r={look.dot}
                  fill={color}
                  stroke={Palette.white}
                  strokeWidth={look.outline}
                  testID={`${testID}.${side}.dot.${point.at}`}
                />
              ))}
            </G>
          ))}
          {xLabels.map((label, at) => (
            <SvgText
              key={`x-${at}`}
              x={pointX(frame, at, count)}
              y={base + 18}
              fontSize={look.xLabelSize}
              fontFamily={LABEL_FONT}
              fill={Palette.lightBlack2}
              textAnchor="middle"
              testID={`${testID}.xLabel.${at}`}
            >
              {label}
            </SvgText>
          ))}
          <Rect x={frame.width - STRIP} y={0} width={STRIP} height={HEIGHT} fill={Palette.white} />
        </Svg>
      </View>
      <ChartNotes unreadable={unreadable} testID={testID} />
    </View>
  );
}
