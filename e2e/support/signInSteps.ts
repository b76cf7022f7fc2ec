import { expect, type Page } from '@playwright/test';
import { callTestRoute } from './testRoutes';

/** Puts one demo account back as the sandbox seeded it. */
export async function resetAccount(page: Page, email: string): Promise<void> {
  const answer = await callTestRoute(page, '/__test/reset', { email });
  expect(answer.ok()).toBe(true);
}

/** The e-mail step: types the address and goes on with "NEXT". */
export async function lookUp(page: Page, email: string): Promise<void> {
  await page.getByTestId('username.form.input').fill(email);
  await page.getByTestId('username.form.submit').click();
}

/** The password step's form: types the password and presses "LOG IN". */
export async function logIn(page: Page, password: string): Promise<void> {
  const field = page.getByTestId('password.form.input');
  await expect(field).toBeVisible();
  await field.fill(password);
  await page.getByTestId('password.form.submit').click();
}
