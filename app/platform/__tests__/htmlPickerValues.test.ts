/*
 * Checks the conversion between the text of browser date and time inputs and Date values in local
 * time, in both directions.
 */
import { inputValueOf, momentOfInputValue } from '../htmlPickerValues';

describe('the browser picker values', () => {
  // A date is placed at noon, and 30 February gives null instead of rolling over into March. Times
  // fall on the current day, so only hours and minutes are compared.
  it.each([
    ['date', '2027-03-05', new Date(2027, 2, 5, 12, 0)],
    ['date', '2027-02-30', null],
    ['date', '05/03/2027', null],
    ['date', '', null],
    ['time', '14:30', 'today 14:30'],
    ['time', '14:30:15', 'today 14:30'],
    ['time', '24:00', null],
    ['time', '', null],
  ] as const)('%s input %p names %p', (mode, value, expected) => {
    const moment = momentOfInputValue(mode, value);
    if (expected === 'today 14:30') {
      expect([moment?.getHours(), moment?.getMinutes()]).toEqual([14, 30]);
    } else {
      expect(moment).toEqual(expected);
    }
  });

  it.each([
    ['date', new Date(2027, 2, 5, 23, 59), '2027-03-05'],
    ['time', new Date(2027, 2, 5, 9, 7), '09:07'],
  ] as const)('a %s input holds %p as %p', (mode, at, value) => {
    expect(inputValueOf(mode, at)).toBe(value);
  });
});
