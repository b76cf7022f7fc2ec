/*
 * Drives sign-in through the page as a user would: look an address up, give a password, then
 * follow whatever stands between that and the first signed-in screen. Progress is read from the
 * current route and from elements found by test id. Routes are mostly polled, because they change
 * only after the service has answered. Journeys that reach a signed-in screen reset their account
 * before the lookup. Sign-out and the refresh of the counts go through hooks on the window, and a
 * session is ended from the service's side through a test route.
 */
import { logIn, lookUp, resetAccount } from './support/signInSteps';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { currentRoute, waitForUsername } from './support/testHooks';
import { callTestRoute } from './support/testRoutes';
import { expect, test, type Page } from '@playwright/test';
import type { TestHooks } from '../app/testing/testHooks';

/**
 * The sign-in journeys against the sandbox's demo accounts. Each journey has an account of its
 * own, and one that signs in puts its account back as seeded first, so journeys never meet on
 * an account, whichever worker runs them.
 */

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

/**
 * The remembered account has no password here because its journey stops at the password step.
 */
const USERS = {
  withTerms: { email: 'daniel.lopez@example.org', password: 'Family-demo-2' },
  twoHospitals: { email: 'sam.carter@example.org', password: 'Staff-demo-2' },
  wrongPassword: { email: 'nora.admin@example.org', password: 'Staff-demo-1' },
  remembered: { email: 'victor.viewer@example.org' },
  hookSignOut: { email: 'maria.lopez@example.org', password: 'Family-demo-1' },
  expiredSession: { email: 'kim.nguyen@example.org', password: 'Family-demo-3' },
} as const;

/**
 * The apostrophe is the typographic one. A string given to toHaveText must match the whole text,
 * so a straight apostrophe would fail.
 */
const RIVERSIDE = 'Riverside Children’s Hospital';

/**
 * The callbacks run inside the browser, and the optional chaining turns a missing hook into a
 * silent undefined. A call that resolves therefore proves nothing by itself, so callers check the
 * route or the response afterwards.
 */
function hooks(page: Page) {
  return {
    signOut: () => page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.signOut()),
    refreshCounts: () =>
      page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.refreshCounts()),
  };
}

// The journeys below begin with a lookup and never open the page themselves, so they depend on
// this registration.
startEachOnTheEmailStep(test);

test('a family member accepts both terms, reads the notices and reaches the family tabs', async ({
  page,
}) => {
  const { email, password } = USERS.withTerms;
  // Accepting terms changes the account, so a repeated run needs the reset to be asked for them
  // again.
  await resetAccount(page, email);
  await lookUp(page, email);
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await expect(page.getByTestId('password.tenant')).toHaveText(RIVERSIDE);
  await logIn(page, password);

  // The hospital's terms first: too long to fit, so "Accept" waits for the end of the text.
  const title = page.getByTestId('terms.title');
  const accept = page.getByTestId('terms.accept');
  await expect(title).toHaveText('Tenant Terms And Conditions');
  await expect(accept).toBeDisabled();
  // Pressing the disabled button does nothing.
  await accept.click({ force: true });
  // Had the forced click counted, the second terms would show here. Without force, Playwright
  // would wait for the button to become enabled and time out.
  await expect(title).toHaveText('Tenant Terms And Conditions');

  const scroller = page.getByTestId('terms.scroll');
  // The browser clamps scrollTop to the furthest position: with 2000 px of text in a 600 px box,
  // asking for 2000 lands on 1400, which is the end of the text.
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(accept).toBeEnabled();
  await accept.click();

  // Wrenlyte's own terms are short: they fit, so nothing needs scrolling.
  await expect(title).toHaveText('Wrenlyte Terms And Conditions');
  await expect(accept).toBeEnabled();
  await accept.click();

  // The hospital's notices, in their order, under the hospital's name.
  await expect(page.getByTestId('notices.title')).toHaveText(RIVERSIDE);
  await expect(page.getByTestId('notices.item.0')).toContainText('The east entrance is closed');
  await expect(page.getByTestId('notices.item.1')).toContainText('Flu season');
  await expect(page.getByTestId('notices.item.2')).toContainText('Parent coffee hour');
  await expect(page.getByTestId('terms.title')).toHaveCount(0);
  await page.getByTestId('notices.continue').click();

  await expect.poll(() => currentRoute(page)).toBe('TabApp');
  await expect(page.getByTestId('tab.home')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('notices.continue')).toHaveCount(0);
});

