import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Palette } from '../theme/palette';

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** What the row uncovers at its left edge when swiped to the right. */
  underlay?: ReactNode;
  /** How far the row opens, in points: the width of the underlay. */
  openBy?: number;
  underlayStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A horizontal move shorter than this is a tap or a scroll of the list, not a swipe.
const SWIPE_SLOP = 8;

/**
 * A list row that swipes to the right only, uncovering a control at its left edge. A swipe past
 * half the opening opens it fully; anything less springs back. Without an underlay the row
 * still moves, onto an empty space.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, underlay, openBy = 100, underlayStyle, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);

  const responder = useMemo(() => {
    const settleAt = (open: boolean) => {
      opened.current = open;
      Animated.timing(offset, {
        toValue: open ? openBy : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    const reach = (dx: number) => Math.min(openBy, Math.max(0, (opened.current ? openBy : 0) + dx));
    return {
      settleAt,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // A swipe under way keeps the gesture: the list around it must not take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => offset.setValue(reach(gesture.dx)),
        onPanResponderRelease: (_event, gesture) => settleAt(reach(gesture.dx) > openBy / 2),
        onPanResponderTerminate: () => settleAt(opened.current),
      }).panHandlers,
    };
  }, [offset, openBy]);

  // Closing from the code (a failed deletion) puts the row back at once.
  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        opened.current = false;
        offset.setValue(0);
      },
    }),
    [offset],
  );

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.underlay, { width: openBy }, underlayStyle]}>{underlay}</View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'relative', overflow: 'hidden' },
  underlay: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  // Opaque, so the underlay shows only where the row has moved off it.
  front: { backgroundColor: Palette.white },
});
