import { expect, test, type Browser, type Page } from '@playwright/test';
import { SUPPLY_DEMO_ACCOUNTS } from '../sandbox/data/supplyDemo';
import { expectNoSeriousViolations } from './support/accessibility';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { lookUp, logIn } from './support/signInSteps';
import { pickMoment, scanLabel, yesterday } from './support/pumpSessionSteps';
import { callTestRoute } from './support/testRoutes';
import { currentRoute, waitForUsername } from './support/testHooks';

/**
 * A mother logs a pump session of three bottles, edits one, removes one and submits it; another
 * mother opens her milk supply, finds a hospital bottle read-only, deletes a bottle kept at home,
 * and meets a bottle already deleted from a second browser. Each has a family of her own in the
 * sandbox (sandbox/data/supplyDemo.ts). Bottles are added by typing their label texts into the
 * scanner's browser form. Each milk screen is opened from the dashboard's milk card.
 */

const [PAULA, HANNA] = SUPPLY_DEMO_ACCOUNTS;

test.use({ timezoneId: 'America/Los_Angeles', viewport: { width: 390, height: 844 } });
startEachOnTheEmailStep(test);

// Each journey changes its family's milk records: they start as seeded, also on a rerun.
test.beforeEach(async ({ page }) => {
  for (const { email } of [PAULA, HANNA]) {
    expect((await callTestRoute(page, '/__test/reset-milk', { email })).ok()).toBe(true);
  }
});

async function signIn(page: Page, account: { email: string; password: string }) {
  await lookUp(page, account.email);
  await logIn(page, account.password);
  await expect.poll(() => currentRoute(page)).toBe('TabApp');
}

/** Opens a milk screen from the dashboard's milk card ("Log Milk", the stock). */
async function openFromMilkCard(page: Page, button: 'dashboard.logMilk' | 'dashboard.supply') {
  // "Log Milk" finds the child's milk inventory once the children have loaded.
  await expect(page.getByTestId('dashboard.swiper')).toBeVisible();
  await expect(page.getByTestId('dashboard.busy')).toHaveCount(0);
  await page.getByTestId(button).click();
}

const alertButton = (page: Page, text: string) => page.getByTestId(`alert.button.${text}`);

/** The bottle volume screen for a scanned label: a typed volume, fresh or frozen, "Next". */
async function fillBottle(page: Page, ml: string, milkType: 'Fresh' | 'Frozen') {
  await expect(page.getByTestId('bottle')).toBeVisible();
  await page.getByTestId('mlInput.mL').fill(ml);
  await page.getByTestId(`bottle.milkType.${milkType}`).click();
  await page.getByTestId('bottle.next').click();
}

const sessionRows = (page: Page) => page.getByTestId(/^currentSession\.bottle\.\d+$/);

test('a mother edits a bottle of her session, removes one and submits it', async ({ page }) => {
  await signIn(page, PAULA);
  await openFromMilkCard(page, 'dashboard.logMilk');

  // Yesterday at eight in the morning: a moment in the past whatever the hour of the run.
  await pickMoment(page, await yesterday(page), '08:00');
  await page.getByTestId('mlInput.leftML').fill('60');
  await page.getByTestId('mlInput.rightML').fill('45');
  await page.getByTestId('pumpSession.button').click();
  await scanLabel(page, 'M|INV-2851-2811|B');
  await fillBottle(page, '60', 'Fresh');

  // Two more bottles through the list's own "Add Bottle".
  await expect(page.getByTestId('currentSession.screen')).toBeVisible();
  for (const [id, ml] of [
    [2812, '25'],
    [2813, '20'],
  ] as const) {
    await page.getByRole('button', { name: 'Add Bottle' }).click();
    await scanLabel(page, `M|INV-2851-${id}|B`);
    await fillBottle(page, ml, 'Frozen');
    await expect(page.getByTestId(`currentSession.bottle.${id}`)).toBeVisible();
  }
  await expect(sessionRows(page)).toHaveText([
    /2811\s*Fresh\s*60/,
    /2812\s*Frozen\s*25/,
    /2813\s*Frozen\s*20/,
  ]);
  await expectNoSeriousViolations(page, 'current session');

  // Edit: the first bottle frozen, the third's volume first refused, then changed.
  await page.getByTestId('header.CurrentSession').getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('editSession.screen')).toBeVisible();
  await page.getByTestId('editSession.bottle.2811.state').click();
  const third = page.getByTestId('editSession.bottle.2813.mL');
  await third.fill('12.5');
  await page.getByTestId('editSession.save').click();
  await expect(
    page.getByText('Please enter whole millilitres, without a decimal point.'),
  ).toBeVisible();
  await expect(page.getByTestId('editSession.screen')).toBeVisible();
  await third.fill('35');

  // Remove the second bottle: asked first; "Cancel" keeps it, "ok" removes it at once.
  await page.getByTestId('editSession.bottle.2812.remove').click();
  await expect(page.getByText('Remove bottle 2812 from this pump session?')).toBeVisible();
  await alertButton(page, 'Cancel').click();
  await expect(page.getByTestId('editSession.bottle.2812')).toBeVisible();
  await page.getByTestId('editSession.bottle.2812.remove').click();
  await alertButton(page, 'ok').click();
  await expect(page.getByTestId('editSession.bottle.2812')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'edit session');

  await page.getByTestId('editSession.save').click();
  await expect(page.getByTestId('currentSession.screen')).toBeVisible();
  await expect(sessionRows(page)).toHaveText([/2811\s*Frozen\s*60/, /2813\s*Frozen\s*35/]);

  await page.getByTestId('currentSession.submit').click();
  // Back on the home stack's first screen alone.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('currentSession.screen')).toHaveCount(0);

  // The session is stored: its two bottles are at home.
  await openFromMilkCard(page, 'dashboard.supply');
  await expect(page.getByTestId('milkSupply.total')).toHaveText('95 mL at home');
  await expect(page.getByTestId(/^milkSupply\.row\./)).toHaveText([
    /08:0\s*2811\s*Frozen\s*60/,
    /08:0\s*2813\s*Frozen\s*35/,
  ]);
});

