/** Named layout values in density-independent points. The smallest step is spelt `xsmall`. */
export const Spacing = Object.freeze({
  xsmall: 5,
  small: 10,
  medium: 20,
  large: 30,
  /** Height of the footer button bar of the dialog. */
  bottomButtonHeight: 70,
  /** Side spacing of screen content. */
  paddingHorizontal: 25,
  /** Height of the line that names the hospital above the sign-in forms. */
  authHeaderHeight: 25,
  /** Height of the full-width submit boxes. */
  inputHeight: 50,
});
