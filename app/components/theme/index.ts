export { Palette, type PaletteColor } from './palette';
export { Spacing } from './spacing';
export { FontSizes } from './fontSizes';
export { ImageAssets } from './imageAssets';
export { iconGlyphs, isIconName, type IconName } from './iconGlyphs';
export { fontAssets, useAppFonts, type FontFamily } from './fonts';
