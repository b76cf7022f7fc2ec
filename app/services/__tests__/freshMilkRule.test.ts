import path from 'node:path';
import { runInZone, ZONE_PROBE_TIMEOUT_MS } from '../../../jest/zoneProbe';
import { daysSincePumpDate, freshMilkExpired } from '../freshMilkRule';

describe('the four-day rule of fresh milk', () => {
  const NOW = new Date(2027, 2, 10, 9, 0);

  it.each([
    ['06 Mar 2027', 4, false],
    ['05 Mar 2027', 5, true],
    ['10 Mar 2027', 0, false],
    ['28 Feb 2027', 10, true],
    ['not a date', null, false],
    ['', null, false],
  ])('%p is %p days back, expired %p', (date, days, expired) => {
    expect(daysSincePumpDate(date, NOW)).toBe(days);
    expect(freshMilkExpired(date, NOW)).toBe(expired);
  });

  it('counts the days of the pump date, not the hours since the pump time', () => {
    // Five days back late in the evening, now early in the morning: five calendar days.
    expect(freshMilkExpired('05 Mar 2027', new Date(2027, 2, 10, 0, 5))).toBe(true);
    expect(freshMilkExpired('06 Mar 2027', new Date(2027, 2, 10, 23, 59))).toBe(false);
  });
});

/**
 * Each zone runs in a process of its own. The moments lie in the first or last hour of a day, where a count of 24-hour spans across the
 * change would come out one day off.
 */
const RULE = path.join(__dirname, '..', 'freshMilkRule.ts');
const PROBE = `
const loaded = await import(process.env.PROBE_MODULE);
const { daysSincePumpDate } = loaded.daysSincePumpDate ? loaded : loaded.default;
const cases = JSON.parse(process.env.PROBE_CASES);
process.stdout.write(JSON.stringify(cases.map(([date, now]) => daysSincePumpDate(date, new Date(now)))));
`;

function daysIn(zone: string, cases: [string, string][]): Promise<number[]> {
  return runInZone(zone, PROBE, { PROBE_MODULE: RULE, PROBE_CASES: JSON.stringify(cases) });
}

describe('the four-day rule across a daylight-saving change', () => {
  it.each([
    // New York puts its clocks forward on 14 March 2027 and back on 7 November 2027.
    ['America/New_York', '10 Mar 2027', '2027-03-15T00:30', 5],
    ['America/New_York', '11 Mar 2027', '2027-03-15T23:30', 4],
    ['America/New_York', '03 Nov 2027', '2027-11-07T23:30', 4],
    ['America/New_York', '03 Nov 2027', '2027-11-08T00:30', 5],
    // London on 28 March and 31 October 2027.
    ['Europe/London', '24 Mar 2027', '2027-03-29T00:30', 5],
    ['Europe/London', '27 Oct 2027', '2027-10-31T23:30', 4],
  ])(
    'in %s, pumped %s, at %s: %i calendar days',
    async (zone, date, now, days) => {
      await expect(daysIn(zone, [[date, now]])).resolves.toEqual([days]);
    },
    ZONE_PROBE_TIMEOUT_MS,
  );
});
