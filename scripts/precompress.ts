/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each compressible file of a web
 * build, as web hosts keep them: the sandbox then serves those copies as they are (and
 * compresses at each request only what has none), so serving costs no compression time.
 *
 *   npx tsx scripts/precompress.ts <web build folder>
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text and font files; pictures and media are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.ico']);
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/** Gives the files it compressed. */
export async function precompress(root: string): Promise<string[]> {
  const files = (await filesUnder(root)).filter((path) => COMPRESSIBLE.has(extname(path)));
  const done = await Promise.all(
    files.map(async (path) => {
      const content = await readFile(path);
      if (content.length < SMALLEST_BYTES) return null;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
      return path;
    }),
  );
  return done.filter((path): path is string => path !== null);
}

if (require.main === module) {
  const root = process.argv[2];
  if (!root) {
    console.error('usage: npx tsx scripts/precompress.ts <web build folder>');
    process.exit(1);
  }
  const started = Date.now();
  precompress(root).then(
    (files) =>
      console.log(
        `compressed ${files.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      ),
    (failure: unknown) => {
      console.error(failure instanceof Error ? failure.message : failure);
      process.exit(1);
    },
  );
}
