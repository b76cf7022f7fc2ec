/*
 * Checks the icon font from four sides: the name table against a separately written order, the
 * binary font against that table, the SVG drawings against the glyph sources, and the literal icon
 * names in the app's source against the table. A small reader parses the font bytes into lookups
 * by code point, outline size and family name. The font is read once, while the tests are being
 * collected, and its tests share the result. The checks over many files gather their misses into a
 * list and expect it to be empty, so one failure shows every offender.
 */
import { existsSync, readFileSync, readdirSync } from 'fs';
import { join, resolve } from 'path';
import { iconGlyphs, isIconName } from '../iconGlyphs';
import { glyphSources } from '../../../../scripts/icon-font/glyph-sources';

const repoRoot = resolve(__dirname, '../../../..');
const fontFile = join(repoRoot, 'app/assets/fonts/wrenlyte.ttf');

/** The glyph names in code-point order: "a" to "z", "A" to "Z", "0" to "9", "!" to "/", then "?" and U+260F. */
const GLYPH_ORDER =
  `ellipsis-outline ellipsis heart user trash badge chat camera send family profile-card
  play microphone cancel calendar notebook engage arrow-right arrow-left caret-right caret-left
  caret-down caret-up add chat-fill family-fill profile-card-fill user-fill notebook-fill heart-fill
  record check-circle check bin-2 badge-fill video-camera-fill camera-fill send-fill pause-fill
  stop-fill movie-play-fill audio-play-fill audio-stop-fill audio-pause-fill audio-record-fill
  microphone-fill file-image-fill file-media-fill file-document-fill calendar-fill alert-fill
  video-camera movie-play audio-play audio-pause audio-record audio-stop file-document file-image
  file-media alert search photo-camera-circle photo-camera photo-camera-circle-fill
  photo-camera-fill qr-code flip-1-fill flip-2-fill circle back-arrow photo-1 engage-fill
  setting-gears setting-gears-fill star-fill camera-flip question phone`.split(/\s+/);

/**
 * Both ends are included, hence the + 1: "!" (0x21) to "/" (0x2F) gives 15 code points.
 */
const range = (from: string, to: string) =>
  Array.from(
    { length: to.charCodeAt(0) - from.charCodeAt(0) + 1 },
    (_, i) => from.charCodeAt(0) + i,
  );
/**
 * Position i here belongs to position i in GLYPH_ORDER, so the two lists must keep the same
 * length: 26 + 26 + 10 + 15 + 2 = 79.
 */
const CODE_POINTS = [
  ...range('a', 'z'),
  ...range('A', 'Z'),
  ...range('0', '9'),
  ...range('!', '/'),
  0x3f,
  0x260f,
];

const OUTLINES_WITH_TWIN =
  `heart user badge chat camera send family profile-card microphone calendar notebook
  engage video-camera movie-play audio-play audio-stop audio-pause audio-record file-image
  file-media file-document alert photo-camera photo-camera-circle setting-gears`.split(/\s+/);

