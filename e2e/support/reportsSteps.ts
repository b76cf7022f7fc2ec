import { expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks } from '../../app/testing/testHooks';
import { logIn, lookUp } from './signInSteps';
import { currentRoute } from './testHooks';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

export interface ReportsAccount {
  email: string;
  password: string;
}

/** The day the seeded reports are read on (sandbox/milk/reportSeeds.ts). */
export const REPORTS_TODAY = '2026-03-18';

export function callHook<K extends keyof TestHooks>(
  page: Page,
  name: K,
  ...args: Parameters<TestHooks[K]>
): Promise<unknown> {
  return page.evaluate(
    ([hook, values]) =>
      ((window as HookWindow).__wrenlyteTestHooks?.[hook] as (...v: unknown[]) => unknown)?.(
        ...values,
      ),
    [name, args] as const,
  );
}

/** Signs in on the e-mail step and waits for the signed-in navigator. */
export async function signIn(
  page: Page,
  account: ReportsAccount,
  lands: 'TabApp' | 'Engagement',
): Promise<void> {
  await lookUp(page, account.email);
  await logIn(page, account.password);
  await expect.poll(() => currentRoute(page)).toBe(lands);
  await callHook(page, 'fixReportsToday', REPORTS_TODAY);
}

/** Waits until the reports screen shows its content, not its spinner. */
export async function reportsShown(page: Page): Promise<void> {
  await expect(page.getByTestId('reports.screen')).toBeVisible();
  await expect(page.getByTestId('reports.spinner')).toHaveCount(0);
}

/** The family's own reports, through the family home stack. */
export async function openFamilyReports(page: Page): Promise<void> {
  // The family tabs register their navigator once they are drawn.
  await expect.poll(() => callHook(page, 'openFamilyScreen', 'ReportsScreen')).toBe(true);
  await reportsShown(page);
}

export async function pressTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await reportsShown(page);
}

export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await reportsShown(page);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** Where `element` is drawn, measured from the top left of `frame`. */
export async function placeIn(frame: Locator, element: Locator): Promise<Box> {
  const [outer, inner] = await Promise.all([boxOf(frame), boxOf(element)]);
  return { ...inner, x: inner.x - outer.x, y: inner.y - outer.y };
}

export function expectNear(actual: number, expected: number, what: string): void {
  expect(Math.abs(actual - expected), `${what}: ${actual} for ${expected}`).toBeLessThanOrEqual(
    0.6,
  );
}
