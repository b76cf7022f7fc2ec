import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { BELL_CHILD_ID } from '../sandbox/data/bellFamily';
import { expectNoSeriousViolations } from './support/accessibility';
import { logIn, lookUp, resetAccount } from './support/signInSteps';
import { currentParams, currentRoute, waitForUsername } from './support/testHooks';
import { callTestRoute } from './support/testRoutes';

/**
 * A nurse posts a photo round for a patient; the family, signed in elsewhere, hears of it at
 * once and finds the photo at the address the service serves it from. The Bell family and
 * their nurse Theo are used by these journeys alone.
 */

const THEO = { email: 'theo.grant@example.org', password: 'Staff-rounds-1', id: 182 };
const ROSA = { email: 'rosa.bell@example.org', password: 'Family-rounds-1' };
const ROW = `engagement.row.${BELL_CHILD_ID}`;

// 64 × 48 pixels: wider than high, so it is turned upright (48 × 64) into a JPEG.
const LANDSCAPE_PNG = join(__dirname, 'fixtures', 'landscape.png');

/** A browser page that fails its journey on any error it throws. */
async function watchedPage(browser: Browser, errors: string[]): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

async function signIn(page: Page, account: { email: string; password: string }, route: string) {
  await resetAccount(page, account.email);
  await page.goto('/');
  await waitForUsername(page);
  await lookUp(page, account.email);
  await logIn(page, account.password);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** The nurse opens the capture screen from the patient's row. */
async function openCapture(page: Page) {
  await page.getByTestId('engagement.search').fill('Iris Bell');
  await page.getByTestId(`${ROW}.camera`).click();
  await expect.poll(() => currentRoute(page)).toBe('ProviderCamera');
  await expect(page.getByTestId('header.ProviderCamera')).toContainText('Iris Bell');
}

/** The shutter in photo mode opens the browser's file chooser; it is given `file`. */
async function choosePhoto(page: Page, file: string) {
  await page.getByTestId('capture.mode.picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture.shutter').click();
  await (await chooser).setFiles(file);
}

/** The family's unread counts, as the app fetches them. */
function countsAnswer(page: Page) {
  return page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/api/v5/viewings' && answer.ok(),
  );
}

test('a nurse posts a photo round; the family hears of it at once and the photo is served', async ({
  browser,
}) => {
  const errors: string[] = [];
  const family = await watchedPage(browser, errors);
  const nurse = await watchedPage(browser, errors);

  // The family is signed in and its channels are open before the round is posted.
  const firstCounts = countsAnswer(family);
  await signIn(family, ROSA, 'TabApp');
  const unseenBefore = ((await (await firstCounts).json()) as { virtual_rounds: number })
    .virtual_rounds;

  await signIn(nurse, THEO, 'Engagement');
  await openCapture(nurse);
  await expect(nurse.getByTestId('capture.fileHint')).toBeVisible();
  await expectNoSeriousViolations(nurse, 'the capture screen');
  await choosePhoto(nurse, LANDSCAPE_PNG);

  await expect.poll(() => currentRoute(nurse)).toBe('ProviderVirtualRoundNew');
  const params = (await currentParams(nurse)) as {
    data: Record<string, unknown>;
    mediaType: string;
  };
  expect(params.mediaType).toBe('image');
  expect(params.data).toMatchObject({
    kind: 'photo',
    fileName: 'landscape.jpg',
    mimeType: 'image/jpg',
    width: 48,
    height: 64,
  });
  await expect(nurse.getByTestId('roundPreview.photo')).toBeVisible();
  await expect(nurse.getByTestId('roundForm.retention.expire24h')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoSeriousViolations(nurse, 'the new-round form');

  // The first try fails at its first step; the capture stays for the second.
  await callTestRoute(nurse, '/__test/fail-next', {
    method: 'POST',
    path: '/api/v5/providers/presigns',
    status: 503,
    body: '<html>Service Unavailable</html>',
    bodyIncludes: 'landscape.jpg',
  });
  await nurse.getByTestId('roundForm.description').fill('Iris after her first bath');
  await nurse.getByTestId('roundForm.save').click();
  await expect(nurse.getByTestId('roundForm.failure')).toContainText('Step 1 of 3 failed');
  await expect(nurse.getByTestId('roundPreview.photo')).toBeVisible();

  const upload = nurse.waitForRequest((request) => request.method() === 'PUT');
  const heard = family.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith(`/children/${BELL_CHILD_ID}/virtual_rounds`),
  );
  const countsAfter = countsAnswer(family);
  await nurse.getByTestId('roundForm.save').click();
  expect((await upload).headers()['content-type']).toBe('image/jpg');

  // The stack is the patient list with the patient's record on top.
  await expect.poll(() => currentRoute(nurse)).toBe('PatientDetail');
  expect(await currentParams(nurse)).toMatchObject({ child: { id: String(BELL_CHILD_ID) } });

  // The family's open app hears the round: it reloads the child's rounds and its counts, which
  // hold one unseen round more.
  await heard;
  const counts = (await (await countsAfter).json()) as {
    virtual_rounds: number;
    children: { id: number; photos: number }[];
  };
  expect(counts.virtual_rounds).toBe(unseenBefore + 1);

  // The round names the photo at the address the service serves it from, as the JPEG uploaded.
  const signedIn = await nurse.request.post('/api/v5/users/sessions/', {
    data: { user: { id: THEO.id, email: THEO.email, password: THEO.password, os: 'web' } },
  });
  const token = (
    (await signedIn.json()) as { data: { attributes: { authenticationToken: string } } }
  ).data.attributes.authenticationToken;
  const record = await nurse.request.get(`/api/v5/providers/children/${BELL_CHILD_ID}`, {
    headers: { 'X-User-Token': token, 'X-User-Id': String(THEO.id) },
  });
  const rounds = (
    (await record.json()) as {
      included: { type: string; attributes: Record<string, unknown> }[];
    }
  ).included.filter((entry) => entry.type === 'virtual_round');
  const posted = rounds.find(
    (round) => round.attributes.description === 'Iris after her first bath',
  );
  expect(posted?.attributes).toMatchObject({ media_type: 'photo', ready: true });
  const photo = await family.evaluate(async (address) => {
    const answer = await fetch(address);
    const bitmap = await createImageBitmap(await answer.blob());
    return { type: answer.headers.get('content-type'), width: bitmap.width, height: bitmap.height };
  }, String(posted?.attributes.photo_url));
  expect(photo).toEqual({ type: 'image/jpg', width: 48, height: 64 });

  expect(errors).toEqual([]);
});

test('a chosen file that is neither a photo nor a video is refused', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const notes = info.outputPath('notes.txt');
  writeFileSync(notes, 'not a picture');

  await signIn(page, THEO, 'Engagement');
  await openCapture(page);
  await choosePhoto(page, notes);
  const alert = page.getByTestId('alert.dialog');
  await expect(alert).toContainText('This file is not a photo or a video that can be sent.');
  await alert.getByRole('button').first().click();
  await expect.poll(() => currentRoute(page)).toBe('ProviderCamera');
  expect(errors).toEqual([]);
});
