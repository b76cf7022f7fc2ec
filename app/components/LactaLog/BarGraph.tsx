import { StyleSheet, View } from 'react-native';
import { isPad } from '../../services/appHelpers';
import { Palette } from '../theme/palette';
import { Chart } from './BarChart/Chart';
import type { ChartPoint, ChartSeries } from './BarChart/chartCommon';

export interface BarGraphProps {
  /** The week (set) or the month. */
  showWeekView: boolean;
  /** Seven points, each labelled with its day. */
  weeklyLeftMl: readonly ChartPoint[];
  weeklyRightMl: readonly ChartPoint[];
  /** Days 1 to 31, each labelled with its day number. */
  monthlyLeftMl: readonly ChartPoint[];
  monthlyRightMl: readonly ChartPoint[];
  testID?: string;
}

export const BAR_CHART_HEIGHT = 180;

/** Pair width and the free space after it, by view and window shape. */
export function barGraphColumns(week: boolean, tablet: boolean) {
  if (week) return tablet ? { width: 50, margin: 70 } : { width: 20, margin: 20 };
  return tablet ? { width: 15, margin: 10 } : { width: 10, margin: 0 };
}

/**
 * The left and right volumes as pairs of bars, seven for a week or 31 for a month. The week
 * chart and the month chart are distinct: switching views makes the other with its own spacing.
 */
export function BarGraph({
  showWeekView,
  weeklyLeftMl,
  weeklyRightMl,
  monthlyLeftMl,
  monthlyRightMl,
  testID = 'barGraph',
}: BarGraphProps) {
  const columns = barGraphColumns(showWeekView, isPad());
  const data: ChartSeries[] = [
    {
      seriesName: 'series1',
      data: showWeekView ? weeklyLeftMl : monthlyLeftMl,
      color: Palette.mastedYellow,
    },
    {
      seriesName: 'series2',
      data: showWeekView ? weeklyRightMl : monthlyRightMl,
      color: Palette.royalBlue,
    },
  ];
  const view = showWeekView ? 'week' : 'month';
  return (
    <View style={styles.box} testID={testID}>
      <Chart
        key={view}
        type="bar"
        data={data}
        height={BAR_CHART_HEIGHT}
        defaultColumnWidth={columns.width}
        defaultColumnMargin={columns.margin}
        showEvenNumberXaxisLabel={!showWeekView}
        showLabel
        accessibilityLabel={`Bar graph of the ${view}: left and right breast in mL`}
        testID={`${testID}.${view}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '92%',
    minHeight: 220,
    marginHorizontal: 10,
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
