/**
 * Where the DAILY view's dots stand on a day-part band. Each hour of the band takes one step
 * plus a fixed spacing (10 on a phone, 30 on a tablet), so the dots of one hour group together.
 */

export const DOT_SIZE = 12;

export interface TimelineBand {
  /** The band's width: 95 hundredths of the window less its margins. */
  width: number;
  /** A sixteenth of the band. */
  step: number;
}

export function timelineBand(windowWidth: number): TimelineBand {
  const unit = (windowWidth - 40) / 100;
  const width = 95 * unit;
  return { width, step: width / 16 };
}

/** The hour's place in its band (0 to 7); a value outside the day counts as the first. */
function hourInBand(value: number): number {
  const hour = Math.trunc(value);
  return hour >= 0 && hour <= 23 ? hour % 8 : 0;
}

/**
 * The left edge of the dot of the time value `value` (13.05 is 1:05 PM), from the band's left
 * edge; `offset` is the band's (`MORNING_DURATION`, `DAY_DURATION` or `EVENING_DURATION`).
 */
export function dotLeft(value: number, offset: number, step: number, tablet: boolean): number {
  return step * (value - offset + 0.25) + (1 + hourInBand(value)) * (tablet ? 30 : 10);
}
