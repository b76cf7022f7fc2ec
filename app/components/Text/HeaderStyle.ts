import type { TextStyle } from 'react-native';
import { Palette } from '../theme/palette';

/** Text style of the titles in screen headers, handed to a `Text`. */
export const HeaderStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: 'Poppins-Regular',
  fontWeight: '400',
  color: Palette.white,
});
