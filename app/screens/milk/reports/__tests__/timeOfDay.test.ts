/*
 * Pins how session times become numbers and how those numbers fall into the day's bands. The first
 * two tables feed single texts to getExactTimeValue; the rest run a small shared report through
 * getTimesList and getDayListSession, with the bounds read from DAY_PARTS.
 */
import { DAY_PARTS, getDayListSession, getExactTimeValue, getTimesList } from '../timeOfDay';
import type { MilkReport } from '../../../../records/milkReport';

describe('time of day', () => {
  // The value is the hour, a dot and the minutes, not a fraction of an hour: 01:05 PM is 13.05.
  // 08:00 and 08:10 both give 8.1, while midnight stays 0.
  it.each([
    ['12:00 AM', 0],
    ['12:30 AM', 0.3],
    ['12:45 PM', 12.45],
    ['08:00 AM', 8.1],
    ['08:10 AM', 8.1],
    ['04:00 PM', 16.1],
    ['11:59 PM', 23.59],
    ['01:05 PM', 13.05],
    ['01:50 PM', 13.5],
    ['1:05 pm', 13.05],
    ['07:59 AM', 7.59],
    ['03:59 PM', 15.59],
    ['16:00', 16.1],
    ['08:00', 8.1],
    ['13:05', 13.05],
  ])('%p is %p', (time, value) => {
    // toBe is exact, so a result that drifts off 13.05 through float arithmetic fails.
    expect(getExactTimeValue(time)).toBe(value);
  });

  it.each([
    ['no colon', '0105 PM'],
    ['nothing', ''],
    ['minutes past 59', '10:75 AM'],
    ['an hour past the day', '25:00'],
    ['words', 'noon:ish'],
  ])('a time with %s is 0, the start of the morning', (_, time) => {
    expect(getExactTimeValue(time)).toBe(0);
  });

  // Only the time differs between sessions; 'later' stands for one that cannot be read.
  const report = {
    sessions: ['08:00 AM', 'later', '01:05 PM', '12:15 AM', '04:00 PM'].map((session_time) => ({
      session_date: '05-Mar-2025',
      session_time,
      left_ml: 1,
      right_ml: 1,
      day: '05-Mar-2025',
      dayOfMonth: 5,
    })),
  } satisfies MilkReport;

  // An unreadable time keeps its place as 0 instead of being dropped, so the list stays as long as
  // the sessions.
  it('lists every session’s value in report order', () => {
    expect(getTimesList(report)).toEqual([8.1, 0, 13.05, 0.15, 16.1]);
    expect(getTimesList(undefined)).toEqual([]);
  });

  it.each(DAY_PARTS.map((part) => [part.title, part.lower, part.upper]))(
    'the %s band holds the values from %p to %p',
    (title, lower, upper) => {
      // MORNING gets 0 from 'later' before 0.15 from 12:15 AM: report order, not sorted.
      const expected = { MORNING: [0, 0.15], DAY: [8.1, 13.05], EVENING: [16.1] }[title];
      expect(getDayListSession(report, lower, upper)).toEqual(expected);
    },
  );
});
