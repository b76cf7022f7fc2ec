import { StyleSheet, View } from 'react-native';
import { SmallText } from '../Text/Text';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

export function unreadableValuesText(count: number): string {
  return count === 1
    ? '1 value could not be read and is not drawn.'
    : `${count} values could not be read and are not drawn.`;
}

export const OVER_SCALE_TEXT = 'More than 1000 mL: drawn at the top of the scale.';

export interface ChartNotesProps {
  /** Values the chart could not draw. */
  unreadable: number;
  /** Some bar stops at the top of the scale. */
  overScale?: boolean;
  testID: string;
}

/** What a chart could not draw as given, said under it; nothing when all was drawn. */
export function ChartNotes({ unreadable, overScale = false, testID }: ChartNotesProps) {
  if (unreadable === 0 && !overScale) return null;
  return (
    <View style={styles.notes} testID={`${testID}.notes`}>
      {overScale ? (
        <View style={styles.row}>
          <View style={styles.mark} />
          <SmallText style={styles.text} testID={`${testID}.overScaleNote`}>
            {OVER_SCALE_TEXT}
          </SmallText>
        </View>
      ) : null}
      {unreadable > 0 ? (
        <SmallText style={styles.text} testID={`${testID}.unreadableNote`}>
          {unreadableValuesText(unreadable)}
        </SmallText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { paddingHorizontal: 10, paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The same arrow as the mark over the bar.
  mark: {
    width: 0,
    height: 0,
    marginRight: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Palette.darkRed,
  },
  text: { fontSize: FontSizes.xSmall, color: Palette.lightBlack2 },
});
