/*
 * Checks how raw series become the numbers the bar chart draws: scale, guides, bar heights, column
 * places and the count of unreadable points. Most cases go through `initData`, which prepares the
 * whole state; those about single points call `refineData` with the maximum given. All of them use
 * one height and spacing, so the expected figures can be worked out by hand.
 */
import {
  getGuideArray,
  initData,
  refineData,
  unreadableCount,
  type ChartSeries,
} from '../chartData';

/**
 * On the scale of 1000 mL this makes 0.18 points per mL, so 450 mL stands 81 high.
 */
const HEIGHT = 180;
const SPACING = 40;

/**
 * The cast lets through values the types forbid, such as text or null, which the unreadable cases
 * need.
 */
function series(data: unknown[], seriesName = 'series1'): ChartSeries {
  return { seriesName, data: data as ChartSeries['data'], color: '#FDCA77' };
}

describe('the scale', () => {
  it.each([
    ['small values', [5, 10]],
    ['large values', [900, 4000]],
    ['only zeros', [0, 0]],
  ])('runs from 0 to 1000 mL whatever the values (%s)', (_, values) => {
    const state = initData([series(values)], HEIGHT, SPACING);
    expect(state.max).toBe(1000);
    // Five steps of 200 mL, each 200 / 1000 * 180 = 36 high; the top guide meets the full height.
    expect(state.guideArray).toEqual([
      { value: 200, height: 36 },
      { value: 400, height: 72 },
      { value: 600, height: 108 },
      { value: 800, height: 144 },
      { value: 1000, height: 180 },
    ]);
  });

  it.each([undefined, null, []])('draws nothing for the data list %p', (data) => {
    expect(initData(data as never, HEIGHT, SPACING)).toEqual({
      sortedData: [],
      max: 0,
      guideArray: [],
    });
  });

  it('gives no guides for a maximum of 0', () => {
    expect(getGuideArray(0, HEIGHT)).toEqual([]);
  });
});

describe('bar heights', () => {
  it.each([
    ['0 mL', 0, { ratioY: 0 }],
    ['450 mL', 450, { ratioY: 81 }],
    ['1000 mL, the top guide', 1000, { ratioY: 180 }],
    ['1500 mL, stopped at the top and marked', 1500, { ratioY: 180, overScale: true }],
  ])('%s', (_, value, expected) => {
    const [prepared] = refineData([series([value])], 1000, HEIGHT, SPACING);
    // `y` keeps the value as given, so 1500 stays 1500 although its bar stops at 180.
    expect(prepared.data[0]).toEqual({ gap: 0, y: value, ...expected });
  });

  it('places each column by its position and keeps the labels of records', () => {
    const [left, right] = refineData(
      [
        series([
          { x: 'SU', y: 500 },
          { x: 'M', y: 0 },
        ]),
        series([250, 100], 'series2'),
      ],
      1000,
      HEIGHT,
      SPACING,
    );
    expect(left.data).toEqual([
      { gap: 0, ratioY: 90, y: 500, x: 'SU' },
      { gap: 40, ratioY: 0, y: 0, x: 'M' },
    ]);
    // 250 * 0.18 = 45 and 100 * 0.18 = 18: the second series is measured on the same scale as the
    // first.
    expect(right.data.map((point) => point.ratioY)).toEqual([45, 18]);
    expect(right).toMatchObject({ seriesName: 'series2', seriesColor: '#FDCA77' });
  });
});

describe('points that cannot be drawn', () => {
  it.each<[string, unknown]>([
    ['a negative value', -20],
    ['a text value', '30'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a record with a text y', { x: 'T', y: '30' }],
    ['a record without y', { x: 'T' }],
    ['nothing', undefined],
    ['null', null],
  ])('%s keeps its column, draws no bar and is counted', (_, raw) => {
    const state = initData([series([{ x: 'SU', y: 100 }, raw, { x: 'W', y: 300 }])], HEIGHT, 40);
    const [prepared] = state.sortedData;
    // The bad point still takes its 40, so Wednesday stays at 80 instead of sliding under the
    // label before it.
    expect(prepared.data.map((point) => point.gap)).toEqual([0, 40, 80]);
    expect(prepared.data[1]).toMatchObject({ ratioY: 0, unreadable: true });
    expect(prepared.data[2].ratioY).toBe(54);
    expect(unreadableCount(state)).toBe(1);
  });

  it('reads each point on its own in a series of mixed forms', () => {
    const [prepared] = refineData([series([{ x: 'SU', y: 100 }, 200])], 1000, HEIGHT, SPACING);
    expect(prepared.data).toEqual([
      { gap: 0, ratioY: 18, y: 100, x: 'SU' },
      { gap: 40, ratioY: 36, y: 200 },
    ]);
  });

  it('leaves the missing days of a shorter later series undrawn and the extra ones of a longer out', () => {
    const state = initData(
      [series([10, 20, 30]), series([5], 'series2'), series([1, 2, 3, 4], 'series3')],
      HEIGHT,
      SPACING,
    );
    expect(state.sortedData.map((prepared) => prepared.data.length)).toEqual([3, 3, 3]);
    expect(state.sortedData[1].data.filter((point) => point.unreadable)).toHaveLength(2);
    // Only the two missing days of `series2` count; the fourth value of `series3` is dropped
    // without being counted, as the first series has three columns.
    expect(unreadableCount(state)).toBe(2);
  });

  it('reads a series whose data is not a list as one without points', () => {
    const state = initData(
      [series([10, 20]), { seriesName: 'series2', data: 'x' as never, color: '#165D73' }],
      HEIGHT,
      SPACING,
    );
    expect(state.sortedData[1].data.every((point) => point.unreadable)).toBe(true);
  });
});
