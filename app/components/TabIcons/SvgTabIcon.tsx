import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { ViewingsSummary } from '../../records/viewings';
import { NotificationCount } from '../Badges/NotificationCount';
import { renderDrawing, type Drawing } from '../drawing';
import { Palette } from '../theme/palette';

export interface SvgTabIconProps {
  focused: boolean;
  svgActive: Drawing;
  svgInactive: Drawing;
  /** "home", "education", "family", "milk" or "milkReport". */
  tabName: string;
  testID?: string;
}

/** Which count of the unread summary each family tab shows; the others show none. */
const COUNT_OF_TAB: Readonly<Record<string, keyof ViewingsSummary>> = Object.freeze({
  education: 'education',
  family: 'chat',
  milk: 'milk_chat',
});

export function tabCount(summary: ViewingsSummary | undefined, tabName: string): number {
  if (!summary || !Object.prototype.hasOwnProperty.call(COUNT_OF_TAB, tabName)) return 0;
  const value = summary[COUNT_OF_TAB[tabName]];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A family tab's drawing with the count badge of its unread items. */
export function SvgTabIcon({ focused, svgActive, svgInactive, tabName, testID }: SvgTabIconProps) {
  const count = useAppSelector((state) => tabCount(state.home.viewings, tabName));
  return (
    <View style={styles.box} testID={testID}>
      {renderDrawing(focused ? svgActive : svgInactive)}
      <NotificationCount
        count={count}
        circleStyle={styles.badge}
        textStyle={styles.number}
        testID={testID && `${testID}.badge`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  badge: { position: 'absolute', top: 5, left: 14, backgroundColor: Palette.darkRed },
  number: { color: Palette.white },
});