test('a staff member with two hospital accounts chooses one and reaches both staff tabs', async ({
  page,
}) => {
  const { email, password } = USERS.twoHospitals;
  await resetAccount(page, email);
  await lookUp(page, email);

  await expect(page.getByTestId('accountChoice.title')).toHaveText('Select Location');
  const riverside = page.getByTestId('accountChoice.list.row.112');
  const lakeshore = page.getByTestId('accountChoice.list.row.113');
  await expect(riverside).toContainText(RIVERSIDE);
  await expect(lakeshore).toContainText('Lakeshore Medical Center');
  // Nothing is chosen beforehand, so the tick seen after the click comes from that click.
  await expect(page.getByTestId('accountChoice.list.row.113.check')).toHaveCount(0);

  await lakeshore.click();
  // The tick has to be looked for before the list's disappearance is awaited, since it goes away
  // with the list.
  await expect(page.getByTestId('accountChoice.list.row.113.check')).toBeVisible();
  await expect(page.getByTestId('accountChoice.list.row.112.check')).toHaveCount(0);
  await expect(page.getByTestId('accountChoice')).toHaveCount(0);
  await expect(page.getByTestId('password.tenant')).toHaveText('Lakeshore Medical Center');

  await logIn(page, password);
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  await expect(page.getByTestId('tab.engagement')).toBeVisible();
  await expect(page.getByTestId('tab.settings')).toBeVisible();
  await expect(page.getByTestId('engagement.screen')).toBeVisible();

  await page.getByTestId('tab.settings').click();
  await expect.poll(() => currentRoute(page)).toBe('Settings');
});

test('a wrong password shows the refusal under the field and stays on the password step', async ({
  page,
}) => {
  const { email, password } = USERS.wrongPassword;
  await lookUp(page, email);
  // Sends "Staff-demo-1-not". The sign-in is meant to fail, so this journey has no reset.
  await logIn(page, `${password}-not`);

  await expect(page.getByTestId('password.form.input.error')).toHaveText(
    'Invalid email or password.',
  );
  // A single read is enough: the error text above shows that the refusal has already arrived.
  expect(await currentRoute(page)).toBe('Password');
  await expect(page.getByTestId('password.form.input')).toBeVisible();
  await expect(page.getByTestId('password.form.submit.busy')).toHaveCount(0);
});

test('"Remember Me" brings the address back after a reload, and unticked forgets it', async ({
  page,
}) => {
  const { email } = USERS.remembered;
  // Locators are resolved again at each use, so these three stay valid across the reloads below.
  const field = page.getByTestId('username.form.input');
  const rememberMe = page.getByTestId('username.form.rememberMe');
  const tick = page.getByTestId('username.form.rememberMe.tick');
  await expect(field).toHaveValue('');
  await expect(tick).toHaveCount(0);

  await expect(rememberMe).toHaveAttribute('aria-checked', 'false');
  await rememberMe.click();
  await expect(tick).toBeVisible();
  // Screen readers hear the ticked state, not just see the mark.
  await expect(rememberMe).toHaveAttribute('aria-checked', 'true');
  await lookUp(page, email);
  // Waiting for the password step makes sure the lookup has finished before the reload cuts the
  // page off.
  await expect.poll(() => currentRoute(page)).toBe('Password');

  await page.reload();
  await waitForUsername(page);
  await expect(field).toHaveValue(email);
  await expect(tick).toBeVisible();

  // Unticked, the next lookup removes the remembered address.
  await rememberMe.click();
  await expect(tick).toHaveCount(0);
  // The field is already filled with the remembered address, so submitting is enough and nothing
  // is typed.
  await page.getByTestId('username.form.submit').click();
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await page.reload();
  await waitForUsername(page);
  await expect(field).toHaveValue('');
});

test.describe('sign-out returns to the e-mail step', () => {
  test('from the account menus', async ({ page }) => {
    const { email, password } = USERS.hookSignOut;
    await resetAccount(page, email);
    await lookUp(page, email);
    await logIn(page, password);
    await expect.poll(() => currentRoute(page)).toBe('TabApp');

    await hooks(page).signOut();
    await expect.poll(() => currentRoute(page)).toBe('Username');
    await expect(page.getByTestId('username.form.input')).toBeVisible();
    await expect(page.getByTestId('tab.home')).toHaveCount(0);
  });

  test('when an authenticated call is answered 401 after the session ended', async ({ page }) => {
    const { email, password } = USERS.expiredSession;
    await resetAccount(page, email);
    await lookUp(page, email);
    await logIn(page, password);
    await expect.poll(() => currentRoute(page)).toBe('TabApp');
    // The app fetches the counts on its own too (real-time start), so each wait looks for the
    // answer it is about rather than the next one to arrive.
    const counts = (status: number) =>
      page.waitForResponse(
        (answer) =>
          new URL(answer.url()).pathname === '/api/v5/viewings' && answer.status() === status,
      );

    // While the session lasts the call is answered and the user stays.
    const [answered] = await Promise.all([counts(200), hooks(page).refreshCounts()]);
    expect(answered.status()).toBe(200);
    expect(await currentRoute(page)).toBe('TabApp');

    // Only the service's side changes here; the page learns of it from its next authenticated
    // call.
    const expired = await callTestRoute(page, '/__test/expire-token', { email });
    expect(expired.ok()).toBe(true);
    // The wait is listed first so that it is listening before the refresh is sent; a response that
    // came earlier would be missed. A late 200 from one of the app's own fetches does not satisfy
    // it.
    const [refused] = await Promise.all([counts(401), hooks(page).refreshCounts()]);
    expect(refused.status()).toBe(401);
    await expect.poll(() => currentRoute(page)).toBe('Username');
    await expect(page.getByTestId('username.form.input')).toBeVisible();
    await expect(page.getByTestId('tab.home')).toHaveCount(0);
  });
});
