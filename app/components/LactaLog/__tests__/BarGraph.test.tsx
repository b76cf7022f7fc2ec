/*
 * Checks the bar graph's geometry, fixed scale, labels and handling of bad values by reading the
 * bounds of the drawn bars. `draw` fills in quiet data for both views, so a test passes only the
 * values it is about, and `bar` finds a bar by view, side and column. A window size has to be set
 * before drawing, as the chart keeps the spacing it was made with.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Palette } from '../../theme/palette';
import { BarGraph, type BarGraphProps } from '../BarGraph';
import {
  boundsOf,
  colour,
  coordinate,
  fillOf,
  PHONE,
  svgText,
  TABLET,
  windowOf,
} from '../testSupport/svgReading';

afterEach(() => jest.restoreAllMocks());

const WEEK = ['SU', 'M', 'T', 'W', 'TH', 'F', 'S'];

/**
 * The two sides differ in shape: left values carry their day label as `x`, right values are plain
 * numbers matched by index.
 */
function weekOf(
  left: number[],
  right: number[],
): Pick<BarGraphProps, 'weeklyLeftMl' | 'weeklyRightMl'> {
  return { weeklyLeftMl: left.map((y, at) => ({ x: WEEK[at], y })), weeklyRightMl: right };
}

/**
 * Fills both sides up to 31 days with 0, so `monthOf([500], [])` is a month with 500 mL on its
 * first day only.
 */
function monthOf(left: number[], right: number[]) {
  return {
    monthlyLeftMl: Array.from({ length: 31 }, (_, at) => ({ x: at + 1, y: left[at] ?? 0 })),
    monthlyRightMl: Array.from({ length: 31 }, (_, at) => right[at] ?? 0),
  };
}

const QUIET_WEEK = weekOf([0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]);
const QUIET_MONTH = monthOf([], []);

function draw(props: Partial<BarGraphProps> & { showWeekView: boolean }) {
  // The test's own props are spread last, so they replace the quiet values.
  return renderWithProviders(<BarGraph {...QUIET_WEEK} {...QUIET_MONTH} {...props} />);
}

/**
 * Side 0 is the left breast and side 1 the right; `at` counts columns from 0.
 */
const bar = (view: string, side: number, at: number) =>
  boundsOf(screen.getByTestId(`barGraph.${view}.bar.${side}.${at}`));

describe('the geometry of the week and the month', () => {
  it.each([
    ['week', 'phone', PHONE, 10, 40, 280],
    ['week', 'tablet', TABLET, 25, 120, 840],
    ['month', 'phone', PHONE, 5, 10, 310],
    ['month', 'tablet', TABLET, 7.5, 25, 775],
  ])(
    '%s on a %s: bars %p wide, columns %p apart, %p in all',
    (view, _, size, barWidth, spacing, all) => {
      windowOf(size);
      draw({ showWeekView: view === 'week' });
      const columns = view === 'week' ? 7 : 31;
      const firstLeft = bar(view, 0, 0);
      const firstRight = bar(view, 1, 0);
      // For a week on a phone, the last bar ends 6 * 40 + 2 * 10 = 260 after the first begins, and
      // the free 20 after it makes 280, which is seven columns of 40.
      const last = bar(view, 1, columns - 1);
      expect(firstLeft.width).toBe(barWidth);
      expect(firstRight.x - firstLeft.x).toBe(barWidth);
      expect(bar(view, 0, 1).x - firstLeft.x).toBe(spacing);
      // The pairs of all columns, and the free space after the last one.
      expect(last.x + last.width - firstLeft.x + (spacing - 2 * barWidth)).toBe(all);
    },
  );

  it('draws left 500 and right 250 as 90 and 45 high, left in yellow before right in blue', () => {
    windowOf(PHONE);
    // The scale gives 1000 mL a height of 180, so 500 is 90 high and 250 is 45, both measured up
    // from the base at 200.
    draw({ showWeekView: true, ...weekOf([0, 0, 500, 0, 0, 0, 0], [0, 0, 250, 0, 0, 0, 0]) });
    const left = screen.getByTestId('barGraph.week.bar.0.2');
    const right = screen.getByTestId('barGraph.week.bar.1.2');
    expect(boundsOf(left)).toMatchObject({ height: 90, y: 200 - 90 });
    expect(boundsOf(right)).toMatchObject({ height: 45, y: 200 - 45 });
    expect(boundsOf(left).x).toBeLessThan(boundsOf(right).x);
    expect(fillOf(left)).toEqual(colour(Palette.mastedYellow));
    expect(fillOf(right)).toEqual(colour(Palette.royalBlue));
  });
});

