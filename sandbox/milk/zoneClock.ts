/**
 * Wall-clock times in named time zones, from the zone rules of the JavaScript engine (Node's
 * full ICU). The sandbox dates the stored sessions in the zone each request names.
 */

export interface ZonedTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 (Sunday) to 6. */
  weekday: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
    formats.set(zone, format);
  }
  return format;
}

/** True for a zone name the engine knows ("Europe/Berlin", "UTC"); false for anything else. */
export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    formatFor(zone);
    return true;
  } catch {
    return false;
  }
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The wall clock of `zone` at an instant (milliseconds since the epoch). */
export function zonedTime(zone: string, instant: number): ZonedTime & { second: number } {
  const parts: Record<string, string> = {};
  for (const part of formatFor(zone).formatToParts(new Date(instant)))
    parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

/** The zone's offset from UTC at an instant, in minutes east of UTC. */
export function zoneOffsetMinutes(zone: string, instant: number): number {
  const wall = zonedTime(zone, instant);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const whole = Math.floor(instant / 1000) * 1000;
  return Math.round((asUtc - whole) / 60_000);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number) => String(value).padStart(2, '0');

/** "05-Mar-2026". */
export function dayText({ year, month, day }: Pick<ZonedTime, 'year' | 'month' | 'day'>): string {
  return `${pad(day)}-${MONTHS[month - 1]}-${year}`;
}

/** "01:05 PM". */
export function twelveHourText({ hour, minute }: Pick<ZonedTime, 'hour' | 'minute'>): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(hour12)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "13:05". */
export function twentyFourHourText({ hour, minute }: Pick<ZonedTime, 'hour' | 'minute'>): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** ISO 8601 with the zone's offset: "2026-03-05T13:05:00-05:00". */
export function isoInZone(zone: string, instant: number): string {
  const wall = zonedTime(zone, instant);
  const offset = zoneOffsetMinutes(zone, instant);
  const size = Math.abs(offset);
  const sign = offset < 0 ? '-' : '+';
  return (
    `${wall.year}-${pad(wall.month)}-${pad(wall.day)}T${pad(wall.hour)}:${pad(wall.minute)}:` +
    `${pad(wall.second)}${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`
  );
}

/** The month number (1 to 12) of an English three-letter abbreviation, written exactly so. */
export function monthNumber(abbreviation: string): number | undefined {
  const at = MONTHS.indexOf(abbreviation);
  return at < 0 ? undefined : at + 1;
}

/** A calendar day as a comparable number (days since the epoch), whatever the zone. */
export function dayNumber(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / 86_400_000);
}

/** Whether the numbers name a real calendar day (no 30 February). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The instant at which the zone's wall clock shows the given day and time. */
export function instantOfWallTime(
  zone: string,
  { year, month, day, hour, minute }: Pick<ZonedTime, 'year' | 'month' | 'day' | 'hour' | 'minute'>,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // The offset at the first guess can differ from the one at the answer across a change.
  const guess = asUtc - zoneOffsetMinutes(zone, asUtc) * 60_000;
  return asUtc - zoneOffsetMinutes(zone, guess) * 60_000;
}
