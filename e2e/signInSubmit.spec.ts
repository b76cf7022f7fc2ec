import { expect, test, type Page, type Request } from '@playwright/test';
import { SCREEN_SIZES } from './support/screenSizes';
import { currentRoute, waitForUsername } from './support/testHooks';
import { failOnPageErrors } from './support/pageErrors';

/**
 * Where the window is short (a phone held sideways, the page zoomed to 200%) the forms scroll,
 * and what follows them ("forgot password") stays below: a tap on the middle of the submit box
 * sends the form. The account only looks up and checks its password here; it changes nothing.
 */

const STAFF = { email: 'nora.admin@example.org', password: 'Staff-demo-1' };

/** Clicks where a person would: the middle of the element, once it is scrolled into view. */
async function clickCentre(page: Page, testID: string) {
  const element = page.getByTestId(testID).filter({ visible: true });
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

function sent(page: Page, path: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      requests.push(request);
    }
  });
  return requests;
}

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await waitForUsername(page);
});

for (const name of ['phone landscape', '200% zoom'] as const) {
  test.describe(name, () => {
    test.use(SCREEN_SIZES[name]);

    test('a click on the middle of "NEXT" and of "LOG IN" sends the form', async ({ page }) => {
      const lookups = sent(page, '/api/v5/users/sessions/find');
      const checks = sent(page, '/api/v5/users/sessions/check_password');

      await page.getByTestId('username.form.input').fill(STAFF.email);
      await clickCentre(page, 'username.form.submit');
      await expect.poll(() => lookups.length).toBe(1);
      await expect.poll(() => currentRoute(page)).toBe('Password');

      await page.getByTestId('password.form.input').fill(STAFF.password);
      await clickCentre(page, 'password.form.submit');
      await expect.poll(() => checks.length).toBe(1);
      expect(checks[0].postDataJSON()).toMatchObject({ user: { email: STAFF.email } });
    });

    test('"forgot password" follows the form instead of lying over it', async ({ page }) => {
      await page.getByTestId('username.form.input').fill(STAFF.email);
      await page.getByTestId('username.form.submit').click();
      await expect.poll(() => currentRoute(page)).toBe('Password');

      const submit = await page.getByTestId('password.form.submit').boundingBox();
      const forgot = await page.getByTestId('password.forgot').boundingBox();
      expect(submit && forgot).toBeTruthy();
      if (!submit || !forgot) return;
      expect(forgot.y).toBeGreaterThanOrEqual(submit.y + submit.height);
      // It is reached by scrolling, and works there.
      await clickCentre(page, 'password.forgot');
      await expect.poll(() => currentRoute(page)).toBe('ForgotPassword');
    });
  });
}
