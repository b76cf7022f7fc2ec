/*
 * Checks the report views by rendering them and reading positions, sizes, colours and texts back
 * from the drawn elements. Small helpers render a view with fixed props or read one element, and
 * the tests compare the result with numbers worked out from the geometry. Tests that depend on the
 * window's size set it before rendering, because the views read it while they render.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { Palette } from '../../../theme/palette';
import {
  colour,
  coordinate,
  fillOf,
  PHONE,
  svgText,
  TABLET,
  windowOf,
} from '../../testSupport/svgReading';
import { DayTimelineRow } from '../DayTimelineRow';
import { LLGraph, type LLGraphProps } from '../LLGraph';
import { LLWeekVerticalReport } from '../LLWeekVerticalReport';
import { ReportDateHeader } from '../ReportDateHeader';
import { volumeLabel } from '../weekColumn';

// Puts spied functions back after each test, so a replacement made in one does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('LLWeekVerticalReport', () => {
  function column(total: number, actualFull: number) {
    renderWithProviders(
      <LLWeekVerticalReport
        dayLabel="T"
        total={total}
        sessions={2}
        actualFull={actualFull}
        marginRight={6}
        testID="day"
      />,
    );
  }
  // A function rather than a stored value, so each call reads the column rendered last.
  const fill = () => screen.getByTestId('day.fill').props;
  const labelTop = () => StyleSheet.flatten(screen.getByTestId('day.value').props.style).top;

  // The height is 170 times the day's share, and the top is 40 plus the rest of the 170. For 60 of
  // 600 that gives 17 and 40 + 153 = 193.
  it.each([
    ['the whole week', 600, 600, 170, 40],
    ['half the week', 300, 600, 85, 125],
    ['a tenth of the week', 60, 600, 17, 193],
  ])('fills %s in proportion, ending 210 below the top', (_, total, week, height, top) => {
    column(total, week);
    expect(coordinate(fill().height)).toBeCloseTo(height);
    expect(coordinate(fill().y)).toBeCloseTo(top);
    expect(coordinate(fill().y) + coordinate(fill().height)).toBeCloseTo(210);
    expect(fillOf(screen.getByTestId('day.fill'))).toEqual(colour(Palette.mastedYellow));
  });

  // A full fill starts at 40 and its label 5 lower, at 45. Half a week starts at 125 and its label
  // 18 higher, at 107.
  it('puts the label inside a fill that holds the whole week, and above any other', () => {
    column(600, 600);
    expect(labelTop()).toBe(45);
    screen.unmount();
    column(300, 600);
    expect(labelTop()).toBe(125 - 18);
  });

  // The second row has a week total of 0, where a share cannot be divided out; the column has to
  // come out empty rather than with a NaN height.
  it.each([
    ['a day without volume', 0, 600],
    ['a week without volume', 0, 0],
  ])('draws no fill and no label for %s', (_, total, week) => {
    column(total, week);
    expect(screen.queryByTestId('day.fill')).toBeNull();
    expect(screen.queryByTestId('day.value')).toBeNull();
    expect(screen.getByTestId('day.sessions')).toHaveTextContent('2');
  });

  // Rounding starts above 999. 1250 / 1000 is an exact tie and rounds up to 1.3, while 1.05 is
  // held as slightly more than 1.05 and so gives 1.1.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1050, '1.1k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [2000, '2.0k'],
  ])('labels %p mL as %p', (total, label) => {
    expect(volumeLabel(total)).toBe(label);
  });
});

describe('ReportDateHeader', () => {
  // The last entry lists the arguments expected in tap order: true from the previous arrow, then
  // false from the next one if it is there.
  it.each([
    ['offered', true, [true, false]],
    ['not offered', false, [true]],
  ])('with next %s, answers the arrows it shows', async (_, nextOffered, calls) => {
    const updateDates = jest.fn();
    renderWithProviders(
      <ReportDateHeader
        label="Mar 15-Mar 21, 2026"
        subtitle="Volume in mL per breast"
        nextOffered={nextOffered}
        updateDates={updateDates}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Previous period' }));
    // The query returns null instead of throwing when the arrow is absent, so one test body serves
    // both rows.
    const next = screen.queryByRole('button', { name: 'Next period' });
    if (next) await user.press(next);
    expect(updateDates.mock.calls.map(([previous]) => previous)).toEqual(calls);
    expect(screen.getByTestId('reportDateHeader.label')).toHaveTextContent('Mar 15-Mar 21, 2026');
  });
});

describe('DayTimelineRow', () => {
  function band(values: number[], offset: number) {
    renderWithProviders(
      <DayTimelineRow
        title="MORNING"
        leftText="12a"
        rightText="8a "
        values={values}
        offset={offset}
        testID="band"
      />,
    );
    // A dot is 12 across, so taking 6 from its centre gives the left edge that `dotLeft` works
    // out.
    return values.map((_, at) => coordinate(screen.getByTestId(`band.dot.${at}`).props.cx) - 6);
  }

  it('places MORNING dots on a phone 375 wide', () => {
    windowOf({ width: 375, height: 812 });
    // The step is 0.95 * 335 / 16, about 19.89. Midnight stands at 19.89 * (0 + 1.35 + 0.25) + 10
    // = 41.8; 7.59 lies in the eighth hour, so it gets 80 of spacing and stands at 262.8.
    const [midnight, lateMorning] = band([0, 7.59], -1.35);
    expect(midnight).toBeCloseTo(41.8, 1);
    expect(lateMorning).toBeCloseTo(262.8, 1);
  });

  it('spaces the hours 30 apart on a tablet', () => {
    windowOf(TABLET);
    const step = (0.95 * (TABLET.width - 40)) / 16;
    // 9 and 10 are the second and third hours of their band, so they carry 2 * 30 and 3 * 30 of
    // spacing: one step plus 30 apart.
    const [nine, ten] = band([9, 10], 7.7);
    expect(ten - nine).toBeCloseTo(step + 30);
    expect(nine).toBeCloseTo(step * (9 - 7.7 + 0.25) + 2 * 30);
  });

  it('draws 8:00 AM and 8:10 AM (both 8.1) on one place, in list order, 14 below the top', () => {
    windowOf(PHONE);
    const [eight, tenPast] = band([8.1, 8.1], 6.7);
    expect(tenPast).toBe(eight);
    expect(coordinate(screen.getByTestId('band.dot.1').props.cy) - 6).toBe(14);
  });
});

describe('LLGraph', () => {
  const WEEK = ['SU', 'M', 'T', 'W', 'TH', 'F', 'S'];
  const props: LLGraphProps = {
    showWeekView: true,
    weeklyLeftMl: [0, 100, 200, 0, 0, 0, 50],
    weeklyRightMl: [10, 20, 30, 40, 50, 60, 70],
    monthlyLeftMl: Array.from({ length: 31 }, () => 10),
    monthlyRightMl: Array.from({ length: 31 }, () => 5),
    xLabels: WEEK,
  };
  const dot = (side: string, at: number) => screen.getByTestId(`lineGraph.${side}.dot.${at}`).props;

  it('draws the right series first, then the left, each with its own shade', () => {
    windowOf(PHONE);
    renderWithProviders(<LLGraph {...props} />);
    // Matches come back in tree order, which is also the painting order. The list therefore shows
    // that both fills lie under both lines, and left over right.
    const paths = screen.getAllByTestId(/^lineGraph\.(left|right)\.(line|fill)$/);
    expect(paths.map((path) => path.props.testID)).toEqual([
      'lineGraph.right.fill',
      'lineGraph.left.fill',
      'lineGraph.right.line',
      'lineGraph.left.line',
    ]);
    expect(fillOf(paths[0])).toEqual(colour('rgba(22,93,115,0.5)'));
    expect(fillOf(paths[1])).toEqual(colour('rgba(253,192,92,0.5)'));
  });

  it('places higher volumes higher, on one scale with whole-number labels', () => {
    windowOf(PHONE);
    renderWithProviders(<LLGraph {...props} />);
    // The drawing's y grows downwards, so the 200 mL dot has a smaller `cy` than the 100 mL dot.
    expect(coordinate(dot('left', 2).cy)).toBeLessThan(coordinate(dot('left', 1).cy));
    expect(coordinate(dot('left', 0).cy)).toBe(coordinate(dot('left', 3).cy));
    // The largest value of both series is 200, which splits into five segments of 40.
    const labels = screen.getAllByTestId(/^lineGraph\.yLabel\./).map(svgText);
    expect(labels).toEqual(['0', '40', '80', '120', '160', '200']);
    expect(screen.getAllByTestId(/^lineGraph\.xLabel\./).map(svgText)).toEqual(WEEK);
  });

  it.each([
    ['week', 6, 2, true],
    ['month', 3, 1, false],
  ])('draws %s dots of radius %p with an outline of %p', (_, radius, outline, week) => {
    // The month needs its own 31 labels, since the label count limits the places: with the seven
    // weekday labels only seven dots would be drawn.
    const xLabels = week ? WEEK : Array.from({ length: 31 }, (__, at) => String(at + 1));
    renderWithProviders(<LLGraph {...props} showWeekView={week} xLabels={xLabels} />);
    expect(coordinate(dot('right', 0).r)).toBe(radius);
    expect(coordinate(dot('right', 0).strokeWidth)).toBe(outline);
    expect(screen.getAllByTestId(/^lineGraph\.right\.dot\./)).toHaveLength(week ? 7 : 31);
  });

  it('leaves out values it cannot place and says how many', () => {
    renderWithProviders(
      <LLGraph
        {...props}
        weeklyLeftMl={[10, Number.NaN, -4, 30, 40] as number[]}
        weeklyRightMl={[1, 2, 3, 4, 5, 6, 7]}
      />,
    );
    expect(screen.queryByTestId('lineGraph.left.dot.1')).toBeNull();
    expect(screen.queryByTestId('lineGraph.left.dot.2')).toBeNull();
    expect(screen.getByTestId('lineGraph.left.dot.3')).toBeOnTheScreen();
    // Two unreadable values and two missing days.
    expect(screen.getByTestId('lineGraph.unreadableNote')).toHaveTextContent(
      '4 values could not be read and are not drawn.',
    );
  });
});
