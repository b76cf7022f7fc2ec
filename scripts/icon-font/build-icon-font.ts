/**
 * Builds the app's icon font app/assets/fonts/wrenlyte.ttf from the drawings in svg/.
 *
 *   npx tsx scripts/icon-font/build-icon-font.ts            build the font from svg/
 *   npx tsx scripts/icon-font/build-icon-font.ts --import   first refresh svg/ from the installed
 *                                                           icon packages (@tabler/icons,
 *                                                           lucide-static), then build
 *
 * The glyph names and code points come from app/components/theme/iconGlyphs.ts, the drawings
 * from glyph-sources.ts. The same inputs always give the same bytes.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import { PassThrough } from 'stream';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import { iconGlyphs, type IconName } from '../../app/components/theme/iconGlyphs';
import { glyphSources, type GlyphPart, type SourceSet } from './glyph-sources';

const here = __dirname;
const repoRoot = resolve(here, '../..');
/**
 * Output of --import and input of the build, with one subfolder for each source set.
 */
const svgDir = join(here, 'svg');
const fontFile = join(repoRoot, 'app/assets/fonts/wrenlyte.ttf');

export const FONT_FAMILY = 'wrenlyte';
/** Units per em; each 24-unit grid square of the drawings fills one em. */
const UNITS_PER_EM = 1000;
const GRID = 24;
/** 2024-01-01T00:00:00Z, so that the font's creation dates never change the bytes. */
const FIXED_TIMESTAMP = 1704067200;

/**
 * The keys double as the folder names under svg/, and both the import and the stale check loop
 * over them. A set absent here would get no folder and no licence copy.
 */
const SETS: Record<SourceSet, { licence: string; packageLicence: string }> = {
  'tabler-filled': { licence: 'MIT', packageLicence: '@tabler/icons/LICENSE' },
  lucide: { licence: 'ISC', packageLicence: 'lucide-static/LICENSE' },
};

function sourceFile(part: GlyphPart): string {
  return join(svgDir, part.set, `${part.icon}.svg`);
}

/**
 * Lists each drawing once, however many glyphs use it. The key leaves out the transform, so for a
 * drawing used twice the last part seen stands for both; callers here read only its set and icon.
 * Sorting keeps the order independent of how the glyph table is arranged.
 */
function usedParts(): GlyphPart[] {
  const seen = new Map<string, GlyphPart>();
  for (const source of Object.values(glyphSources)) {
    for (const part of source.parts) seen.set(`${part.set}/${part.icon}`, part);
  }
  return [...seen.values()].sort((a, b) =>
    `${a.set}/${a.icon}`.localeCompare(`${b.set}/${b.icon}`),
  );
}

// ---------------------------------------------------------------------------------------------
// --import: copy the drawings in use (and nothing else) out of the installed packages.

/** A file inside an installed package (the packages' export maps hide these files). */
function packagePath(relative: string): string {
  const path = join(repoRoot, 'node_modules', relative);
  if (!existsSync(path)) throw new Error(`${path} is missing: are the icon packages installed?`);
  return path;
}

/**
 * Maps glyph name to outline by scanning the tags of Lucide's SVG font. The pattern expects
 * self-closing glyph tags, and an entry without a name or with an empty outline is left out, so a
 * later lookup finds nothing for it.
 */
function readLucideFont(): Map<string, string> {
  const font = readFileSync(packagePath('lucide-static/font/lucide.svg'), 'utf8');
  const glyphs = new Map<string, string>();
  for (const match of font.matchAll(/<glyph\b([^>]*)\/>/g)) {
    const name = /glyph-name="([^"]+)"/.exec(match[1])?.[1];
    // The leading whitespace keeps this from matching an attribute whose name merely ends in d.
    const d = /\sd="([^"]*)"/.exec(match[1])?.[1];
    if (name && d) glyphs.set(name, d);
  }
  return glyphs;
}

/**
 * Lucide's font glyphs are drawn y-up on a 1000-unit em with the baseline at the bottom; turn
 * one into a plain y-down SVG of the same size, rounded to a tenth of a unit.
 */
function lucideGlyphToSvg(d: string): string {
  // The flip sends y to -y and the shift brings it back into the box: a point at y 200 goes to
  // -200, then to 800. Shifting first would need a different offset.
  const path = svgpath(d).scale(1, -1).translate(0, UNITS_PER_EM).round(1).toString();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${UNITS_PER_EM}" height="${UNITS_PER_EM}" ` +
    `viewBox="0 0 ${UNITS_PER_EM} ${UNITS_PER_EM}" fill="currentColor">\n` +
    `  <path d="${path}" />\n</svg>\n`
  );
}

function importSources(): void {
  const parts = usedParts();
  // Read before any folder is cleared, so a missing Lucide package stops the import with the
  // existing drawings still in place.
  const lucide = parts.some((p) => p.set === 'lucide') ? readLucideFont() : new Map();
  for (const set of Object.keys(SETS) as SourceSet[]) {
    const dir = join(svgDir, set);
    // Emptying the folder is what drops drawings that glyphs no longer use. Anything added there
    // by hand goes as well, and the licence is copied in afresh.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'LICENSE'), readFileSync(packagePath(SETS[set].packageLicence)));
  }
  for (const part of parts) {
    if (part.set === 'tabler-filled') {
      const from = packagePath(`@tabler/icons/icons/filled/${part.icon}.svg`);
      writeFileSync(sourceFile(part), readFileSync(from));
    } else {
      const d = lucide.get(part.icon);
      if (!d) throw new Error(`lucide has no glyph "${part.icon}"`);
      writeFileSync(sourceFile(part), lucideGlyphToSvg(d));
    }
  }
  console.log(`copied ${parts.length} drawings into ${svgDir}`);
}

