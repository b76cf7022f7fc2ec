import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import {
  expectButtonsInsideWindow,
  expectCoversWindow,
  expectInsideWindow,
  expectWindowWide,
} from './support/layout';
import { SCREEN_SIZES, type ScreenSizeName } from './support/screenSizes';
import { logIn, lookUp, resetAccount } from './support/signInSteps';
import { currentRoute, waitForUsername } from './support/testHooks';
import { failOnPageErrors } from './support/pageErrors';

/**
 * Every sign-in screen and dialog at each window size: the page is as wide as the window, the
 * backdrop photo covers it, fields keep a readable width, every dialog's buttons can be reached
 * inside the window, what is behind a dialog is out of reach of screen readers, and axe-core
 * finds nothing critical or serious. The accounts are this file's own; the tests of a file run
 * one after the other, and each puts its account back as seeded first.
 */

const USERS = {
  withTerms: { email: 'ines.lopez@example.org', password: 'Family-demo-4' },
  twoHospitals: { email: 'sam.carter@example.org' },
  refused: { email: 'victor.viewer@example.org', password: 'Viewer-demo-1' },
  staff: { email: 'nora.admin@example.org' },
  secondFactor: { email: 'ruth.park@example.org', password: 'Family-mfa-3' },
} as const;

const RIVERSIDE = 'Riverside Children’s Hospital';
const REFUSED_TEXT =
  'Your access level does not permit Rozaze App usage, please log in via a web browser.';
/** Fields longer than this are hard to read and to aim at. */
const READABLE_FIELD_WIDTH = 480;

/** The photo of the screen shown (earlier screens of the stack stay in the page, hidden). */
function shownPhoto(page: Page): Locator {
  return page.locator('[data-testid$="photo"]').filter({ visible: true }).last();
}

async function expectReadableFields(page: Page, where: string) {
  const fields = page.getByRole('textbox').filter({ visible: true });
  const width = page.viewportSize()?.width ?? 0;
  for (const field of await fields.all()) {
    const box = await field.boundingBox();
    if (!box) continue;
    const left = box.x;
    const right = width - (box.x + box.width);
    expect(box.width, `field width on ${where}`).toBeLessThanOrEqual(READABLE_FIELD_WIDTH);
    expect(Math.abs(left - right), `field centred on ${where}`).toBeLessThanOrEqual(1);
  }
}

/** A sign-in screen, as it stands. */
async function checkScreen(page: Page, where: string) {
  await expectWindowWide(page, where);
  await expectCoversWindow(page, shownPhoto(page), `the photo of ${where}`);
  await expectReadableFields(page, where);
  await expectNoSeriousViolations(page, where);
}

/** A dialog of the sign-in, once it is up: it alone is reachable. */
async function checkDialog(page: Page, dialog: Locator, where: string) {
  await expect(dialog).toBeVisible();
  await expectWindowWide(page, where);
  await expectButtonsInsideWindow(page, dialog, where);
  await expectReadableFields(page, where);
  // The screen behind, with its fields and buttons, is out of the accessibility tree.
  const behind = page.locator('#root');
  await expect(behind.getByRole('button'), `buttons behind ${where}`).toHaveCount(0);
  await expect(behind.getByRole('textbox'), `fields behind ${where}`).toHaveCount(0);
  await expectNoSeriousViolations(page, where);
}

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await waitForUsername(page);
});

for (const [name, size] of Object.entries(SCREEN_SIZES) as [
  ScreenSizeName,
  (typeof SCREEN_SIZES)[ScreenSizeName],
][]) {
  test.describe(name, () => {
    test.use(size);

    test('the e-mail and password steps, both terms and the notices', async ({ page }) => {
      const { email, password } = USERS.withTerms;
      await resetAccount(page, email);
      await checkScreen(page, 'the e-mail step');

      await lookUp(page, email);
      await expect.poll(() => currentRoute(page)).toBe('Password');
      await expect(page.getByTestId('password.tenant')).toHaveText(RIVERSIDE);
      await checkScreen(page, 'the password step');

      await logIn(page, password);
      const tenantTerms = page.getByRole('dialog', { name: 'Tenant Terms And Conditions' });
      await checkDialog(page, tenantTerms, "the hospital's terms");
      await page.getByTestId('terms.scroll').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.getByTestId('terms.accept').click();

      const siteTerms = page.getByRole('dialog', { name: 'Wrenlyte Terms And Conditions' });
      await checkDialog(page, siteTerms, "Wrenlyte's terms");
      await page.getByTestId('terms.accept').click();

      const notices = page.getByRole('dialog', { name: RIVERSIDE });
      await checkDialog(page, notices, 'the notices');
      // The alert sign beside each notice is a picture: a screen reader reads the text alone.
      await expect(page.getByTestId('notices.item.0')).toMatchAriaSnapshot(
        '- text: The east entrance is closed tonight; please use the main lobby.',
      );
      await page.getByTestId('notices.continue').click();
      await expect.poll(() => currentRoute(page)).toBe('TabApp');
    });

    test('"Select Location", a refusal alert and the password reset screen', async ({ page }) => {
      await lookUp(page, USERS.twoHospitals.email);
      const choice = page.getByRole('dialog', { name: 'Select Location' });
      await checkDialog(page, choice, '"Select Location"');
      for (const hospital of [RIVERSIDE, 'Lakeshore Medical Center']) {
        await expectInsideWindow(page, choice.getByRole('radio', { name: hospital }), hospital);
      }
      await page.getByTestId('accountChoice.close').click();
      await expect.poll(() => currentRoute(page)).toBe('Username');

      const { email, password } = USERS.refused;
      await lookUp(page, email);
      await logIn(page, password);
      const refusal = page.getByRole('dialog', { name: REFUSED_TEXT });
      await checkDialog(page, refusal, 'the refusal alert');
      await refusal.getByRole('button', { name: 'OK' }).click();
      await expect(refusal).toHaveCount(0);

      await page.getByTestId('background.back').filter({ visible: true }).click();
      await expect.poll(() => currentRoute(page)).toBe('Username');
      await lookUp(page, USERS.staff.email);
      await page.getByTestId('password.forgot').click();
      await expect.poll(() => currentRoute(page)).toBe('ForgotPassword');
      await checkScreen(page, 'the password reset screen');
    });

    test('the second factor: policy, set-up and code, and the e-mail code alert', async ({
      page,
    }) => {
      const { email, password } = USERS.secondFactor;
      await resetAccount(page, email);
      await lookUp(page, email);
      await logIn(page, password);

      const secondFactor = page.getByRole('dialog', { name: 'Multi Factor Authentication' });
      await expect(page.getByTestId('secondFactor.policy.text')).toBeVisible();
      await checkDialog(page, secondFactor, 'the second-factor policy');
      await page.getByTestId('secondFactor.setUp').click();

      await expect(page.getByTestId('secondFactor.steps.key')).toBeVisible();
      await checkDialog(page, secondFactor, 'the second-factor set-up and code');
      await page.getByTestId('secondFactor.emailCode').click();

      const sent = page.getByRole('dialog', { name: 'Wrenlyte' });
      await checkDialog(page, sent, 'the e-mail code alert');
      // The second-factor dialog under the alert is out of reach too.
      await expect(secondFactor).toHaveCount(0);
      await sent.getByRole('button', { name: 'OK' }).click();
      await expect(secondFactor).toBeVisible();
    });
  });
}
