/*
 * Drives one staff account through two browser journeys: a language switch followed by a profile
 * save, and a feedback form. Each begins with a sign-in that has reached Engagement, then checks
 * both what the page shows and the JSON body it sends. Both share the account on the server, so
 * running them at the same time would let one's reset undo the other's state.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { signInAs } from './support/materialSteps';
import { failOnPageErrors } from './support/pageErrors';
import { resetAccount } from './support/signInSteps';
import { currentRoute } from './support/testHooks';

/**
 * The staff account: the menu in another language, and feedback. Ben's account is these
 * journeys' own; it is put back as seeded (language included) before and after each.
 */

const BEN = { email: 'ben.ortiz@example.org', password: 'Staff-account-1' };

type HookWindow = Window & { __wrenlyteTestHooks?: { navigate(name: string): void } };

failOnPageErrors(test);
test.beforeEach(async ({ page }) => {
  await signInAs(page, BEN.email, BEN.password);
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
});
// Returning the promise makes Playwright wait for the reset, which also runs when the test has
// failed.
test.afterEach(({ page }) => resetAccount(page, BEN.email));

async function openSettings(page: Page) {
  await page.getByTestId('tab.settings').click();
  await expect.poll(() => currentRoute(page)).toBe('Settings');
}

test('a new language translates the menu and the profile, never the name or the address', async ({
  page,
}) => {
  await openSettings(page);
  await expect(page.getByTestId('settings.editProfile.title')).toHaveText('Edit Profile');
  await page.getByTestId('languageSelect.field').click();
  await page.getByTestId('languageSelect.search').fill('Spanish');
  await page.getByTestId('languageSelect.option.es').click();

  // The translation stand-in marks the texts it translated.
  await expect(page.getByTestId('settings.editProfile.title')).toHaveText(/^\[es\] Edit Profile$/);
  // The anchors demand exactly one mark: both a plain "Logout" and a twice translated "[es] [es]
  // Logout" would fail.
  await expect(page.getByTestId('settings.logout.title')).toHaveText(/^\[es\] Logout$/);
  await expect(page.getByTestId('settings.name')).toHaveText('Ben Ortiz');
  await expect(page.getByTestId('settings.email')).toHaveText('ben.ortiz@example.org');
  await expect(page.getByTestId('settings.version')).toHaveText(/^Version /);

  await page.getByTestId('settings.editProfile').click();
  await expect.poll(() => currentRoute(page)).toBe('ProviderProfile');
  await expect(page.getByText('[es] First Name')).toBeVisible();
  await expect(page.getByTestId('profile.firstName')).toHaveValue('Ben');
  await expectNoSeriousViolations(page, 'the profile form');
  // Saved, the profile keeps the language now chosen.
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/users/193'),
  );
  // The wait is already running before this click, because waitForRequest sees only requests made
  // after it is called.
  await page.getByTestId('profile.save').click();
  expect((await saved).postDataJSON()).toMatchObject({
    user: { first_name: 'Ben', last_name: 'Ortiz', language: 'es' },
  });
  await expect.poll(() => currentRoute(page)).toBe('Settings');
});

test('feedback is sent with the device and thanked', async ({ page }) => {
  // Without the hooks the optional call does nothing, so the route poll below is what fails.
  await page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.navigate('FeedbackView'));
  await expect.poll(() => currentRoute(page)).toBe('FeedbackView');
  await expect(page.getByTestId('header.FeedbackView')).toContainText('Send Feedback');
  await expectNoSeriousViolations(page, 'the feedback form');
  await page.getByTestId('feedback.text').fill('The patient record reads well on the ward tablet.');
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v5/user_ratings'),
  );
  await page.getByTestId('feedback.submit').click();
  // toMatchObject lets the body carry further fields, but app_rating must be present as null;
  // leaving it out would fail.
  expect((await sent).postDataJSON()).toMatchObject({
    app_rating: null,
    app_review: 'The patient record reads well on the ward tablet.',
    os: 'web',
  });
  await expect(page.getByText('Thank you!')).toBeVisible();
  await page.getByText('Continue').click();
  // Continuing ends on Engagement, the route from which the hook opened the form.
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
});
