/*
 * Draws the row of report tabs and passes a pressed tab's view to the parent, which holds the
 * selection. The same tab elements go into a centred row on a tablet or a horizontal scroller on a
 * phone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { DurationTab } from '../../../../components/LactaLog/DurationTab';
import { REPORT_VIEWS } from '../../../../services/reportConstants';
import type { ReportView } from '../reportsScreenState';

/** The four tabs, left to right. */
export const REPORT_TABS: readonly { title: string; view: ReportView }[] = [
  { title: 'LEFT VS RIGHT', view: REPORT_VIEWS.MONTHVIEW },
  { title: 'DAILY', view: REPORT_VIEWS.DAYVIEW },
  { title: 'WEEKLY', view: REPORT_VIEWS.WEEKVIEW },
  { title: 'SESSION LOGS', view: REPORT_VIEWS.SESSIONLOGS },
];

/**
 * `selected` is compared with each tab's view; a value outside REPORT_TABS would highlight none.
 */
export interface ReportTabsProps {
  selected: ReportView;
  onSelect: (view: ReportView) => void;
  /** A tablet has room for the four tabs side by side; a phone scrolls them. */
  tablet: boolean;
}

export function ReportTabs({ selected, onSelect, tablet }: ReportTabsProps) {
  // Built once for both layouts. The last tab is found by position, so it still loses its right
  // margin if REPORT_TABS is reordered or extended.
  const tabs = REPORT_TABS.map(({ title, view }, at) => (
    <DurationTab
      key={view}
      title={title}
      isSelected={view === selected}
      durationSelection={() => onSelect(view)}
      containerStyle={at === REPORT_TABS.length - 1 ? styles.last : undefined}
      testID={`reports.tab.${view}`}
    />
  ));
  if (tablet) {
    return (
      <View style={[styles.row, styles.tabletRow]} accessibilityRole="tablist">
        {tabs}
      </View>
    );
  }
  // The row style goes on the content container, so its padding scrolls along with the tabs.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="reports.tabs"
    >
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  tabletRow: { justifyContent: 'center' },
  last: { marginRight: 0 },
});
