/*
 * Draws a bordered, accent-coloured frame around the children it is given, with no state or
 * behaviour of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../theme/palette';

export interface SectionCardProps {
  children?: ReactNode;
  /** Applied last. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bordered card of the family dashboard and the milk screens. */
export function SectionCard({ children, containerStyle, testID }: SectionCardProps) {
  // Later entries in the array win, so a caller's borderRadius of 10 replaces the 2 from
  // styles.card.
  return (
    <View testID={testID} style={[styles.card, containerStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.accent,
    borderRadius: 2,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: Palette.borderGraph,
  },
});
