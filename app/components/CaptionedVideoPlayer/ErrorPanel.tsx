/*
 * Draws the failure notice, a centred icon above one line of text on a half-transparent black
 * layer; it has no props or state, so whoever renders it decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { ErrorIcon } from './controlImages';

/** Covers the whole player, control bar included, once the video cannot be loaded or played. */
export function ErrorPanel() {
  return (
    <View style={styles.panel} testID="videoPlayer.error">
      <ErrorIcon />
      <Text style={styles.text} accessibilityRole="alert">
        Video unavailable
      </Text>
    </View>
  );
}

/**
 * The panel is positioned to fill its parent, so it takes no space from its siblings.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  text: {
    marginTop: 10,
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.regular,
    color: Palette.red,
    textAlign: 'center',
  },
});
