import { expect, test } from '@playwright/test';
import { TEST_ROUTE_HEADERS } from './support/testRoutes';
import { waitForUsername } from './support/testHooks';
import type { TestHooks } from '../app/testing/testHooks';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

// The sandbox's relay stand-in runs over TLS with a certificate made for this run; chromium
// trusts its authority only through the test HOME's certificate database (scripts/e2e.sh).
test('a recording from the microphone reaches the bedside relay as 16 kHz mono WAV', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForUsername(page);

  const cameraId = `e2e-bedside-${test.info().workerIndex}-${Date.now()}`;
  const outcome = await page.evaluate(
    (options) => (window as HookWindow).__wrenlyteTestHooks!.recordToBedside(options),
    { ms: 2000, cameraId, tenant: 'riverside' },
  );
  expect(outcome).toMatchObject({ permission: 'granted', result: { status: 'sent' } });
  expect(outcome.durationMs).toBeGreaterThanOrEqual(1500);

  const answer = await request.get(`/__test/bedside-relay/last?camera_id=${cameraId}`, {
    headers: TEST_ROUTE_HEADERS,
  });
  expect(answer.status()).toBe(200);
  const { message } = await answer.json();
  expect(message).toMatchObject({
    keys: ['audio', 'camera_id', 'tenant', 'title', 'delivery_endpoint'],
    tenant: 'riverside',
    title: 'camera broadcast audio',
    delivery_endpoint: process.env.EXPO_PUBLIC_WL_RELAY_SERVICE,
    wav: { sampleRate: 16000, channels: 1, bitsPerSample: 16 },
    ack: { ok: true },
  });
  expect(message.wav.durationMs).toBeGreaterThanOrEqual(1500);
  // The fake microphone beeps: the file holds sound, not silence.
  expect(message.wav.peak).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});
