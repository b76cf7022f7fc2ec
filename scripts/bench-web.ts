/**
 * Start-up of the web build against a blank Expo app built from the same node_modules.
 *
 *   npx tsx scripts/bench-web.ts [--runs 7] [--slow-runs 5] [--keep]
 *
 * Both are exported into a temporary folder with the same build settings (scripts/bench/
 * builds.ts), served compressed by two sandboxes on loopback, and loaded in turn in a fresh
 * context of the system's chromium. A run lasts from the start of the navigation to the first
 * usable screen: for the app, the e-mail field of the first sign-in step shown and enabled; for
 * the blank app, its text shown. Prints each run, the medians and their ratio; then the same
 * on a slower link (chromium's network emulation); then the gzip size of each build's
 * JavaScript, what the app fetched before its first screen, and the largest packages of the
 * code it loads at start, so that the next change that grows it shows who did. A benchmark,
 * not a test: it judges nothing but prints how the figures stand against the targets.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { buildApp, buildBlank } from './bench/builds';
import {
  launchBrowser,
  measure,
  serve,
  type Link,
  type Measured,
  type Target,
} from './bench/browser';
import { packageSizes, readChunkFile, startScripts } from './startChunk';

/** Start-up may take at most this many times the blank app's. */
const RATIO_TARGET = 2.0;
/** The app's JavaScript, gzipped, in kilobytes of 1000 bytes. */
const GZIP_TARGET_KB = 700;
/** A phone's everyday link: 9 Mbit/s with 60 ms of latency. */
const SLOW_LINK: Link = { bitsPerSecond: 9_000_000, latencyMs: 60 };
/** The app's first screen on that link, from navigation to a usable e-mail field. */
const SLOW_TARGET_MS = 1500;
/** How many of the start chunk's packages are listed. */
const PACKAGES_LISTED = 15;

interface Options {
  runs: number;
  slowRuns: number;
  keep: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, slowRuns: 5, keep: false };
  const count = (flag: string, text: string | undefined, least: number) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < least) {
      throw new Error(`${flag} takes a whole number of at least ${least}`);
    }
    return value;
  };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--runs') options.runs = count(arg, argv[(index += 1)], 1);
    else if (arg === '--slow-runs') options.slowRuns = count(arg, argv[(index += 1)], 0);
    else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

// ---------------------------------------------------------------------------------------------
// Sizes

interface JsFile {
  path: string;
  bytes: number;
  gzipBytes: number;
}

function jsFiles(root: string): JsFile[] {
  const found: JsFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) {
        const content = readFileSync(path);
        found.push({
          path: relative(root, path).split(sep).join('/'),
          bytes: content.length,
          gzipBytes: gzipSync(content).length,
        });
      }
    }
  };
  walk(root);
  return found.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// ---------------------------------------------------------------------------------------------
// Runs

type Times = Record<Target['name'], number[]>;

/** Alternates which goes first, so that a drift of the machine weighs on both alike. */
async function alternate(
  browser: Browser,
  targets: Record<Target['name'], Target>,
  runs: number,
  label: string,
  link?: Link,
): Promise<{ times: Times; measured: Measured[] }> {
  const times: Times = { app: [], blank: [] };
  const measured: Measured[] = [];
  for (let round = 0; round < runs; round += 1) {
    const order: Target['name'][] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const name of order) {
      const result = await measure(browser, targets[name], link);
      times[name].push(result.ms);
      if (name === 'app') measured.push(result);
    }
    console.log(
      `${label} run ${round + 1}: app ${times.app[round].toFixed(0)} ms, ` +
        `blank ${times.blank[round].toFixed(0)} ms`,
    );
  }
  return { times, measured };
}

function printTimes(times: Times): number {
  const app = median(times.app);
  const blank = median(times.blank);
  console.log(`  app   ${app.toFixed(0)} ms   [${times.app.map((t) => t.toFixed(0))}]`);
  console.log(`  blank ${blank.toFixed(0)} ms   [${times.blank.map((t) => t.toFixed(0))}]`);
  return app / blank;
}

