import { StyleSheet, View } from 'react-native';
import { LegendDot } from '../../../../components/LactaLog/Reports/LegendDot';
import { LLWeekVerticalReport } from '../../../../components/LactaLog/Reports/LLWeekVerticalReport';
import { Palette } from '../../../../components/theme/palette';
import { WEEK_LABELS } from '../reportIndex';
import type { ReportSeries } from '../reportSeries';

export interface WeeklyTabProps {
  series: ReportSeries;
  /** The week's total as the report gives it; 0 when it has none. */
  weekTotal: number;
}

/**
 * The scale of the columns: the report's total, or the days' own sum when that is larger (a
 * report whose total leaves days out), so that no fill ever rises out of its column.
 */
export function columnScale(weekTotal: number, dayTotals: readonly number[]): number {
  return Math.max(
    weekTotal,
    dayTotals.reduce((sum, total) => sum + total, 0),
  );
}

export function WeeklyTab({ series, weekTotal }: WeeklyTabProps) {
  const scale = columnScale(weekTotal, series.weekDayTotals);
  return (
    <View testID="reports.weekly">
      <View style={styles.columns}>
        {WEEK_LABELS.map((label, at) => (
          <LLWeekVerticalReport
            key={label}
            dayLabel={label}
            total={series.weekDayTotals[at]}
            sessions={series.weekDaySessions[at]}
            actualFull={scale}
            marginRight={at === WEEK_LABELS.length - 1 ? 0 : 6}
            testID={`reports.day.${at}`}
          />
        ))}
      </View>
      <View style={styles.legends}>
        <LegendDot title="mL" color={Palette.mastedYellow} />
        <LegendDot title="Sessions per day" color={Palette.greenShade} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  legends: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
});
