import { expect, test, type Page } from '@playwright/test';
import { lookUp } from './support/signInSteps';
import { currentRoute, waitForUsername } from './support/testHooks';
import { failOnPageErrors } from './support/pageErrors';

/**
 * The sign-in steps with the keyboard alone, as a browser user without a pointer (or with a
 * screen reader) goes through them. The accounts are only looked up here; nothing changes.
 */

const ONE_HOSPITAL = 'nora.admin@example.org';
const TWO_HOSPITALS = 'sam.carter@example.org';
const LAKESHORE = 'Lakeshore Medical Center';
/** "Select Location" closes this long after a choice, so the check mark shows on the row. */
const CHOICE_CLOSE_MS = 300;

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

failOnPageErrors();

async function open(page: Page) {
  await page.goto('/');
  await waitForUsername(page);
}

test('typing starts in the e-mail field, and in the password field once that step shows', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
  await page.keyboard.type(ONE_HOSPITAL);
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
});

test('Space ticks and unticks "Remember Me", as Enter does', async ({ page }) => {
  await open(page);
  const rememberMe = page.getByRole('checkbox', { name: 'Remember Me' });
  await rememberMe.focus();
  await expect(rememberMe).not.toBeChecked();

  await page.keyboard.press('Space');
  await expect(rememberMe).toBeChecked();
  await page.keyboard.press('Space');
  await expect(rememberMe).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(rememberMe).toBeChecked();
  // Space presses the box and nothing else: the page does not scroll.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test.describe('"Select Location"', () => {
  test('Escape acts as its "Cancel" and returns to the e-mail step', async ({ page }) => {
    await open(page);
    await lookUp(page, TWO_HOSPITALS);
    const choice = page.getByRole('dialog', { name: 'Select Location' });
    await expect(choice).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(choice).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe('Username');
    await expect(page.getByTestId('username.form.input')).toBeVisible();
  });

  test('Space chooses a hospital, which is announced as the checked one', async ({ page }) => {
    // The page's clock stands still, so the chosen row can be read before the choice closes.
    await page.clock.install();
    await open(page);
    await lookUp(page, TWO_HOSPITALS);
    const choice = page.getByRole('dialog', { name: 'Select Location' });
    const lakeshore = choice.getByRole('radio', { name: LAKESHORE });
    await expect(lakeshore).not.toBeChecked();
    // A choice is "checked"; "selected" is not a state a radio can have.
    await expect(choice.getByRole('radio').first()).not.toHaveAttribute('aria-selected');

    await lakeshore.focus();
    await page.keyboard.press('Space');
    await expect(lakeshore).toBeChecked();
    await expect(choice.getByRole('radio', { checked: true })).toHaveCount(1);

    await page.clock.runFor(CHOICE_CLOSE_MS);
    await expect(choice).toHaveCount(0);
    await expect(page.getByTestId('password.tenant')).toHaveText(LAKESHORE);
    // The choice made, typing goes on in the password field.
    await expect.poll(() => focusedTestId(page)).toBe('password.form.input');
  });
});
