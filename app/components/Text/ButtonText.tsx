import { StyleSheet, Text as ToolkitText, type TextProps } from 'react-native';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { splitContent } from './textContent';
import { useInterfaceTarget, useTranslatedRuns } from './useTranslatedContent';

export type ButtonTextProps = Omit<TextProps, 'children'> & { children: string };

const upperCase = (text: string) => text.toUpperCase();

/**
 * The caption of dialog buttons, always in the interface language (it has no opt-out). The
 * content is sent as written; only what is shown is upper-cased.
 */
export function ButtonText({ style, children, ...rest }: ButtonTextProps) {
  const content = splitContent(children);
  const target = useInterfaceTarget();
  const texts = useTranslatedRuns(content.signature, target);
  return (
    <ToolkitText {...rest} style={[styles.caption, style]}>
      {content.rebuild(texts ?? content.runs, upperCase)}
    </ToolkitText>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: 'Poppins-SemiBold', fontSize: FontSizes.medium, color: Palette.white },
});
