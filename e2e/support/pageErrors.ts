import { expect, test as baseTest } from '@playwright/test';
import { waitForUsername } from './testHooks';

/** Makes every test of the file fail when its page throws, whatever the test itself checks. */
export function failOnPageErrors(test: typeof baseTest = baseTest): void {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));
}

/**
 * Every journey of the file starts on a fresh e-mail step and fails on any error the page
 * throws, however it otherwise ends.
 */
export function startEachOnTheEmailStep(test: typeof baseTest): void {
  failOnPageErrors(test);
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await waitForUsername(page);
  });
}
