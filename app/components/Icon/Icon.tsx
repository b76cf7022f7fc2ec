import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { iconGlyphs, type IconName } from '../theme/iconGlyphs';

// Imported from its own module: the package index would bring every bundled icon font along.
const IconFont = createIconSet(iconGlyphs, 'wrenlyte', require('../../assets/fonts/wrenlyte.ttf'));

export interface IconProps {
  name: IconName;
  /** Points; the glyph fills a square of this size. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /**
   * What the icon means, for an icon that stands alone (a button with no text). Without it the
   * icon is decoration and hidden from screen readers, which would otherwise read out the
   * letter the glyph sits on (in a browser too, where only `aria-hidden` hides it).
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** One glyph of the app's icon font "wrenlyte", drawn as text. */
export function Icon({ name, size, color, style, accessibilityLabel, testID }: IconProps) {
  const accessibility = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        importantForAccessibility: 'no-hide-descendants' as const,
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      };
  return (
    <IconFont
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...accessibility}
    />
  );
}

/** Loads the icon font ahead of the first icon (tests use it to draw icons at once). */
export const loadIconFont = (): Promise<void> => IconFont.loadFont();

export default Icon;
