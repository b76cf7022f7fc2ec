import { expect, test, type Page } from '@playwright/test';
import { NAVARRO_CHILD_ID } from '../sandbox/data/navarroFamily';
import { openFamilyScreen, restSession, signInFamily } from './support/familySteps';
import { failOnPageErrors } from './support/pageErrors';

/**
 * The updates feed open on one device while the care team sends an update from another: the
 * update arrives without a reload behind its banner, the banner posts the viewing (the
 * member's count goes back down), and the seen update can be swiped open and deleted.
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

test('an update sent to the family reaches the open feed, posts its viewing and can be deleted', async ({
  page,
  playwright,
  baseURL,
}) => {
  await signInFamily(page, TOMAS);
  await openFamilyScreen(page, 'ConnectUpdates', { childId: CHILD });
  await expect(page.getByText('Welcome to Wrenlyte!')).toBeVisible();

  // The care team, on a device of its own.
  const staff = await playwright.request.newContext({ baseURL });
  const staffHeaders = await restSession(staff, ROSA);
  const family = await playwright.request.newContext({ baseURL });
  const familyHeaders = await restSession(family, TOMAS);
  const unread = async () =>
    (
      (await (await family.get('/api/v5/viewings', { headers: familyHeaders })).json()) as {
        update: number;
      }
    ).update;
  const before = await unread();

  const text = `Ines drank well at ${Date.now()}`;
  const sent = await staff.post(`/api/v5/children/${CHILD}/updates`, {
    headers: staffHeaders,
    data: { text },
  });
  expect(sent.status()).toBe(200);
  expect(await unread()).toBe(before + 1);

  // The real-time announcement reloads the open feed: the new update stands behind its banner.
  const banner = page.getByRole('button', { name: 'Tap to read new message!' });
  await expect(banner).toBeVisible();
  const viewing = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/v5/viewings'),
  );
  await banner.click();
  await viewing;
  await expect(page.getByText(text)).toBeVisible();
  await expect(banner).toHaveCount(0);
  expect(await unread()).toBe(before);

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
