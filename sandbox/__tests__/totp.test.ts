/*
 * Checks the one-time code functions from the bottom up: base32 keys, then the counter-based and
 * time-based codes made from them, then the matching of a typed code against a moment in time.
 * Fixed published vectors pin the exact values, and a property test covers the base32 round trip
 * for arbitrary bytes. Times are passed in as milliseconds, so the results do not depend on the
 * real clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import fc from 'fast-check';
import {
  base32Decode,
  base32Encode,
  hotp,
  matchTotp,
  newTotpSecret,
  totpCode,
  totpStep,
} from '../totp';

/** The SHA-1 key of the published test vectors, "12345678901234567890", as base32. */
const RFC_KEY_TEXT = '12345678901234567890';
/**
 * Twenty ASCII bytes are 160 bits, which fill exactly 32 base32 letters of five bits each.
 */
const RFC_SECRET = base32Encode(Buffer.from(RFC_KEY_TEXT, 'ascii'));

describe('base32 keys', () => {
  // Encodings carry no `=` padding. For example "f" is 01100110: the first five bits give 12, M,
  // and the remaining 110 is filled up to 11000, 24, Y.
  for (const [plain, encoded] of [
    ['', ''],
    ['f', 'MY'],
    ['fo', 'MZXQ'],
    ['foo', 'MZXW6'],
    ['foob', 'MZXW6YQ'],
    ['fooba', 'MZXW6YTB'],
    ['foobar', 'MZXW6YTBOI'],
  ] as const) {
    it(`encodes "${plain}" as "${encoded}" and back`, () => {
      assert.equal(base32Encode(Buffer.from(plain)), encoded);
      assert.equal(base32Decode(encoded)?.toString(), plain);
    });
  }

  it('decodes every encoding back to its bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Strict deep equality also compares prototypes, so the plain byte array is wrapped in a
        // Buffer to match what the decoder returns.
        assert.deepEqual(base32Decode(base32Encode(bytes)), Buffer.from(bytes));
      }),
    );
  });

  it('reads a key as people type it: lower case, blanks, padding', () => {
    assert.equal(base32Decode('mzxw 6ytb oi======')?.toString(), 'foobar');
  });

  for (const bad of ['MZXW1', 'MZXW8', 'MZ-XW', 'MZXW6!']) {
    it(`refuses "${bad}", which holds a letter outside the alphabet`, () => {
      assert.equal(base32Decode(bad), undefined);
    });
  }

  it('makes 160-bit keys, a different one each time', () => {
    const first = newTotpSecret();
    assert.match(first, /^[A-Z2-7]{32}$/);
    assert.equal(base32Decode(first)?.length, 20);
    assert.notEqual(newTotpSecret(), first);
  });
});

describe('one-time codes', () => {
  it('gives the HOTP values of the published test vectors', () => {
    const expected = [
      '755224',
      '287082',
      '359152',
      '969429',
      '338314',
      '254676',
      '287922',
      '162583',
      '399871',
      '520489',
    ];
    const key = Buffer.from(RFC_KEY_TEXT, 'ascii');
    // The position in the list is the counter, so the values belong to counters 0 to 9.
    assert.deepEqual(
      expected.map((_, counter) => hotp(key, counter)),
      expected,
    );
  });

  // The published time-based vectors for SHA-1, eight digits; the six-digit code an
  // authenticator shows is their last six.
  for (const [seconds, eightDigits] of [
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ] as const) {
    it(`gives ${eightDigits} at ${seconds} s`, () => {
      assert.equal(totpCode(RFC_SECRET, seconds * 1000, 8), eightDigits);
      // Codes are text because leading zeros count: 07081804 must shorten to 081804, not 81804.
      assert.equal(totpCode(RFC_SECRET, seconds * 1000), eightDigits.slice(2));
    });
  }

  it('refuses to make a code from a malformed key', () => {
    assert.throws(() => totpCode('not base32!', 0));
  });
});

describe('checking a code', () => {
  // This moment lies one second into step 37037037, as 37037037 × 30 is 1111111110. Shifting it by
  // whole 30-second steps lands one second into a neighbouring step.
  const at = 1111111111 * 1000;
  const step = totpStep(at);
  const codeAt = (offsetSteps: number) => totpCode(RFC_SECRET, at + offsetSteps * 30_000);

  for (const [name, offset, accepted] of [
    ['the current step', 0, true],
    ['the step before (a slow clock)', -1, true],
    ['the step after (a fast clock)', 1, true],
    ['two steps before', -2, false],
    ['two steps after', 2, false],
  ] as const) {
    it(`${accepted ? 'accepts' : 'refuses'} the code of ${name}`, () => {
      const matched = matchTotp(RFC_SECRET, codeAt(offset), at);
      // A match returns the number of the step the code belongs to, not true, so a caller can keep
      // it and pass it as the last used step.
      assert.equal(matched, accepted ? step + offset : undefined);
    });
  }

  it('never accepts a code of a step that was already used, nor an earlier one', () => {
    // The fourth argument is the last used step. It cuts the window of three steps down to the one
    // after it, so a code cannot be used twice.
    assert.equal(matchTotp(RFC_SECRET, codeAt(0), at, step), undefined);
    assert.equal(matchTotp(RFC_SECRET, codeAt(-1), at, step), undefined);
    assert.equal(matchTotp(RFC_SECRET, codeAt(1), at, step), step + 1);
  });

  // The right code at this moment is 050471. These are near misses: empty, a digit short, a digit
  // too many, a leading blank, and a letter o for a zero.
  for (const code of ['', '05047', '0504711', ' 050471', '05o471']) {
    it(`refuses "${code}", which is not six digits`, () => {
      assert.equal(matchTotp(RFC_SECRET, code, at), undefined);
    });
  }
});
