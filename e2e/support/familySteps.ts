import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { TestHooks } from '../../app/testing/testHooks';
import { callTestRoute } from './testRoutes';

type HookWindow = Window & { __wrenlyteTestHooks?: TestHooks };

export interface DemoAccount {
  id: number;
  email: string;
  password: string;
}

/** Shows a screen of the family home stack once the family tabs are ready. */
export async function openFamilyScreen(page: Page, name: string, params?: object): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([screen, given]) =>
          (window as HookWindow).__wrenlyteTestHooks?.openFamilyScreen(screen, given) ?? false,
        [name, params] as const,
      ),
    )
    .toBe(true);
}

/** The user headers of a session opened through the REST service, as another device would. */
export async function restSession(
  request: APIRequestContext,
  account: DemoAccount,
): Promise<Record<string, string>> {
  const answer = await request.post('/api/v5/users/sessions/', {
    data: {
      user: { id: account.id, email: account.email, password: account.password, os: 'web' },
    },
  });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as { data: { attributes: { authenticationToken: string } } };
  return {
    'X-User-Token': body.data.attributes.authenticationToken,
    'X-User-Id': String(account.id),
  };
}

/**
 * Waits until the service delivers to a family channel of this page: an event that no handler
 * takes tells without causing a reload.
 */
export async function waitForChannel(page: Page, channel: string): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await callTestRoute(page, '/__test/publish', {
        channel,
        event: 'channel-check',
        data: {},
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}
