import { existsSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { demoSeed } from './data/seed';
import { createAnswerInjector } from './failNext';
import { NOT_OUR_HOST, isOwnHost } from './hostCheck';
import type { SeedData } from './data/types';
import { noMailbox, type Mailbox } from './mailbox';
import { demoMaterials, type MaterialsSeed } from './materials/library';
import { MaterialStore } from './materials/materialStore';
import { registerPusherAuth } from './realtime/authRoute';
import { createPusherServer, type PusherServer } from './realtime/pusherServer';
import type { BedsideRelay } from './relay/relayServer';
import {
  LIVE_STREAM_PREFIX,
  registerLiveStreamRoutes,
  registerLiveStreamTestRoute,
} from './routes/liveStream';
import { registerCameraRoutes, registerCameraTestRoutes, StreamRecords } from './routes/cameras';
import { registerMaterialRoutes, registerMaterialTestRoutes } from './routes/materials';
import { registerMfaRoutes } from './routes/mfa';
import { registerMilkRoutes } from './routes/milk';
import { registerMilkChatRoutes, registerMilkChatTestRoutes } from './routes/milkChat';
import { registerMilkReportRoutes } from './routes/milkReports';
import { registerRelayTestRoutes } from './routes/relayTesting';
import { registerSessionRoutes } from './routes/sessions';
import { registerTestRoutes } from './routes/testing';
import { registerTranslationRoutes, TRANSLATE_PATH } from './routes/translation';
import { registerUserRoutes } from './routes/users';
import { registerStaticPages } from './routes/staticPages';
import { registerRatingRoutes } from './routes/ratings';
import { registerFamilyAccountRoutes } from './routes/familyAccount';
import { registerSurveyRoutes } from './routes/surveys';
import { countsFor, registerViewingRoutes } from './routes/viewings';
import { registerFamilyFeedRoutes } from './routes/familyFeed';
import { familyFeedOf, type FamilyFeed } from './family/familyFeed';
import { registerStaffRoutes } from './routes/staff';
import { registerUploadTarget, UPLOADS_PREFIX } from './routes/uploads';
import { MediaStore } from './media/mediaStore';
import { demoWard } from './ward/demoWard';
import { WardState } from './ward/wardState';
import type { WardSeed } from './ward/wardTypes';
import { defaultSettings, type SandboxSettings } from './settings';
import { SandboxState } from './state';
import { createStreamTokens, type StreamTokens } from './streamTokens';

/**
 * A local stand-in of the hospital's REST service, with the real-time channels and the
 * translation service beside it, for development and the browser tests. Everything lives in
 * memory and starts from the seed again with each sandbox.
 */

export interface SandboxOptions extends Partial<SandboxSettings> {
  seed?: SeedData;
  /** The material libraries and assignments (the demo ones by default). */
  materials?: MaterialsSeed;
  /** The service's time in milliseconds since the epoch (authenticator codes, expiries). */
  clock?: () => number;
  /**
   * Writes request lines (method, path without its query, status) to standard output, or to the
   * given stream; off by default.
   */
  log?: boolean | { write(line: string): void };
  /** The bedside relay stand-in running beside this sandbox, for its test routes. */
  relay?: BedsideRelay;
  /** Receives the e-mails the service sends (one-time codes); by default they go nowhere. */
  mailbox?: Mailbox;
  /** The care team's ward; the demo ward when not given. */
  ward?: WardSeed;
}

export interface SandboxAddresses {
  /** The web app. */
  origin: string;
  /** The app's BASE_URL. */
  baseUrl: string;
  /** Where pusher-js connects (host and port are those of `origin`). */
  realtime: string;
  translation: string;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  /** The care team's patients, families and communications. */
  ward: WardState;
  /** What the family side keeps: who saw what, removed feed items, the family chats. */
  feed: FamilyFeed;
  /** The upload stand-in's files. */
  media: MediaStore;
  materials: MaterialStore;
  settings: SandboxSettings;
  /** Sends a real-time event to the subscribers of a channel; gives how many got it. */
  publish(channel: string, event: string, data: unknown): number;
  /** The "auth" value a private-channel subscription of this socket must carry. */
  realtimeAuth(socketId: string, channel: string): string;
  /** The access tokens of the live camera streams (issue one to hand out a stream address). */
  streamTokens: StreamTokens;
  /** The stream records the app opened while it played a camera. */
  streamRecords: StreamRecords;
  /** Starts listening; resolves with the addresses in use (the port may have been chosen). */
  start(): Promise<SandboxAddresses>;
  stop(): Promise<void>;
}

const SERVICE_PREFIXES = [
  '/api/',
  '/__test/',
  '/app/',
  TRANSLATE_PATH,
  LIVE_STREAM_PREFIX,
  UPLOADS_PREFIX,
];

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

// Request lines never carry a query (the translation key travels there) nor any header.
const requestSerializer = (request: FastifyRequest) => ({
  method: request.method,
  path: pathOf(request),
});

function registerWebApp(app: FastifyInstance, webRoot: string | null) {
  const hasBuild = webRoot !== null && existsSync(path.join(webRoot, 'index.html'));
  // A build's own compressed copies (scripts/precompress.ts) are served as they are.
  if (hasBuild) void app.register(fastifyStatic, { root: webRoot, preCompressed: true });
  app.setNotFoundHandler((request, reply) => {
    const route = pathOf(request);
    const forApp =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PREFIXES.some((prefix) => route.startsWith(prefix) || `${route}/` === prefix);
    if (!forApp) return reply.code(404).send({ message: 'Not found.' });
    // Every other address belongs to the single-page app, so a reload on any screen works.
    if (hasBuild) return reply.sendFile('index.html');
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send('No web build here: run "npm run build:web" first (the REST service runs anyway).');
  });
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const {
    seed,
    materials: materialsSeed,
    clock,
    log = false,
    relay,
    mailbox = noMailbox,
    ward: wardSeed,
    ...overrides
  } = options;
  const settings: SandboxSettings = { ...defaultSettings(), ...overrides };
  const state = new SandboxState(seed ?? demoSeed(), clock);
  const materials = new MaterialStore(materialsSeed ?? demoMaterials(), state.now);
  const pusher: PusherServer = createPusherServer(settings.pusherKey, settings.pusherSecret);
  const streamTokens = createStreamTokens(clock);
  const streamRecords = new StreamRecords();
  const ward = new WardState(state, wardSeed ?? demoWard(state.now()));
  const media = new MediaStore(state.now);
  const feed = familyFeedOf(state, ward);

  const app = Fastify({
    logger: log
      ? {
          level: 'info',
          serializers: { req: requestSerializer },
          ...(log === true ? {} : { stream: log }),
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
  });

  // Before anything else: a request that names another host gets nothing from here.
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.headers.host, settings.host)) {
      return reply.code(403).send({ message: NOT_OUR_HOST });
    }
    return undefined;
  });

  const injector = createAnswerInjector();
  if (settings.testRoutes) {
    // A failing answer a test asked for takes the place of the service's own, once.
    app.addHook('preHandler', async (request, reply) => {
      const answer = injector.take(request.method, pathOf(request), request.body);
      if (!answer) return undefined;
      return reply.code(answer.status).type(answer.contentType).send(answer.body);
    });
  }

  // The app's JSON client names its content type on every request, a DELETE without a body
  // too; the REST service reads that as no body, and so does the sandbox.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, String(body), done),
  );

  // Compressed as any web host serves them: the web build's files, and the answers.
  void app.register(fastifyCompress);
  void app.register(fastifyCors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'X-User-Token', 'X-User-Id'],
  });
  // The real-time authorisation arrives as a form; the translation client may send one too.
  void app.register(fastifyFormbody);

  void app.register(
    async (api) => {
      registerSessionRoutes(api, settings.apiVersion, state, mailbox);
      registerUserRoutes(api, settings.apiVersion, state);
      registerFamilyAccountRoutes(api, state);
      registerSurveyRoutes(api, settings.apiVersion, state);
      registerMfaRoutes(api, state);
      registerViewingRoutes(api, state, feed);
      registerFamilyFeedRoutes(api, settings.apiVersion, {
        state,
        feed,
        announce: (channel, event, data) => sandbox.publish(channel, event, data),
        countsFor: (session) => countsFor(state, session, feed),
      });
      registerCameraRoutes(api, settings.apiVersion, state, streamTokens, streamRecords);
      registerRatingRoutes(api, state);
      registerPusherAuth(api, settings.apiVersion, state, pusher);
      registerMilkRoutes(api, state);
      registerMilkReportRoutes(api, state);
      registerStaffRoutes(api, settings.apiVersion, { state, ward, media, pusher });
      registerMilkChatRoutes(api, { state, media }, (channel, event, data) =>
        sandbox.publish(channel, event, data),
      );
      // Through the sandbox's own `publish`, so a test can watch what the routes announce.
      registerMaterialRoutes(api, { state, materials }, (channel, event, data) =>
        sandbox.publish(channel, event, data),
      );
    },
    { prefix: '/api' },
  );
  registerTranslationRoutes(app, settings.translationKey);
  registerStaticPages(app);
  registerLiveStreamRoutes(app, streamTokens);
  registerUploadTarget(app, media);
  if (settings.testRoutes) {
    registerTestRoutes(app, state, pusher, injector, [
      ...(relay ? [(routes: FastifyInstance) => registerRelayTestRoutes(routes, relay)] : []),
      (routes) => registerLiveStreamTestRoute(routes, streamTokens),
      (routes) =>
        registerCameraTestRoutes(routes, state, streamRecords, (channel, event, data) =>
          sandbox.publish(channel, event, data),
        ),
      (routes) => registerMaterialTestRoutes(routes, { state, materials }),
      (routes) => registerMilkChatTestRoutes(routes, state),
    ]);
  }
  registerWebApp(app, settings.webRoot);

  pusher.attach(app.server, (host) => isOwnHost(host, settings.host));
  app.addHook('preClose', async () => pusher.close());

  const sandbox: Sandbox = {
    app,
    state,
    ward,
    feed,
    media,
    materials,
    settings,
    publish: (channel, event, data) => pusher.publish(channel, event, data),
    realtimeAuth: (socketId, channel) => pusher.sign(socketId, channel),
    streamTokens,
    streamRecords,
    async start() {
      await app.listen({ host: settings.host, port: settings.port });
      const { port } = app.server.address() as AddressInfo;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      const origin = `http://${host}:${port}`;
      return {
        origin: `${origin}/`,
        baseUrl: `${origin}/api/`,
        realtime: `ws://${host}:${port}/app/${encodeURIComponent(settings.pusherKey)}`,
        translation: `${origin}${TRANSLATE_PATH}`,
      };
    },
    async stop() {
      await app.close();
    },
  };
  return sandbox;
}
