import { expect, test, type Page } from '@playwright/test';
import type { TestHooks } from '../app/testing/testHooks';
import { FAILURE_TEXTS } from '../app/services/httpFailure';
import { logIn, lookUp, resetAccount } from './support/signInSteps';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { currentRoute } from './support/testHooks';
import { callTestRoute } from './support/testRoutes';

/**
 * What the session does when the service or the user does not behave: a broken answer, a
 * password change refused and accepted, an app left alone too long. The journeys that sign
 * in share one staff account, so they run one after the other.
 */

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

const NORA = { email: 'nora.admin@example.org', password: 'Staff-demo-1', id: 111 };
const NEW_PASSWORD = 'Riverside-2027!';
// Written so no other journey sends it: the injected answer below is meant for this one alone.
const LOOKUP_ADDRESS = 'Maria.Lopez@example.org';

function hooks(page: Page) {
  const call = <K extends keyof TestHooks>(name: K, ...args: Parameters<TestHooks[K]>) =>
    page.evaluate(
      ([hook, values]) =>
        ((window as HookWindow).__wrenlyteTestHooks?.[hook] as (...v: unknown[]) => unknown)?.(
          ...values,
        ),
      [name, args] as const,
    );
  return {
    navigate: (name: string) => call('navigate', name),
    signOut: () => call('signOut'),
    shortenInactivityWindow: (ms: number) => call('shortenInactivityWindow', ms),
    lostAppFocusAt: () => call('lostAppFocusAt') as Promise<number | undefined>,
  };
}

/** The page as hidden (the app in the background) or shown again (back in the foreground). */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function signInAsNora(page: Page, password = NORA.password): Promise<void> {
  await lookUp(page, NORA.email);
  await logIn(page, password);
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
}

startEachOnTheEmailStep(test);

test('a lookup answered with a gateway page says so, and "NEXT" works again', async ({ page }) => {
  const injected = await callTestRoute(page, '/__test/fail-next', {
    method: 'POST',
    path: '/api/v5/users/sessions/find',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    bodyIncludes: LOOKUP_ADDRESS,
  });
  expect(injected.ok()).toBe(true);

  await lookUp(page, LOOKUP_ADDRESS);
  await expect(page.getByTestId('username.form.input.error')).toHaveText(FAILURE_TEXTS.serverFault);
  await expect(page.getByTestId('username.form.submit.busy')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('Username');

  await page.getByTestId('username.form.submit').click();
  await expect.poll(() => currentRoute(page)).toBe('Password');
});

test.describe('signed in as a member of staff', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(({ page }) => resetAccount(page, NORA.email));
  test.afterEach(({ page }) => resetAccount(page, NORA.email));

  test('a password change refused, failed and then saved, which the next sign-in takes', async ({
    page,
  }) => {
    await signInAsNora(page);
    await page.getByTestId('tab.settings').click();
    await expect.poll(() => currentRoute(page)).toBe('Settings');
    await hooks(page).navigate('ProviderChangePassword');
    await expect.poll(() => currentRoute(page)).toBe('ProviderChangePassword');

    const password = page.getByTestId('changePassword.password');
    const confirmation = page.getByTestId('changePassword.confirmation');
    const save = page.getByTestId('changePassword.save');

    // The service's own field error stands under its field.
    await password.fill('short');
    await confirmation.fill('short');
    await save.click();
    await expect(page.getByTestId('changePassword.password.error')).toHaveText(
      'is too short (minimum is 8 characters)',
    );

    // A broken answer says so on the form, which stays and can be saved again.
    await callTestRoute(page, '/__test/fail-next', {
      method: 'PUT',
      path: `/api/v6/users/${NORA.id}`,
      status: 500,
      body: '<html><body>Internal Server Error</body></html>',
    });
    await password.fill(NEW_PASSWORD);
    await confirmation.fill(NEW_PASSWORD);
    await save.click();
    await expect(page.getByTestId('changePassword.error')).toHaveText(FAILURE_TEXTS.serverFault);
    expect(await currentRoute(page)).toBe('ProviderChangePassword');

    await save.click();
    await expect.poll(() => currentRoute(page)).toBe('Settings');

    await hooks(page).signOut();
    await expect.poll(() => currentRoute(page)).toBe('Username');
    await signInAsNora(page, NEW_PASSWORD);
  });

  test('an app away longer than the window signs out on its return, and not before', async ({
    page,
  }) => {
    await signInAsNora(page);
    const app = hooks(page);

    // Away for a moment with the five-minute window: still signed in on return.
    await setPageVisible(page, false);
    await expect.poll(() => app.lostAppFocusAt()).toBeGreaterThan(0);
    await setPageVisible(page, true);
    await expect(page.getByTestId('tab.settings')).toBeVisible();
    expect(await currentRoute(page)).toBe('Engagement');

    // With the window made short, the same absence, once it has lasted that long, ends it.
    await app.shortenInactivityWindow(200);
    await setPageVisible(page, false);
    const leftAt = await app.lostAppFocusAt();
    await page.waitForFunction((since) => Date.now() - since >= 200, leftAt ?? Date.now());
    await setPageVisible(page, true);
    await expect.poll(() => currentRoute(page)).toBe('Username');
    await expect(page.getByTestId('username.form.input')).toHaveValue(NORA.email);
    await expect(page.getByTestId('tab.settings')).toHaveCount(0);
  });
});
