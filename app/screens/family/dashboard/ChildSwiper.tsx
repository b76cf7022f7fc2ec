/*
 * Pages sideways through the children and reports the chosen page to its caller. Touch scrolling
 * and screen-reader actions both end in select, which drops repeats and positions out of range.
 * The measured width turns pages into scroll offsets and back, so paging by scroll works only
 * after the first layout.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BoldText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { ChildRecord } from '../../../records/child';

export interface ChildSwiperProps {
  /** Not empty. */
  children: readonly ChildRecord[];
  /** The page it opens on. */
  position: number;
  /**
   * Called with a zero-based position, and only when the page really changes.
   */
  onSelect: (position: number) => void;
}

/**
 * One page per child, each showing the child's name, with a dot per page below; no wrapping
 * round. Its caller builds it afresh when the number of children changes.
 */
export function ChildSwiper({ children, position, onSelect }: ChildSwiperProps) {
  const pager = useRef<ScrollView>(null);
  // Zero until the first layout reports the real width.
  const [width, setWidth] = useState(0);
  // The position is read on the first render only; after that the page moves through select.
  const [page, setPage] = useState(position);

  const select = (next: number) => {
    // Scroll events can report the same settled page repeatedly, and this keeps onSelect to one
    // call per change.
    if (next === page || next < 0 || next >= children.length) return;
    setPage(next);
    onSelect(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === width) return;
    setWidth(measured);
    // Keeps the same child in view after a change of width: page 2 moves from offset 800 to 1200
    // when the width grows from 400 to 600.
    pager.current?.scrollTo({ x: page * measured, animated: false });
  };

  // Settled on a page: the offset sits on a page boundary (browsers report no scroll end).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below has no meaning.
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const next = Math.round(offset / width);
    // At width 400, offset 799.6 rounds to page 2 and is 0.4 away, so it counts. Offset 600 also
    // rounds to 2 but is 200 away, so the swipe is still under way.
    if (Math.abs(offset - next * width) < 1) select(next);
  };

  // Screen readers page with the swipe up and down of an adjustable control.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const next = nativeEvent.actionName === 'increment' ? page + 1 : page - 1;
    // Checked before scrolling, so the pager stays put at either end.
    if (next < 0 || next >= children.length) return;
    pager.current?.scrollTo({ x: next * width, animated: false });
    // Should the jump also raise a scroll event, select ignores the page it already has.
    select(next);
  };

  return (
    <View
      style={styles.strip}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={children[page]?.name}
      accessibilityValue={{ min: 1, max: children.length, now: page + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="dashboard.swiper"
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: page * width, y: 0 }}
      >
        {children.map((child, index) => (
          <View key={child.id} style={[styles.page, { width }]} testID={`dashboard.child.${index}`}>
            <BoldText avoidTranslate numberOfLines={1} style={styles.name}>
              {typeof child.name === 'string' ? child.name : ''}
            </BoldText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {children.map((child, index) => (
          <View key={child.id} style={[styles.dot, index === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40 },
  page: { height: 40, alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  name: { textAlign: 'center', color: Palette.darkBlack },
  dots: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  activeDot: { backgroundColor: Palette.darkBlack },
});
