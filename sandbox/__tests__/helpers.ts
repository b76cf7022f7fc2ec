import type { LightMyRequestResponse } from 'fastify';
import { TEST_ROUTE_HEADER } from '../routes/testing';
import { createSandbox, type Sandbox, type SandboxOptions } from '../server';

export const MARIA = { email: 'maria.lopez@example.org', password: 'Family-demo-1', id: 101 };
export const DANIEL = { email: 'daniel.lopez@example.org', password: 'Family-demo-2', id: 102 };
export const KIM = { email: 'kim.nguyen@example.org', password: 'Family-demo-3', id: 103 };
export const NORA = { email: 'nora.admin@example.org', password: 'Staff-demo-1', id: 111 };
export const SAM_RIVERSIDE = { email: 'sam.carter@example.org', password: 'Staff-demo-2', id: 112 };
export const SAM_LAKESHORE = { email: 'sam.carter@example.org', password: 'Staff-demo-2', id: 113 };
export const VICTOR = { email: 'victor.viewer@example.org', password: 'Viewer-demo-1', id: 121 };
/** Harbor Bay requires the second factor; Olivia has no authenticator, James and Hana have. */
export const OLIVIA = { email: 'olivia.park@example.org', password: 'Family-mfa-1', id: 131 };
export const JAMES = { email: 'james.park@example.org', password: 'Family-mfa-2', id: 132 };
export const HANA = { email: 'hana.sato@example.org', password: 'Staff-mfa-1', id: 141 };
/** The Okafor family (baby Amara, 304) and a nurse of theirs, for the materials. */
export const GRACE = { email: 'grace.okafor@example.org', password: 'Family-demo-4', id: 151 };
export const TUNDE = { email: 'tunde.okafor@example.org', password: 'Family-demo-5', id: 152 };
export const INES = { email: 'ines.moreau@example.org', password: 'Staff-demo-3', id: 161 };
/** Care team at Riverside, with milk support on. */
export const LEE = { email: 'lee.jordan@example.org', password: 'Staff-ward-1', id: 171 };

/** The Castillo twins have bedside cameras; the Silva family has a bottle that expired at home. */
export const ROSA_CASTILLO = {
  email: 'rosa.castillo@example.org',
  password: 'Family-cam-1',
  id: 1821,
};
export const BEA = { email: 'bea.silva@example.org', password: 'Family-milk-1', id: 1822 };
/** The Bello family's mother and the lactation nurse who answers her, for the milk chat. */
export const AMINA = { email: 'amina.bello@example.org', password: 'Family-milkchat-1', id: 2711 };
export const RUTH = { email: 'ruth.adebayo@example.org', password: 'Staff-milkchat-1', id: 2712 };

export const CARMEN = { email: 'carmen.reyes@example.org', password: 'Family-acct-1', id: 1721 };
export const LUIS = { email: 'luis.reyes@example.org', password: 'Family-acct-2', id: 1722 };
export const ROSA = { email: 'rosa.reyes@example.org', password: 'Family-acct-3', id: 1723 };
export const TOMAS = { email: 'tomas.reyes@example.org', password: 'Family-acct-4', id: 1724 };
export const ELENA = { email: 'elena.marsh@example.org', password: 'Family-survey-1', id: 1725 };
export const OWEN = { email: 'owen.marsh@example.org', password: 'Family-survey-2', id: 1726 };
export const ADA = { email: 'ada.marsh@example.org', password: 'Family-update-1', id: 1727 };

export type Account = { email: string; password: string; id: number };

/** A sandbox that serves no web app, for `app.inject` or a listener on a free port. */
export function makeSandbox(options: SandboxOptions = {}): Sandbox {
  return createSandbox({ webRoot: null, port: 0, ...options });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in tests
export function json(response: LightMyRequestResponse): any {
  return JSON.parse(response.body);
}

export function post(sandbox: Sandbox, url: string, payload: unknown, headers = {}) {
  return sandbox.app.inject({ method: 'POST', url, payload: payload as object, headers });
}

/** A call of a test route, with the header those routes ask for. */
export function testRoute(
  sandbox: Sandbox,
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
) {
  return sandbox.app.inject({
    method,
    url,
    headers: { [TEST_ROUTE_HEADER]: '1' },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

export function signInRequest(sandbox: Sandbox, account: Account, password = account.password) {
  return post(sandbox, '/api/v5/users/sessions/', {
    user: { id: account.id, email: account.email, password, os: 'web', version: '1' },
  });
}

export interface SignedIn {
  token: string;
  headers: { 'X-User-Token': string; 'X-User-Id': string };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  answer: any;
}

export async function signIn(sandbox: Sandbox, account: Account): Promise<SignedIn> {
  const response = await signInRequest(sandbox, account);
  if (response.statusCode !== 200) throw new Error(`sign-in answered ${response.statusCode}`);
  const answer = json(response);
  const token = answer.data.attributes.authenticationToken as string;
  return { token, headers: { 'X-User-Token': token, 'X-User-Id': String(account.id) }, answer };
}

/** A clock the test moves by hand, starting at a fixed moment. */
export function manualClock(start = Date.UTC(2025, 0, 15, 9, 0, 0)) {
  let now = start;
  return {
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

export const ELENA_NAVARRO = {
  email: 'elena.navarro@example.org',
  password: 'Family-feed-1',
  id: 2621,
};
export const MARCO = { email: 'marco.navarro@example.org', password: 'Family-feed-2', id: 2622 };
export const PAULA = { email: 'paula.navarro@example.org', password: 'Family-feed-3', id: 2623 };
export const TOMAS_NAVARRO = {
  email: 'tomas.navarro@example.org',
  password: 'Family-feed-4',
  id: 2625,
};
export const ROSA_VIDAL = { email: 'rosa.vidal@example.org', password: 'Staff-feed-1', id: 2624 };
