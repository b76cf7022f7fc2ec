import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { TestHooks } from '../../app/testing/testHooks';
import { logIn, lookUp, resetAccount } from './signInSteps';
import { callTestRoute } from './testRoutes';
import { waitForUsername } from './testHooks';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

/** Puts the material libraries, assignments and answers back as the sandbox seeded them. */
export async function resetMaterials(page: Page): Promise<void> {
  const answer = await callTestRoute(page, '/__test/materials/reset', {});
  expect(answer.ok()).toBe(true);
}

/** Signs in through the e-mail and password steps, from the first screen. */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await resetAccount(page, email);
  await page.goto('/');
  await waitForUsername(page);
  await lookUp(page, email);
  await logIn(page, password);
}

/** Opens a staff route with its parameters, as the screen before it would. */
export async function openStaffRoute(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (window as HookWindow).__wrenlyteTestHooks?.navigate(route as string, routeParams as object),
    [name, params] as const,
  );
}

/** A session of an account at the sandbox, as another device of that person would hold it. */
export async function apiSession(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<Record<string, string>> {
  const found = await request.post('/api/v5/users/sessions/find', { data: { user: { email } } });
  const id = (await found.json()).data[0].id as string;
  const signedIn = await request.post('/api/v5/users/sessions/', {
    data: { user: { id, email, password, os: 'web', version: '1' } },
  });
  expect(signedIn.ok()).toBe(true);
  const token = (await signedIn.json()).data.attributes.authenticationToken as string;
  return { 'X-User-Token': token, 'X-User-Id': String(id) };
}
