/**
 * Start-up of the web build against a blank Expo app built from the same node_modules.
 *
 *   npx tsx scripts/bench-web.ts [--runs 7] [--keep]
 *
 * Both are exported into a temporary folder (the app with the browser-test settings of
 * scripts/e2e.sh but without the test hooks; the blank app made on the fly: one Text, the same
 * Metro web output), served by two small static servers on loopback, and loaded in turn in a
 * fresh context of the system's chromium. A run lasts from the start of the navigation to the
 * first usable screen: for the app, the e-mail field of the first sign-in step shown and
 * enabled; for the blank app, its text shown. Prints each run, the medians, their ratio and the
 * gzip size of each build's JavaScript. A benchmark, not a test: it judges nothing but prints
 * how the figures stand against the targets.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { buildApp, buildBlank } from './bench/builds';
import { jsFiles, kb, serve, type JsFile } from './bench/staticFiles';

/** Start-up may take at most this many times the blank app's. */
const RATIO_TARGET = 2.0;
/** The app's JavaScript, gzipped, in kilobytes of 1000 bytes. */
const GZIP_TARGET_KB = 700;
const RUN_TIMEOUT_MS = 30_000;

// The same browser switches as the browser tests (playwright.config.ts).
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Options {
  runs: number;
  keep: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, keep: false };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--runs') {
      const runs = Number(argv[(index += 1)]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
      options.runs = runs;
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

// ---------------------------------------------------------------------------------------------
// Timing

interface Target {
  name: 'app' | 'blank';
  url: string;
  /** Selector of the element that makes the first screen usable. */
  selector: string;
  /** The element must also take input (a text field). */
  input: boolean;
}

interface Measured {
  ms: number;
  scripts: string[];
  foreign: string[];
}

type BenchWindow = Window & { __benchReadyAt?: number };

/**
 * Watches, from the first script of the page, for the element to be shown (and enabled) and
 * notes the time since the start of the navigation, so that the driver's own polling adds
 * nothing to the figure. Written as page source: a function handed over from here would carry
 * the helpers that tsx adds to named functions, which the page does not have.
 */
function watchForReady(target: { selector: string; input: boolean }): string {
  return `(() => {
  const target = ${JSON.stringify(target)};
  const ready = () => {
    const element = document.querySelector(target.selector);
    if (!(element instanceof HTMLElement)) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
      return false;
    }
    if (target.input) {
      if (element.disabled || element.readOnly || element.getAttribute('aria-disabled') === 'true') {
        return false;
      }
    } else if ((element.textContent || '').trim() === '') return false;
    return true;
  };
  const check = () => {
    if (window.__benchReadyAt !== undefined) return true;
    if (!ready()) return false;
    window.__benchReadyAt = performance.now();
    return true;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

async function measure(browser: Browser, target: Target): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const origin = new URL(target.url).origin;
    const scripts: string[] = [];
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== origin) foreign.push(`${request.method()} ${url.origin}${url.pathname}`);
      else if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: watchForReady(target) });
    await page.goto(target.url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page
      .waitForFunction(() => (window as BenchWindow).__benchReadyAt !== undefined, null, {
        timeout: RUN_TIMEOUT_MS,
        polling: 50,
      })
      .catch((failure: unknown) => {
        throw new Error(`${target.name}: first screen not reached (${errors.join('; ')})`, {
          cause: failure,
        });
      });
    const ms = await page.evaluate(() => (window as BenchWindow).__benchReadyAt as number);
    return { ms, scripts: [...scripts], foreign: [...foreign] };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'wrenlyte-bench-'));
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank-out');
  const servers: Server[] = [];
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
    const blankServed = await serve(blankOut);
    servers.push(appServed.server, blankServed.server);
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

    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    // One run of each first, not counted: the browser's own start-up costs land there.
    const appWarm = await measure(browser, targets.app);
    await measure(browser, targets.blank);

    const times: Record<Target['name'], number[]> = { app: [], blank: [] };
    // The first screen must not wait for the REST service: nothing is served here but the build.
    const foreign = new Set(appWarm.foreign);
    for (let round = 0; round < options.runs; round += 1) {
      // Alternate which goes first, so that a drift of the machine weighs on both alike.
      const order: Target['name'][] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const name of order) {
        const measured = await measure(browser, targets[name]);
        times[name].push(measured.ms);
        measured.foreign.forEach((request) => foreign.add(`${name}: ${request}`));
      }
      console.log(
        `run ${round + 1}: app ${times.app[round].toFixed(0)} ms, blank ${times.blank[round].toFixed(0)} ms`,
      );
    }

    const appMedian = median(times.app);
    const blankMedian = median(times.blank);
    const ratio = appMedian / blankMedian;
    const appJs = jsFiles(appOut);
    const blankJs = jsFiles(blankOut);
    const sum = (files: JsFile[]) => files.reduce((total, file) => total + file.gzipBytes, 0);
    const atStart = new Set(appWarm.scripts.map((path) => path.replace(/^\//, '')));
    const appGzip = sum(appJs);
    const startGzip = sum(appJs.filter((file) => atStart.has(file.path.split(sep).join('/'))));

    console.log('');
    console.log(
      `start-up, median of ${options.runs} runs each (navigation to first usable screen)`,
    );
    console.log(`  app   ${appMedian.toFixed(0)} ms   [${times.app.map((t) => t.toFixed(0))}]`);
    console.log(`  blank ${blankMedian.toFixed(0)} ms   [${times.blank.map((t) => t.toFixed(0))}]`);
    console.log(`  ratio ${ratio.toFixed(2)}x (target <= ${RATIO_TARGET.toFixed(1)}x)`);
    console.log(
      foreign.size === 0
        ? '  no request left the static servers before the first screens'
        : `  requests to other servers before the first screen: ${[...foreign].join(', ')}`,
    );
    console.log('');
    console.log('JavaScript, gzip (zlib default level), 1 KB = 1000 bytes');
    for (const file of appJs) {
      const mark = atStart.has(file.path.split(sep).join('/')) ? 'start ' : 'later ';
      console.log(`  app   ${mark}${kb(file.gzipBytes).padStart(7)} KB  ${file.path}`);
    }
    console.log(`  app   total ${kb(appGzip)} KB (target <= ${GZIP_TARGET_KB} KB)`);
    console.log(`  app   loaded at start ${kb(startGzip)} KB`);
    console.log(`  blank total ${kb(sum(blankJs))} KB`);
    console.log('');
    console.log(
      `start-up ${ratio <= RATIO_TARGET ? 'within' : 'OVER'} target, ` +
        `app JS ${appGzip / 1000 <= GZIP_TARGET_KB ? 'within' : 'OVER'} target`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (options.keep) console.log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
