import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../theme/palette';

export interface CircleProps {
  /** Applied last: another colour or size wins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small round status dot. */
export function Circle({ style, testID }: CircleProps) {
  return <View testID={testID} style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: Palette.red },
});
