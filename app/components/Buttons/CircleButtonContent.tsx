/*
 * Draws a coloured disc holding a white glyph or, while loading, the bouncing dots in its place.
 * The disc's size comes from circleStyle alone, so switching to the busy mark does not move the
 * layout around it.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../Icon/Icon';
import type { IconName } from '../theme/iconGlyphs';
import { Palette } from '../theme/palette';
import { BouncingDots } from './BouncingDots';

export interface CircleButtonContentProps {
  icon: IconName;
  /** Fill of the face. */
  color?: ColorValue;
  /** Shows the busy mark in place of the glyph. */
  loading?: boolean;
  /** "circle": 56 across and raised; "smallCircle": 34 across and flat. */
  circleStyle?: 'circle' | 'smallCircle';
  /**
   * Points; it sizes the busy mark as well as the glyph, but not the disc.
   */
  iconSize?: number;
  /**
   * Merged after color, so a background given here wins over it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the busy mark's ID: "send.face" gives "send.face.busy".
   */
  testID?: string;
}

/** The round face of `CircleButton`, without touch handling. */
export function CircleButtonContent({
  icon,
  color = Palette.periwinkle,
  loading = false,
  circleStyle = 'circle',
  iconSize = 24,
  style,
  testID,
}: CircleButtonContentProps) {
  return (
    <View testID={testID} style={[styles[circleStyle], { backgroundColor: color }, style]}>
      {loading ? (
        <BouncingDots
          color={Palette.white}
          size={iconSize}
          testID={testID ? `${testID}.busy` : 'circleButton.busy'}
        />
      ) : (
        <Icon name={icon} size={iconSize} color={Palette.white} />
      )}
    </View>
  );
}

/**
 * The values of circleStyle are used as keys into this sheet, so a new variant needs an entry of
 * the same name. Each radius is half the width, which makes the shape round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.darkBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  smallCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