// ---------------------------------------------------------------------------------------------
// Build.

interface SourceSvg {
  viewBox: [number, number, number, number];
  body: string;
}

/**
 * Splits a drawing into its viewBox and inner markup, and throws instead of guessing when either
 * can't be found.
 */
function readSourceSvg(part: GlyphPart): SourceSvg {
  const file = sourceFile(part);
  if (!existsSync(file)) {
    throw new Error(`${file} is missing: run this script with --import`);
  }
  const text = readFileSync(file, 'utf8');
  const open = /<svg\b[^>]*>/.exec(text);
  const close = text.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${file} is not an SVG drawing`);
  // Accepts spaces or commas, so "0 0 24 24" gives [0, 0, 24, 24]. Without a viewBox the whole
  // chain yields undefined, which the next check catches.
  const viewBox = /viewBox="([^"]+)"/
    .exec(open[0])?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some((n) => !Number.isFinite(n))) {
    throw new Error(`${file} has no usable viewBox`);
  }
  // Attributes on the root svg tag, such as its fill, are left behind; only what stands between
  // the tags goes into the glyph.
  return {
    viewBox: viewBox as SourceSvg['viewBox'],
    body: text.slice(open.index + open[0].length, close).trim(),
  };
}

/** One glyph as a 24 x 24 SVG drawing, its parts placed on the grid. */
export function composeGlyphSvg(name: IconName): string {
  const source = glyphSources[name];
  const groups = source.parts.map((part) => {
    const { viewBox, body } = readSourceSvg(part);
    const [x, y, width, height] = viewBox;
    // SVG applies transforms from right to left: the viewBox origin moves to 0 first, then the
    // drawing is scaled. A 1000-unit Lucide glyph gets 24 / 1000 = 0.024, so x 500 lands on 12.
    // Width and height scale separately, so a viewBox that isn't square would be stretched.
    const fit = `scale(${GRID / width} ${GRID / height}) translate(${-x} ${-y})`;
    // The part's own transform stands on the left so that it runs last, in grid units.
    const transform = part.transform ? `${part.transform} ${fit}` : fit;
    return `  <g transform="${transform}">\n    ${body}\n  </g>`;
  });
  // These outlines are already in grid units and get no transform. They come after the parts,
  // whose shapes they cut into.
  const extra = (source.paths ?? []).map((d) => `  <path d="${d}" />`);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" viewBox="0 0 ${GRID} ${GRID}">`,
    ...groups,
    ...extra,
    '</svg>',
  ].join('\n');
}

async function buildSvgFont(): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: UNITS_PER_EM,
    normalize: true,
    descent: 0,
    round: 10,
    metadata: 'Icons from Tabler Icons (MIT) and Lucide (ISC).',
  });
  const chunks: string[] = [];
  // The listeners are attached before the first glyph is written, so no chunk or error can slip
  // by.
  const done = new Promise<string>((resolveFont, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolveFont(chunks.join('')));
    fontStream.on('error', reject);
  });
  // Glyphs are written in the order of iconGlyphs, so reordering that table can change the font's
  // bytes.
  for (const [name, codePoint] of Object.entries(iconGlyphs) as [IconName, number][]) {
    const glyph = new PassThrough() as PassThrough & {
      metadata?: { name: string; unicode: string[] };
    };
    // The font stream takes the glyph's name and code point from this property, so it has to be
    // set before the glyph is written.
    glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    glyph.end(composeGlyphSvg(name));
    fontStream.write(glyph);
  }
  fontStream.end();
  return done;
}

export async function buildIconFont(): Promise<Buffer> {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    ts: FIXED_TIMESTAMP,
    version: '1.0',
    description: 'Wrenlyte icon font',
    url: '',
    copyright: 'Icons from Tabler Icons (MIT) and Lucide (ISC); see scripts/icon-font/NOTICE.md',
  });
  return Buffer.from(ttf.buffer);
}

/**
 * Looks only at .svg files, which keeps the LICENSE copies off the list. A set folder that doesn't
 * exist counts as empty.
 */
function listStaleSources(): string[] {
  const wanted = new Set(usedParts().map(sourceFile));
  const stale: string[] = [];
  for (const set of Object.keys(SETS) as SourceSet[]) {
    const dir = join(svgDir, set);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) {
      const path = join(dir, file);
      if (file.endsWith('.svg') && !wanted.has(path)) stale.push(path);
    }
  }
  return stale;
}

async function main(): Promise<void> {
  // The import runs before the stale check, which then has nothing left to report.
  if (process.argv.includes('--import')) importSources();
  const stale = listStaleSources();
  // Only a warning: composing reads drawings by name, so leftovers never reach the font.
  if (stale.length)
    console.warn(`drawings no glyph uses (run --import to drop):\n${stale.join('\n')}`);
  // The whole font is built in memory before anything is written, so a missing or unreadable
  // drawing leaves the old font file as it was.
  const font = await buildIconFont();
  mkdirSync(dirname(fontFile), { recursive: true });
  writeFileSync(fontFile, font);
  console.log(`wrote ${fontFile} (${font.length} bytes, ${Object.keys(iconGlyphs).length} glyphs)`);
}

// Lets other code import the build functions without writing the font.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
