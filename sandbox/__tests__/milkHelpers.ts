import type { InjectOptions } from 'fastify';
import type { Sandbox } from '../server';
import { json, makeSandbox, manualClock, signIn, type Account, type SignedIn } from './helpers';

/** Noon UTC on Friday 20 March 2026: the demo sessions run from 6 February to 19 March. */
export const MILK_NOW = Date.UTC(2026, 2, 20, 12, 0);
export const LA = 'America/Los_Angeles';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in tests
type Answer = any;

export interface MilkWorld {
  sandbox: Sandbox;
  clock: ReturnType<typeof manualClock>;
  /** Sends a request as `who`; gives the status and the body read as JSON. */
  call(
    who: SignedIn,
    method: InjectOptions['method'],
    url: string,
    payload?: unknown,
  ): Promise<[number, Answer]>;
  signIn(account: Account): Promise<SignedIn>;
}

/** A sandbox of its own with its clock at `MILK_NOW`. */
export function milkWorld(): MilkWorld {
  const clock = manualClock(MILK_NOW);
  const sandbox = makeSandbox({ clock: clock.now });
  return {
    sandbox,
    clock,
    signIn: (account) => signIn(sandbox, account),
    async call(who, method, url, payload) {
      const response = await sandbox.app.inject({
        method,
        url,
        headers: who.headers,
        ...(payload === undefined ? {} : { payload: payload as object }),
      });
      return [response.statusCode, response.body === '' ? undefined : json(response)];
    },
  };
}

export const lookupUrl = (label: string) =>
  `/api/v5/bottles/qr_code_scanning?qr_code=${encodeURIComponent(label)}`;
export const stockUrl = (zone = LA) =>
  `/api/v5/session_bottles?time_zone=${encodeURIComponent(zone)}`;

/** A session Maria may submit: one free label, a start in the past in Los Angeles. */
export function sessionBody(fields: Record<string, unknown> = {}) {
  return {
    child_id: '301',
    session_started_at: '20 Mar 2026 04:30 -07:00',
    left_ml: '60',
    right_ml: '45',
    notes: 'Before the early feed',
    bottles: [{ bottle_id: 1101, milk_ml: '105', milk_type: 'Fresh' }],
    time_zone: LA,
    ...fields,
  };
}
