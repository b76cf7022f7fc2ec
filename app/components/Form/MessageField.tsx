import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

export interface MessageFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown as it is given. */
  placeholder: string;
  /** The height of the text it holds, each time that changes. */
  onHeightChange?: (height: number) => void;
  editable?: boolean;
  testID?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}

/** The tallest the box grows before it scrolls: less on iOS, whose keyboard leaves less room. */
export const MESSAGE_FIELD_MAX_HEIGHT = Platform.OS === 'ios' ? 60 : 100;

/**
 * A box for a chat message: several lines, growing with its text up to its greatest height.
 * What is typed is the person's own and is never translated.
 */
export function MessageField({
  value,
  onChangeText,
  placeholder,
  onHeightChange,
  editable = true,
  testID,
}: MessageFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Palette.darkGray}
      accessibilityLabel={placeholder}
      multiline
      editable={editable}
      onContentSizeChange={(event) => onHeightChange?.(event.nativeEvent.contentSize.height)}
      style={[styles.input, { maxHeight: MESSAGE_FIELD_MAX_HEIGHT }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.lightGray2,
    backgroundColor: Palette.white,
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.regular,
    color: Palette.black,
  },
});
