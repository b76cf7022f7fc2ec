import { expect, type Page } from '@playwright/test';
import { signInAs } from './materialSteps';
import { callHook } from './reportsSteps';
import { currentRoute } from './testHooks';

export interface FamilyAccount {
  email: string;
  password: string;
}

/** Signs a family account in from the first screen and waits for the family tabs. */
export async function signInFamily(page: Page, account: FamilyAccount): Promise<void> {
  await signInAs(page, account.email, account.password);
  await expect.poll(() => currentRoute(page)).toBe('TabApp');
}

/** Opens the account menu as the dashboard's "account" button does. */
export async function openAccountMenu(page: Page): Promise<void> {
  // The family tabs register their navigator once they are drawn.
  await expect.poll(() => callHook(page, 'openFamilyScreen', 'AccountInfo')).toBe(true);
  await expect(page.getByTestId('accountInfo.screen')).toBeVisible();
}
