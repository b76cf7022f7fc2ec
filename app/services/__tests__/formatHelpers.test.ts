import fc from 'fast-check';
import { config } from '../../config';
import {
  getNumberOrZeroIfEmpty,
  getNumbersOnly,
  getSupportURL,
  isValidNumber,
  replaceDashWithSpace,
} from '../formatHelpers';

describe('getNumbersOnly', () => {
  it.each([
    ['40 mL', '40'],
    ['1,000.5', '10005'],
    ['abc', ''],
    ['٣4', '4'],
    ['', ''],
  ])('%p -> %p', (text, digits) => {
    expect(getNumbersOnly(text)).toBe(digits);
  });

  it('keeps every ASCII digit, in order, and nothing else', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const expected = [...text].filter((char) => char >= '0' && char <= '9').join('');
        return getNumbersOnly(text) === expected;
      }),
    );
  });
});

describe('getNumberOrZeroIfEmpty', () => {
  it.each([
    ['', '0'],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['120', '120'],
    ['00012345678901234567890123', '12345678901234567890123'],
  ])('%p -> %p', (text, expected) => {
    expect(getNumberOrZeroIfEmpty(text)).toBe(expected);
  });

  it('writes any digit text back as the same number, in plain decimal form', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{1,40}$/), (digits) => {
        const result = getNumberOrZeroIfEmpty(digits);
        return /^(0|[1-9]\d*)$/.test(result) && BigInt(result) === BigInt(digits);
      }),
    );
  });
});

describe('isValidNumber', () => {
  it.each([
    ['12.5', false],
    ['1,000', false],
    ['000', false],
    ['mL', false],
    ['', false],
    ['40 mL', true],
    ['7', true],
    ['0010', true],
  ])('%p -> %s', (text, expected) => {
    expect(isValidNumber(text)).toBe(expected);
  });

  it('is yes exactly when a text without decimal marks holds a non-zero digit', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const expected = !/[.,]/.test(text) && /[1-9]/.test(text);
        return isValidNumber(text) === expected;
      }),
    );
  });
});

describe('replaceDashWithSpace', () => {
  it.each([
    ['10-Oct-23', '10 Oct 23'],
    ['--', '  '],
    ['no dash', 'no dash'],
    [undefined, undefined],
    [null, null],
  ])('%p -> %p', (text, expected) => {
    expect(replaceDashWithSpace(text)).toBe(expected);
  });
});

describe('getSupportURL', () => {
  const proxied = (language: string) =>
    `${config.SUPPORT_TRANSLATION_PROXY_URL}/support/?_x_tr_sl=auto&_x_tr_tl=${language}&_x_tr_hl=en&_x_tr_pto=wapp`;
  const supportPage = `https://${config.SUPPORT_DOMAIN}/support`;
  const altSupportPage = `https://${config.SUPPORT_DOMAIN_ALT}/support/contact`;

  it.each([supportPage, altSupportPage, 'https://elsewhere.test/help'])(
    'gives %s back unchanged in English',
    (address) => {
      expect(getSupportURL('en', address)).toBe(address);
    },
  );

  it.each([
    ['es', supportPage, proxied('es')],
    ['hmn', `${supportPage}/faq?x=1`, proxied('hmn')],
    ['pt', altSupportPage, proxied('pt')],
  ])('sends the support page through the proxy for %s', (language, address, expected) => {
    expect(getSupportURL(language, address)).toBe(expected);
  });

  it.each([
    'https://elsewhere.test/help',
    // The second domain counts only with the slash after "/support".
    `https://${config.SUPPORT_DOMAIN_ALT}/supporting`,
  ])('gives %s back unchanged in Spanish', (address) => {
    expect(getSupportURL('es', address)).toBe(address);
  });

  it('encodes the language code so it cannot add query keys', () => {
    const url = new URL(getSupportURL('es&_x_tr_hl=fr', supportPage));
    expect([...url.searchParams.entries()]).toEqual([
      ['_x_tr_sl', 'auto'],
      ['_x_tr_tl', 'es&_x_tr_hl=fr'],
      ['_x_tr_hl', 'en'],
      ['_x_tr_pto', 'wapp'],
    ]);
  });

  it('gives an absent address back as it is', () => {
    expect(getSupportURL('es', undefined)).toBeUndefined();
  });
});
