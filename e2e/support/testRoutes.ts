import type { APIResponse, Page } from '@playwright/test';

/** The header the sandbox's test routes ask for (see sandbox/routes/testing.ts). */
export const TEST_ROUTE_HEADERS = { 'x-wrenlyte-test': '1' };

/** Reads a test route of the sandbox. */
export function readTestRoute(page: Page, path: string): Promise<APIResponse> {
  return page.request.get(path, { headers: TEST_ROUTE_HEADERS });
}

/** Calls a test route of the sandbox with a JSON body. */
export function callTestRoute(page: Page, path: string, data: object): Promise<APIResponse> {
  return page.request.post(path, { data, headers: TEST_ROUTE_HEADERS });
}