describe('the fixed scale', () => {
  it('labels the guides 200 to 1000 whatever the data, none at the base', () => {
    // Volumes this small would shrink a scale fitted to the data; the guides still reach 1000.
    draw({ showWeekView: true, ...weekOf([5, 0, 0, 0, 0, 0, 0], [3, 0, 0, 0, 0, 0, 0]) });
    const labels = screen.getAllByTestId(/^barGraph\.week\.yLabel\./).map(svgText);
    expect(labels).toEqual(['200', '400', '600', '800', '1000']);
  });

  it('keeps the place and label of a day with 0 mL, with bars of no height', () => {
    // Zero is a readable value, so its bar exists with height 0, unlike the bar of an unreadable
    // value, which is absent.
    draw({ showWeekView: true });
    expect(bar('week', 0, 1).height).toBe(0);
    expect(svgText(screen.getByTestId('barGraph.week.xLabel.1'))).toBe('M');
  });

  // 1000.5 covers the narrow case: only just past the top, yet cut off and marked like 1500.
  it.each([
    ['1500 mL', 1500],
    ['1000.5 mL', 1000.5],
  ])('stops %s at the top of the scale, inside the chart, and marks it', (_, value) => {
    // The second day holds exactly 1000, so one drawing shows both sides of the limit.
    draw({ showWeekView: true, ...weekOf([value, 1000, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]) });
    expect(bar('week', 0, 0)).toMatchObject({ y: 20, height: 180 });
    expect(screen.getByTestId('barGraph.week.over.0.0')).toBeOnTheScreen();
    // Exactly 1000 reaches the top guide unmarked.
    expect(bar('week', 0, 1)).toMatchObject({ y: 20, height: 180 });
    expect(screen.queryByTestId('barGraph.week.over.0.1')).toBeNull();
    expect(screen.getByTestId('barGraph.week.overScaleNote')).toBeOnTheScreen();
  });

  it('marks nothing when every value is within the scale', () => {
    draw({ showWeekView: true, ...weekOf([999, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]) });
    expect(screen.queryByTestId('barGraph.week.notes')).toBeNull();
  });
});

describe('x labels', () => {
  it('labels every day of the week', () => {
    draw({ showWeekView: true });
    expect(screen.getAllByTestId(/^barGraph\.week\.xLabel\./).map(svgText)).toEqual(WEEK);
  });

  it('labels only the even days of the month, under the middle of their pair', () => {
    windowOf(PHONE);
    draw({ showWeekView: false });
    const labels = screen.getAllByTestId(/^barGraph\.month\.xLabel\./);
    expect(labels.map(svgText)).toEqual(Array.from({ length: 15 }, (_, at) => String(2 * at + 2)));
    // The first label belongs to day 2, the column at index 1. Its pair is two bars of 5, so the
    // middle lies 5 from the pair's left edge.
    const second = bar('month', 0, 1);
    expect(coordinate(labels[0].props.x)).toBe(second.x + 5);
  });
});

describe('bad values', () => {
  it('draws what is readable and says how many values are not drawn', () => {
    // The left side has two unreadable values, a negative number and a text that the cast lets
    // past the types. The right side is two values short of the left's three, which brings the
    // count to 4.
    draw({
      showWeekView: true,
      weeklyLeftMl: [
        { x: 'SU', y: 100 },
        { x: 'M', y: -5 },
        { x: 'T', y: '30' as never },
      ],
      weeklyRightMl: [50],
    });
    // The readable 100 mL keeps its normal height, 100 * 180 / 1000 = 18, despite the bad values
    // beside it.
    expect(bar('week', 0, 0).height).toBe(18);
    expect(screen.queryByTestId('barGraph.week.bar.0.1')).toBeNull();
    expect(screen.queryByTestId('barGraph.week.bar.1.1')).toBeNull();
    expect(screen.getByTestId('barGraph.week.unreadableNote')).toHaveTextContent(
      '4 values could not be read and are not drawn.',
    );
  });
});

describe('switching views', () => {
  it('shows the month spacing at once and keeps the spacing while the period changes', () => {
    windowOf(PHONE);
    const { rerender } = draw({ showWeekView: true });
    // Reading the week's spacing of 40 first shows that the 10 found after the switch belongs to
    // the month.
    expect(bar('week', 0, 1).x - bar('week', 0, 0).x).toBe(40);
    rerender(<BarGraph {...QUIET_WEEK} {...QUIET_MONTH} showWeekView={false} />);
    expect(bar('month', 0, 1).x - bar('month', 0, 0).x).toBe(10);
    // The window turns to a tablet's shape while the month stays shown: the chart keeps the
    // spacing it was made with, and draws the new month's values.
    windowOf(TABLET);
    // A month first drawn on a tablet would have columns 25 apart, so a spacing of 10 shows it was
    // kept, while a height of 90 shows that the new 500 mL was drawn.
    rerender(<BarGraph {...QUIET_WEEK} {...monthOf([500], [])} showWeekView={false} />);
    expect(bar('month', 0, 1).x - bar('month', 0, 0).x).toBe(10);
    expect(bar('month', 0, 0).height).toBe(90);
  });
});
