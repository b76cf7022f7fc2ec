import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GestureRootProps {
  children: ReactNode;
}

/**
 * The browser form of the gesture system's root view. In a browser the gesture library needs
 * no root of its own (its web handlers listen on the elements themselves), and importing it
 * here would put the whole library, about a tenth of the start-up code, ahead of the first
 * screen; the screens that use gestures bring it along in their own chunks.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