/** What the app fetched before its e-mail field was usable, by kind of file. */
function printFetched(measured: Measured): void {
  const kinds = new Map<string, { files: number; bytes: number }>();
  for (const { path, bytes } of measured.fetched) {
    const kind = extname(path) || '(page)';
    const known = kinds.get(kind) ?? { files: 0, bytes: 0 };
    kinds.set(kind, { files: known.files + 1, bytes: known.bytes + bytes });
  }
  const total = sum(measured.fetched.map((file) => file.bytes));
  console.log(`  app   fetched before its e-mail field: ${kb(total)} KB over the wire`);
  for (const [kind, { files, bytes }] of [...kinds].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`          ${kb(bytes).padStart(7)} KB  ${String(files).padStart(2)} × ${kind}`);
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'wrenlyte-bench-'));
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank-out');
  const servers: { stop(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    // One export at a time: two Metro builds at once would slow each other.
    let started = Date.now();
    await buildApp(appOut);
    console.log(`app built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    started = Date.now();
    await buildBlank(join(work, 'blank'), blankOut);
    console.log(`blank app built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const appServed = await serve(appOut);
    servers.push(appServed);
    const blankServed = await serve(blankOut);
    servers.push(blankServed);
    const targets: Record<Target['name'], Target> = {
      app: {
        name: 'app',
        url: appServed.url,
        selector: '[data-testid="username.form.input"]',
        input: true,
      },
      blank: {
        name: 'blank',
        url: blankServed.url,
        selector: '[data-testid="blank.text"]',
        input: false,
      },
    };

    browser = await launchBrowser();
    // One run of each first, not counted: the browser's own start-up costs land there.
    const appWarm = await measure(browser, targets.app);
    await measure(browser, targets.blank);

    const fast = await alternate(browser, targets, options.runs, 'loopback');
    const slow = await alternate(browser, targets, options.slowRuns, 'slow link', SLOW_LINK);

    // The first screen must not wait for the REST service: nothing is served here but the build.
    const foreign = new Set(
      [appWarm, ...fast.measured, ...slow.measured].flatMap((measured) => measured.foreign),
    );

    console.log('');
    console.log(
      `start-up, median of ${options.runs} runs each (navigation to first usable screen)`,
    );
    const ratio = printTimes(fast.times);
    console.log(`  ratio ${ratio.toFixed(2)}x (target <= ${RATIO_TARGET.toFixed(1)}x)`);
    let slowApp: number | undefined;
    if (options.slowRuns > 0) {
      const { bitsPerSecond, latencyMs } = SLOW_LINK;
      console.log(
        `on a slower link (${bitsPerSecond / 1e6} Mbit/s, ${latencyMs} ms), ` +
          `median of ${options.slowRuns} runs each`,
      );
      printTimes(slow.times);
      slowApp = median(slow.times.app);
      console.log(`  app   target <= ${SLOW_TARGET_MS} ms`);
    }
    console.log(
      foreign.size === 0
        ? '  no request left the served build before the first screen'
        : `  requests to other servers before the first screen: ${[...foreign].join(', ')}`,
    );

    const appJs = jsFiles(appOut);
    const blankJs = jsFiles(blankOut);
    const atStart = new Set(startScripts(appOut));
    const appGzip = sum(appJs.map((file) => file.gzipBytes));
    const startGzip = sum(appJs.filter((file) => atStart.has(file.path)).map((f) => f.gzipBytes));
    console.log('');
    console.log('JavaScript, gzip (zlib default level), 1 KB = 1000 bytes');
    for (const file of appJs) {
      const mark = atStart.has(file.path) ? 'start ' : 'later ';
      console.log(`  app   ${mark}${kb(file.gzipBytes).padStart(7)} KB  ${file.path}`);
    }
    console.log(`  app   total ${kb(appGzip)} KB (target <= ${GZIP_TARGET_KB} KB)`);
    console.log(`  app   loaded at start ${kb(startGzip)} KB`);
    console.log(`  blank total ${kb(sum(blankJs.map((file) => file.gzipBytes)))} KB`);
    // On the slower link what arrives first matters; on loopback everything arrives at once.
    printFetched(slow.measured[0] ?? appWarm);

    const chunks = [...atStart].map((script) => readChunkFile(appOut, script));
    const packages = packageSizes(chunks);
    // Bytes no mapping names are mostly Metro's wrappers around each module.
    const wrappers = sum(chunks.map((chunk) => chunk.unmappedBytes));
    const startBytes = sum(packages.map((entry) => entry.bytes)) + wrappers;
    console.log('');
    console.log(
      `code loaded at start, by package (raw bytes from the source maps; ${kb(startBytes)} KB ` +
        `in all, ${kb(wrappers)} KB of them module wrappers)`,
    );
    for (const { name, bytes } of packages.slice(0, PACKAGES_LISTED)) {
      console.log(`  ${kb(bytes).padStart(7)} KB  ${name}`);
    }

    console.log('');
    console.log(
      `start-up ${ratio <= RATIO_TARGET ? 'within' : 'OVER'} target` +
        (slowApp === undefined
          ? ''
          : `, slow link ${slowApp <= SLOW_TARGET_MS ? 'within' : 'OVER'} target`) +
        `, app JS ${appGzip / 1000 <= GZIP_TARGET_KB ? 'within' : 'OVER'} target`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    if (options.keep) console.log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
