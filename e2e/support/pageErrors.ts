import { expect, test } from '@playwright/test';

/** Makes every test of the file fail when its page throws, whatever the test itself checks. */
export function failOnPageErrors(): void {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));
}
