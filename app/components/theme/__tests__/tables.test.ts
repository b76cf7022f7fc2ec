import { FontSizes, ImageAssets, Palette, Spacing } from '..';

describe('theme tables', () => {
  it('names 46 colours, the shared ones with one value', () => {
    expect(Object.keys(Palette)).toHaveLength(46);
    expect(
      new Set([Palette.green, Palette.periwinkle, Palette.darkPeriwinkle, Palette.oceanBlue]),
    ).toEqual(new Set(['#0B557C']));
    expect(Palette.urgent).toBe(Palette.red);
    expect(Palette.gradientColors).toEqual(['#F2F8FF', '#71FFEA', '#2AAD9A', '#9ADCFF']);
    expect(Palette.switchActive).toBe(Palette.gradientColors[2]);
    expect(Palette.mastedYellow).toBe('#FDCA77');
  });

  it('cannot be changed by a screen', () => {
    for (const table of [Palette, Palette.gradientColors, Spacing, FontSizes, ImageAssets]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });

  it('spells the small spacing step xsmall and the small font size xSmall', () => {
    expect(Spacing).toMatchObject({ xsmall: 5, inputHeight: 50, bottomButtonHeight: 70 });
    expect(FontSizes).toMatchObject({ xSmall: 12, small: 14, regular: 18, medium: 24 });
  });

  it('has a picture for every name', () => {
    expect(Object.keys(ImageAssets).sort()).toEqual(
      ['appLogo', 'logo', 'parentHoldingBaby', 'privacyMode', 'thankyou'].sort(),
    );
    for (const source of Object.values(ImageAssets)) expect(source).toBeTruthy();
  });
});
