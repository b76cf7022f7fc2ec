import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';

export interface SeekBarHandlers {
  /** The bar's width in points, each time it is laid out. */
  onWidth: (width: number) => void;
  onDragStart: () => void;
  /** Horizontal movement of the finger since the drag began, points. */
  onDragMove: (dx: number) => void;
  onDragEnd: () => void;
  /** A screen reader's swipe up (1) or down (-1). */
  onStep: (direction: 1 | -1) => void;
}

export interface SeekBarProps extends SeekBarHandlers {
  /** The handle's place, points from the left end. */
  position: number;
  /** The played part, points. */
  fillWidth: number;
  seekColor: ColorValue;
  /** What a screen reader says for the bar's value, e.g. "00:30 of 10:00". */
  valueText: string;
  testID: string;
}

const handleSize = 14;
const barHeight = 28;
const accessibilityActions = [{ name: 'increment' }, { name: 'decrement' }];

/** Only finite numbers reach a style: a NaN there would break the layout. */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** A thin track with the played part and a round handle that the finger drags. */
export function SeekBar({
  position,
  fillWidth,
  seekColor,
  valueText,
  testID,
  ...handlers
}: SeekBarProps) {
  // The drag handler is made once, before the first drawing; it reads the latest callbacks.
  const latest = useRef<SeekBarHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const [panResponder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scrolling screen around the player must not take the drag away half-way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => latest.current.onDragStart(),
      onPanResponderMove: (_event, gesture) => latest.current.onDragMove(gesture.dx),
      onPanResponderRelease: () => latest.current.onDragEnd(),
      // Lost to the system (a call, a system gesture): end the drag where the handle stands.
      onPanResponderTerminate: () => latest.current.onDragEnd(),
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => handlers.onWidth(event.nativeEvent.layout.width);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') handlers.onStep(1);
    else if (event.nativeEvent.actionName === 'decrement') handlers.onStep(-1);
  };

  return (
    <View
      style={styles.bar}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityValue={{ text: valueText }}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: finite(fillWidth), backgroundColor: seekColor }]}
          testID={`${testID}.fill`}
        />
      </View>
      <View
        style={[styles.handle, { left: finite(position) - handleSize / 2 }]}
        hitSlop={12}
        testID={`${testID}.handle`}
        {...panResponder.panHandlers}
      >
        <View style={[styles.knob, { backgroundColor: seekColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, justifyContent: 'center', marginHorizontal: 20 },
  track: { height: 2, backgroundColor: 'rgba(0, 0, 0, 0.55)', overflow: 'hidden' },
  fill: { height: 2 },
  handle: {
    position: 'absolute',
    top: (barHeight - handleSize) / 2,
    width: handleSize,
    height: handleSize,
  },
  knob: { width: handleSize, height: handleSize, borderRadius: handleSize / 2 },
});
