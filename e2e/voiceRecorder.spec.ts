import { expect, test } from '@playwright/test';
import { NAVARRO_BEDSIDE, NAVARRO_CHILD_ID } from '../sandbox/data/navarroFamily';
import { signInFamily } from './support/familyAccountSteps';
import { openFamilyScreen } from './support/familySteps';
import { failOnPageErrors } from './support/pageErrors';
import { readTestRoute } from './support/testRoutes';
import { currentRoute } from './support/testHooks';

/**
 * The recorder in chromium with its fake microphone (a beeping tone): a few seconds recorded,
 * played back, and sent to the baby's bedside through the relay stand-in, which receives a
 * valid 16 kHz mono 16-bit WAV; the recorder then closes.
 */

const PAULA = { id: 2623, email: 'paula.navarro@example.org', password: 'Family-feed-3' };

failOnPageErrors(test);

test('a voice message recorded in the browser reaches the bedside relay as WAV', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInFamily(page, PAULA);
  await openFamilyScreen(page, 'Audio', {
    child: {
      id: String(NAVARRO_CHILD_ID),
      name: 'Ines Navarro',
      camera: { endpointIdentifier: NAVARRO_BEDSIDE },
    },
  });

  await page.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByTestId('recorder.time')).toHaveText('00:03', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Stop recording' }).click();

  // Playback and SEND come a moment after the stop.
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  const recording = page.waitForRequest((request) =>
    request.url().endsWith(`/v5/children/${NAVARRO_CHILD_ID}/recordings`),
  );
  await page.getByRole('button', { name: 'SEND' }).click();
  const { duration } = JSON.parse((await recording).postData() ?? '{}') as { duration: number };
  // The stop lands on the third or, on a slow machine, a later tick.
  expect(duration).toBeGreaterThanOrEqual(3);
  expect(duration).toBeLessThanOrEqual(5);

  const answer = await readTestRoute(
    page,
    `/__test/bedside-relay/last?camera_id=${NAVARRO_BEDSIDE}`,
  );
  expect(answer.status()).toBe(200);
  const { message } = await answer.json();
  expect(message).toMatchObject({
    camera_id: NAVARRO_BEDSIDE,
    tenant: 'riverside',
    title: 'camera broadcast audio',
    wav: { sampleRate: 16000, channels: 1, bitsPerSample: 16 },
    ack: { ok: true },
  });
  expect(message.wav.durationMs).toBeGreaterThanOrEqual(2500);
  expect(message.wav.peak).toBeGreaterThan(1000);
  await expect(page.getByTestId('recorder')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('TabApp');
});
