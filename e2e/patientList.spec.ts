import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn, lookUp } from './support/signInSteps';
import { currentParams, currentRoute, waitForUsername } from './support/testHooks';

/**
 * The care team's patient list against the sandbox's ward of three hundred patients (a fixed
 * seed, so the same names every run). Lee's account is used by these journeys alone.
 */

const LEE = { email: 'lee.jordan@example.org', password: 'Staff-ward-1' };
/** Every row is this high; the list opens at a row without measuring. */
const ROW_HEIGHT = 154;

let errors: string[];
test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForUsername(page);
});
test.afterEach(() => expect(errors).toEqual([]));

async function signInAsLee(page: Page) {
  await lookUp(page, LEE.email);
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await logIn(page, LEE.password);
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  await expect(page.getByTestId('engagement.row.301')).toBeVisible();
}

/** The list's scroll box (the element that scrolls, under the list's test id). */
const scroller = (page: Page): Locator => page.getByTestId('engagement.list');

/** The id of the row at the top of the list as it is shown now. */
async function firstShownRow(page: Page): Promise<string> {
  return scroller(page).evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll('[data-testid^="engagement.row."]')].filter((row) =>
      /^engagement\.row\.[^.]+$/.test(row.getAttribute('data-testid') ?? ''),
    );
    const first = rows
      .map((row) => ({ row, bottom: row.getBoundingClientRect().bottom }))
      .filter(({ bottom }) => bottom > top + 1)
      .sort((a, b) => a.bottom - b.bottom)[0];
    return (first?.row.getAttribute('data-testid') ?? '').slice('engagement.row.'.length);
  });
}

async function scrollRows(page: Page, rows: number) {
  // The list's scroll box takes the list's own scrollTo (y first): set the offset itself.
  await scroller(page).evaluate((list, offset) => {
    list.scrollTop = offset;
  }, rows * ROW_HEIGHT);
  await expect
    .poll(() => scroller(page).evaluate((list) => list.scrollTop))
    .toBe(rows * ROW_HEIGHT);
}

test('a staff member finds a patient by name, opens the record and comes back to the same place', async ({
  page,
}) => {
  await signInAsLee(page);
  // The ward is drawn a few screens at a time, never whole.
  const drawn = await page
    .locator('[data-testid^="engagement.row."][data-testid$=".open"]')
    .count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(60);

  await page.getByTestId('engagement.search').fill('varga');
  const results = page.locator('[data-testid^="engagement.row."][data-testid$=".open"]');
  await expect(results.first()).toContainText('Varga');
  await expect(page.getByTestId('engagement.row.301')).toHaveCount(0);
  await scrollRows(page, 4);
  const top = await firstShownRow(page);
  const row = page.getByTestId(`engagement.row.${top}`);
  const name = (await row.getByTestId(`engagement.row.${top}.open`).innerText()).split('\n')[0];
  expect(name).toMatch(/Varga/);

  await row.getByTestId(`engagement.row.${top}.open`).click();
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  expect(await currentParams(page)).toMatchObject({ child: { id: top, name } });
  await page.getByTestId('header.PatientDetail').getByTestId('header.back').click();

  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  await expect(page.getByTestId('engagement.search')).toHaveValue('varga');
  await expect(page.getByTestId(`engagement.row.${top}`)).toBeVisible();
  await expect.poll(() => firstShownRow(page)).toBe(top);

  // Ending the search shows the whole ward again.
  await page.getByTestId('engagement.search').fill('');
  await expect(page.getByTestId('engagement.row.301')).toBeAttached();
});

test('the row controls open the patient’s screens with the patient, and the scanner with the ward', async ({
  page,
}) => {
  await signInAsLee(page);
  const sofia = page.getByTestId('engagement.row.301');
  await expect(sofia.getByText('Lopez Family')).toBeVisible();
  // Sofia's family raised a question and has unread milk-support messages.
  await expect(sofia.getByTestId('engagement.row.301.milkChat.count')).toHaveText('2');

  // Each control, its route, the parameters it opens with and, for a screen already built, what
  // that screen shows of Sofia (her materials: "Going Home" in the discharge checklist).
  const opens: [string, string, Record<string, unknown>, string?][] = [
    ['question', 'ProviderChildQuestion', { child: { id: '301' } }],
    ['materials', 'ProviderResources', { child: { id: '301' } }, 'folderCard.1100'],
    ['camera', 'ProviderCamera', { child: { id: '301' } }],
    ['textUpdate', 'ProviderCreateUpdate', { child: { id: '301' } }],
    ['milkChat', 'milkChat', { child: { id: '301' } }],
    ['milkReport', 'ReportsScreen', { family_id: 201 }],
  ];
  for (const [control, route, params, shown] of opens) {
    await page.getByTestId(`engagement.row.301.${control}`).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    expect(await currentParams(page)).toMatchObject(params);
    if (shown) await expect(page.getByTestId(shown)).toBeVisible();
    await page.getByTestId(`header.${route}`).getByTestId('header.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Engagement');
  }

  await page.getByTestId('engagement.search').fill('okafor');
  await page.getByTestId('engagement.scan').click();
  await expect.poll(() => currentRoute(page)).toBe('BarcodeScanner');
  const scanner = (await currentParams(page)) as { children: unknown[]; language: string };
  // The whole ward at Riverside, the demo families' children among it, also while a search is on.
  expect(scanner.children).toHaveLength(306);
  expect(scanner.language).toBe('en');
});
