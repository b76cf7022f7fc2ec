import { showKitPreview } from './support/testHooks';
import { expect, test, type Page } from '@playwright/test';

/**
 * The kit's forms, rows and dialogs in the browser build, as the gallery region `kit.gallery`
 * shows them: a sign-in form (stem `kit.login`) over an e-mail rule, a family row with a link
 * (`materialRow.kit-link`), a staff row (`materialRow.kit-staff`), a choice list and a button
 * (`kit.openModal`) that opens a dialog titled "Kit dialog".
 */

async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await showKitPreview(page);
  await expect(page.getByTestId('kit.gallery')).toBeVisible();
  return errors;
}

async function fontFamilyOf(page: Page, testId: string): Promise<string> {
  const family = await page
    .getByTestId(testId)
    .evaluate((element) => getComputedStyle(element).fontFamily);
  return family.replace(/["']/g, '');
}

test('the sign-in form checks its field before submitting and shows the message under it', async ({
  page,
}) => {
  const errors = await openGallery(page);
  const field = page.getByTestId('kit.login.input');
  const message = page.getByTestId('kit.login.input.error');

  await expect(message).toHaveCount(0);
  await page.getByTestId('kit.login.submit').click();
  await expect(message).toHaveText('Email is required');

  await field.fill('ana@');
  await field.blur();
  await expect(message).toHaveText('Enter a valid email');

  await field.fill('ana@example.org');
  await field.blur();
  await expect(message).toHaveCount(0);
  expect(await fontFamilyOf(page, 'kit.login.input')).toMatch(/^Poppins-Light\b/);
  expect(errors).toEqual([]);
});

test('material rows draw their status dots and the link glyph of the line-icon set', async ({
  page,
}) => {
  const errors = await openGallery(page);
  await expect(page.getByTestId('materialRow.kit-link')).toBeVisible();
  await expect(page.getByTestId('materialRow.kit-link.status')).toHaveCSS(
    'background-color',
    'rgb(255, 165, 0)',
  );
  expect(await fontFamilyOf(page, 'materialRow.kit-link.link')).toMatch(/^feather\b/);

  await expect(page.getByTestId('materialRow.kit-staff.primary')).toContainText('Primary');
  await expect(page.getByTestId('materialRow.kit-staff.secondary')).toContainText('Secondary');
  await expect(page.getByTestId('materialRow.kit-staff.status')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the dialog stays open on Escape and closes through its own close control', async ({
  page,
}) => {
  const errors = await openGallery(page);
  await page.getByTestId('kit.openModal').click();
  const title = page.getByTestId('modal.title');
  await expect(title).toHaveText('Kit dialog');

  // In a browser the platform window's close request comes from the Escape key.
  await page.keyboard.press('Escape');
  await expect(title).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(title).toHaveCount(0);
  expect(errors).toEqual([]);
});
