/*
 * Draws the DAILY tab as one timeline row for each of the three bands. A band's title picks its
 * time values out of series.dayParts, and its offset names the entry of reportConstants that the
 * row receives, so both must match existing keys.
 */
import { View } from 'react-native';
import { DayTimelineRow } from '../../../../components/LactaLog/Reports/DayTimelineRow';
import { reportConstants } from '../../../../services/reportConstants';
import type { ReportSeries } from '../reportSeries';

/** The day's three bands, top to bottom; each end text keeps its blank. */
const BANDS = [
  { title: 'MORNING', left: '12a', right: '8a ', offset: 'MORNING_DURATION' },
  { title: 'DAY', left: ' 8a', right: '4p ', offset: 'DAY_DURATION' },
  { title: 'EVENING', left: ' 4p', right: '12a', offset: 'EVENING_DURATION' },
] as const;

export function DailyTab({ series }: { series: ReportSeries }) {
  // Read once per render and shared by the three rows.
  const constants = reportConstants();
  return (
    <View testID="reports.daily">
      {BANDS.map((band) => (
        <DayTimelineRow
          key={band.title}
          title={band.title}
          leftText={band.left}
          rightText={band.right}
          values={series.dayParts[band.title]}
          offset={constants[band.offset]}
          testID={`reports.band.${band.title}`}
        />
      ))}
    </View>
  );
}
