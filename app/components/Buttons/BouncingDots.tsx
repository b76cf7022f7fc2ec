/*
 * Draws a row of three dots that rise and fall in an endless staggered loop while mounted. Each
 * dot owns an animated value running from 0 to 1 and back; the effect drives the values and the
 * render maps them to an upward shift, so the motion needs no re-render.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue } from 'react-native';

const DOTS = 3;
const BOUNCE_MS = 300;

interface BouncingDotsProps {
  color: ColorValue;
  /** Points; the row of dots is as wide as this. */
  size: number;
  testID?: string;
}

/** The busy mark of the round buttons: three dots bouncing one after the other. */
export function BouncingDots({ color, size, testID }: BouncingDotsProps) {
  // Kept in a ref so that re-renders reuse the same values; a new array each time would restart
  // the effect and the loop.
  const offsets = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0))).current;
  // A quarter of the row, but at least 4 points: size 24 gives dots of 6 with gaps of 3 between
  // them.
  const dot = Math.max(4, Math.round(size / 4));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]);
    // The dots start at 0, 150 and 300 ms and each takes 600, so a round lasts 900 ms before the
    // loop repeats.
    const loop = Animated.loop(Animated.stagger(BOUNCE_MS / 2, offsets.map(bounce)));
    loop.start();
    // Without this the endless loop would go on after the mark is gone.
    return () => loop.stop();
  }, [offsets]);

  return (
    <View
      testID={testID}
      style={[styles.row, { width: size, height: size }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {offsets.map((offset, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
