/*
 * Draws a stretched, rounded bar with an optional drawing and a text, which can be pressed only
 * while isActivated is true. That one flag drives the press handling, the accessibility state and
 * both colours, so they cannot disagree. The component keeps no state of its own, and the caller's
 * styles are merged last.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../Text/Text';
import { Palette } from '../theme/palette';
import { renderDrawing, type Drawing } from '../drawing';

export interface ActionButtonProps {
  callback?: () => void;
  /** English; shown translated unless `avoidTranslate`. */
  text: string;
  /** The text is the service's own (a time, a name): shown as it came. */
  avoidTranslate?: boolean;
  /** Greyed and unresponsive unless true. */
  isActivated?: boolean;
  /** Drawn before the text. */
  Svg?: Drawing;
  /**
   * Merged last, so a background given here also replaces the fill that tells an active bar from
   * an idle one.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged last, over the font, the active or idle colour and the margin that follows a drawing.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The full-width icon-and-text button of the family dashboard and the milk screens. */
export function ActionButton({
  callback,
  text,
  avoidTranslate = false,
  isActivated = false,
  Svg,
  containerStyle,
  textStyle,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable
      onPress={callback}
      disabled={!isActivated}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActivated }}
      aria-disabled={!isActivated}
      style={[styles.bar, isActivated ? styles.activeBar : styles.idleBar, containerStyle]}
    >
      <View style={styles.row}>
        {renderDrawing(Svg)}
        <Text
          avoidTranslate={avoidTranslate}
          style={[
            styles.text,
            isActivated ? styles.activeText : styles.idleText,
            Svg ? styles.afterDrawing : null,
            textStyle,
          ]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The bar has a minimum height and no fixed one, so a long translated text can wrap and make it
 * taller. Android draws its shadow from elevation, iOS from the shadow entries.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    justifyContent: 'center',
    shadowColor: Palette.darkBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  activeBar: { backgroundColor: Palette.oceanBlue },
  idleBar: { backgroundColor: Palette.shadow },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'PTSans-Regular', fontSize: 18 },
  activeText: { color: Palette.white },
  idleText: { color: Palette.lightGray2 },
  afterDrawing: { marginLeft: 10 },
});
