/*
 * Checks the report sums against generated sessions rather than fixed examples. A generated
 * session carries a flag saying whether the reader should keep it and, if so, its plain day.
 * readMilkReport and reportSeries work from the raw session, while the expected sums come from the
 * flag and the day, and the two routes must agree. A separate property feeds clock texts and
 * arbitrary strings to getExactTimeValue and requires exactly one matching day part.
 */
import fc from 'fast-check';
import { readMilkReport } from '../../../../records/milkReport';
import { formatDate, parseDate } from '../../../../services/dates';
import { reportSeries } from '../reportSeries';
import { DAY_PARTS, getExactTimeValue } from '../timeOfDay';

const DAY = 'DD-MMM-YYYY';
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** A clock time as the service writes it, with now and then a stray spelling. */
const twelveHourTime = fc
  .tuple(
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 0, max: 59 }),
    fc.constantFrom('AM', 'PM', 'am', 'pm'),
  )
  .map(
    ([hour, minute, marker]) =>
      `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${marker}`,
  );
/**
 * Includes strings that are no time and digit pairs out of range, such as 99:99, because the band
 * property must hold for unreadable times too.
 */
const anyTime = fc.oneof(
  twelveHourTime,
  fc.string(),
  fc.stringMatching(/^\d{1,2}:\d{1,2}( ?[AaPp][Mm])?$/),
);

describe('day-part bands', () => {
  it('take every session in exactly one band', () => {
    fc.assert(
      fc.property(anyTime, (time) => {
        // Both bounds are inclusive, so a value must not sit on an end shared by two bands or fall
        // between bands. NaN would match none, so even an unreadable text has to become a number
        // inside a band.
        const value = getExactTimeValue(time);
        return (
          DAY_PARTS.filter(({ lower, upper }) => value >= lower && value <= upper).length === 1
        );
      }),
      { numRuns: 2000 },
    );
  });
});

/** A session on one of the `days` days from 1 March 2025, or a session the reader must refuse. */
const firstDay = parseDate('01-Mar-2025', DAY)!;
/**
 * Kept sessions outweigh refused ones five to one. Offsets run from 0 to days - 1, both ends
 * possible. A refused session has no day, and its volumes would shift the sums if the reader let
 * it in.
 */
const sessionArb = (days: number) =>
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc
        .record({
          offset: fc.nat(days - 1),
          session_time: twelveHourTime,
          left_ml: fc.integer({ min: 0, max: 1000 }),
          right_ml: fc.integer({ min: 0, max: 1000 }),
          asText: fc.boolean(),
          // The service may write more around the day; the day alone decides where it counts.
          around: fc.constantFrom(['', ''], ['', ' 13:05'], ['Sat, ', '']),
        })
        .map(({ offset, asText, around: [before, after], ...session }) => ({
          day: formatDate(firstDay.add(offset, 'day'), DAY),
          session_date: `${before}${formatDate(firstDay.add(offset, 'day'), DAY)}${after}`,
          ...session,
          ...(asText ? { left_ml: String(session.left_ml) } : {}),
          counts: true,
        })),
    },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(
          { session_date: '2025-03-04', session_time: '08:00 AM', left_ml: 500, right_ml: 500 },
          { session_time: '08:00 AM', left_ml: 500, right_ml: 500 },
          { session_date: '04-Mar-2025', session_time: '08:00 AM', left_ml: -500, right_ml: 500 },
          { session_date: '04-Mar-2025', session_time: '08:00 AM', left_ml: 500, right_ml: 1500 },
          { session_date: '04-Mar-2025', session_time: '08:00 AM', left_ml: '500 mL', right_ml: 5 },
        )
        .map((session) => ({ ...session, counts: false })),
    },
  );

type Generated = {
  day?: string;
  left_ml: number | string;
  right_ml: number | string;
  counts: boolean;
};
/**
 * Relies on the generator's flag, not on the reader, so a reader that accepts or drops the wrong
 * sessions makes the sums differ.
 */
const counted = (sessions: Generated[], inside: (date: string) => boolean) =>
  sessions.filter((session) => session.counts && inside(session.day ?? ''));

describe('week and month sums', () => {
  it('add up to the total of the sessions of the shown week', () => {
    fc.assert(
      fc.property(fc.array(sessionArb(21), { maxLength: 60 }), fc.nat(14), (sessions, start) => {
        // start is at most 14 and the week reaches 6 days further, to offset 20, the last one
        // sessionArb(21) can give. The week may begin on any weekday.
        const weekDays = Array.from({ length: 7 }, (_, at) =>
          formatDate(firstDay.add(start + at, 'day'), DAY),
        );
        const series = reportSeries(readMilkReport({ sessions }), weekDays);
        const inWeek = counted(sessions, (date) => weekDays.includes(date));
        expect([
          sum(series.weekLeft),
          sum(series.weekRight),
          sum(series.weekDayTotals),
          sum(series.weekDaySessions),
        ]).toEqual([
          sum(inWeek.map((session) => Number(session.left_ml))),
          sum(inWeek.map((session) => Number(session.right_ml))),
          sum(inWeek.map((session) => Number(session.left_ml) + Number(session.right_ml))),
          inWeek.length,
        ]);
        expect(series.weekLeftPoints.map((point) => point.y)).toEqual(series.weekLeft);
      }),
    );
  });

  it('add up to the total of the month’s sessions, each day holding all of its own', () => {
    fc.assert(
      fc.property(fc.array(sessionArb(31), { maxLength: 80 }), (sessions) => {
        // The month figures need no shown week, so an empty list is enough. Offsets 0 to 30 stay
        // inside March, so days of two months never compete for one slot.
        const series = reportSeries(readMilkReport({ sessions }), []);
        const inMonth = counted(sessions, () => true);
        expect(sum(series.monthLeft)).toBe(sum(inMonth.map((session) => Number(session.left_ml))));
        expect(sum(series.monthRight)).toBe(
          sum(inMonth.map((session) => Number(session.right_ml))),
        );
        // Equal totals alone would not reveal a session put on the wrong day, so each slot is
        // compared too.
        series.monthLeft.forEach((value, at) => {
          const day = formatDate(firstDay.add(at, 'day'), DAY);
          expect(value).toBe(
            sum(
              counted(sessions, (date) => date === day).map((session) => Number(session.left_ml)),
            ),
          );
        });
        expect(series.monthRightPoints.map((point) => point.y)).toEqual(series.monthRight);
        expect(series.sessionCount).toBe(inMonth.length);
      }),
    );
  });
});
