import { devices, expect, test, type Page } from '@playwright/test';
import { mailedCodes } from './support/sandboxConsole';
import { SCREEN_SIZES } from './support/screenSizes';
import { logIn, lookUp, resetAccount } from './support/signInSteps';
import { currentRoute, waitForUsername } from './support/testHooks';
import { failOnPageErrors } from './support/pageErrors';

/**
 * The demo as a newcomer finishes it by hand: the sandbox's own console is the mailbox of the
 * e-mailed codes, and the authenticator's store pages are set in the sandbox build. The account
 * is this file's own; its tests run one after the other and put it back as seeded first.
 */

const USER = { email: 'noah.park@example.org', password: 'Family-mfa-4' };
const APP_STORE = /^https:\/\/apps\.apple\.com\//;
const PLAY_STORE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/;

failOnPageErrors();
test.beforeEach(async ({ page, context }) => {
  // The stores are outside: a stand-in page answers for them.
  await context.route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await resetAccount(page, USER.email);
  await page.goto('/');
  await waitForUsername(page);
});

/** From the e-mail step to the second factor's set-up and code page. */
async function openSetUp(page: Page) {
  await lookUp(page, USER.email);
  await logIn(page, USER.password);
  await page.getByTestId('secondFactor.setUp').click();
  await expect(page.getByTestId('secondFactor.steps.download')).toBeVisible();
}

test('"Email Code" is finished with the code that the sandbox console shows', async ({ page }) => {
  await openSetUp(page);
  const before = mailedCodes(USER.email).length;
  await page.getByTestId('secondFactor.emailCode').click();
  const sent = page.getByRole('dialog', { name: 'Wrenlyte' });
  await expect(sent).toContainText('Check your email for a one time code');
  await sent.getByRole('button', { name: 'OK' }).click();

  await expect.poll(() => mailedCodes(USER.email).length).toBe(before + 1);
  const code = mailedCodes(USER.email)[before];
  await page.getByTestId('secondFactor.form.input').fill(code);
  await expect.poll(() => currentRoute(page)).toBe('TabApp');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

const browsers = [
  ['an iPhone', devices['iPhone 13'].userAgent, APP_STORE, 'the App Store'],
  ['an Android phone', devices['Pixel 7'].userAgent, PLAY_STORE, 'Google Play'],
] as const;

for (const [device, userAgent, store, storeName] of browsers) {
  test.describe(`a browser on ${device}`, () => {
    test.use({ ...SCREEN_SIZES.phone, userAgent });

    test(`"1. Download Google Authenticator" opens it in ${storeName}`, async ({ page }) => {
      await openSetUp(page);
      const [storePage] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByTestId('secondFactor.steps.download').click(),
      ]);
      await storePage.waitForURL(store);
      // Nothing says the page could not be opened.
      await expect(page.getByRole('dialog', { name: /Unable to open link/ })).toHaveCount(0);
    });
  });
}
