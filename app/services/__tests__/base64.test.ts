import fc from 'fast-check';

import { bytesToBase64 } from '../base64';

describe('bytesToBase64', () => {
  it.each([
    ['nothing', '', ''],
    ['one byte, two pads', 'f', 'Zg=='],
    ['two bytes, one pad', 'fo', 'Zm8='],
    ['three bytes, no pad', 'foo', 'Zm9v'],
    ['the RFC 4648 example', 'foobar', 'Zm9vYmFy'],
  ])('encodes %s', (_case, text, encoded) => {
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses + and / for the top of the alphabet', () => {
    expect(bytesToBase64(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });

  it('agrees with Node for any bytes, across the slices it builds in', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 30000 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 60 },
    );
  });
});
