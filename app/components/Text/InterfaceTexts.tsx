import { StyleSheet, Text as ToolkitText, type StyleProp, type TextStyle } from 'react-native';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import type { TextProps } from './Text';
import { splitContent } from './textContent';
import { useInterfaceTarget, useTranslatedRuns } from './useTranslatedContent';

interface VariantProps extends TextProps {
  variantStyle: StyleProp<TextStyle>;
}

/** A text in the interface language (`language` of the `auth` slice). */
function InterfaceLanguageText({
  avoidTranslate = false,
  variantStyle,
  style,
  children,
  ...rest
}: VariantProps) {
  const content = splitContent(children);
  const target = useInterfaceTarget(avoidTranslate);
  const texts = useTranslatedRuns(content.signature, target);
  return (
    <ToolkitText {...rest} style={[styles.base, variantStyle, style]}>
      {texts ? content.rebuild(texts) : children}
    </ToolkitText>
  );
}

/** Light text in the interface language. */
export function LightText(props: TextProps) {
  return <InterfaceLanguageText {...props} variantStyle={styles.light} />;
}

/** Italic text in the interface language. */
export function EmphasisText(props: TextProps) {
  return <InterfaceLanguageText {...props} variantStyle={styles.emphasis} />;
}

/** Medium-weight text in the interface language. */
export function BoldText(props: TextProps) {
  return <InterfaceLanguageText {...props} variantStyle={styles.bold} />;
}

/** `EmphasisText` at the small size; a caller's own font size still wins. */
export function SmallEmphasisText({ style, ...rest }: TextProps) {
  return <EmphasisText {...rest} style={[styles.small, style]} />;
}

/** `BoldText` at the small size; a caller's own font size still wins. */
export function SmallBoldText({ style, ...rest }: TextProps) {
  return <BoldText {...rest} style={[styles.small, style]} />;
}

const styles = StyleSheet.create({
  base: { fontSize: FontSizes.regular, color: Palette.black },
  light: { fontFamily: 'Poppins-Light' },
  emphasis: { fontFamily: 'Poppins-Italic' },
  bold: { fontFamily: 'Poppins-Medium' },
  small: { fontSize: FontSizes.small },
});
