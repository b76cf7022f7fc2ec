import type { ViewStyle } from 'react-native';

/** Widest a column of form content grows (side spacing included), so fields stay readable. */
export const READABLE_WIDTH = 540;

/**
 * The look of a column of form content: the full width of a phone, and on a wide screen (a
 * tablet, a browser) no wider than `READABLE_WIDTH`, centred, instead of fields a screen wide.
 */
export const readableColumn: ViewStyle = Object.freeze({
  alignSelf: 'center',
  width: '100%',
  maxWidth: READABLE_WIDTH,
});
