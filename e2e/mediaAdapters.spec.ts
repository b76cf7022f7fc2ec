/*
 * Tries the browser versions of the scanner, the photo capture, the image resizer and the library
 * picker through one probe screen. Each test opens the probe with a window hook, works its
 * buttons, and reads the outcome the probe prints as text, either a code line or a JSON record.
 * The photo tests share one PNG fixture, whose unequal sides show whether a picture was turned.
 */
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { TestHooks } from '../app/testing/testHooks';
import { expectNoSeriousViolations } from './support/accessibility';
import { startEachOnTheEmailStep } from './support/pageErrors';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

// 64 × 48 pixels: wider than high, so turning it upright exchanges the two.
const LANDSCAPE_PNG = join(__dirname, 'fixtures', 'landscape.png');

startEachOnTheEmailStep(test);

async function showMediaProbe(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.showMediaProbe());
  await expect(page.getByTestId('mediaProbe')).toBeVisible();
}

/** Presses a button that opens the file chooser and gives it the fixture. */
async function chooseFile(page: Page, button: string, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it: the chooser event could otherwise be
  // missed, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

async function shownRecord(page: Page, testId: string): Promise<Record<string, unknown>> {
  const text = page.getByTestId(testId);
  // Waits for an opening brace, so that JSON.parse is not given the text from before the record
  // arrived.
  await expect(text).toHaveText(/^\{/);
  return JSON.parse(await text.innerText()) as Record<string, unknown>;
}

test('the browser scanner takes a typed code, and refuses one too long to be a code', async ({
  page,
}) => {
  await showMediaProbe(page);
  await expectNoSeriousViolations(page, 'the media probe');
  await page.getByLabel('Wristband code').fill('ECD:4471|MRN:00482913');
  await page.getByRole('button', { name: 'Find patient' }).click();
  await expect(page.getByTestId('mediaProbe.code')).toHaveText('code: ECD:4471|MRN:00482913');

  // The button rests while the scanner re-arms, then takes the next code.
  await page.getByLabel('Wristband code').fill('9'.repeat(600));
  // Playwright's click waits until the button is enabled, so the re-arming needs no wait of its
  // own.
  await page.getByRole('button', { name: 'Find patient' }).click();
  await expect(page.getByTestId('mediaProbe.code')).toHaveText('refused: tooLong');
});

test('the browser capture takes a chosen photo, and the resizer turns it upright as JPEG', async ({
  page,
}) => {
  await showMediaProbe(page);
  await chooseFile(page, 'Take photo', LANDSCAPE_PNG);
  const photo = await shownRecord(page, 'mediaProbe.capture');
  expect(photo).toMatchObject({
    kind: 'photo',
    fileName: 'landscape.png',
    mimeType: 'image/png',
    width: 64,
    height: 48,
  });
  expect(photo.uri).toMatch(/^blob:/);

  await page.getByRole('button', { name: 'Turn upright' }).click();
  const upright = await shownRecord(page, 'mediaProbe.upright');
  // 64 × 48 has become 48 × 64. The record carries two type spellings, image/jpg in mimeType and
  // image/jpeg in reportedMimeType, and both are held fixed here.
  expect(upright).toMatchObject({
    kind: 'photo',
    fileName: 'landscape.jpg',
    mimeType: 'image/jpg',
    reportedMimeType: 'image/jpeg',
    width: 48,
    height: 64,
  });
  // The new file really is a JPEG of the turned size.
  const written = await page.evaluate(async (uri) => {
    // Fetched inside the page, since a blob address can be read only in the browser that made it.
    // Decoding the bytes gives the size of the file itself, not the one the record claims.
    const blob = await (await fetch(uri)).blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, String(upright.uri));
  expect(written).toEqual({ type: 'image/jpeg', width: 48, height: 64 });
});

test('the browser library picker recompresses a chosen photo as JPEG', async ({ page }) => {
  await showMediaProbe(page);
  await chooseFile(page, 'Pick from library', LANDSCAPE_PNG);
  // Only the format and file name change here; the picture keeps its 64 × 48.
  expect(await shownRecord(page, 'mediaProbe.library')).toMatchObject({
    kind: 'photo',
    fileName: 'landscape.jpg',
    mimeType: 'image/jpg',
    reportedMimeType: 'image/jpeg',
    width: 64,
    height: 48,
  });
});
