import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../Icon/Icon';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown as it is given: the caller has put it into the interface language. */
  placeholder: string;
  testID?: string;
}

/**
 * A one-line search box with its glyph. Searching happens as the person types, so the keyboard
 * offers "search" only to close itself.
 */
export function SearchField({ value, onChangeText, placeholder, testID }: SearchFieldProps) {
  return (
    <View style={styles.box} accessibilityRole="search">
      <Icon name="search" size={18} color={Palette.darkGray} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.darkGray}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="while-editing"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.mediumDarkGray,
  },
  input: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 6,
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.small,
    color: Palette.black,
  },
});
