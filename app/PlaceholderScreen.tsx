/*
 * Renders a fixed, centred title with one line of text beneath it; the component takes no props
 * and keeps no state, so what it shows depends only on the style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the app shell until the route table lands. */
export default function PlaceholderScreen() {
  return (
    <View style={styles.screen} testID="placeholder.screen">
      <Text accessibilityRole="header" style={styles.title}>
        Wrenlyte
      </Text>
      <Text style={styles.body}>Connecting families with their baby&apos;s care team.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 32, fontWeight: '600', color: '#1F3A5F' },
  body: { marginTop: 12, fontSize: 18, color: '#333', textAlign: 'center' },
});
