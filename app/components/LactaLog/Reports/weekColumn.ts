/** The fill of a WEEKLY day column and its value label. */

/** The height the week's whole volume fills. */
export const FULL_SCALE = 170;
/** Free space above a full fill, under the day label. */
const FILL_TOP = 40;

export interface ColumnFill {
  height: number;
  /** From the column's top; the fill always ends 210 below it. */
  top: number;
}

/** A day's share of the week: a day holding the whole week fills all of the scale. */
export function columnFill(dayTotal: number, weekTotal: number): ColumnFill {
  const perMl = weekTotal > 0 ? FULL_SCALE / weekTotal : 0;
  return { height: dayTotal * perMl, top: (weekTotal - dayTotal) * perMl + FILL_TOP };
}

/**
 * The total, or above 999 the thousands with one decimal and "k": the decimal nearest the
 * quotient as the number holds it, an exact tie rounding up (1250 gives 1.3k).
 */
export function volumeLabel(total: number): string {
  return total > 999 ? `${(total / 1000).toFixed(1)}k` : String(total);
}

/** The label's top: inside a full fill, otherwise over the fill. */
export function volumeLabelTop(fill: ColumnFill, dayTotal: number, weekTotal: number): number {
  return dayTotal === weekTotal ? fill.top + 5 : fill.top - 18;
}
