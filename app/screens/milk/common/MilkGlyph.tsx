import { MaterialIcon, type MaterialGlyphName } from '../../../components/Icon/MaterialIcon';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type MilkGlyphName = MaterialGlyphName;

/**
 * A glyph the app's own icon font does not have, as decoration: the control that holds it
 * carries the label, so screen readers skip the glyph.
 */
export function MilkGlyph({
  name,
  size = 24,
  color,
  style,
}: {
  name: MilkGlyphName;
  size?: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <MaterialIcon
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
