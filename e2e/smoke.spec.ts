/*
 * Loads the web build, shows a preview through a test hook, and collects uncaught page errors from
 * before navigation, so even one at start-up fails.
 */
import { showKitPreview } from './support/testHooks';
import { expect, test } from '@playwright/test';

test('the web build starts and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await showKitPreview(page);
  await expect(page.getByTestId('placeholder.screen')).toBeVisible();
  await expect(page.getByText('Wrenlyte', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
