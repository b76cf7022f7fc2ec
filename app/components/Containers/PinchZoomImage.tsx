/*
 * Shows one remote picture that can be enlarged by pinching. A PanResponder on the outer box turns
 * the distance between two fingers into a scale, which an Animated value applies without rendering
 * the component again. The scale reached at release is kept in a ref and is the starting point of
 * the next pinch. A load error swaps the whole picture for a message.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SmallText } from '../Text/Text';
import { Palette } from '../theme/palette';

export interface PinchZoomImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  maxScale?: number;
  testID?: string;
}

function spread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  // With one finger left there is no distance to measure, so the move handler leaves the scale as
  // it is.
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A picture that keeps its proportions inside its box and zooms between its fitted size and
 * `maxScale` with two fingers. A picture that fails to load says so.
 */
export function PinchZoomImage({ uri, style, maxScale = 4, testID }: PinchZoomImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const settled = useRef(1);
  const [failed, setFailed] = useState(false);

  // Memoised so that `startSpread` outlives a render in the middle of a pinch.
  const handlers = useMemo(() => {
    let startSpread: number | null = null;
    const clamp = (value: number) => Math.min(maxScale, Math.max(1, value));
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderMove: (event) => {
        const now = spread(event);
        if (now === null) return;
        // The first two-finger move only records the baseline. From a settled 1.5, going from 100
        // to 200 apart gives 3; reaching 400 gives 6, clamped to 4 by default.
        if (startSpread === null) startSpread = now;
        else if (startSpread > 0) scale.setValue(clamp((settled.current * now) / startSpread));
      },
      onPanResponderRelease: () => {
        startSpread = null;
        // The callback of `stopAnimation` hands over the current value.
        scale.stopAnimation((value) => {
          settled.current = clamp(value);
        });
      },
      onPanResponderTerminate: () => {
        startSpread = null;
      },
    }).panHandlers;
  }, [maxScale, scale]);

  if (failed || uri === '') {
    return (
      <View style={[styles.box, styles.missing, style]} testID={testID}>
        <SmallText style={styles.missingText}>This picture could not be loaded.</SmallText>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID} {...handlers}>
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityLabel="Photo"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Palette.darkBlack },
  fill: { flex: 1, width: '100%' },
  missing: { justifyContent: 'center', alignItems: 'center' },
  missingText: { color: Palette.white, textAlign: 'center', padding: 20 },
});
