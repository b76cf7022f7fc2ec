import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '../../../components/theme/palette';

/** The milk screens' spinner, over what it covers while a request of the milk slice runs. */
export function MilkSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.cover} testID={testID} pointerEvents="auto">
      <ActivityIndicator size={70} color={Palette.periwinkle} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
