/**
 * The font-size scale in points: body text uses `regular`, the small text forms `small`, button
 * captions `medium`, badges and error lines `xSmall`.
 */
export const FontSizes = Object.freeze({
  xSmall: 12,
  small: 14,
  regular: 18,
  medium: 24,
  large: 28,
  xLarge: 36,
});
