import { expect, test, type Page } from '@playwright/test';
import { NAVARRO_CHILD_ID, NAVARRO_FAMILY_ID } from '../sandbox/data/navarroFamily';
import { familyChannels } from '../sandbox/state';
import { signInFamily } from './support/familyAccountSteps';
import { restSession, waitForChannel } from './support/familySteps';
import { failOnPageErrors } from './support/pageErrors';

/**
 * The family's dashboard open on one device while the care team sends an update from another:
 * the updates card counts it without a reload and opens the feed, where the update stands
 * behind its banner; the banner posts the viewing (the member's count goes back down), and the
 * seen update can be swiped open and deleted.
 */

const TOMAS = { id: 2625, email: 'tomas.navarro@example.org', password: 'Family-feed-4' };
const ROSA = { id: 2624, email: 'rosa.vidal@example.org', password: 'Staff-feed-1' };
const CHILD = String(NAVARRO_CHILD_ID);

failOnPageErrors(test);

/** Drags a row to the right from its left margin, as a finger would. */
async function swipeRight(page: Page, rowText: string) {
  const box = await page.getByTestId('feed.item.0').filter({ hasText: rowText }).boundingBox();
  if (!box) throw new Error(`no row "${rowText}"`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 4 + step * 15, y);
  await page.mouse.up();
}

test('an update sent to the family raises its open dashboard’s count, posts its viewing from the feed and can be deleted', async ({
  page,
  playwright,
  baseURL,
}) => {
  await signInFamily(page, TOMAS);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await waitForChannel(page, familyChannels(NAVARRO_FAMILY_ID).updateChannel);

  // The care team, on a device of its own.
  const staff = await playwright.request.newContext({ baseURL });
  const staffHeaders = await restSession(staff, ROSA);
  const family = await playwright.request.newContext({ baseURL });
  const familyHeaders = await restSession(family, TOMAS);
  const unread = async () => {
    const summary = (await (
      await family.get('/api/v5/viewings', { headers: familyHeaders })
    ).json()) as { update: number; children: { id: number; messages: number }[] };
    return {
      update: summary.update,
      messages: summary.children.find((child) => String(child.id) === CHILD)?.messages ?? 0,
    };
  };
  const before = await unread();
  // The updates card shows no badge at 0 and caps its figure at "9+".
  const shown = (messages: number) => (messages > 9 ? '9+' : String(messages));
  const messagesBadge = page.getByTestId('dashboard.connect.messages.count');
  if (before.messages === 0) await expect(messagesBadge).toHaveCount(0);
  else await expect(messagesBadge).toHaveText(shown(before.messages));

  const text = `Ines drank well at ${Date.now()}`;
  const sent = await staff.post(`/api/v5/children/${CHILD}/updates`, {
    headers: staffHeaders,
    data: { text },
  });
  expect(sent.status()).toBe(200);
  expect(await unread()).toEqual({ update: before.update + 1, messages: before.messages + 1 });

  // The open dashboard's updates card counts it without a reload, and opens the child's feed.
  await expect(messagesBadge).toHaveText(shown(before.messages + 1));
  await page.getByTestId('dashboard.connect').click();
  await expect(page.getByText('Welcome to Wrenlyte!')).toBeVisible();

  // The new update stands behind its banner.
  const banner = page.getByRole('button', { name: 'Tap to read new message!' });
  await expect(banner).toBeVisible();
  const viewing = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/v5/viewings'),
  );
  await banner.click();
  await viewing;
  await expect(page.getByText(text)).toBeVisible();
  await expect(banner).toHaveCount(0);
  expect(await unread()).toEqual(before);

  await swipeRight(page, text);
  await page.getByRole('button', { name: 'Delete' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to delete this item?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(text)).toHaveCount(0);
  await expect(page.getByText('Welcome to Wrenlyte!')).toBeVisible();

  await staff.dispose();
  await family.dispose();
});
