/**
 * Serving the builds and timing their start in the system's chromium. Each build is served by a
 * sandbox of its own on loopback, compressed as the sandbox serves the app to the browser tests;
 * each run is a fresh browser context, so nothing is cached between runs.
 */
import { chromium, type Browser } from '@playwright/test';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from '../chromium';

const RUN_TIMEOUT_MS = 30_000;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export interface Served {
  url: string;
  stop(): Promise<void>;
}

/** Serves one build at "/" on a free loopback port. */
export async function serve(webRoot: string): Promise<Served> {
  const sandbox: Sandbox = createSandbox({ webRoot, host: '127.0.0.1', port: 0 });
  const { origin } = await sandbox.start();
  return { url: origin, stop: () => sandbox.stop() };
}

export interface Target {
  name: 'app' | 'blank';
  url: string;
  /** Selector of the element that makes the first screen usable. */
  selector: string;
  /** The element must also take input (a text field). */
  input: boolean;
}

/** A slower link, emulated by chromium for the whole page. */
export interface Link {
  latencyMs: number;
  bitsPerSecond: number;
}

export interface Fetched {
  path: string;
  /** Bytes over the wire: the compressed body. */
  bytes: number;
}

export interface Measured {
  ms: number;
  scripts: string[];
  foreign: string[];
  /** What the page fetched from its own server before the first screen was usable. */
  fetched: Fetched[];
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

// Page source, for the reason above: what the page fetched before the moment it was ready.
const FETCHED_BEFORE_READY = `performance
  .getEntriesByType('navigation')
  .concat(performance.getEntriesByType('resource'))
  .filter((entry) => entry.responseEnd <= window.__benchReadyAt)
  .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize }))`;

export async function measure(browser: Browser, target: Target, link?: Link): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (link) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      const bytesPerSecond = link.bitsPerSecond / 8;
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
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
    const entries = (await page.evaluate(FETCHED_BEFORE_READY)) as { url: string; bytes: number }[];
    const fetched = entries
      .filter((entry) => new URL(entry.url).origin === origin)
      .map((entry) => ({ path: new URL(entry.url).pathname, bytes: entry.bytes }));
    return { ms, scripts: [...scripts], foreign: [...foreign], fetched };
  } finally {
    await context.close();
  }
}
