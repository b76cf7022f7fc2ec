import type MockAdapter from 'axios-mock-adapter';
import Fastify, { type FastifyInstance } from 'fastify';
import type { CurrentUser } from '../app/store/authTypes';
import { demoSeed } from '../sandbox/data/seed';
import { demoMaterials } from '../sandbox/materials/library';
import { MaterialStore } from '../sandbox/materials/materialStore';
import { userAttributes } from '../sandbox/records';
import { registerMaterialRoutes } from '../sandbox/routes/materials';
import { SandboxState } from '../sandbox/state';

/** The host the app's tests name the REST service by. */
const SERVICE_HOST = 'rest.test';

/**
 * Sends every request of the app's REST client to a sandbox service in-process, as it would go
 * over the wire (method, path and query, body, user headers), so that the app's actions and
 * readers meet the sandbox's real answers.
 */
export function bridgeToSandbox(mock: MockAdapter, app: FastifyInstance): void {
  mock.onAny().reply(async (request) => {
    const address = new URL(request.url ?? '');
    const headers: Record<string, string> = { host: SERVICE_HOST };
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    const answer = await app.inject({
      method: (request.method ?? 'get').toUpperCase() as 'GET',
      url: `${address.pathname}${address.search}`,
      headers,
      ...(typeof request.data === 'string' ? { payload: request.data } : {}),
    });
    let body: unknown = answer.body;
    try {
      body = JSON.parse(answer.body);
    } catch {
      // Not JSON: handed over as text, as the client would.
    }
    return [answer.statusCode, body];
  });
}

export interface MaterialsService {
  app: FastifyInstance;
  state: SandboxState;
  materials: MaterialStore;
  /** A session of the demo account, as the app holds its user after sign-in. */
  signedIn(email: string): CurrentUser;
  /** What was announced on the real-time channels. */
  announced: [string, string, unknown][];
}

/** The sandbox's material routes over its demo world (the rest of the sandbox is not needed). */
export function materialsService(): MaterialsService {
  const state = new SandboxState(demoSeed());
  const materials = new MaterialStore(demoMaterials(), state.now);
  const announced: [string, string, unknown][] = [];
  const app = Fastify();
  void app.register(
    async (api) =>
      registerMaterialRoutes(api, { state, materials }, (...message) => {
        announced.push(message);
        return 1;
      }),
    { prefix: '/api' },
  );
  return {
    app,
    state,
    materials,
    announced,
    signedIn(email) {
      const user = state.accountsFor(email)[0];
      const attributes = userAttributes(state, user, state.issueToken(user));
      return { ...attributes, id: String(attributes.id) } as unknown as CurrentUser;
    },
  };
}
