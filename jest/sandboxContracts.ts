import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { login } from '../app/actions/authActions';
import { authBase, base, baseform, installHttpClient } from '../app/services/httpClient';
import { makeStore, type AppStore } from '../app/store/store';
import { MARIA, manualClock, type Account } from '../sandbox/__tests__/helpers';
import { createSandbox, type Sandbox } from '../sandbox/server';

/**
 * Contract tests: the sandbox's real answers, read by the app's own REST calls, actions, readers
 * and slices, so that the stand-in and the app cannot drift apart silently. Each REST module of
 * the app has one contract file (app/api/__tests__/<module>.contract.test.ts) that hands
 * `describeContracts` an entry for every REST call of the module; the table's type has a key
 * for each call, so a call without an entry does not compile.
 *
 * The sandbox runs in this process and answers through Fastify's `inject`, without a socket:
 * the app's own clients (their hooks, the user headers, the answer gate) stay in the path.
 */

/** What the app does with one call, and what it must have read of the sandbox's answer. */
export interface Contract {
  /** Signed in as this demo account, through the app's own sign-in, when the call is made. */
  as?: Account;
  /** Makes the call the way the app does (its action, as a rule); gives what the caller gets. */
  run(store: AppStore, sandbox: Sandbox): Promise<unknown>;
  /** Checks what the app read: the slice it filled, or the record reader applied to the answer. */
  read(store: AppStore, result: unknown, sandbox: Sandbox): void;
}

/** An entry whose `read` takes what its `run` gave, typed. */
export function contract<Result>(entry: {
  as?: Account;
  run(store: AppStore, sandbox: Sandbox): Promise<Result>;
  read(store: AppStore, result: Result, sandbox: Sandbox): void;
}): Contract {
  return entry as Contract;
}

/**
 * A call the sandbox does not answer yet. The entry makes the call, signed in as Maria, and the
 * sandbox must refuse it with 404: the day a sandbox route answers it, this fails and asks for
 * its contract.
 */
export interface NotServedYet {
  notServedYet(store: AppStore): Promise<unknown>;
}

/** The REST calls of a module: its functions that resolve with an HTTP answer. */
export type RestCallsOf<Module> = {
  [Name in keyof Module]: Module[Name] extends (...args: never[]) => Promise<AxiosResponse>
    ? Name
    : never;
}[keyof Module];

export type ContractTable<Module> = { [Call in RestCallsOf<Module>]: Contract | NotServedYet };

/** The service's clock in contract tests: fixed, so authenticator codes are known ahead. */
export const CONTRACT_TIME = manualClock().now();

/** Hands each request of an app client to the sandbox, as the network would. */
function sandboxAdapter(sandbox: Sandbox): AxiosAdapter {
  return async (config) => {
    const address = new URL(config.url ?? '');
    const headers = AxiosHeaders.from(config.headers);
    // As the browser's client does: a request without a body names no body type.
    if (config.data === undefined) headers.setContentType(null);
    const answer = await sandbox.app.inject({
      method: (config.method ?? 'get').toUpperCase() as 'GET',
      url: `${address.pathname}${address.search}`,
      headers: headers.toJSON(true) as Record<string, string>,
      payload: config.data as string | undefined,
    });
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.statusCode,
      statusText: answer.statusMessage,
      headers: answer.headers as Record<string, string>,
      config,
      request: {},
    };
    if (!config.validateStatus || config.validateStatus(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
}

interface Harness {
  sandbox: Sandbox;
  store(account?: Account): Promise<AppStore>;
}

/** A fresh sandbox for each test, its clock at `now`, with the app's three clients routed to it. */
function contractHarness(now: number): () => Harness {
  let current: Harness | null = null;
  let undo: (() => void)[] = [];
  beforeEach(() => {
    const sandbox = createSandbox({ webRoot: null, port: 0, clock: () => now });
    for (const client of [authBase, base, baseform]) {
      const adapter = client.defaults.adapter;
      client.defaults.adapter = sandboxAdapter(sandbox);
      undo.push(() => {
        client.defaults.adapter = adapter;
      });
    }
    current = {
      sandbox,
      async store(account) {
        const store = makeStore();
        undo.push(installHttpClient(store));
        if (account) {
          await store.dispatch(
            login({ id: account.id, email: account.email, password: account.password }),
          );
          if (!store.getState().auth.currentUser?.authenticationToken) {
            throw new Error(`the sandbox did not sign ${account.email} in`);
          }
        }
        return store;
      },
    };
  });
  afterEach(async () => {
    undo.reverse().forEach((step) => step());
    undo = [];
    await current?.sandbox.stop();
    current = null;
  });
  return () => {
    if (!current) throw new Error('contract harness used outside a test');
    return current;
  };
}

function isNotServedYet(entry: Contract | NotServedYet): entry is NotServedYet {
  return 'notServedYet' in entry;
}

/**
 * The arguments the action handed its completion step, for actions that pass the answer on
 * there; undefined when the step did not run.
 */
export async function completion(
  start: (onDone: (...values: unknown[]) => void) => Promise<unknown>,
): Promise<unknown[] | undefined> {
  let values: unknown[] | undefined;
  await start((...given) => {
    values = given;
  });
  return values;
}

export interface ContractOptions {
  /**
   * The service's fixed present time (CONTRACT_TIME unless given), for calls whose demo records
   * and checks are set at a moment of their own.
   */
  now?: number;
}

/** One test per REST call of `module` (its namespace import, which types the table). */
export function describeContracts<Module extends object>(
  name: string,
  _module: Module,
  table: ContractTable<Module>,
  { now = CONTRACT_TIME }: ContractOptions = {},
): void {
  const harness = contractHarness(now);
  const entries = Object.entries(table) as [string, Contract | NotServedYet][];
  describe(`${name} against the sandbox`, () => {
    it.each(entries)('%s', async (_call, entry) => {
      const { sandbox, store } = harness();
      if (isNotServedYet(entry)) {
        const refusal = await entry.notServedYet(await store(MARIA)).then(
          () => 'answered',
          (failure: { status?: number }) => failure?.status,
        );
        expect(refusal).toBe(404);
        return;
      }
      const signedIn = await store(entry.as);
      const result = await entry.run(signedIn, sandbox);
      entry.read(signedIn, result, sandbox);
    });
  });
}
