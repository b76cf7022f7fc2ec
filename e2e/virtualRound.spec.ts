import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { normalizeRecordKeys } from '../app/records/normalizeRecordKeys';
import { BELL_CHILD_ID, BELL_FAMILY_ID } from '../sandbox/data/bellFamily';
import { familyChannels } from '../sandbox/state';
import { expectNoSeriousViolations } from './support/accessibility';
import { failOnPageErrors } from './support/pageErrors';
import { waitForChannel } from './support/familySteps';
import { signInAs } from './support/materialSteps';
import { currentParams, currentRoute } from './support/testHooks';
import { callHook } from './support/reportsSteps';
import { callTestRoute } from './support/testRoutes';

/**
 * A nurse posts a photo round for a patient; the family, signed in elsewhere, hears of it at
 * once, finds the photo in its feed at the address the service serves it from, and posts its
 * viewing. The Bell family and
 * their nurse Theo are used by these journeys alone.
 */

failOnPageErrors(test);

const THEO = { email: 'theo.grant@example.org', password: 'Staff-rounds-1', id: 182 };
const ROSA = { email: 'rosa.bell@example.org', password: 'Family-rounds-1' };
const ROW = `engagement.row.${BELL_CHILD_ID}`;

/** A description no earlier run of the journey used, to find this run's round by. */
const fresh = (text: string) => `${text} (${Date.now().toString(36)})`;

// 64 × 48 pixels: wider than high, so it is turned upright (48 × 64) into a JPEG.
const LANDSCAPE_PNG = join(__dirname, 'fixtures', 'landscape.png');
// A captioned clip of a few seconds, from the sandbox's materials.
const CLIP_MP4 = join(__dirname, '..', 'sandbox', 'materials', 'media', 'welcome.mp4');

/** A browser page that fails its journey on any error it throws. */
async function watchedPage(browser: Browser, errors: string[]): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

async function signIn(page: Page, account: { email: string; password: string }, route: string) {
  await signInAs(page, account.email, account.password);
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
  await chooseAtShutter(page, file);
}

