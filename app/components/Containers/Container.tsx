import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../theme/palette';

export interface ContainerProps {
  /** Merged over the frame's own look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The page frame: full size on `blue`, its content in a vertically scrolling area. */
export function Container({ style, children, testID }: ContainerProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID && `${testID}.scroll`}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: Palette.blue },
  // At least the frame's full height, so content laid out to the bottom stays there.
  content: { flexGrow: 1 },
});