const supplyRows = (page: Page) => page.getByTestId(/^milkSupply\.row\.\d+$/);

async function openSupply(page: Page) {
  await signIn(page, HANNA);
  await openFromMilkCard(page, 'dashboard.supply');
  await expect(page.getByTestId('milkSupply.total')).toBeVisible();
  await expect(page.getByTestId('milkSupply.spinner')).toHaveCount(0);
}

/** Deletes a bottle kept at home from the list, in a browser of its own. */
async function deleteElsewhere(browser: Browser, bottleName: string) {
  const context = await browser.newContext({ timezoneId: 'America/Los_Angeles' });
  const other = await context.newPage();
  await other.goto('/');
  await waitForUsername(other);
  await openSupply(other);
  await supplyRows(other).filter({ hasText: bottleName }).click();
  await other
    .getByTestId('header.MilkSupplyDetail')
    .getByRole('button', { name: 'Delete' })
    .click();
  await other.getByTestId('deleteContainer.yes').click();
  await expect(other.getByTestId('milkSupply.screen')).toBeVisible();
  await expect(supplyRows(other).filter({ hasText: bottleName })).toHaveCount(0);
  await context.close();
}

test('a mother follows her milk supply and deletes a bottle kept at home', async ({
  page,
  browser,
}) => {
  await openSupply(page);
  await expect(page.getByTestId('milkSupply.total')).toHaveText('210 mL at home');
  await expect(supplyRows(page)).toHaveText([/2821\s*Fresh\s*90/, /2822\s*Frozen\s*120/]);
  await expectNoSeriousViolations(page, 'milk supply');

  // A bottle at the hospital is read-only.
  await page.getByRole('tab', { name: 'HOSPITAL' }).click();
  await expect(page.getByTestId('milkSupply.total')).toHaveText('230 mL at hospital');
  await supplyRows(page).filter({ hasText: '2823' }).click();
  await expect(page.getByTestId('milkSupplyDetail.volume')).toHaveText('150 mL');
  await expect(
    page.getByTestId('header.MilkSupplyDetail').getByRole('button', { name: 'Delete' }),
  ).toHaveCount(0);
  await expect(page.getByTestId('milkSupplyDetail.milkType.Frozen')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('milkSupply.screen')).toBeVisible();

  // A bottle at home: declining keeps it, confirming deletes it and the list loads again.
  await page.getByRole('tab', { name: 'HOME' }).click();
  await supplyRows(page).filter({ hasText: '2822' }).click();
  await expect(page.getByTestId('milkSupplyDetail.notes')).toHaveText('Before the night feed');
  await page.getByTestId('header.MilkSupplyDetail').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Yes, delete this container.')).toBeVisible();
  await expectNoSeriousViolations(page, 'delete bottle');
  await page.getByTestId('deleteContainer.no').click();
  await expect(page.getByTestId('milkSupplyDetail.volume')).toHaveText('120 mL');
  await page.getByTestId('header.MilkSupplyDetail').getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('deleteContainer.yes').click();
  await expect(page.getByTestId('milkSupply.total')).toHaveText('90 mL at home');
  await expect(supplyRows(page)).toHaveText([/2821\s*Fresh\s*90/]);
  await expect(page.getByRole('tab', { name: 'HOME' })).toHaveAttribute('aria-selected', 'true');

  // The last bottle at home is deleted from a second browser meanwhile: this one says so and
  // shows the list as it is now.
  await supplyRows(page).filter({ hasText: '2821' }).click();
  await page.getByTestId('header.MilkSupplyDetail').getByRole('button', { name: 'Delete' }).click();
  await deleteElsewhere(browser, '2821');
  await page.getByTestId('deleteContainer.yes').click();
  await expect(page.getByText('This bottle is no longer in your milk supply.')).toBeVisible();
  await alertButton(page, 'ok').click();
  await expect(page.getByTestId('milkSupply.total')).toHaveText('0 mL at home');
  await expect(supplyRows(page)).toHaveCount(0);
});
