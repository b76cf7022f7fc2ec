import { calendarDaysBetween, longDateTime, readLongDateTime, utcCalendarDate } from '../dates';

import path from 'node:path';
import { runInZone } from '../../../jest/zoneProbe';

const local = (text: string) => new Date(text);

/**
 * A process's time zone is fixed when it starts: the counts across a change of summer time are
 * taken in a process of their own, in a zone that changes (New York, 8 March and 1 November
 * 2026).
 */
function daysCountedIn(zone: string, pairs: [string, string][]): Promise<number[]> {
  const probe = `
    const loaded = await import(process.env.PROBE_MODULE);
    const { calendarDaysBetween } = loaded.calendarDaysBetween ? loaded : loaded.default;
    const pairs = JSON.parse(process.env.PROBE_PAIRS);
    process.stdout.write(JSON.stringify(pairs.map(([a, b]) => calendarDaysBetween(new Date(a), new Date(b)))));
  `;
  return runInZone<number[]>(zone, probe, {
    PROBE_MODULE: path.join(__dirname, '..', 'dates.ts'),
    PROBE_PAIRS: JSON.stringify(pairs),
  });
}

describe('whole calendar days between two moments', () => {
  const cases: [string, string, string, number][] = [
    ['late one evening to early the next morning', '2026-02-10T23:50:00', '2026-02-11T00:10:00', 1],
    ['within one day', '2026-02-10T00:00:00', '2026-02-10T23:59:59', 0],
    [
      'seven days, across the change to summer time',
      '2026-03-04T23:30:00',
      '2026-03-11T00:30:00',
      7,
    ],
    [
      'eight days, across the change to summer time',
      '2026-03-03T23:30:00',
      '2026-03-11T00:30:00',
      8,
    ],
    ['seven days, across the change back', '2026-10-29T00:30:00', '2026-11-05T23:30:00', 7],
    ['backwards', '2026-02-11T08:00:00', '2026-02-10T08:00:00', -1],
  ];

  it.each(cases)('%s', (_case, from, to, days) => {
    expect(calendarDaysBetween(local(from), local(to))).toBe(days);
  });

  it('counts the same in a zone with summer time', async () => {
    const counted = await daysCountedIn(
      'America/New_York',
      cases.map(([, from, to]) => [from, to]),
    );
    expect(counted).toEqual(cases.map(([, , , days]) => days));
  }, 20_000);
});

describe('the long local text kept on the device', () => {
  it('reads back the instant it was written for', () => {
    const at = local('2026-03-10T08:15:42');
    expect(readLongDateTime(longDateTime(at))?.valueOf()).toBe(at.valueOf());
  });

  it.each([
    ['with the zone’s name', 'Tue Mar 10 2026 08:15:00 GMT-0400 (Eastern Daylight Time)'],
    ['without it', 'Tue Mar 10 2026 08:15:00 GMT-0400'],
    ['written in another zone', 'Tue Mar 10 2026 13:15:00 GMT+0100 (Central European Time)'],
  ])('is read %s', (_case, text) => {
    expect(readLongDateTime(text)?.toISOString()).toBe('2026-03-10T12:15:00.000Z');
  });

  it.each([
    'Tue Mar 32 2026 08:15:00 GMT-0400',
    '2026-03-10T08:15:00Z',
    'Mar 10 2026 08:15:00 GMT-0400',
    'yesterday',
    '',
    null,
  ])('refuses %p', (text) => {
    expect(readLongDateTime(text)).toBeNull();
  });
});

describe('the UTC calendar date of a stored date', () => {
  it.each<[string | null, string | null]>([
    ['2026-11-03', '11/03/2026'],
    ['2026-11-03T22:00:00-05:00', '11/04/2026'],
    ['2026-11-03T00:30:00+02:00', '11/02/2026'],
    ['2026-11-03T12:00:00.000Z', '11/03/2026'],
    ['2026-02-30', null],
    ['11/03/2026', null],
    ['', null],
    [null, null],
  ])('%p is shown as %p', (text, shown) => {
    expect(utcCalendarDate(text)).toBe(shown);
  });
});
