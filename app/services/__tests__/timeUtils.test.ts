/*
 * Checks the conversions between stored times and the text shown to users: 12-hour times,
 * durations in milliseconds, local date-and-time text and strict date parsing. The display helpers
 * hand back text they cannot read, while the parsers answer null. Callers of the two groups thus
 * have to detect bad input differently.
 */
import { formatDate, parseDate, parseIsoDate } from '../dates';
import { getDateAndTime, toMSec, transform24hour, weekdays } from '../timeUtils';

describe('weekdays', () => {
  it('lists the English names, Sunday first', () => {
    expect(weekdays).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(Object.isFrozen(weekdays)).toBe(true);
  });
});

describe('transform24hour', () => {
  it.each([
    ['13:05', '1:05 pm'],
    ['9:00', '9:00 am'],
    ['09:00', '9:00 am'],
    ['00:30', '12:30 am'],
    ['0:30', '12:30 am'],
    ['12:00', '12:00 pm'],
    ['21:30', '9:30 pm'],
    ['23:59', '11:59 pm'],
  ])('%s -> %s', (time, shown) => {
    expect(transform24hour(time)).toBe(shown);
  });

  // Unreadable input comes back unchanged instead of throwing, so the caller still has something
  // to show.
  it.each(['', '25:00', '12:60', 'noon', '7'])('gives back %p, which is not a time', (text) => {
    expect(transform24hour(text)).toBe(text);
  });
});

describe('toMSec', () => {
  // Missing or NaN parts count as zero. One hour, 2 minutes and 3 seconds give 3600000 + 120000 +
  // 3000 = 3723000.
  it.each([
    [{ minutes: 5 }, 300000],
    [{}, 0],
    [{ hours: 1 }, 3600000],
    [{ seconds: 15 }, 15000],
    [{ hours: 1, minutes: 2, seconds: 3 }, 3723000],
    [{ hours: 0, minutes: 0, seconds: 0 }, 0],
    [{ minutes: Number.NaN, seconds: 2 }, 2000],
  ])('%o -> %d', (duration, expected) => {
    expect(toMSec(duration)).toBe(expected);
  });
});

describe('getDateAndTime', () => {
  const instant = '2024-03-05T14:07:00Z';

  it('writes an ISO instant in the local date-and-time form', () => {
    // The expected text is computed with the machine's own zone and locale, so the test holds
    // wherever it runs. `Date.UTC` counts months from zero, hence 2 for March.
    const expected = new Date(Date.UTC(2024, 2, 5, 14, 7)).toLocaleString();
    expect(getDateAndTime(instant)).toBe(expected);
    expect(getDateAndTime(new Date(instant))).toBe(expected);
    expect(getDateAndTime(Date.parse(instant))).toBe(expected);
  });

  it('does not guess at a text that is not ISO 8601', () => {
    expect(getDateAndTime('05/03/2024 2pm')).toBe('05/03/2024 2pm');
  });
});

describe('dates', () => {
  it.each([
    ['10-Oct-23', 'DD-MMM-YY', '2023-10-10'],
    ['2023-10-10', 'YYYY-MM-DD', '2023-10-10'],
  ])('reads %s with %s', (text, pattern, iso) => {
    expect(formatDate(parseDate(text, pattern)!, 'YYYY-MM-DD')).toBe(iso);
  });

  it.each([
    ['2023-13-10', 'YYYY-MM-DD'],
    ['10/10/2023', 'YYYY-MM-DD'],
    ['', 'YYYY-MM-DD'],
  ])('refuses %p for %s', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });

  it.each(['2024-03-05', '2024-03-05T14:07:00Z', '2024-03-05T14:07:00.123+02:00'])(
    'reads ISO %s',
    (text) => {
      expect(parseIsoDate(text)?.isValid()).toBe(true);
    },
  );

  // The last case starts with a valid date, so parsing must cover the whole text and not just its
  // beginning.
  it.each(['March 5, 2024', '05/03/2024', '2024-03-05 junk'])('refuses non-ISO %s', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