async function chooseAtShutter(page: Page, file: string) {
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

/** The figure an updates-card badge shows for a count above 0. */
const shownCount = (count: number) => (count > 9 ? '9+' : String(count));

type RoundEntry = { id: string; type: string; attributes: Record<string, unknown> };

/** The nurse's own session, as the REST service gives it (for what the journey checks). */
async function theoHeaders(page: Page): Promise<Record<string, string>> {
  const signedIn = await page.request.post('/api/v5/users/sessions/', {
    data: { user: { id: THEO.id, email: THEO.email, password: THEO.password, os: 'web' } },
  });
  const answer = (await signedIn.json()) as {
    data: { attributes: { authenticationToken: string } };
  };
  return {
    'X-User-Token': answer.data.attributes.authenticationToken,
    'X-User-Id': String(THEO.id),
  };
}

/** Iris's rounds as the service holds them. */
async function roundsOfIris(page: Page): Promise<RoundEntry[]> {
  const record = await page.request.get(`/api/v5/providers/children/${BELL_CHILD_ID}`, {
    headers: await theoHeaders(page),
  });
  return ((await record.json()) as { included: RoundEntry[] }).included.filter(
    (entry) => entry.type === 'virtual_round',
  );
}

/** A round posted straight to the service, as the app would post it. */
async function postRound(
  page: Page,
  file: string,
  contentType: string,
  description: string,
  bytes: Buffer = readFileSync(LANDSCAPE_PNG),
) {
  const headers = await theoHeaders(page);
  const presign = (await (
    await page.request.post('/api/v5/providers/presigns', { headers, data: { filename: file } })
  ).json()) as { presigned_url: string; filename: string };
  const stored = await page.request.put(presign.presigned_url, {
    headers: { 'Content-Type': contentType },
    data: bytes,
  });
  expect(stored.status()).toBe(200);
  const photo = contentType.startsWith('image/');
  const name = presign.filename.slice(presign.filename.lastIndexOf('/') + 1);
  const created = await page.request.post(
    `/api/v5/providers/children/${BELL_CHILD_ID}/virtual_rounds`,
    {
      headers,
      data: {
        virtual_rounding_material: {
          description,
          expires: true,
          post_discharge_display: false,
          ...(photo
            ? { photo_file_name: name, photo_content_type: contentType }
            : { video_file_name: name, video_content_type: contentType }),
        },
      },
    },
  );
  return ((await created.json()) as { data: RoundEntry }).data;
}

/** The round as the patient record's communications hold it (the app's camelCase names). */
function communication(round: RoundEntry) {
  return { type: round.type, id: round.id, ...normalizeRecordKeys(round.attributes) };
}

async function openRound(page: Page, round: RoundEntry) {
  await callHook(page, 'navigate', 'ProviderVirtualRoundEdit', {
    child: { id: String(BELL_CHILD_ID), name: 'Iris Bell' },
    virtualRound: communication(round),
  });
  await expect.poll(() => currentRoute(page)).toBe('ProviderVirtualRoundEdit');
}

test('a nurse posts a photo round; the family hears of it at once, sees the photo and posts its viewing', async ({
  browser,
}) => {
  const errors: string[] = [];
  const family = await watchedPage(browser, errors);
  const nurse = await watchedPage(browser, errors);

  // The family is signed in and its channels are open before the round is posted.
  const firstCounts = countsAnswer(family);
  await signIn(family, ROSA, 'TabApp');
  const countsBefore = (await (await firstCounts).json()) as {
    virtual_rounds: number;
    children?: { id: number; photos: number }[];
  };
  const unseenBefore = countsBefore.virtual_rounds;
  const photosBefore =
    countsBefore.children?.find((child) => child.id === BELL_CHILD_ID)?.photos ?? 0;
  await waitForChannel(family, familyChannels(BELL_FAMILY_ID).virtualRoundChannel);
  // The open dashboard's updates card shows no badge at 0 and caps its figure at "9+".
  const photosBadge = family.getByTestId('dashboard.connect.photos.count');
  if (photosBefore === 0) await expect(photosBadge).toHaveCount(0);
  else await expect(photosBadge).toHaveText(shownCount(photosBefore));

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
  const description = fresh('Iris after her first bath');
  await nurse.getByTestId('roundForm.description').fill(description);
  await nurse.getByTestId('roundForm.save').click();
  await expect(nurse.getByTestId('roundForm.failure')).toContainText('Step 1 of 3 failed');
  await expect(nurse.getByTestId('roundPreview.photo')).toBeVisible();

  const upload = nurse.waitForRequest((request) => request.method() === 'PUT');
  const heard = family.waitForResponse((answer) =>
    new URL(answer.url()).pathname.endsWith(`/children/${BELL_CHILD_ID}/virtual_rounds`),
  );
  const countsAfter = countsAnswer(family);
  await nurse.getByTestId('roundForm.save').click();
  expect((await upload).headers()['content-type']).toBe('image/jpg');

  // The stack is the patient list with the patient's record on top.
  await expect.poll(() => currentRoute(nurse)).toBe('PatientDetail');
  expect(await currentParams(nurse)).toMatchObject({ child: { id: String(BELL_CHILD_ID) } });

  // The family's open app hears the round: it reloads the child's rounds and its counts, and
  // its open dashboard counts one unseen photo more without a reload.
  type FeedRound = { id: string; attributes: { description: string; photoUrl: string } };
  const rounds = (await (await heard).json()) as { data: FeedRound[] };
  const round = rounds.data.find((entry) => entry.attributes.description === description);
  expect(round).toBeDefined();
  const counts = (await (await countsAfter).json()) as { virtual_rounds: number };
  expect(counts.virtual_rounds).toBe(unseenBefore + 1);
  await expect(family.getByTestId('dashboard.connect.photos.count')).toHaveText(
    shownCount(photosBefore + 1),
  );

  // The family's browser gets the photo as the JPEG uploaded, turned upright.
  const photo = await family.evaluate(async (address) => {
    const answer = await fetch(address);
    const bitmap = await createImageBitmap(await answer.blob());
    return { type: answer.headers.get('content-type'), width: bitmap.width, height: bitmap.height };
  }, String(round?.attributes.photoUrl));
  expect(photo).toEqual({ type: 'image/jpg', width: 48, height: 64 });

  // The family opens the feed from the updates card: the round is there, new, behind its
  // banner; the banner posts the viewing, the count falls back, and the nurse reads the receipt.
  await family.getByTestId('dashboard.connect').click();
  const viewing = family.waitForResponse(
    (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/v5/viewings'),
  );
  await family.getByRole('button', { name: 'Tap to view new photo!' }).first().click();
  const seen = (await (await viewing).json()) as { viewings: { virtual_rounds: number } };
  expect(seen.viewings.virtual_rounds).toBe(unseenBefore);
  await expect(family.getByText(description)).toBeVisible();
  const posted = (await roundsOfIris(nurse)).find((entry) => entry.id === round?.id);
  expect(posted?.attributes).toMatchObject({ media_type: 'photo', ready: true });
  expect(posted?.attributes.read_receipt).toMatchObject({ read_by: 'Rosa Bell' });

  expect(errors).toEqual([]);
});

test('a chosen file that is neither a photo nor a video is refused', async ({ page }, info) => {
  const notes = info.outputPath('notes.txt');
  writeFileSync(notes, 'not a picture');

  await signIn(page, THEO, 'Engagement');
  await openCapture(page);
  await choosePhoto(page, notes);
  const alert = page.getByTestId('alert.dialog');
  await expect(alert).toContainText('This file is not a photo or a video that can be sent.');
  await alert.getByRole('button').first().click();
  await expect.poll(() => currentRoute(page)).toBe('ProviderCamera');
});

test('a nurse changes a round, deletes it after confirming, and sees a video still processing', async ({
  page,
}) => {
  await signIn(page, THEO, 'Engagement');
  const round = await postRound(page, 'cot.png', 'image/png', 'Iris in her cot');

  await openRound(page, round);
  await expect(page.getByTestId('header.ProviderVirtualRoundEdit')).toContainText('Iris Bell');
  await expect(page.getByTestId('roundPreview.image')).toBeVisible();
  await page.getByTestId('roundForm.description').fill('Iris asleep in her cot');
  await page.getByTestId('roundForm.retention.untilDischarge').click();
  await page.getByTestId('roundForm.save').click();
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  const changed = (await roundsOfIris(page)).find((entry) => entry.id === round.id);
  expect(changed?.attributes).toMatchObject({
    description: 'Iris asleep in her cot',
    expires: false,
    post_discharge_display: false,
  });

  await openRound(page, changed ?? round);
  await page.getByTestId('roundForm.delete').click();
  const confirm = page.getByTestId('alert.dialog');
  await expect(confirm).toContainText('Confirm Deletion');
  await expect(confirm).toContainText('Delete this item?');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await currentRoute(page)).toBe('ProviderVirtualRoundEdit');
  await page.getByTestId('roundForm.delete').click();
  await confirm.getByRole('button', { name: 'ok' }).click();
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  expect((await roundsOfIris(page)).some((entry) => entry.id === round.id)).toBe(false);

  // A video is processed before the family sees it: meanwhile the round shows the grey box.
  const video = await postRound(
    page,
    'clip.mov',
    'video/mov',
    'Iris kicking',
    Buffer.from('video'),
  );
  expect(video.attributes.ready).toBe(false);
  await openRound(page, video);
  await expect(page.getByTestId('roundPreview.processing')).toHaveText(
    'Media is still processing...',
  );
});

test('a nurse posts a video round from a chosen clip, sent as the type its name says', async ({
  page,
}) => {
  await signIn(page, THEO, 'Engagement');
  await openCapture(page);
  // The capture screen opens in video mode: the shutter chooses a video.
  await chooseAtShutter(page, CLIP_MP4);
  await expect.poll(() => currentRoute(page)).toBe('ProviderVirtualRoundNew');
  expect(await currentParams(page)).toMatchObject({
    mediaType: 'video',
    data: { kind: 'video', fileName: 'welcome.mp4', mimeType: 'video/mp4' },
  });
  await expect(page.getByTestId('roundPreview.video')).toBeVisible();
  const description = fresh('Iris stretching');
  await page.getByTestId('roundForm.description').fill(description);
  const upload = page.waitForRequest((request) => request.method() === 'PUT');
  await page.getByTestId('roundForm.save').click();
  expect((await upload).headers()['content-type']).toBe('video/mp4');
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  const posted = (await roundsOfIris(page)).find(
    (round) => round.attributes.description === description,
  );
  expect(posted?.attributes).toMatchObject({ media_type: 'video', ready: false });
  expect(String(posted?.attributes.source_url)).toMatch(/-welcome\.mp4$/);
});
