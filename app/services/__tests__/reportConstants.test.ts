/*
 * Checks a table of day-part offsets that is worked out from the window's width and height. Each
 * test first replaces the answer of `Dimensions.get`, then loads a new copy of the module, because
 * the table is kept after its first build. The spy is undone after each test so a faked window
 * does not leak.
 */
import { Dimensions } from 'react-native';

type Constants = typeof import('../reportConstants');

/** A fresh copy of the table's module, as at a new start of the app. */
function freshTable(): Constants {
  let module: Constants | undefined;
  jest.isolateModules(() => {
    module = require('../reportConstants') as Constants;
  });
  return module as Constants;
}

const windowOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

describe('report constants', () => {
  it.each([
    ['a phone', 390, 844, { MORNING_DURATION: -1.35, DAY_DURATION: 6.7, EVENING_DURATION: 14.7 }],
    [
      'a tablet',
      1024,
      1366,
      { MORNING_DURATION: -0.35, DAY_DURATION: 7.7, EVENING_DURATION: 15.7 },
    ],
  ])('places the day-part dots for %s', (_case, width, height, offsets) => {
    windowOf(width, height);
    expect(freshTable().reportConstants()).toMatchObject(offsets);
  });

  it('keeps the offsets it was first built with when the window turns', () => {
    const window = windowOf(390, 844);
    const { reportConstants } = freshTable();
    const first = reportConstants();
    window.mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    // `toBe` compares identity, so a second table with equal numbers would fail here too.
    expect(reportConstants()).toBe(first);
    expect(reportConstants().MORNING_DURATION).toBe(-1.35);
  });
});
