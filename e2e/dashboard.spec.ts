/*
 * Checks the signed-in dashboard in a browser: live viewing and its schedule, a camera withdrawn
 * while two parents look on, and the notice of an expired bottle. Test routes put the sandbox into
 * the state a test needs and read back what its service recorded, while the page is driven by test
 * ids. Viewing hours and camera assignment live in the sandbox, beyond any one page, so tests set
 * them first or put them back at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { logIn, lookUp } from './support/signInSteps';
import { waitForUsername } from './support/testHooks';
import { callTestRoute, readTestRoute } from './support/testRoutes';

// Rosa Castillo's twins have bedside cameras: Mateo's in its viewing hours, Lucia's outside them
// (sandbox/data/cameraFamilies.ts). Bea Silva tracks milk and has a bottle that expired at home.
const ROSA = { email: 'rosa.castillo@example.org', password: 'Family-cam-1' };
const LUIS = { email: 'luis.castillo@example.org', password: 'Family-cam-2' };
const BEA = { email: 'bea.silva@example.org', password: 'Family-milk-1' };
const MATEO = 310;
const LUCIA = 311;
/**
 * Sent to the sandbox as the next viewing and expected in the dialog, so both sides must use this
 * one text.
 */
const NEXT_VIEWING = 'Tomorrow at 8:00 am';
const EXPIRED_BOTTLE = 3201;

startEachOnTheEmailStep(test);

async function setViewingHours(page: Page, childId: number, open: boolean): Promise<void> {
  const answer = await callTestRoute(page, '/__test/viewing-hours', {
    childId,
    open,
    next: NEXT_VIEWING,
  });
  // A refused call stops the test here, not later as a puzzling missing button.
  expect(answer.ok()).toBe(true);
}

/**
 * Does not navigate, so the page must already be on the email step. Returns only once the
 * dashboard is visible.
 */
async function signIn(page: Page, account: { email: string; password: string }) {
  await lookUp(page, account.email);
  await logIn(page, account.password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The child the dashboard shows, by the name on the swiper's current page. */
function swiper(page: Page) {
  return page.getByTestId('dashboard.swiper');
}

/** Swipes the child swiper on to its next page, as a finger would scroll it. */
async function swipeToNextChild(page: Page): Promise<void> {
  await swiper(page).evaluate((strip) => {
    // The pager is found by its overflow: the first descendant whose content is more than one
    // pixel wider than its box. The spare pixel keeps rounded widths from counting as scrolling.
    const pager = [...strip.querySelectorAll<HTMLElement>('*')].find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    if (!pager) throw new Error('no scrolling pager in the swiper');
    // The offset is absolute, so this starts from the first page: in a pager 390 pixels wide,
    // scrollLeft goes from 0 to 390, the second child.
    pager.scrollLeft = pager.clientWidth;
  });
}

/**
 * Asks about Rosa whichever page is passed; `open` lists records, while `all` is a plain count.
 */
async function openStreamRecords(page: Page): Promise<{ open: unknown[]; all: number }> {
  const answer = await readTestRoute(page, `/__test/stream-records?email=${ROSA.email}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { open: unknown[]; all: number };
}

test.describe('the family dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await setViewingHours(page, MATEO, true);
    await setViewingHours(page, LUCIA, false);
  });

  test('in viewing hours, the live view plays the bedside camera and closes', async ({ page }) => {
    await signIn(page, ROSA);
    await expect(swiper(page)).toHaveAccessibleName('Mateo Castillo');
    // Records of earlier runs may still be counted, so the test compares growth from here and not
    // a fixed total.
    const before = (await openStreamRecords(page)).all;

    await page.getByTestId('dashboard.play').click();
    const view = page.getByTestId('liveView');
    const video = view.locator('video');
    await expect(video).toBeVisible();
    // A visible video element may still be stalled; playback passing one second shows that the
    // stream really runs.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 15_000,
      })
      .toBeGreaterThan(1);
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
    // The completed load opened a stream record at the service.
    await expect.poll(async () => (await openStreamRecords(page)).open.length).toBe(1);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Read once, without polling: the record must already be closed when the dashboard is back.
    // The grown total shows that one was opened meanwhile.
    const records = await openStreamRecords(page);
    expect(records.open).toEqual([]);
    expect(records.all).toBeGreaterThan(before);
  });

  test('outside viewing hours, the schedule names the next viewing and there is no live button', async ({
    page,
  }) => {
    await signIn(page, ROSA);
    // Mateo's button must appear first, or the count of 0 below could pass on a dashboard still
    // loading.
    await expect(page.getByTestId('dashboard.play')).toBeVisible();
    await swipeToNextChild(page);
    await expect(swiper(page)).toHaveAccessibleName('Lucia Castillo');
    await expect(page.getByTestId('dashboard.play')).toHaveCount(0);

    await page.getByTestId('dashboard.schedule').click();
    const dialog = page.getByTestId('dashboard.scheduleDialog.next');
    await expect(dialog).toContainText('Next scheduled viewing time is');
    await expect(dialog).toContainText(NEXT_VIEWING);
    await expect(page.getByTestId('dashboard.scheduleDialog.day.1')).toContainText(
      '8:00 am - 12:00 pm',
    );
  });
});

/** A second person, in a browser context of their own, on the dashboard. */
async function signedInElsewhere(browser: Browser, account: typeof ROSA) {
  // A context of its own keeps this sign-in apart from the first parent's; the caller closes it.
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForUsername(page);
  await signIn(page, account);
  return { context, page, errors };
}

async function assignCamera(page: Page, childId: number, assigned: boolean): Promise<number> {
  const answer = await callTestRoute(page, '/__test/camera-assignment', { childId, assigned });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { delivered: number }).delivered;
}

test('a camera taken away and given back shows on both parents’ dashboards at once', async ({
  page,
  browser,
}) => {
  await signIn(page, ROSA);
  const luis = await signedInElsewhere(browser, LUIS);
  try {
    for (const shown of [page, luis.page]) {
      await expect(shown.getByTestId('dashboard.camera')).toBeVisible();
    }
    // Announced until both devices have subscribed to the family's channel.
    await expect.poll(() => assignCamera(page, MATEO, false)).toBe(2);
    for (const shown of [page, luis.page]) {
      await expect(shown.getByTestId('dashboard.camera')).toHaveCount(0);
    }
    // No polling now: both devices were reached by the announcement above.
    expect(await assignCamera(page, MATEO, true)).toBe(2);
    for (const shown of [page, luis.page]) {
      await expect(shown.getByTestId('dashboard.play')).toBeVisible();
    }
    expect(luis.errors).toEqual([]);
  } finally {
    // Runs after a failure too, so later tests find Mateo's camera assigned.
    await assignCamera(page, MATEO, true);
    await luis.context.close();
  }
});

test('the expired-bottle notice posts the ids of the bottles it names', async ({ page }) => {
  await lookUp(page, BEA.email);
  // Listening starts before login, so the request cannot slip by; it is awaited only after OK is
  // clicked.
  const told = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/save_expired'),
  );
  await logIn(page, BEA.password);
  const notice = page.getByTestId('alert.dialog');
  await expect(notice).toContainText(`Bottle ${EXPIRED_BOTTLE} is expired`);
  await page.getByTestId('alert.button.OK').click();
  // The whole body must match: { bottle_ids: [3201] }, with no other id or key.
  expect((await told).postDataJSON()).toEqual({ bottle_ids: [EXPIRED_BOTTLE] });
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('dashboard.milk')).toBeVisible();
});
