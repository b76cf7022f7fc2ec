/*
 * Tests two guards for scanned codes: a gate that lets one read through and then closes for a set
 * delay, and a check that accepts or refuses the text of a read. The gate depends on a timer, so
 * its cases run on fake time. The check returns either the unchanged code or a refusal with a
 * reason and a message, and a property test tries it with random texts.
 */
import fc from 'fast-check';
import { createRearmGate } from '../rearmGate';
import { checkScannedCode, MAX_CODE_LENGTH } from '../scannedCode';

describe('re-arm gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets one read through, then none until the delay has passed', () => {
    const rearmed = jest.fn();
    const gate = createRearmGate(1500, rearmed);
    expect(gate.pass()).toBe(true);
    expect(gate.pass()).toBe(false);
    jest.advanceTimersByTime(1499);
    // Still closed at 1,499 ms. The remaining millisecond both opens the gate and calls the
    // callback.
    expect(gate.pass()).toBe(false);
    expect(rearmed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(rearmed).toHaveBeenCalledTimes(1);
    expect(gate.armed).toBe(true);
    expect(gate.pass()).toBe(true);
  });

  // The read at 1,000 ms is ignored and the gate opens at 1,500 ms. Had the ignored read restarted
  // the delay, it would stay closed until 2,500 ms.
  it('counts the delay from the read that passed, not from the ignored ones', () => {
    const gate = createRearmGate(1500);
    gate.pass();
    jest.advanceTimersByTime(1000);
    expect(gate.pass()).toBe(false);
    jest.advanceTimersByTime(500);
    expect(gate.pass()).toBe(true);
  });

  it('re-arms no more once disposed', () => {
    const rearmed = jest.fn();
    const gate = createRearmGate(1500, rearmed);
    gate.pass();
    gate.dispose();
    jest.advanceTimersByTime(5000);
    expect(rearmed).not.toHaveBeenCalled();
    // The timer itself must be gone, not just its callback silenced.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('scanned code checks', () => {
  it.each([
    ['a bottle label', 'M|123|B'],
    ['blanks around it, left for the patterns to judge', ' M|123|B '],
    ['a wristband with letters, digits and punctuation', 'MRN:00482913^ECD:77-1'],
    ['text beyond ASCII', 'Zoë|Ω|B'],
    ['the longest code taken', 'x'.repeat(MAX_CODE_LENGTH)],
  ])('lets %s through unchanged', (_case, text) => {
    // Codes come back character for character, with no trimming.
    expect(checkScannedCode(text)).toEqual({ ok: true, code: text });
  });

  it.each([
    ['an empty read', '', 'empty'],
    ['one character too many', 'x'.repeat(MAX_CODE_LENGTH + 1), 'tooLong'],
    ['a line break', 'M|123|B\n', 'controlCharacters'],
    ['a tab', 'MRN\t123', 'controlCharacters'],
    ['a NUL', 'M|1\u0000|B', 'controlCharacters'],
    ['a group separator of a GS1 code', '0101234\u001d10ABC', 'controlCharacters'],
    ['DEL', 'M|1\u007f|B', 'controlCharacters'],
    ['a C1 control', 'M|1\u0085|B', 'controlCharacters'],
    ['a line separator', 'M|1\u2028|B', 'controlCharacters'],
  ])('refuses %s', (_case, text, reason) => {
    const checked = checkScannedCode(text);
    expect(checked).toMatchObject({ ok: false, refusal: { reason } });
    // The refusal is fit to show: it never repeats what was read.
    if (!checked.ok && text.length > 0) expect(checked.refusal.message).not.toContain(text);
  });

  it('never throws, and lets through only short texts without control characters', () => {
    // Lengths may run 40 past the limit so that refusals for length can occur too, and binary
    // units bring in control characters.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: MAX_CODE_LENGTH + 40 }), (text) => {
        const checked = checkScannedCode(text);
        if (checked.ok) {
          expect(checked.code).toBe(text);
          expect(text.length).toBeLessThanOrEqual(MAX_CODE_LENGTH);
          // Covers U+0000 to U+001F and U+007F to U+009F. The line separator U+2028 lies outside
          // these ranges and is covered by the table above.
          expect(text).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
        }
      }),
    );
  });
});
