import { G, Path } from '../../Svg/primitives';
import { Palette } from '../../theme/palette';
import { AXIS_WIDTH, COLUMN_HEADROOM, type PreparedSeries } from './chartCommon';

export interface BarColumnProps {
  seriesArray: readonly PreparedSeries[];
  /** The column's position, counted from 0. */
  dataIndex: number;
  /** The width of the whole pair of bars. */
  defaultWidth: number;
  /** The column's height: the chart height and the headroom above it. */
  defaultHeight: number;
  testID: string;
}

const CORNER_RADIUS = 10;

/** A bar standing on the base, its two top corners rounded. */
export function barPath(x: number, top: number, width: number, base: number): string {
  const radius = Math.min(CORNER_RADIUS, width / 2, base - top);
  const right = x + width;
  return (
    `M${x} ${base} L${x} ${top + radius} Q${x} ${top} ${x + radius} ${top} ` +
    `L${right - radius} ${top} Q${right} ${top} ${right} ${top + radius} L${right} ${base} Z`
  );
}

/** The mark over a bar whose value is above the scale: a small arrow in the headroom. */
function overScaleMark(centre: number, barWidth: number): string {
  const half = Math.max(3, Math.min(5, barWidth / 2));
  const bottom = COLUMN_HEADROOM - 4;
  return `M${centre - half} ${bottom} L${centre + half} ${bottom} L${centre} ${bottom - 9} Z`;
}

/**
 * One pair of bars, one per series in series order, each its share of the pair's width; the
 * column margin follows the pair, as the column's place (`gap`) counts it. A point that could
 * not be read draws nothing and leaves its place empty.
 */
export function BarColumn({
  seriesArray,
  dataIndex,
  defaultWidth,
  defaultHeight,
  testID,
}: BarColumnProps) {
  const first = seriesArray[0]?.data[dataIndex];
  if (first === undefined) return null;
  const barWidth = defaultWidth / seriesArray.length;
  const left = AXIS_WIDTH + first.gap;
  return (
    <G testID={`${testID}.column.${dataIndex}`}>
      {seriesArray.map((series, nth) => {
        const point = series.data[dataIndex];
        if (point === undefined || point.unreadable) return null;
        const x = left + nth * barWidth;
        const top = defaultHeight - point.ratioY;
        return (
          <G key={series.seriesName || nth}>
            <Path
              d={barPath(x, top, barWidth, defaultHeight)}
              fill={series.seriesColor}
              testID={`${testID}.bar.${nth}.${dataIndex}`}
            />
            {point.overScale ? (
              <Path
                d={overScaleMark(x + barWidth / 2, barWidth)}
                fill={Palette.darkRed}
                testID={`${testID}.over.${nth}.${dataIndex}`}
              />
            ) : null}
          </G>
        );
      })}
    </G>
  );
}
