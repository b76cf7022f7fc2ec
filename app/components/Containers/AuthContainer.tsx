import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';

export interface AuthContainerProps {
  children?: ReactNode;
  testID?: string;
}

/** The outermost frame of the sign-in screens: full width, the height left to it, on `blue`. */
export function AuthContainer({ children, testID = 'auth.container' }: AuthContainerProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: Palette.blue },
});
