/*
 * Checks how a UTC offset is found for a local wall time and how it is written as text. The lookup
 * receives a function that gives the offset at an instant, so `zone` can supply any named zone
 * whatever the machine's own setting. Offsets are minutes, positive east of UTC.
 */
import { zoneOffsetMinutes } from '../../../sandbox/milk/zoneClock';
import { formatUtcOffset, offsetOfLocalTime, type WallClock } from '../utcOffset';

/** A device in a named zone, with the real zone rules. */
const zone = (name: string) => (instant: Date) => zoneOffsetMinutes(name, instant.getTime());

describe('formatUtcOffset', () => {
  // The sign applies to the whole offset: -210 is 3 hours 30 minutes behind, `-03:30`. Negative
  // zero still gets a plus.
  it.each([
    [0, '+00:00'],
    [-0, '+00:00'],
    [345, '+05:45'],
    [330, '+05:30'],
    [-210, '-03:30'],
    [-300, '-05:00'],
    [60, '+01:00'],
    [840, '+14:00'],
    [-570, '-09:30'],
    [-5, '-00:05'],
  ])('%p minutes is %s', (minutes, text) => {
    expect(formatUtcOffset(minutes)).toBe(text);
  });

  it.each([NaN, Infinity])('refuses %p', (minutes) => {
    expect(() => formatUtcOffset(minutes)).toThrow(RangeError);
  });
});

describe('offsetOfLocalTime', () => {
  // Months stay numbered from 1 in a `WallClock`, unlike in `Date`.
  const at = (text: string): WallClock => {
    const [date, time] = text.split(' ');
    const [year, month, day] = date.split('-').map(Number);
    const [hour, minute] = time.split(':').map(Number);
    return { year, month, day, hour, minute };
  };

  // Around a clock change the offset from before it wins. The skipped 02:30 in Berlin gets 60, and
  // the 02:30 that occurs twice gets 120, its first pass.
  it.each([
    ['Europe/Berlin', '2026-03-28 12:00', 60, 'the day before summer time'],
    ['Europe/Berlin', '2026-03-29 01:59', 60, 'just before the clock goes forward'],
    ['Europe/Berlin', '2026-03-29 03:00', 120, 'just after it went forward'],
    ['Europe/Berlin', '2026-03-29 02:30', 60, 'a time the clock skipped'],
    ['Europe/Berlin', '2026-10-25 02:30', 120, 'a time the clock passed twice (the first)'],
    ['Europe/Berlin', '2026-10-25 03:00', 60, 'just after it went back'],
    ['Europe/Berlin', '2026-07-01 09:00', 120, 'summer'],
    ['America/New_York', '2026-03-07 23:00', -300, 'a Saturday night before the change'],
    ['America/New_York', '2026-03-08 12:00', -240, 'the Sunday after it'],
    ['Asia/Kathmandu', '2026-01-15 08:00', 345, 'a quarter-hour zone'],
    ['Australia/Lord_Howe', '2026-04-05 01:45', 660, 'a half-hour change, first pass'],
    ['UTC', '2026-03-29 02:30', 0, 'UTC'],
  ])('%s at %s is %p (%s)', (name, wall, offset) => {
    expect(offsetOfLocalTime(at(wall), zone(name))).toBe(offset);
  });

  it('gives the instant a wall time stands for on both sides of a change', () => {
    const offsetAt = zone('Europe/Berlin');
    for (const [wall, utc] of [
      ['2026-03-28 23:00', '2026-03-28T22:00:00Z'],
      ['2026-03-29 04:00', '2026-03-29T02:00:00Z'],
    ]) {
      const clock = at(wall);
      const offset = offsetOfLocalTime(clock, offsetAt);
      // Reads the wall time as if it were UTC, then subtracts the offset: 23:00 less 60 minutes is
      // 22:00Z, and 04:00 less 120 is 02:00Z.
      const instant =
        Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute) -
        offset * 60_000;
      expect(new Date(instant).toISOString()).toBe(utc.replace('Z', '.000Z'));
    }
  });
});
