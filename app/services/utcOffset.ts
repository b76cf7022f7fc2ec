/**
 * UTC offsets of wall-clock times. A pump session is logged with the date and time the mother
 * picked, and its offset must be the one her zone has at that moment, not the one it has now:
 * a session picked on the far side of a daylight-saving change is otherwise an hour off.
 */

/** A zone as the device knows it: its IANA name and its offset (minutes east of UTC) at an instant. */
export interface DeviceZone {
  name: string;
  offsetAt: (instant: Date) => number;
}

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * The zone's offset at a wall-clock time. Offset changes are taken to lie more than a day apart.
 * A time the clock skipped when it was put forward counts in the offset before the change (so
 * 02:30 on a night the clock jumps from 02:00 to 03:00 is the instant 03:30 after it); a time the
 * clock passed twice when it was put back is the first of the two.
 */
export function offsetOfLocalTime(wall: WallClock, offsetAt: DeviceZone['offsetAt']): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const before = offsetAt(new Date(asUtc - DAY_MS));
  const after = offsetAt(new Date(asUtc + DAY_MS));
  if (before === after) return before;
  const fits = [before, after].filter(
    (offset) => offsetAt(new Date(asUtc - offset * MINUTE_MS)) === offset,
  );
  return fits.length === 0 ? before : Math.max(...fits);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes east of UTC as a sign, two-digit hours, a colon and two-digit minutes: 345 is "+05:45". */
export function formatUtcOffset(minutes: number): string {
  if (!Number.isFinite(minutes)) throw new RangeError('An offset must be a finite number');
  const whole = Math.round(minutes) || 0;
  const size = Math.abs(whole);
  return `${whole < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}
