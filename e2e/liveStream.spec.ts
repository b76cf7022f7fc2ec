/*
 * Plays a camera's stream in the live stream preview, running the same two tests for each row of
 * PLAYERS. A test asks a test route for a stream address, hands it to the page through a hook on
 * window, then reads the video element and the preview's event text. For the hls.js row the
 * browser's own HLS answer is overridden before the page loads. The second test swaps the token in
 * the address and follows the failure into the page text and the console.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { TEST_ROUTE_HEADERS } from './support/testRoutes';
import type { TestHooks } from '../app/testing/testHooks';
import { waitForUsername } from './support/testHooks';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

// The seeded camera of baby Sofia; every sandbox camera shows the same short test stream.
const CAMERA_ID = 41;
/**
 * Letters and hyphens need no URL encoding, so the same text can be put into the address and
 * searched for afterwards.
 */
const WRONG_TOKEN = 'not-the-camera-token';
// A text only hls.js holds, to tell its chunk among the scripts the page fetched.
const HLS_JS_MARK = 'manifestLoadError';

/** A fresh address of the camera's stream, with its token, as a camera record carries it. */
async function streamAddress(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/__test/stream-address', {
    data: { cameraId: CAMERA_ID },
    headers: TEST_ROUTE_HEADERS,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { sourceUrl: string }).sourceUrl;
}

async function showLiveStream(page: Page, source: string): Promise<void> {
  await waitForUsername(page);
  await page.evaluate(
    (address) => (window as HookWindow).__wrenlyteTestHooks?.showLiveStream(address),
    source,
  );
  // The optional call above does nothing when the hook is absent, so this wait is what fails then.
  await expect(page.getByTestId('liveStreamPreview')).toBeVisible();
}

function videoOf(page: Page) {
  return page.getByTestId('liveStreamPreview').locator('video');
}

/** Makes chromium say it cannot play HLS itself, as browsers without it do. */
async function hideBrowserHls(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later navigation, so this has to be
  // called before goto, as beforeEach does.
  await page.addInitScript(() => {
    // The original is kept and called on the same element, so other types get their usual answer.
    // A type such as application/vnd.apple.mpegurl gets the empty string, which is how canPlayType
    // says no.
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
}

/** Records the scripts the page fetches, with whether each is hls.js. */
function watchScripts(page: Page): { url: string; isHls: Promise<boolean> }[] {
  const scripts: { url: string; isHls: Promise<boolean> }[] = [];
  // Only responses after this point are seen, so call it before goto. Entries are pushed at once,
  // with isHls still pending, which keeps the array's length usable as a cut point.
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({
      url: response.url(),
      isHls: response.text().then((body) => body.includes(HLS_JS_MARK)),
    });
  });
  return scripts;
}

const PLAYERS = [
  { name: 'the browser itself', hlsJs: false, refusedKind: 'unplayable' },
  { name: 'hls.js', hlsJs: true, refusedKind: 'refused' },
];

for (const { name, hlsJs, refusedKind } of PLAYERS) {
  test.describe(`live stream played by ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      if (hlsJs) await hideBrowserHls(page);
    });

    test('plays the camera stream: the picture time advances', async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const scripts = watchScripts(page);
      await page.goto('/');
      await waitForUsername(page);
      // Splits the scripts: with 5 recorded here, indexes 0 to 4 are start-up and the rest came
      // later.
      const atStart = scripts.length;

      const source = await streamAddress(request);
      await showLiveStream(page, source);
      await expect
        .poll(() => videoOf(page).evaluate((video: HTMLVideoElement) => video.currentTime))
        .toBeGreaterThan(1);
      await expect(page.getByTestId('liveStreamPreview.events')).toHaveText(
        /^loadStart load playing/,
      );
      expect(await videoOf(page).evaluate((video: HTMLVideoElement) => video.muted)).toBe(true);

      // hls.js is never part of start-up, and is fetched only where the browser needs it.
      const startUp = await Promise.all(scripts.slice(0, atStart).map((script) => script.isHls));
      const later = await Promise.all(scripts.slice(atStart).map((script) => script.isHls));
      expect(startUp).not.toContain(true);
      expect(later.includes(true)).toBe(hlsJs);
      const playing = await videoOf(page).evaluate((video: HTMLVideoElement) => video.currentSrc);
      // hls.js feeds the video through a media source, which has a blob address; the browser
      // itself plays the camera's address directly.
      if (hlsJs) expect(playing).toMatch(/^blob:/);
      else expect(playing).toBe(source);
      expect(errors).toEqual([]);
    });

    test('a wrong token ends in a failure that names no token', async ({ page, request }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      page.on('pageerror', (error) => logged.push(error.message));
      await page.goto('/');
      const source = await streamAddress(request);
      // searchParams decodes the token, so the next line encodes it again to find it in the
      // address: "a/b" stands there as "a%2Fb".
      const token = new URL(source).searchParams.get('token') ?? '';
      const wrong = source.replace(encodeURIComponent(token), WRONG_TOKEN);

      await showLiveStream(page, wrong);
      const failure = page.getByTestId('liveStreamPreview.failure');
      await expect(failure).toHaveText(new RegExp(`^${refusedKind}: The live video`));
      // The exact text also proves that neither load nor playing came before the error.
      await expect(page.getByTestId('liveStreamPreview.events')).toHaveText('loadStart error');
      const shown = await page.locator('body').innerText();
      for (const secret of [WRONG_TOKEN, token]) {
        expect(shown).not.toContain(secret);
        // Comparing the matching lines with an empty list makes a failure print the lines
        // themselves.
        expect(logged.filter((line) => line.includes(secret))).toEqual([]);
      }
    });
  });
}
