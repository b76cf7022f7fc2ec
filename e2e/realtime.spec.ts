import { NGUYEN_FAMILY_ID } from '../sandbox/data/seed';
import { familyChannels } from '../sandbox/state';
import { logIn, lookUp, resetAccount } from './support/signInSteps';
import { currentRoute, waitForUsername } from './support/testHooks';
import { callTestRoute } from './support/testRoutes';
import { expect, test } from '@playwright/test';

/**
 * The real-time client is no part of the code loaded at start: it is fetched when a family
 * member is signed in. This journey shows that the client fetched then still connects,
 * authorises the family's private channels and turns an announcement into a reload.
 */

const USER = { email: 'linh.nguyen@example.org', password: 'Family-demo-5' };
const CHILD_ID = 302;

test('a family member signed in hears the family channels through the client fetched then', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(new URL(socket.url()).pathname));

  await resetAccount(page, USER.email);
  await page.goto('/');
  await waitForUsername(page);
  expect(sockets).toEqual([]);

  await lookUp(page, USER.email);
  await logIn(page, USER.password);
  await expect.poll(() => currentRoute(page)).toBe('TabApp');
  await expect.poll(() => sockets.length).toBe(1);
  expect(sockets[0]).toMatch(/^\/app\//);

  // An update announced for the child reloads the child's updates. The channel counts as
  // heard once the service delivers to a subscriber: until then the subscription is on its way.
  const reloaded = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith(`/children/${CHILD_ID}/updates`),
  );
  const channel = familyChannels(NGUYEN_FAMILY_ID).updateChannel;
  await expect
    .poll(async () => {
      const answer = await callTestRoute(page, '/__test/publish', {
        channel,
        event: 'update-message',
        data: { childId: CHILD_ID },
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await reloaded;
  expect(errors).toEqual([]);
});
