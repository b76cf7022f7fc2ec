/*
 * Shows the LEFT VS RIGHT tab: a Week or Month switch, then a graph, its legend with the chart
 * toggle, and the period's totals. The graph draws from `series`, while the totals are read from
 * `report` as they arrive and are not summed here. The tab holds no state; range and chart come
 * from the parent, and changes go back through onRange and onChart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../components';
import { BarGraph } from '../../../../components/LactaLog/BarGraph';
import { MilkTypeSwitch } from '../../../../components/LactaLog/MilkTypeSwitch';
import { LegendDot } from '../../../../components/LactaLog/Reports/LegendDot';
import { LLGraph } from '../../../../components/LactaLog/Reports/LLGraph';
import { FontSizes } from '../../../../components/theme/fontSizes';
import { Palette } from '../../../../components/theme/palette';
import type { MilkReport } from '../../../../records/milkReport';
import { WEEK_LABELS } from '../reportIndex';
import { MONTH_AXIS_LABELS, type ReportSeries } from '../reportSeries';
import type { ChartKind, ReportRange } from '../reportsScreenState';
import { ChartKindToggle } from './ChartKindToggle';

/**
 * The order is tied to switchValue below, which passes 0 for Week and 1 for Month; swapping the
 * entries would mark the wrong one.
 */
const RANGE_OPTIONS = [
  { label: 'Week', value: 'Week' },
  { label: 'Month', value: 'Month' },
] as const;

/**
 * Everything shown comes in through these props, so the parent must pass a new range or chart
 * before a press has a visible effect.
 */
export interface LeftVsRightTabProps {
  range: ReportRange;
  chart: ChartKind;
  /**
   * Holds week and month figures alike; `range` decides which of them the graph displays.
   */
  series: ReportSeries;
  /** Undefined before a report arrives and for an answer without one: every total is 0. */
  report: MilkReport | undefined;
  /** Stands in place of the figures when the period could not be loaded. */
  failure?: ReactNode;
  /**
   * Drawn above the graph, and left out along with the figures when `failure` is given.
   */
  notes?: ReactNode;
  /**
   * Receives 'Month' for that option and 'Week' for whatever else the switch reports.
   */
  onRange: (range: ReportRange) => void;
  onChart: (kind: ChartKind) => void;
}

/**
 * A missing amount reads "0 mL". `??` replaces only null and undefined, so a real 0 passes through
 * unchanged.
 */
function Total({ title, ml, testID }: { title: string; ml: number | undefined; testID: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalTitle}>{title}</Text>
      <Text avoidTranslate style={styles.totalValue} testID={testID}>
        {`${ml ?? 0} mL`}
      </Text>
    </View>
  );
}

/** The two breasts compared over the week or the month, with the period's totals. */
export function LeftVsRightTab({
  range,
  chart,
  series,
  report,
  failure,
  notes,
  onRange,
  onChart,
}: LeftVsRightTabProps) {
  // This one flag sets the switch position, the graph's view, the line graph's x labels and the
  // totals heading, which keeps them in step.
  const week = range === 'Week';
  // The switch stands outside the failure branch, so another range can still be chosen after a
  // failed load. `failure` replaces the rest unless it is null or undefined; passing false would
  // leave the space blank, so a parent should not write `failed && <Notice />`.
  return (
    <View testID="reports.leftVsRight">
      <View style={styles.switch}>
        <MilkTypeSwitch
          options={RANGE_OPTIONS}
          switchValue={week ? 0 : 1}
          onClickMilkType={(value) => onRange(value === 'Month' ? 'Month' : 'Week')}
          testID="reports.range"
        />
      </View>
      {failure ?? (
        <>
          {notes}
          {chart === 'bar' ? (
            <BarGraph
              showWeekView={week}
              weeklyLeftMl={series.weekLeftPoints}
              weeklyRightMl={series.weekRight}
              monthlyLeftMl={series.monthLeftPoints}
              monthlyRightMl={series.monthRight}
            />
          ) : (
            <LLGraph
              showWeekView={week}
              weeklyLeftMl={series.weekLeft}
              weeklyRightMl={series.weekRight}
              monthlyLeftMl={series.monthLeft}
              monthlyRightMl={series.monthRight}
              xLabels={week ? WEEK_LABELS : MONTH_AXIS_LABELS}
            />
          )}
          <View style={styles.legendRow}>
            <View style={styles.legends}>
              <LegendDot title="LEFT" color={Palette.mastedYellow} />
              <LegendDot title="RIGHT" color={Palette.royalBlue} />
            </View>
            <ChartKindToggle shown={chart} onShow={onChart} />
          </View>
          <View style={styles.totals} testID="reports.totals">
            <Text style={styles.totalsTitle}>
              {week ? 'TOTAL VOLUME THIS WEEK' : 'TOTAL VOLUME THIS MONTH'}
            </Text>
            <View style={styles.totalsRow}>
              <Total title="Left Breast" ml={report?.left_ml} testID="reports.total.left" />
              <Total title="Right Breast" ml={report?.right_ml} testID="reports.total.right" />
              <Total title="Combined" ml={report?.total_ml} testID="reports.total.combined" />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `total` has flex 1, so the three totals share the row's width equally whatever their digits.
 */
const styles = StyleSheet.create({
  switch: { width: 163, alignSelf: 'center', marginVertical: 12 },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginVertical: 12,
  },
  legends: { flexDirection: 'row' },
  totals: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  totalsTitle: { fontSize: FontSizes.small, textAlign: 'center', color: Palette.lightBlack2 },
  totalsRow: { flexDirection: 'row', marginTop: 8 },
  total: { flex: 1, alignItems: 'center' },
  totalTitle: { fontSize: FontSizes.xSmall, color: Palette.lightBlack2 },
  totalValue: { fontSize: FontSizes.regular, color: Palette.darkBlack },
});
