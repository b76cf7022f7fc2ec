/*
 * Draws one of two pictures depending on focus and lays a count badge over it. The count comes
 * from the store through a selector keyed by `tabName`, so the icon redraws when that number
 * changes.
 */
import { StyleSheet, View } from 'react-native';
import { selectFamilyTabCount } from '../../store/home';
import { useAppSelector } from '../../store/hooks';
import { NotificationCount } from '../Badges/NotificationCount';
import { renderDrawing, type Drawing } from '../drawing';
import { Palette } from '../theme/palette';

export interface SvgTabIconProps {
  focused: boolean;
  svgActive: Drawing;
  svgInactive: Drawing;
  /** "home", "education", "family", "milk" or "milkReport". */
  tabName: string;
  /**
   * Also the base of the badge's ID: "x" gives "x.badge", and without it the badge gets none.
   */
  testID?: string;
}

/** A family tab's drawing with the count badge of its unread items. */
export function SvgTabIcon({ focused, svgActive, svgInactive, tabName, testID }: SvgTabIconProps) {
  const count = useAppSelector((state) => selectFamilyTabCount(state, tabName));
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

/**
 * The badge is placed absolutely against the box, so it takes no room and the drawing stays put.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12 },
  badge: { position: 'absolute', top: 5, left: 14, backgroundColor: Palette.darkRed },
  number: { color: Palette.white },
});
