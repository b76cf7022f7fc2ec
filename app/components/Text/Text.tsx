import { StyleSheet, Text as ToolkitText, type TextProps as ToolkitTextProps } from 'react-native';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { splitContent } from './textContent';
import { useTextTarget, useTranslatedRuns } from './useTranslatedContent';

export interface TextProps extends ToolkitTextProps {
  /** Shows the content as written: names, e-mail addresses, numbers, dates, titles. */
  avoidTranslate?: boolean;
}

/**
 * Body text in the language stored on the device, else the signed-in user's. The English
 * content shows at once; its translation replaces it when it arrives. The text scales with the
 * system's font size.
 */
export function Text({ avoidTranslate = false, style, children, ...rest }: TextProps) {
  const content = splitContent(children);
  const target = useTextTarget(content.signature, avoidTranslate);
  const texts = useTranslatedRuns(content.signature, target);
  return (
    <ToolkitText {...rest} style={[styles.text, style]}>
      {texts ? content.rebuild(texts) : children}
    </ToolkitText>
  );
}

/** `Text` at the small size; a caller's own font size still wins. */
export function SmallText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.small, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Poppins-Regular', fontSize: FontSizes.regular, color: Palette.black },
  small: { fontSize: FontSizes.small },
});
