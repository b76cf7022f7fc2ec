import path from 'node:path';
import { runInZone } from '../../../jest/zoneProbe';
import {
  atLeastDaysBefore,
  lessThanHoursBefore,
  moreCalendarDaysThan,
  readServerDateTime,
} from '../dates';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The prompts' day rules, each as [case, rule, from, to, expected]; from and to are ISO
 * instants. New York changes to summer time on 8 March 2026 and back on 1 November 2026.
 */
type Rule =
  'moreCalendarDaysThan30' | 'lessThan48Hours' | 'atLeast60Days' | 'moreCalendarDaysThan7';
const CASES: [string, Rule, string, string, boolean][] = [
  [
    '30 calendar days are not more than 30',
    'moreCalendarDaysThan30',
    '2026-02-20T12:00:00-05:00',
    '2026-03-22T12:00:00-04:00',
    false,
  ],
  [
    '31 calendar days, across the change to summer time',
    'moreCalendarDaysThan30',
    '2026-02-19T23:30:00-05:00',
    '2026-03-22T00:30:00-04:00',
    true,
  ],
  [
    '7 calendar days late at night are not more than 7',
    'moreCalendarDaysThan7',
    '2026-03-04T23:30:00-05:00',
    '2026-03-11T00:30:00-04:00',
    false,
  ],
  [
    '8 calendar days across the change back',
    'moreCalendarDaysThan7',
    '2026-10-28T00:30:00-04:00',
    '2026-11-05T23:30:00-05:00',
    true,
  ],
  [
    '47 hours are less than 48',
    'lessThan48Hours',
    '2026-03-07T12:00:00-05:00',
    '2026-03-09T12:00:00-04:00',
    true,
  ],
  [
    '48 hours across the change to summer time are not',
    'lessThan48Hours',
    '2026-03-07T12:00:00-05:00',
    '2026-03-09T13:00:00-04:00',
    false,
  ],
  [
    '49 hours are not',
    'lessThan48Hours',
    '2026-11-01T00:00:00-04:00',
    '2026-11-03T00:00:00-05:00',
    false,
  ],
  [
    '60 days of 24 hours, across the change back',
    'atLeast60Days',
    '2026-09-15T12:00:00-04:00',
    '2026-11-14T11:00:00-05:00',
    true,
  ],
  [
    'an hour short of 60 days',
    'atLeast60Days',
    '2026-09-15T12:00:00-04:00',
    '2026-11-14T10:00:00-05:00',
    false,
  ],
];

function apply(rule: Rule, from: string, to: string): boolean {
  const [a, b] = [new Date(from), new Date(to)];
  if (rule === 'moreCalendarDaysThan30') return moreCalendarDaysThan(a, b, 30);
  if (rule === 'moreCalendarDaysThan7') return moreCalendarDaysThan(a, b, 7);
  if (rule === 'lessThan48Hours') return lessThanHoursBefore(a, b, 48);
  return atLeastDaysBefore(a, b, 60);
}

/** The rules applied in a process of its own, in a zone with summer time. */
function appliedIn(zone: string): Promise<boolean[]> {
  const probe = `
    const loaded = await import(process.env.PROBE_MODULE);
    const dates = loaded.moreCalendarDaysThan ? loaded : loaded.default;
    const cases = JSON.parse(process.env.PROBE_CASES);
    const apply = (rule, from, to) => {
      const [a, b] = [new Date(from), new Date(to)];
      if (rule === 'moreCalendarDaysThan30') return dates.moreCalendarDaysThan(a, b, 30);
      if (rule === 'moreCalendarDaysThan7') return dates.moreCalendarDaysThan(a, b, 7);
      if (rule === 'lessThan48Hours') return dates.lessThanHoursBefore(a, b, 48);
      return dates.atLeastDaysBefore(a, b, 60);
    };
    process.stdout.write(JSON.stringify(cases.map(([, rule, from, to]) => apply(rule, from, to))));
  `;
  return runInZone<boolean[]>(zone, probe, {
    PROBE_MODULE: path.join(__dirname, '..', 'dates.ts'),
    PROBE_CASES: JSON.stringify(CASES),
  });
}

describe('the day rules of the prompts', () => {
  it('hold in a zone with summer time', async () => {
    expect(await appliedIn('America/New_York')).toEqual(
      CASES.map(([, , , , expected]) => expected),
    );
  }, 20_000);

  // Hours and days of 24 hours do not depend on the zone at all.
  it.each(CASES.filter(([, rule]) => rule === 'lessThan48Hours' || rule === 'atLeast60Days'))(
    '%s (any zone)',
    (_case, rule, from, to, expected) => {
      expect(apply(rule, from, to)).toBe(expected);
    },
  );
});

describe('the service’s time texts', () => {
  it.each([
    ['with an offset', '2026-03-10 08:15:00 +0000', Date.UTC(2026, 2, 10, 8, 15)],
    [
      'with a negative offset and a colon',
      '2026-03-10 08:15:00 -05:00',
      Date.UTC(2026, 2, 10, 13, 15),
    ],
    ['in UTC by name', '2026-03-10 08:15:00 UTC', Date.UTC(2026, 2, 10, 8, 15)],
    ['in ISO form', '2026-03-10T08:15:00Z', Date.UTC(2026, 2, 10, 8, 15)],
  ])('are read %s', (_case, text, instant) => {
    expect(readServerDateTime(text)?.valueOf()).toBe(instant);
  });

  it.each(['2026-02-30 08:15:00 +0000', '2026-03-10 25:00:00 +0000', 'yesterday', '', null])(
    'refuse %p',
    (text) => {
      expect(readServerDateTime(text)).toBeNull();
    },
  );

  it('keep whole days and hours apart', () => {
    const now = Date.UTC(2026, 5, 1);
    expect(lessThanHoursBefore(now - 48 * HOUR + 1, now, 48)).toBe(true);
    expect(atLeastDaysBefore(now - 60 * DAY, now, 60)).toBe(true);
    expect(atLeastDaysBefore(now - 60 * DAY + 1, now, 60)).toBe(false);
  });
});