// A small reader of the TrueType tables the checks need: cmap (format 4), head, loca and name.
function readFont(bytes: Buffer) {
  const tables = new Map<string, number>();
  const numTables = bytes.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per record: the tag comes first, and the
    // table's offset from the start of the file is at + 8.
    const record = 12 + 16 * i;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  let format4: number | undefined;
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    const platform = bytes.readUInt16BE(record);
    const encoding = bytes.readUInt16BE(record + 2);
    const subtable = cmap + bytes.readUInt32BE(record + 4);
    if (
      ((platform === 3 && encoding === 1) || platform === 0) &&
      bytes.readUInt16BE(subtable) === 4
    ) {
      format4 = subtable;
    }
  }
  if (format4 === undefined) throw new Error('no Unicode cmap of format 4');
  // The header stores twice the segment count. Four parallel arrays of 16-bit values follow; the
  // extra + 2 before the starts skips a padding word after the ends.
  const segments = bytes.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;

  const glyphIndex = (codePoint: number): number => {
    for (let s = 0; s < segments; s += 1) {
      const end = bytes.readUInt16BE(ends + 2 * s);
      const start = bytes.readUInt16BE(starts + 2 * s);
      if (codePoint < start || codePoint > end) continue;
      // The delta is read as signed and the sum is kept to 16 bits. With a delta of -94 and no
      // range offset, code point 97 gives glyph 3.
      const delta = bytes.readInt16BE(deltas + 2 * s);
      const rangeOffset = bytes.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // A range offset counts in bytes from its own slot in the array, not from the start of the
      // subtable, so the slot's address is part of the sum.
      const glyph = bytes.readUInt16BE(
        rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start),
      );
      // Zero means "no glyph" and must stay zero; adding the delta would turn it into some other
      // glyph.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  const longOffsets = bytes.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  // A glyph's size is the distance between its offset and the next one, so a blank glyph gives 0.
  // The short form stores halved offsets: entries 50 and 80 mean 60 bytes.
  const outlineBytes = (glyph: number): number =>
    longOffsets
      ? bytes.readUInt32BE(loca + 4 * (glyph + 1)) - bytes.readUInt32BE(loca + 4 * glyph)
      : 2 * (bytes.readUInt16BE(loca + 2 * (glyph + 1)) - bytes.readUInt16BE(loca + 2 * glyph));

  const familyNames = (): string[] => {
    const name = table('name');
    const strings = name + bytes.readUInt16BE(name + 4);
    const found: string[] = [];
    for (let i = 0; i < bytes.readUInt16BE(name + 2); i += 1) {
      const record = name + 6 + 12 * i;
      // Name ID 1 is the font family; the other records are passed over.
      if (bytes.readUInt16BE(record + 6) !== 1) continue;
      const start = strings + bytes.readUInt16BE(record + 10);
      const raw = bytes.subarray(start, start + bytes.readUInt16BE(record + 8));
      // Platform 1 text is read as one byte per character, the rest as big-endian UTF-16. swap16
      // works in place, so it gets a copy and the shared font bytes stay as they were.
      found.push(
        bytes.readUInt16BE(record) === 1
          ? raw.toString('latin1')
          : Buffer.from(raw).swap16().toString('utf16le'),
      );
    }
    return found;
  };

  return { glyphIndex, outlineBytes, familyNames };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

// Elements that take an icon-font glyph name: `name` of the icon elements, `icon` of the kit
// widgets that draw a glyph (the material row is left out: its "link" comes from another set).
const GLYPH_PROPS: RegExp[] = [
  /<(?:Icon|TabIcon)\b[^>]*?\bname=(?:"([^"]+)"|\{\s*['"]([^'"]+)['"]\s*\})/g,
  /<(?:CircleButton|SecondaryCircleButton|CircleButtonContent|AppMessage)\b[^>]*?\bicon=(?:"([^"]+)"|\{\s*['"]([^'"]+)['"]\s*\})/g,
];

describe('icon font "wrenlyte"', () => {
  it('maps each glyph name to its own code point, in the fixed order', () => {
    expect(GLYPH_ORDER).toHaveLength(79);
    // Entries are compared as an ordered array, so moving a line in iconGlyphs fails here even
    // when its code point is unchanged.
    expect(Object.entries(iconGlyphs)).toEqual(
      GLYPH_ORDER.map((name, i) => [name, CODE_POINTS[i]]),
    );
  });

  it('has the filled twin of every outline glyph that tab bars draw focused', () => {
    const missing = OUTLINES_WITH_TWIN.filter((name) => !isIconName(`${name}-fill`));
    expect(missing).toEqual([]);
    expect(['engage', 'engage-fill', 'setting-gears', 'setting-gears-fill'].every(isIconName)).toBe(
      true,
    );
    expect(isIconName('link')).toBe(false);
  });

  describe('the font file', () => {
    const font = readFont(readFileSync(fontFile));

    it('is the "wrenlyte" family', () => {
      expect(font.familyNames()).toContain('wrenlyte');
    });

    const glyphs = Object.entries(iconGlyphs).map(([name, codePoint]) => ({
      name,
      codePoint,
      hex: codePoint.toString(16).toUpperCase().padStart(4, '0'),
    }));

    it.each(glyphs)('draws "$name" at U+$hex', ({ codePoint }) => {
      const glyph = font.glyphIndex(codePoint);
      expect(glyph).toBeGreaterThan(0);
      // A character can be mapped to a glyph that draws nothing, so the outline must have bytes
      // too.
      expect(font.outlineBytes(glyph)).toBeGreaterThan(0);
    });

    it('has no glyph at a character outside the map', () => {
      // Glyph 0 is the font's missing-glyph entry, which the lookup gives for an unmapped
      // character.
      expect(font.glyphIndex('~'.charCodeAt(0))).toBe(0);
    });
  });

  it('keeps the drawing of every glyph beside its build script, so the font can be rebuilt', () => {
    // One glyph may be built from several drawings, so the parts are flattened before each file is
    // looked up.
    const missing = Object.values(glyphSources)
      .flatMap((source) => source.parts)
      .map((part) => join(repoRoot, 'scripts/icon-font/svg', part.set, `${part.icon}.svg`))
      .filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
  });

  it('knows every glyph name that the app passes to an icon', () => {
    const unknown: string[] = [];
    for (const file of sourceFiles(join(repoRoot, 'app'))) {
      const text = readFileSync(file, 'utf8');
      for (const pattern of GLYPH_PROPS) {
        for (const match of text.matchAll(pattern)) {
          const name = match[1] ?? match[2];
          if (!isIconName(name)) unknown.push(`${file.slice(repoRoot.length + 1)}: ${name}`);
        }
      }
    }
    expect(unknown).toEqual([]);
  });
});
