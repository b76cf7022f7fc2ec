/*
 * Wraps the platform's multi-line input with translated helper texts and a height worked out from
 * the number of lines.
 */
import { StyleSheet, TextInput } from 'react-native';
import { useTranslatedString } from '../Text/useTranslatedString';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

export interface TextAreaProps {
  /**
   * Must follow `onChangeText`: the box shows this text, not a copy of its own.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** English; shown in the interface language. */
  placeholder?: string;
  /** English name a screen reader announces; the placeholder when not given. */
  accessibilityLabel?: string;
  numberOfLines?: number;
  autoCapitalize?: 'none' | 'sentences';
  testID?: string;
}

/** A bordered multi-line text box the caller holds the text of. */
export function TextArea({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  numberOfLines = 4,
  autoCapitalize = 'sentences',
  testID,
}: TextAreaProps) {
  // Hooks must run on every render, so a missing placeholder goes in as an empty string and is
  // turned back into undefined at the prop.
  const shownPlaceholder = useTranslatedString(placeholder ?? '');
  const label = useTranslatedString(accessibilityLabel ?? placeholder ?? '');
  // The least height is 24 per line plus 16 for the two vertical paddings of 8: the default 4
  // lines give 24 * 4 + 16 = 112. It is a minimum only, so taller text is not cut to it.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder === undefined ? undefined : shownPlaceholder}
      placeholderTextColor={Palette.darkGray}
      accessibilityLabel={label === '' ? undefined : label}
      multiline
      numberOfLines={numberOfLines}
      autoCapitalize={autoCapitalize}
      textAlignVertical="top"
      style={[styles.box, { minHeight: 24 * numberOfLines + 16 }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Palette.mediumDarkGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.small,
    color: Palette.black,
    backgroundColor: Palette.white,
  },
});
