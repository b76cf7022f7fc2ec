import type { ViewStyle } from 'react-native';
import { Spacing } from '../theme/spacing';

/**
 * The look of a column of form content: the full width of a phone, and on a wide screen (a
 * tablet, a browser) no wider than `readableWidth`, centred, instead of fields a screen wide.
 */
export const readableColumn: ViewStyle = Object.freeze({
  alignSelf: 'center',
  width: '100%',
  maxWidth: Spacing.readableWidth,
});
