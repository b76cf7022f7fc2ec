import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSizes } from '../theme/fontSizes';

export interface CaptionProps {
  /** The cue's text, or null when no cue holds the clock. */
  text: string | null;
  /** Merged over the caption box's own style. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The current cue's text in its box; no box at all while nothing is to be read. */
export function Caption({ text, containerStyle }: CaptionProps) {
  if (text === null) return null;
  return (
    <View style={[styles.box, containerStyle]} testID="videoPlayer.caption">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '55%',
    left: 30,
    right: 30,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  text: {
    color: '#FFFFFF',
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.small,
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
