/*
 * Checks the sums behind the reports screen: totals for one day, the series for a week and a
 * month, and the full set of values built from one report. Fixtures pass through readMilkReport
 * first, so a session it refuses is gone before indexReport or reportSeries adds anything up. The
 * getters then look days up in the index by their text and give plain numbers or x/y points.
 */
import { readMilkReport, type MilkReport } from '../../../../records/milkReport';
import {
  getMonthlyLeftMl,
  getMonthlyRightML,
  getTotalForCurrentDate,
  getTotalLeftMl,
  getTotalRightMl,
  getTotalSessionsForTheDay,
  getWeekLeftSessionsList,
  getWeekRightSessionsList,
  indexReport,
} from '../reportIndex';
import { MONTH_AXIS_LABELS, reportSeries } from '../reportSeries';

/** A report read the way the screen reads the store: sessions as [date, time, left, right]. */
function report(...sessions: [string, string, number | string, number | string][]): MilkReport {
  const read = readMilkReport({
    sessions: sessions.map(([session_date, session_time, left_ml, right_ml]) => ({
      session_date,
      session_time,
      left_ml,
      right_ml,
    })),
  });
  // Stopping here matters because indexReport also takes undefined and yields zeros, so an
  // unreadable fixture could let zero expectations pass for the wrong reason.
  if (!read) throw new Error('unreadable fixture');
  return read;
}

/**
 * Sunday to Saturday, in order, because the series answer by position: 04-Mar-2025 is the third
 * entry, so its sums appear at index 2.
 */
const week = [
  '02-Mar-2025',
  '03-Mar-2025',
  '04-Mar-2025',
  '05-Mar-2025',
  '06-Mar-2025',
  '07-Mar-2025',
  '08-Mar-2025',
];

describe('per-day sums', () => {
  const index = indexReport(
    report(
      ['04-Mar-2025', '08:00 AM', 30, 10],
      ['04-Mar-2025', '01:05 PM', 45, 20],
      ['05-Mar-2025', '09:00 PM', 5, 0],
    ),
  );

  // For 04-Mar the left side is 30 + 45 = 75 and the right 10 + 20 = 30. The last row shows that a
  // day without its leading zero finds nothing, so callers must pass the two-digit form.
  it.each([
    ['04-Mar-2025', 75, 30, 105, 2],
    ['05-Mar-2025', 5, 0, 5, 1],
    ['06-Mar-2025', 0, 0, 0, 0],
    ['4-Mar-2025', 0, 0, 0, 0],
  ])('%s: left %p, right %p, total %p over %p sessions', (day, left, right, total, count) => {
    expect([
      getTotalLeftMl(index, day),
      getTotalRightMl(index, day),
      getTotalForCurrentDate(index, day),
      getTotalSessionsForTheDay(index, day),
    ]).toEqual([left, right, total, count]);
  });

  it('adds up every session of a day, however its date text goes on around the day', () => {
    const mixed = indexReport(
      report(
        ['Tue, 04-Mar-2025', '08:00 AM', 30, 1],
        ['04-Mar-2025', '09:00 AM', 20, 2],
        ['04-Mar-2025 13:05', '01:05 PM', 10, 3],
      ),
    );
    expect([
      getTotalLeftMl(mixed, '04-Mar-2025'),
      getTotalSessionsForTheDay(mixed, '04-Mar-2025'),
    ]).toEqual([60, 3]);
    expect(getMonthlyLeftMl(mixed, 'numbers')[3]).toBe(60);
    expect(getMonthlyRightML(mixed, 'numbers')[3]).toBe(6);
  });

  it('never counts a session the reader refused', () => {
    // Only the first session survives: its left volume is numeric text and counts as 30. The
    // others fail on a unit, a negative volume, a volume of 5000 and a year-first date.
    const index = indexReport(
      report(
        ['04-Mar-2025', '08:00 AM', '30', 10],
        ['04-Mar-2025', '09:00 AM', '30 mL', 10],
        ['04-Mar-2025', '10:00 AM', -20, 10],
        ['04-Mar-2025', '11:00 AM', 5000, 10],
        ['2025-03-04', '12:00 PM', 30, 10],
      ),
    );
    // A count of 1 shows that a bad left volume drops the whole session, although its right volume
    // is fine.
    expect([
      getTotalLeftMl(index, '04-Mar-2025'),
      getTotalSessionsForTheDay(index, '04-Mar-2025'),
    ]).toEqual([30, 1]);
  });
});

