export { Text, SmallText, type TextProps } from './Text';
export {
  LightText,
  EmphasisText,
  BoldText,
  SmallEmphasisText,
  SmallBoldText,
} from './InterfaceTexts';
export { ButtonText, type ButtonTextProps } from './ButtonText';
export { HeaderStyle } from './HeaderStyle';
export { useInterfaceTarget, useTranslatedRuns } from './useTranslatedContent';
export { useTranslatedString } from './useTranslatedString';
