import { expect, type Page } from '@playwright/test';
import type { TestHooks } from '../../app/testing/testHooks';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

/** The active outer route, as the browser-test build reports it. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.currentRoute());
}

/** Waits until the app has started and shows the e-mail step. */
export async function waitForUsername(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('Username');
}

/** Opens the widget kit's preview, a route of the browser-test build only. */
export async function showKitPreview(page: Page): Promise<void> {
  await waitForUsername(page);
  await page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.showKitPreview());
  await expect(page.getByTestId('placeholder.screen')).toBeVisible();
}

/** The parameters the active outer route was opened with. */
export function currentParams(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as HookWindow).__wrenlyteTestHooks?.currentParams());
}
