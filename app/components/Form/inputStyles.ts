import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

/**
 * The look of one form field, from its block down to the error row. Heights are minimums, so
 * text enlarged by the system's font size is not cut off.
 */
export interface InputStyleSet {
  /** The field block: label, box and error row. */
  container: ViewStyle;
  label: TextStyle;
  box: ViewStyle;
  textInput: TextStyle;
  /** Room always kept under the box, so a form does not move when an error shows. */
  errorSlot?: ViewStyle;
  errorRow: ViewStyle;
  errorDot: ViewStyle;
  errorText: TextStyle;
  placeholderColor: ColorValue;
  selectionColor?: ColorValue;
  /** Colour of the typed text and the border; the normal set takes the caller's `color`. */
  fieldColor: ColorValue;
}

const errorRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 5 };
const errorDot: ViewStyle = {
  width: 14,
  height: 14,
  borderRadius: 7,
  marginRight: 5,
  backgroundColor: Palette.red,
};

/** The set of `FormInput`: the forms of the screens past sign-in. */
export const normalInputStyles: InputStyleSet = {
  container: { marginTop: 15 },
  label: { fontSize: FontSizes.small },
  box: { alignSelf: 'stretch', borderWidth: 0.5 },
  textInput: {
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.small,
    minHeight: 40,
    paddingLeft: 15,
  },
  errorRow,
  errorDot,
  errorText: { fontSize: FontSizes.xSmall, color: Palette.darkGray, flexShrink: 1 },
  placeholderColor: Palette.darkGray,
  fieldColor: Palette.black,
};

/** The set of `FormLoginInput`: white on the dark sign-in backdrop. */
export const loginInputStyles: InputStyleSet = {
  container: { marginTop: 15 },
  label: { fontSize: FontSizes.regular, color: Palette.white },
  box: { alignSelf: 'stretch', borderWidth: 1 },
  textInput: {
    fontFamily: 'Poppins-Light',
    fontSize: FontSizes.regular,
    minHeight: 50,
    paddingLeft: 15,
  },
  errorSlot: { minHeight: 25 },
  errorRow,
  errorDot,
  errorText: { fontSize: FontSizes.small, color: Palette.white, flexShrink: 1 },
  placeholderColor: Palette.mediumWhite,
  selectionColor: Palette.mediumWhite,
  fieldColor: Palette.white,
};
