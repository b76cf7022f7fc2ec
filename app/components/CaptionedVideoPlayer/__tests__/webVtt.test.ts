/*
 * Checks the WebVTT reader and writer against each other and against hand-written texts. Tables
 * pair a text with the cues expected from it, first for accepted variations and then for broken
 * blocks that must be dropped without harming their neighbours. Random texts then check that
 * parsing doesn't throw and that its result keeps the cue rules, and a round trip shows that
 * written cues read back the same, in start order.
 */
import fc from 'fast-check';

import type { SubtitleCue } from '../subtitleCue';
import { formatWebVtt, parseWebVtt } from '../webVtt';

/**
 * Times are whole milliseconds, so 00:01.250 appears in the tables as 1250.
 */
const cue = (start: number, end: number, part: string): SubtitleCue => ({ start, end, part });

describe('parseWebVtt', () => {
  // Hours may be left out or run past two digits: 01:02.003 is 62003 ms and 100:00:00.000 is
  // 360000000. A short fraction is a decimal part, so .5 means 500 ms, not 5. In the markup row,
  // tags have to go before references are decoded; otherwise the decoded `<3` could be taken for
  // the start of a tag.
  it.each<[string, string, SubtitleCue[]]>([
    [
      'a plain file',
      'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nHello\n\n00:00:05.000 --> 00:00:06.500\nWorld\n',
      [cue(1000, 4000, 'Hello'), cue(5000, 6500, 'World')],
    ],
    ['no header', '00:01.000 --> 00:02.000\nHi', [cue(1000, 2000, 'Hi')]],
    [
      'hours optional and longer than two digits',
      'WEBVTT\n\n01:02.003 --> 1:00:00.000\nA\n\n100:00:00.000 --> 100:00:01.000\nB',
      [cue(62003, 3600000, 'A'), cue(360000000, 360001000, 'B')],
    ],
    ['a comma before the milliseconds', '00:00:01,250 --> 00:00:02,000\nX', [cue(1250, 2000, 'X')]],
    ['short or missing fractions', '00:01.5 --> 00:03\nX', [cue(1500, 3000, 'X')]],
    [
      'cue settings after the end time',
      '00:01.000 --> 00:02.000 align:start position:10% line:0\nX',
      [cue(1000, 2000, 'X')],
    ],
    [
      'cue settings glued to the end time',
      'WEBVTT\n\n00:01.000 --> 00:02.000align:start\nX',
      [cue(1000, 2000, 'X')],
    ],
    ['one-digit minutes and seconds', '0:1.000 --> 0:02.000\nX', [cue(1000, 2000, 'X')]],
    ['no blanks around the arrow', '00:01.000-->00:02.000\nX', [cue(1000, 2000, 'X')]],
    [
      'cue identifiers',
      'WEBVTT\n\nintro\n00:01.000 --> 00:02.000\nA\n\n2\n00:03.000 --> 00:04.000\nB',
      [cue(1000, 2000, 'A'), cue(3000, 4000, 'B')],
    ],
    [
      'NOTE, STYLE and REGION blocks',
      'WEBVTT\n\nNOTE a comment\nover two lines\n\nSTYLE\n::cue { color: red }\n\nREGION\nid:fred width:40%\n\n00:01.000 --> 00:02.000\nA\n\nNOTE last',
      [cue(1000, 2000, 'A')],
    ],
    [
      'CRLF line ends',
      'WEBVTT\r\n\r\n00:01.000 --> 00:02.000\r\nA\r\nB\r\n\r\n00:03.000 --> 00:04.000\r\nC',
      [cue(1000, 2000, 'A B'), cue(3000, 4000, 'C')],
    ],
    [
      'CR line ends',
      'WEBVTT\r\r00:01.000 --> 00:02.000\rA\r\r00:03.000 --> 00:04.000\rC',
      [cue(1000, 2000, 'A'), cue(3000, 4000, 'C')],
    ],
    ['a byte-order mark', '\ufeffWEBVTT\n\n00:01.000 --> 00:02.000\nA', [cue(1000, 2000, 'A')]],
    [
      'a header with a title and metadata',
      'WEBVTT - Lesson 1\nKind: captions\nLanguage: en\n\n00:01.000 --> 00:02.000\nA',
      [cue(1000, 2000, 'A')],
    ],
    [
      'text lines joined by a blank',
      '00:01.000 --> 00:02.000\n  first line \nsecond line',
      [cue(1000, 2000, 'first line second line')],
    ],
    [
      'markup removed and references decoded',
      '00:01.000 --> 00:02.000\n<v Dr. Lee>Feed <i>every</i> <00:01.500>three hours</v>\n<c.loud>&lt;3 &amp; more&#33; &#x263A;</c>',
      [cue(1000, 2000, 'Feed every three hours <3 & more! ☺')],
    ],
    [
      'a cue straight after the header',
      'WEBVTT\n00:01.000 --> 00:02.000\nA',
      [cue(1000, 2000, 'A')],
    ],
    [
      'a timing line with no blank line before it',
      '00:01.000 --> 00:02.000\nA\n00:03.000 --> 00:04.000\nB',
      [cue(1000, 2000, 'A'), cue(3000, 4000, 'B')],
    ],
    [
      'blank lines holding only spaces',
      '00:01.000 --> 00:02.000\nA\n   \n00:03.000 --> 00:04.000\nB',
      [cue(1000, 2000, 'A'), cue(3000, 4000, 'B')],
    ],
    ['a cue without text', '00:01.000 --> 00:02.000\n\n', [cue(1000, 2000, '')]],
  ])('reads %s', (_name, text, expected) => {
    expect(parseWebVtt(text)).toEqual(expected);
  });

  // One bad time drops its whole cue, text included, and reading goes on with the next block. A
  // cue needs a start below its end, so 4.000 to 4.000 is refused; minutes and seconds must stay
  // below 60. Lines ahead of a timing line are ignored, however many there are.
  it.each<[string, string, SubtitleCue[]]>([
    [
      'negative times',
      '-00:01.000 --> 00:02.000\nbad\n\n00:03.000 --> 00:04.000\ngood',
      [cue(3000, 4000, 'good')],
    ],
    [
      'reversed times',
      '00:05.000 --> 00:04.000\nbad\n\n00:03.000 --> 00:04.000\ngood',
      [cue(3000, 4000, 'good')],
    ],
    ['an empty span', '00:04.000 --> 00:04.000\nbad', []],
    [
      'minutes or seconds out of range',
      '00:60.000 --> 00:61.000\nbad\n\n00:60:00.000 --> 01:00:00.000\nbad\n\n00:01.000 --> 00:02.000\ngood',
      [cue(1000, 2000, 'good')],
    ],
    [
      'garbage lines',
      'WEBVTT\n\n%%% ??? \nnot a cue\n\n00:01.000 --> 00:02.000\ngood\n\n12 --> 13\nbad\n\nab:cd.efg --> 00:01.000\nbad',
      [cue(1000, 2000, 'good')],
    ],
    [
      'a block with no arrow',
      'WEBVTT\n\nid\n00:01.000 00:02.000\nlost\n\n00:03.000 --> 00:04.000\ngood',
      [cue(3000, 4000, 'good')],
    ],
    ['a fraction of four digits', '00:01.0000 --> 00:02.000\nbad', []],
    ['a missing end time', '00:01.000 -->\nbad\n\n00:01.000 --> \nbad', []],
    [
      'an arrow on the third line of a block',
      'id\nsecond\n00:01.000 --> 00:02.000\ngood',
      [cue(1000, 2000, 'good')],
    ],
  ])('passes over %s and keeps the rest', (_name, text, expected) => {
    expect(parseWebVtt(text)).toEqual(expected);
  });

  it('keeps overlapping cues, ordered by start, ties in file order', () => {
    // The latest cue is written first, so keeping file order alone would fail. Two cues share the
    // start 2000 to cover the tie.
    const text = [
      '00:05.000 --> 00:08.000\nlate',
      '00:01.000 --> 00:06.000\nlong',
      '00:02.000 --> 00:03.000\ninside first',
      '00:02.000 --> 00:04.000\ninside second',
    ].join('\n\n');
    expect(parseWebVtt(text)).toEqual([
      cue(1000, 6000, 'long'),
      cue(2000, 3000, 'inside first'),
      cue(2000, 4000, 'inside second'),
      cue(5000, 8000, 'late'),
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a header alone', 'WEBVTT'],
    ['no text at all', undefined],
    ['a number', 42],
  ])('gives no cues for %s', (_name, input) => {
    // The cast gets undefined and a number past the type checker; at run time they must give an
    // empty list, not an exception.
    expect(parseWebVtt(input as string)).toEqual([]);
  });

  // The rules for parsed cues: finite times, start not negative and below end, text on one line,
  // and starts that never go down. Equal starts are allowed because overlapping cues are kept. An
  // empty list passes.
  const wellFormed = (cues: SubtitleCue[]) =>
    cues.every(
      (parsed) =>
        Number.isFinite(parsed.start) &&
        Number.isFinite(parsed.end) &&
        parsed.start >= 0 &&
        parsed.start < parsed.end &&
        !/[\r\n]/.test(parsed.part),
    ) && cues.every((parsed, i) => i === 0 || cues[i - 1].start <= parsed.start);

  it('never throws on any text and gives only well-formed cues', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' })), (text) =>
        wellFormed(parseWebVtt(text)),
      ),
    );
  });

  it('never throws on files built from WebVTT-like lines', () => {
    // The ranges overshoot on purpose: minutes and seconds reach 70 and the fraction can reach
    // 1200, so valid and refused times are mixed.
    const time = fc.oneof(
      fc
        .tuple(fc.nat(120), fc.nat(70), fc.nat(70), fc.nat(1200))
        .map(([h, m, s, ms]) => `${h}:${m}:${s}.${ms}`),
      fc.tuple(fc.nat(70), fc.nat(70), fc.nat(999)).map(([m, s, ms]) => `${m}:${s},${ms}`),
      fc.constantFrom('-00:01.000', '00:00.000', '99999999999999999999999:00:00.000', ''),
    );
    // Mixes true timing lines with near misses such as `->`. The reference &#99999999; lies beyond
    // the last Unicode code point, 0x10FFFF, where String.fromCodePoint would throw, and &#xD800;
    // names half of a surrogate pair.
    const line = fc.oneof(
      fc
        .tuple(
          time,
          fc.constantFrom('-->', ' --> ', '->', '-- >'),
          time,
          fc.constantFrom('', ' align:start'),
        )
        .map((parts) => parts.join('')),
      fc.constantFrom(
        'WEBVTT',
        'NOTE',
        'STYLE',
        'REGION',
        '',
        '   ',
        '-->',
        '&#99999999;',
        '&#xD800;',
        '<b',
      ),
      fc.string({ unit: 'binary' }),
    );
    // Each file uses a single kind of line end throughout, with or without a byte-order mark.
    const file = fc
      .tuple(fc.array(line, { maxLength: 30 }), fc.constantFrom('\n', '\r\n', '\r'), fc.boolean())
      .map(([lines, end, bom]) => `${bom ? '\ufeff' : ''}${lines.join(end)}`);
    fc.assert(fc.property(file, (text) => wellFormed(parseWebVtt(text))));
  });

  it('reads back what formatWebVtt writes', () => {
    // Line breaks and outer blanks are removed first because they don't survive the trip: the
    // writer trims lines, and the reader joins them with a blank. Trimming comes after the
    // replacement, since a break at the edge becomes a blank.
    const part = fc
      .string({ unit: 'binary', minLength: 1 })
      .map((text) => text.replace(/[\r\n]/g, ' ').trim())
      .filter((text) => text !== '');
    // Adding a length of at least 1 keeps start below end, so the reader refuses none of these
    // cues. Starts reach 100 hours, which covers three-digit hours.
    const cueArbitrary = fc
      .tuple(fc.integer({ min: 0, max: 360_000_000 }), fc.integer({ min: 1, max: 7_200_000 }), part)
      .map(([start, length, text]) => cue(start, start + length, text));
    fc.assert(
      fc.property(fc.array(cueArbitrary, { maxLength: 20 }), (cues) => {
        // The reader sorts by start, so the expected list must be sorted too, with the original
        // position deciding ties.
        const inStartOrder = cues
          .map((entry, order) => ({ entry, order }))
          .sort((a, b) => a.entry.start - b.entry.start || a.order - b.order)
          .map(({ entry }) => entry);
        expect(parseWebVtt(formatWebVtt(cues))).toEqual(inStartOrder);
      }),
    );
  });
});

describe('formatWebVtt', () => {
  it('writes a header, full timestamps and escaped text, one line per text line', () => {
    // 3723004 ms is 1 h, 2 min, 3 s and 4 ms. The empty line is left out because a blank line
    // would end the cue, and the arrow is escaped so that the text can't be read as a timing line.
    expect(formatWebVtt([cue(3723004, 3724000, 'a <b> & -->\n\n second ')])).toBe(
      'WEBVTT\n\n01:02:03.004 --> 01:02:04.000\na &lt;b&gt; &amp; --&gt;\nsecond\n',
    );
  });

  it('leaves out cues whose times are not numbers', () => {
    // One bad time at either end is enough to leave a cue out; with none left, only the header
    // line is written.
    expect(formatWebVtt([cue(NaN, 1000, 'x'), cue(0, Infinity, 'y')])).toBe('WEBVTT\n');
  });
});
