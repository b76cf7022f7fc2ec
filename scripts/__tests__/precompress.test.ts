/*
 * Runs precompress on a temporary folder of four files, then unpacks the copies it wrote and
 * compares them with the source text.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../precompress';

describe('compressed copies of a web build', () => {
  it('sit beside each text and font file worth compressing and hold the same bytes', async () => {
    const root = mkdtempSync(join(tmpdir(), 'precompress-'));
    try {
      mkdirSync(join(root, 'js'));
      // Repeated to 3300 bytes, far above the 14 bytes of small.js.
      const script = 'console.log("the first screen");\n'.repeat(100);
      writeFileSync(join(root, 'js', 'entry.js'), script);
      writeFileSync(join(root, 'font.ttf'), script);
      writeFileSync(join(root, 'small.js'), 'console.log(1)');
      // Same text as the script and the font, so only the file's name can be the reason to skip
      // it.
      writeFileSync(join(root, 'photo.jpg'), script);

      const done = await precompress(root);

      // Sorted first, so the order in which files are finished does not matter.
      assert.deepEqual(done.sort(), [join(root, 'font.ttf'), join(root, 'js', 'entry.js')]);
      // The returned paths are those of the sources; each copy adds its suffix to the full name.
      for (const path of done) {
        assert.equal(brotliDecompressSync(readFileSync(`${path}.br`)).toString(), script);
        assert.equal(gunzipSync(readFileSync(`${path}.gz`)).toString(), script);
      }
      for (const skipped of ['small.js', 'photo.jpg']) {
        assert.equal(existsSync(join(root, `${skipped}.br`)), false, skipped);
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
