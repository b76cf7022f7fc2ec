/**
 * The line graph's scale and point places. The scale runs from 0 to a top that splits into
 * five whole-numbered segments and holds the largest value.
 */

export const SEGMENTS = 5;

export interface LineGraphFrame {
  width: number;
  height: number;
  /** Room for the y labels. */
  left: number;
  top: number;
  /** Room for the x labels under the base. */
  bottom: number;
  /** Free space at the right, the white strip over the edge included. */
  right: number;
}

export function lineGraphFrame(width: number, height: number): LineGraphFrame {
  return { width, height, left: 44, top: 16, bottom: 28, right: 13 + 12 };
}

/** A value the graph can place: a number of millilitres, not negative. */
export function isDrawable(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The scale's top: at least 5, a multiple of the segment count, never below a drawn value. */
export function scaleTop(series: readonly (readonly unknown[])[]): number {
  const largest = Math.max(0, ...series.flat().filter(isDrawable));
  return Math.max(SEGMENTS, Math.ceil(largest / SEGMENTS) * SEGMENTS);
}

/** The y labels from the base up, whole numbers. */
export function scaleLabels(top: number): number[] {
  return Array.from({ length: SEGMENTS + 1 }, (_, at) => Math.round((top * at) / SEGMENTS));
}

export function plotBase(frame: LineGraphFrame): number {
  return frame.height - frame.bottom;
}

/** The x of the point at `at` of `count`, the first on the left edge of the plot. */
export function pointX(frame: LineGraphFrame, at: number, count: number): number {
  const plotWidth = frame.width - frame.left - frame.right;
  return frame.left + (count > 0 ? (plotWidth * at) / count : 0);
}

export function pointY(frame: LineGraphFrame, value: number, top: number): number {
  const base = plotBase(frame);
  return base - ((base - frame.top) * value) / top;
}

export interface PlacedPoint {
  at: number;
  x: number;
  y: number;
}

/** The drawable values of a series, placed; the others are left out. */
export function placePoints(
  frame: LineGraphFrame,
  values: readonly unknown[],
  count: number,
  top: number,
): PlacedPoint[] {
  return values.flatMap((value, at) =>
    isDrawable(value) && at < count
      ? [{ at, x: pointX(frame, at, count), y: pointY(frame, value, top) }]
      : [],
  );
}

export function linePath(points: readonly PlacedPoint[]): string {
  return points.map((point, nth) => `${nth === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
}

/** The shaded area between the line and the base. */
export function fillPath(points: readonly PlacedPoint[], base: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${last.x} ${base} L${first.x} ${base} Z`;
}