describe('week series', () => {
  const tuesdayOnly = indexReport(report(['04-Mar-2025', '08:00 AM', 40, 25]));

  it('gives 0 on the days without sessions, labelled SU to S', () => {
    expect(getWeekLeftSessionsList(tuesdayOnly, week, 'points')).toEqual([
      { x: 'SU', y: 0 },
      { x: 'M', y: 0 },
      { x: 'T', y: 40 },
      { x: 'W', y: 0 },
      { x: 'TH', y: 0 },
      { x: 'F', y: 0 },
      { x: 'S', y: 0 },
    ]);
    expect(getWeekLeftSessionsList(tuesdayOnly, week, 'numbers')).toEqual([0, 0, 40, 0, 0, 0, 0]);
    expect(getWeekRightSessionsList(tuesdayOnly, week)).toEqual([0, 0, 25, 0, 0, 0, 0]);
  });

  it('leaves out sessions of days outside the week', () => {
    // The Saturday just before the week and the Sunday just after it, so a slip at either end
    // would show.
    const index = indexReport(
      report(['01-Mar-2025', '08:00 AM', 40, 25], ['09-Mar-2025', '08:00 AM', 1, 1]),
    );
    expect(getWeekLeftSessionsList(index, week, 'numbers')).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('month series', () => {
  it('gives 31 days, with the first and last of March where their sessions are', () => {
    const index = indexReport(
      report(['01-Mar-2025', '08:00 AM', 10, 11], ['31-Mar-2025', '08:00 AM', 20, 21]),
    );
    const left = getMonthlyLeftMl(index, 'points');
    expect(left).toHaveLength(31);
    expect(left[0]).toEqual({ x: 1, y: 10 });
    expect(left[30]).toEqual({ x: 31, y: 20 });
    expect(left.slice(1, 30).every((point) => point.y === 0)).toBe(true);
    expect(getMonthlyRightML(index, 'numbers')[30]).toBe(21);
  });

  it('leaves the days February lacks at 0', () => {
    const index = indexReport(
      report(['28-Feb-2025', '08:00 AM', 10, 10], ['01-Feb-2025', '08:00 AM', 5, 5]),
    );
    // The slice starts at day 27, so the 10 belongs to the 28th and the three zeros after it to
    // days 29 to 31.
    expect(getMonthlyLeftMl(index, 'numbers').slice(26)).toEqual([0, 10, 0, 0, 0]);
  });

  it('does not add a day of another month with the same number: the first in the report is shown', () => {
    // 5 February comes first in the report, so its 7 + 3 = 10 fills the slot for day 5; March's 50
    // is left out even though it stands between the two February sessions.
    const index = indexReport(
      report(
        ['05-Feb-2025', '08:00 AM', 7, 0],
        ['05-Mar-2025', '08:00 AM', 50, 0],
        ['05-Feb-2025', '09:00 AM', 3, 0],
      ),
    );
    expect(getMonthlyLeftMl(index, 'numbers')[4]).toBe(10);
  });

  it.each([
    ['no report', undefined],
    ['a report without sessions', report()],
  ])('with %s gives 31 zeros', (_, given) => {
    const index = indexReport(given);
    expect(getMonthlyLeftMl(index, 'points')).toEqual(
      Array.from({ length: 31 }, (__, at) => ({ x: at + 1, y: 0 })),
    );
    expect(getMonthlyRightML(index, 'numbers')).toEqual(new Array(31).fill(0));
  });
});

describe('everything the reports screen draws', () => {
  it('comes from one report and the shown week', () => {
    const series = reportSeries(
      report(
        ['03-Mar-2025', '12:00 AM', 10, 20],
        ['03-Mar-2025', '08:00 AM', 30, 40],
        ['08-Mar-2025', '04:00 PM', 50, 60],
        ['15-Mar-2025', '11:59 PM', 5, 5],
      ),
      week,
    );
    // The week figures skip 15 March, but dayParts and sessionCount take it in: its 11:59 PM is
    // the 23.59 under EVENING. On 3 March the left side is 10 + 30 = 40 and the right 20 + 40 =
    // 60, giving 100.
    expect(series).toMatchObject({
      weekLeft: [0, 40, 0, 0, 0, 0, 50],
      weekRight: [0, 60, 0, 0, 0, 0, 60],
      weekDayTotals: [0, 100, 0, 0, 0, 0, 110],
      weekDaySessions: [0, 2, 0, 0, 0, 0, 1],
      dayParts: { MORNING: [0], DAY: [8.1], EVENING: [16.1, 23.59] },
      sessionCount: 4,
    });
    expect(series.weekLeftPoints[1]).toEqual({ x: 'M', y: 40 });
    expect([series.monthLeft[2], series.monthRight[7], series.monthLeft[14]]).toEqual([40, 60, 5]);
    expect(series.monthRightPoints[14]).toEqual({ x: 15, y: 5 });
  });

  it('is all zeros and empty bands without a report', () => {
    const series = reportSeries(undefined, week);
    expect(series.weekDayTotals).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(series.dayParts).toEqual({ MORNING: [], DAY: [], EVENING: [] });
    expect(series.sessionCount).toBe(0);
  });

  it('labels the month axis with the even days only', () => {
    // The label at index i belongs to day i + 1, so the blanks fall on the odd days.
    expect(MONTH_AXIS_LABELS.slice(0, 5)).toEqual(['', '2', '', '4', '']);
    expect(MONTH_AXIS_LABELS[29]).toBe('30');
    expect(MONTH_AXIS_LABELS[30]).toBe('');
  });
});
