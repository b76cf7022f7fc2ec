/*
 * Pins the theme's tables to copies of their values written out here, so a changed colour, spacing
 * or font size has to be changed in both places. Further tests cover what plain equality leaves
 * open: colours that must share a value, frozen tables, and a picture behind each image name.
 */
import { FontSizes, ImageAssets, Palette, Spacing } from '..';

/** The named colours as designed, value by value. */
const PALETTE = {
  semiTransparentColor: 'rgba(228, 228, 228, 0.7)',
  black: '#4A4A4A',
  lightBlack: '#5B5B5B',
  darkGray: '#9B9B9B',
  darkPeriwinkle: '#0B557C',
  gray: '#D8D8D8',
  green: '#0B557C',
  lightGray: '#F7F7F7',
  lightestGray: '#FAFAFA',
  mediumGray: '#ECECEC',
  mediumDarkGray: '#C9C9C9',
  mint: '#DFF4FF',
  periwinkle: '#0B557C',
  red: '#FF7D7D',
  white: '#FFFFFF',
  urgent: '#FF7D7D',
  important: '#ffbb33',
  general: '#33b5e5',
  splashBackground: 'rgba(19, 46, 64, 0.5)',
  blue: '#F2F8FF',
  shadow: '#E0E0E0',
  darkBlack: '#000000',
  oceanBlue: '#0B557C',
  lightBlack2: '#515151',
  lightGray2: '#7D8089',
  mediumWhite: 'rgba(255,255,255,0.5)',
  lightBlue: '#E9EFF2',
  yellow: '#FDC05C',
  oceanDarkBlue: '#66CAFF',
  oceanLightBlue: '#A7E1FF',
  gradientColors: ['#F2F8FF', '#71FFEA', '#2AAD9A', '#9ADCFF'],
  mediumLightGray: '#C4C4C4',
  darkRed: '#ED3013',
  mastedYellow: '#FDCA77',
  royalBlue: '#165D73',
  borderGraph: '#D7DEE3',
  accent: '#EBF1F5',
  greenShade: '#ECF2F4',
  switchActive: '#2AAD9A',
  blue300: '#E8EFF1',
  orange: '#EEAF1E',
  red300: '#E45F4A',
  darkBlue: '#132e40',
  lightGreen: '#70B0A4',
  lightYellow: '#FFCA72',
  blue500: '#09567C',
};

const SPACING = {
  xsmall: 5,
  small: 10,
  medium: 20,
  large: 30,
  bottomButtonHeight: 70,
  paddingHorizontal: 25,
  authHeaderHeight: 25,
  inputHeight: 50,
};

const FONT_SIZES = {
  xSmall: 12,
  small: 14,
  regular: 18,
  medium: 24,
  large: 28,
  xLarge: 36,
};

describe('theme tables', () => {
  // toEqual compares the gradient array inside the palette too and fails on an added or missing
  // name, but the order of the names does not matter.
  it.each([
    ['the palette', Palette, PALETTE],
    ['the spacing', Spacing, SPACING],
    ['the font sizes', FontSizes, FONT_SIZES],
  ])('hold %s as designed, name by name and value by value', (_name, table, designed) => {
    expect(table).toEqual(designed);
  });

  it('names 46 colours, the shared ones with one value', () => {
    expect(Object.keys(Palette)).toHaveLength(46);
    // A set keeps equal strings once, so four names with one value leave a single entry; if one of
    // them drifts, a second entry appears and the test fails.
    expect(
      new Set([Palette.green, Palette.periwinkle, Palette.darkPeriwinkle, Palette.oceanBlue]),
    ).toEqual(new Set(['#0B557C']));
    expect(Palette.urgent).toBe(Palette.red);
    expect(Palette.gradientColors).toEqual(['#F2F8FF', '#71FFEA', '#2AAD9A', '#9ADCFF']);
    // Index 2 is the third gradient colour, #2AAD9A, so reordering the gradient breaks this link.
    expect(Palette.switchActive).toBe(Palette.gradientColors[2]);
    expect(Palette.mastedYellow).toBe('#FDCA77');
  });

  it('cannot be changed by a screen', () => {
    // Object.freeze is shallow: freezing Palette does not freeze the array inside it, so
    // gradientColors is checked on its own.
    for (const table of [Palette, Palette.gradientColors, Spacing, FontSizes, ImageAssets]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });

  it('spells the small spacing step xsmall and the small font size xSmall', () => {
    // toMatchObject looks only at the names listed, here to hold the two spellings apart; the full
    // tables are compared above.
    expect(Spacing).toMatchObject({ xsmall: 5, inputHeight: 50, bottomButtonHeight: 70 });
    expect(FontSizes).toMatchObject({ xSmall: 12, small: 14, regular: 18, medium: 24 });
  });

  it('has a picture for every name', () => {
    // Both lists are sorted, so only the set of names counts, not their order in the table.
    expect(Object.keys(ImageAssets).sort()).toEqual(
      ['appLogo', 'logo', 'parentHoldingBaby', 'privacyMode', 'thankyou'].sort(),
    );
    for (const source of Object.values(ImageAssets)) expect(source).toBeTruthy();
  });
});
