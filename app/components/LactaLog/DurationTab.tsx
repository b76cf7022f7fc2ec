/*
 * Draws a pressable caption, with an optional drawing before it, and a bar beneath it while
 * selected. Selection is controlled from outside: a press only calls the callback, and the look
 * changes once the parent passes a new `isSelected`.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LightText } from '../Text/InterfaceTexts';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { renderDrawing, type Drawing } from '../drawing';

export interface DurationTabProps {
  /** English; shown translated. */
  title: string;
  /** Drawn before the caption. */
  svg?: Drawing;
  isSelected: boolean;
  /** Called on every press, also of the tab already selected. */
  durationSelection: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the outer view; the pressable and the underline derive theirs from it, so "day" gives
   * "day.press" and "day.underline". Without it they get none.
   */
  testID?: string;
}

/** One underlined tab of a row of tabs; the screen says which one is selected. */
export function DurationTab({
  title,
  svg,
  isSelected,
  durationSelection,
  containerStyle,
  textStyle,
  testID,
}: DurationTabProps) {
  // The caller's styles come last in each array, so they override the defaults, such as the right
  // margin of 33.
  return (
    <View style={[styles.tab, containerStyle]} testID={testID}>
      <Pressable
        onPress={() => durationSelection()}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        style={styles.press}
        testID={testID ? `${testID}.press` : undefined}
      >
        {renderDrawing(svg)}
        <LightText style={[styles.caption, textStyle]}>{title}</LightText>
      </Pressable>
      {isSelected ? (
        <View style={styles.underline} testID={testID ? `${testID}.underline` : undefined} />
      ) : null}
    </View>
  );
}

/**
 * The tab's height is fixed and its content centred, so the underline's 10 (5 high, 5 margin)
 * moves the caption up by 5 on selection.
 */
const styles = StyleSheet.create({
  tab: {
    height: 60,
    marginRight: 33,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  press: { flexDirection: 'row', alignItems: 'center' },
  caption: {
    fontSize: FontSizes.small,
    lineHeight: 19.6,
    color: Palette.lightBlack2,
  },
  underline: {
    height: 5,
    borderRadius: 3,
    marginTop: 5,
    backgroundColor: Palette.oceanBlue,
  },
});
