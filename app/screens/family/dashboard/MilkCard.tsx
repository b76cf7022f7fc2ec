/*
 * Draws the milk card: a button for a new pump session, a row with the two stock volumes and a row
 * for the reports. The amounts are read from the viewings summary and cleaned by finiteNumber
 * before they are shown. Presses only call back, and the caller decides where they lead.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BoldText, Icon, SmallBoldText, SmallText, Text } from '../../../components';
import { ActionButton } from '../../../components/Buttons/ActionButton';
import { SectionCard } from '../../../components/Cards/SectionCard';
import { Palette } from '../../../components/theme/palette';
import { finiteNumber } from '../../../records/fields';
import type { ViewingsSummary } from '../../../records/viewings';

export interface MilkCardProps {
  /**
   * May be undefined, in which case the card still appears with both volumes blank.
   */
  viewings: ViewingsSummary | undefined;
  onLogMilk: () => void;
  /**
   * The whole stock row is one button, so pressing either volume leads to the same place.
   */
  onSupply: () => void;
  onReports: () => void;
}

/**
 * Keeps an unknown amount apart from an empty stock: undefined leaves the number blank, while 0 is
 * shown as "0" and 120 as "120". The label stays in both cases.
 */
function Volume({ amount, label }: { amount: number | undefined; label: string }) {
  return (
    <View style={styles.volume}>
      <BoldText avoidTranslate style={styles.amount}>
        {amount === undefined ? '' : String(amount)}
      </BoldText>
      <SmallText style={styles.volumeLabel}>{label}</SmallText>
    </View>
  );
}

/** The milk-tracking feature: a new pump session, the milk stock and the reports. */
export function MilkCard({ viewings, onLogMilk, onSupply, onReports }: MilkCardProps) {
  // The rows do not depend on the amounts, so supply and reports can be opened even when no
  // volumes are known.
  return (
    <SectionCard containerStyle={styles.card} testID="dashboard.milk">
      <SmallBoldText style={styles.label}>LACTALOG</SmallBoldText>
      <ActionButton
        isActivated
        callback={onLogMilk}
        text="Log New Milk"
        Svg={<Icon name="add" size={20} color={Palette.white} />}
        testID="dashboard.logMilk"
      />
      <Pressable
        onPress={onSupply}
        accessibilityRole="button"
        style={styles.row}
        testID="dashboard.supply"
      >
        <Icon name="family" size={22} color={Palette.oceanBlue} />
        <Volume amount={finiteNumber(viewings?.ml_at_home)} label="mL at home" />
        <Icon name="heart" size={22} color={Palette.oceanBlue} />
        <Volume amount={finiteNumber(viewings?.ml_at_hospital)} label="mL at hospital" />
        <Icon name="caret-right" size={18} color={Palette.darkGray} />
      </Pressable>
      <Pressable
        onPress={onReports}
        accessibilityRole="button"
        style={styles.row}
        testID="dashboard.reports"
      >
        <Icon name="calendar" size={22} color={Palette.oceanBlue} />
        <Text style={styles.reports}>LactaLog Reports</Text>
        <Icon name="caret-right" size={18} color={Palette.darkGray} />
      </Pressable>
    </SectionCard>
  );
}

/**
 * Each volume takes an equal share of the free width, which pushes the caret to the right edge;
 * the reports text does the same in its row.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginTop: 12, marginBottom: 12 },
  label: { color: Palette.lightBlack, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderGraph,
  },
  volume: { flex: 1 },
  amount: { color: Palette.darkBlack },
  volumeLabel: { color: Palette.lightBlack },
  reports: { flex: 1 },
});
