import { expect, type test as baseTest } from '@playwright/test';
import { waitForUsername } from './testHooks';

/**
 * Every journey of the file starts on a fresh e-mail step and fails on any error the page
 * throws, however it otherwise ends.
 */
export function startEachOnTheEmailStep(test: typeof baseTest): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await waitForUsername(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));
}
