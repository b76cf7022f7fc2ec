import { expect, type Page } from '@playwright/test';
import { callHook } from './reportsSteps';
import { lookUp, logIn, resetAccount } from './signInSteps';
import { currentRoute, waitForUsername } from './testHooks';

export interface FamilyAccount {
  email: string;
  password: string;
}

/**
 * Signs a family account in from the first screen and waits for the family tabs. With `build`
 * the page reports that build number from the start, as a phone would (browsers have none).
 */
export async function signInFamily(
  page: Page,
  account: FamilyAccount,
  build?: string,
): Promise<void> {
  await resetAccount(page, account.email);
  await page.goto('/');
  await waitForUsername(page);
  if (build !== undefined) await callHook(page, 'fixBuildNumber', build);
  await lookUp(page, account.email);
  await logIn(page, account.password);
  await expect.poll(() => currentRoute(page)).toBe('TabApp');
}

/** Opens the account menu as the dashboard's "account" button does. */
export async function openAccountMenu(page: Page): Promise<void> {
  // The family tabs register their navigator once they are drawn.
  await expect.poll(() => callHook(page, 'openFamilyScreen', 'AccountInfo')).toBe(true);
  await expect(page.getByTestId('accountInfo.screen')).toBeVisible();
}
