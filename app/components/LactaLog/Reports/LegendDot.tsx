/*
 * Shows a round colour sample centred above its caption, so a reader can match a colour in a chart
 * to its meaning.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../Text/Text';
import { Palette } from '../../theme/palette';

export interface LegendDotProps {
  /** English; shown translated. */
  title: string;
  color: string;
  testID?: string;
}

/** A coloured legend dot with its title below. */
export function LegendDot({ title, color, testID }: LegendDotProps) {
  return (
    <View style={styles.legend} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * A radius of half the 16 unit side makes the dot round. The `shadow` settings draw its shadow on
 * iOS, while Android takes it from `elevation`.
 */
const styles = StyleSheet.create({
  legend: { alignItems: 'center', marginHorizontal: 10 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.mint,
    shadowColor: Palette.darkBlack,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { fontSize: 12, marginTop: 4, color: Palette.lightBlack2 },
});
