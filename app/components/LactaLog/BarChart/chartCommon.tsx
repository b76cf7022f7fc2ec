/**
 * The bar chart's preparation (from chartData.ts) and drawing operations. The drawings are
 * parts of an SVG drawing in the chart's own coordinates: the plot's columns stand on its base,
 * `columnHeight` below its top.
 */
import { Rect, Svg, Text as SvgText } from '../../Svg/primitives';
import type { Guide, PreparedPoint } from './chartData';

export {
  CHART_MAX_ML,
  getGuideArray,
  hasOverScale,
  initData,
  refineData,
  unreadableCount,
  type ChartPoint,
  type ChartSeries,
  type ChartState,
  type Guide,
  type PreparedPoint,
  type PreparedSeries,
} from './chartData';

/** Free space above the tallest bar, where a value over the scale is marked. */
export const COLUMN_HEADROOM = 20;
export const AXIS_WIDTH = 1;
export const Y_LABEL_WIDTH = 33;
export const Y_LABEL_GAP = 5;
export const X_LABEL_ROW_HEIGHT = 12;

const Y_LABEL_SIZE = 11;
const X_LABEL_SIZE = 7;

/** The vertical axis: a line 1 wide over the whole column height. */
export function drawYAxis(color: string, columnHeight: number) {
  return <Rect key="yAxis" x={0} y={0} width={AXIS_WIDTH} height={columnHeight} fill={color} />;
}

/** Each guide's value, its lower edge 5 below the guide's line; none above the column. */
export function drawYAxisLabels(
  guides: readonly Guide[],
  columnHeight: number,
  color: string,
  testID: string,
) {
  return (
    <Svg width={Y_LABEL_WIDTH} height={columnHeight} testID={`${testID}.yLabels`}>
      {guides
        .filter((guide) => guide.height <= columnHeight)
        .map((guide) => (
          <SvgText
            key={guide.value}
            x={Y_LABEL_WIDTH}
            y={columnHeight - guide.height + 5 - 2}
            fontSize={Y_LABEL_SIZE}
            fill={color}
            textAnchor="end"
            testID={`${testID}.yLabel.${guide.value}`}
          >
            {String(Math.round(guide.value))}
          </SvgText>
        ))}
    </Svg>
  );
}

/** One full-width line 1 high at each guide's height. */
export function drawGuideLine(
  guides: readonly Guide[],
  color: string,
  columnHeight: number,
  width: number,
) {
  return guides.map((guide) => (
    <Rect
      key={`guide-${guide.value}`}
      x={0}
      y={columnHeight - guide.height - 1}
      width={width}
      height={1}
      fill={color}
    />
  ));
}

/** The horizontal axis, a full-width line 1 high under the columns. */
export function drawXAxis(color: string, width: number) {
  return <Rect key="xAxis" x={0} y={0} width={width} height={1} fill={color} />;
}

/**
 * A label under the middle of each pair of bars (each centred in its column's spacing). With
 * `evenOnly` only the 2nd, 4th, 6th … point gets one; without `showLabel` every label is empty.
 */
export function drawXAxisLabels(
  points: readonly PreparedPoint[],
  color: string,
  evenOnly: boolean,
  showLabel: boolean,
  columnWidth: number,
  testID: string,
) {
  return points.map((point, at) => {
    if (evenOnly && (at % 2 === 0 || point.x === undefined)) return null;
    return (
      <SvgText
        key={`x-${at}`}
        x={AXIS_WIDTH + point.gap + columnWidth / 2}
        y={1 + X_LABEL_ROW_HEIGHT - 3}
        fontSize={X_LABEL_SIZE}
        fill={color}
        textAnchor="middle"
        testID={`${testID}.xLabel.${at}`}
      >
        {showLabel && point.x !== undefined ? String(point.x) : ''}
      </SvgText>
    );
  });
}
