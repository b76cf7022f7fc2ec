/*
 * Measures the JavaScript of an exported web folder and serves that folder over HTTP. The
 * measuring side walks the tree once and holds each script in memory just long enough to take its
 * raw and gzipped size. The serving side reads from disk on every request, so a file changed while
 * the server runs is sent in its new form. The two sides share no state and can be used in either
 * order.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of a web export: their sizes, and a small static server for them. */

export interface JsFile {
  path: string;
  bytes: number;
  gzipBytes: number;
}

export function jsFiles(root: string): JsFile[] {
  const found: JsFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) {
        const content = readFileSync(path);
        found.push({
          path: relative(root, path),
          bytes: content.length,
          gzipBytes: gzipSync(content).length,
        });
      }
    }
  };
  walk(root);
  // Largest download first, judged by compressed size, so a big but repetitive file can rank below
  // a smaller one.
  return found.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/**
 * Decimal kilobytes, not 1024: 1234567 bytes gives "1234.6".
 */
export const kb = (bytes: number) => (bytes / 1000).toFixed(1);

// ---------------------------------------------------------------------------------------------
// Serving

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves one folder on loopback; an address that names no file gets index.html. */
export function serve(root: string): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let path = normalize(join(base, pathname));
    // The separator matters: with base /tmp/out, a bare prefix test would also accept
    // /tmp/out-old.
    if (path !== base && !path.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    // Folders take this path too, so "/" itself is answered with index.html.
    if (!existsSync(path) || !statSync(path).isFile()) path = join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(readFileSync(path));
  });
  return new Promise((done) => {
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}
