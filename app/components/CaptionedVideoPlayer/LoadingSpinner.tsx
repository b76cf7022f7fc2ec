import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { spinnerTurnMs } from './playerMachine';
import { LoaderIcon } from './controlImages';

/**
 * The loader picture, centred over the player, turning once per `spinnerTurnMs` at an even
 * speed for as long as it is shown; it stops when it leaves the screen.
 */
export function LoadingSpinner() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinnerTurnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.cover}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading video"
      accessibilityState={{ busy: true }}
      aria-busy
      testID="videoPlayer.spinner"
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <LoaderIcon />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
