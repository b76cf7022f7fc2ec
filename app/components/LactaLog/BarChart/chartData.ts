/**
 * The bar chart's data preparation: a fixed scale of 0 to 1000 mL, five guides, and each
 * series' points placed by column. Bad points never stop the drawing: each is read on its own,
 * and a point that cannot be drawn keeps its column and is counted, so the chart can say so.
 */

/** A point as given: a value, or a record of its position's label and its value. */
export type ChartPoint = number | { x?: string | number; y: number };

export interface ChartSeries {
  seriesName: string;
  /** Points of one form; anything unreadable among them is left undrawn. */
  data: readonly ChartPoint[];
  color: string;
}

export interface PreparedPoint {
  /** The column's horizontal place: its position times the column spacing. */
  gap: number;
  /** The bar's height, never above the chart height. */
  ratioY: number;
  /** The value; 0 for a point that could not be read. */
  y: number;
  /** The position's label, when the point carried one. */
  x?: string | number;
  /** Above the scale: the bar stops at the top and is marked. */
  overScale?: true;
  /** Missing, negative or not a number: nothing is drawn for it. */
  unreadable?: true;
}

export interface PreparedSeries {
  seriesName: string;
  seriesColor: string;
  data: PreparedPoint[];
}

/** A guide line: its value and its height above the chart's base. */
export interface Guide {
  value: number;
  height: number;
}

export interface ChartState {
  sortedData: PreparedSeries[];
  max: number;
  guideArray: Guide[];
}

/** The scale's top, whatever the values: one breast's day rarely passes it. */
export const CHART_MAX_ML = 1000;

const GUIDE_VALUES = [200, 400, 600, 800, 1000] as const;

export function getGuideArray(max: number, height: number): Guide[] {
  if (!(max > 0)) return [];
  return GUIDE_VALUES.map((value) => ({ value, height: (value / max) * height }));
}

type ReadPoint = { y: number; x?: string | number } | undefined;

function readValue(raw: unknown): number | undefined {
  return typeof raw === 'number' && Number.isFinite(raw) && raw >= 0 ? raw : undefined;
}

function readLabel(raw: unknown): string | number | undefined {
  if (typeof raw === 'string') return raw;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
}

function readPoint(raw: unknown): ReadPoint {
  if (typeof raw === 'number') {
    const y = readValue(raw);
    return y === undefined ? undefined : { y };
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const record = raw as { x?: unknown; y?: unknown };
  const y = readValue(record.y);
  if (y === undefined) return undefined;
  const x = readLabel(record.x);
  return x === undefined ? { y } : { x, y };
}

function labelOf(raw: unknown): string | number | undefined {
  return typeof raw === 'object' && raw !== null
    ? readLabel((raw as { x?: unknown }).x)
    : undefined;
}

function pointsOf(series: unknown): readonly unknown[] {
  const data = typeof series === 'object' && series !== null ? (series as ChartSeries).data : [];
  return Array.isArray(data) ? data : [];
}

/**
 * Each series' points in order of position. The first series decides how many columns there
 * are: a later series that is shorter is missing its last days, which stay undrawn, and one
 * that is longer has its extra points left out.
 */
export function refineData(
  data: readonly ChartSeries[],
  max: number,
  height: number,
  spacing: number,
): PreparedSeries[] {
  const columns = pointsOf(data[0]).length;
  return data.map((series) => {
    const points = pointsOf(series);
    const prepared: PreparedPoint[] = [];
    for (let at = 0; at < columns; at += 1) {
      const gap = at * spacing;
      const read = at < points.length ? readPoint(points[at]) : undefined;
      if (read === undefined || !(max > 0)) {
        const x = labelOf(points[at]);
        prepared.push({
          gap,
          ratioY: 0,
          y: 0,
          unreadable: true,
          ...(x === undefined ? {} : { x }),
        });
        continue;
      }
      const overScale = read.y > max;
      prepared.push({
        gap,
        ratioY: (Math.min(read.y, max) / max) * height,
        ...read,
        ...(overScale ? { overScale: true as const } : {}),
      });
    }
    return {
      seriesName: typeof series?.seriesName === 'string' ? series.seriesName : '',
      seriesColor: typeof series?.color === 'string' ? series.color : '#000000',
      data: prepared,
    };
  });
}

export function initData(
  data: readonly ChartSeries[] | undefined | null,
  height: number,
  spacing: number,
): ChartState {
  if (!Array.isArray(data) || data.length === 0) return { sortedData: [], max: 0, guideArray: [] };
  const max = CHART_MAX_ML;
  return {
    sortedData: refineData(data, max, height, spacing),
    max,
    guideArray: getGuideArray(max, height),
  };
}

/** How many points of the chart could not be drawn. */
export function unreadableCount(state: ChartState): number {
  return state.sortedData.reduce(
    (count, series) => count + series.data.filter((point) => point.unreadable).length,
    0,
  );
}

export function hasOverScale(state: ChartState): boolean {
  return state.sortedData.some((series) => series.data.some((point) => point.overScale));
}
