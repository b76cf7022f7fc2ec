/*
 * Draws the two list names as tabs of equal width and reports the position pressed. The selection
 * belongs to the owner: a press changes nothing here until a new `selected` comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SmallBoldText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';

/** The two lists of a child's materials, the discharge checklist first. */
export const LIST_TABS = ['Discharge Checklist', 'Educational Materials'] as const;

export interface ListTabsProps {
  /** 0 for the discharge checklist, 1 for the general list. */
  selected: 0 | 1;
  /**
   * Also called for the tab already active; the folder browser then returns to the top folder and
   * loads again.
   */
  onSelect(position: 0 | 1): void;
}

export function ListTabs({ selected, onSelect }: ListTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {LIST_TABS.map((label, position) => {
        // The position in LIST_TABS is the value compared and reported, so reordering the labels
        // would change what 0 and 1 select.
        const active = position === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(position as 0 | 1)}
            style={[styles.tab, active && styles.activeTab]}
            testID={`materials.tab.${position}`}
          >
            <SmallBoldText style={[styles.label, active && styles.activeLabel]}>
              {label}
            </SmallBoldText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs have a bottom border of 2 and the active one changes just its colour, so the labels do
 * not move on selection.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Palette.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: Spacing.xsmall,
    borderBottomWidth: 2,
    borderBottomColor: Palette.mediumGray,
  },
  activeTab: { borderBottomColor: Palette.oceanBlue },
  label: { color: Palette.darkGray, textAlign: 'center' },
  activeLabel: { color: Palette.oceanBlue },
});
