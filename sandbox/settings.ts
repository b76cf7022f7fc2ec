import { randomBytes } from 'node:crypto';
import path from 'node:path';

/**
 * Settings of the sandbox service. Every value has a default that suits one developer on one
 * machine: it listens on loopback only, and the routes that let a test reach inside it are off.
 */
export interface SandboxSettings {
  /** Listening address; loopback unless deliberately opened up. */
  host: string;
  /** Listening port; 0 lets the system choose one (the tests do). */
  port: number;
  /** Folder of the web build served at "/", or null to serve no web app. */
  webRoot: string | null;
  /** The version segment that many REST paths begin with. */
  apiVersion: string;
  /** Turns on the routes under "/__test/" (codes sent by e-mail, token expiry, publishing). */
  testRoutes: boolean;
  /** The key the translation stand-in accepts. */
  translationKey: string;
  /** The real-time application key the web build connects with (public). */
  pusherKey: string;
  /** Signs private-channel authorisations; never leaves the process. */
  pusherSecret: string;
  /** Origins allowed to call the service from another page (a separate development server). */
  corsOrigins: (string | RegExp)[];
  /** Port of the bedside relay stand-in (TLS); null for the sandbox's port + 1000. */
  relayPort: number | null;
  /** Folder with the relay's certificate set (ca.pem, cert.pem, key.pem); null: made at start. */
  relayTlsDir: string | null;
}

/** The relay's port when none is set: beside the sandbox's, and free-chosen for port 0. */
export const RELAY_PORT_OFFSET = 1000;

export function relayPortOf(settings: Pick<SandboxSettings, 'port' | 'relayPort'>): number {
  if (settings.relayPort !== null) return settings.relayPort;
  return settings.port === 0 ? 0 : settings.port + RELAY_PORT_OFFSET;
}

/** Pages served from this machine on any port, e.g. the Expo development server. */
export const LOOPBACK_ORIGINS: RegExp[] = [
  /^http:\/\/127\.0\.0\.1(:\d+)?$/,
  /^http:\/\/localhost(:\d+)?$/,
  /^http:\/\/\[::1\](:\d+)?$/,
];

export const DEFAULT_TRANSLATION_KEY = 'sandbox-translation-key';
export const DEFAULT_PUSHER_KEY = 'wrenlyte-sandbox';

export function defaultSettings(): SandboxSettings {
  return {
    host: '127.0.0.1',
    port: 8080,
    webRoot: null,
    apiVersion: 'v5',
    testRoutes: false,
    translationKey: DEFAULT_TRANSLATION_KEY,
    pusherKey: DEFAULT_PUSHER_KEY,
    // A fresh secret per run: only this process signs and checks authorisations.
    pusherSecret: randomBytes(32).toString('hex'),
    corsOrigins: LOOPBACK_ORIGINS,
    relayPort: null,
    relayTlsDir: null,
  };
}

function parsePort(text: string, name: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return Number(text);
}

function parseSwitch(text: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

function parseVersion(text: string): string {
  const version = text.trim().replace(/^\/+|\/+$/g, '');
  if (!/^v\d+$/.test(version)) throw new Error(`API version must look like v5, got "${text}"`);
  return version;
}

/**
 * Settings from the environment (SANDBOX_*) and the command line (--host, --port, --web-root,
 * --api-version, --test-routes, --no-web, --relay-port); the command line wins.
 */
export function readSettings(
  env: Readonly<Record<string, string | undefined>>,
  argv: string[],
  projectRoot: string,
): SandboxSettings {
  const settings = defaultSettings();
  settings.webRoot = path.join(projectRoot, 'dist');

  const given = (value: string | undefined): value is string => value !== undefined && value !== '';
  if (given(env.SANDBOX_HOST)) settings.host = env.SANDBOX_HOST;
  if (given(env.SANDBOX_PORT)) settings.port = parsePort(env.SANDBOX_PORT, 'SANDBOX_PORT');
  if (given(env.SANDBOX_WEB_ROOT))
    settings.webRoot = path.resolve(projectRoot, env.SANDBOX_WEB_ROOT);
  if (given(env.SANDBOX_API_VERSON)) settings.apiVersion = parseVersion(env.SANDBOX_API_VERSON);
  if (given(env.SANDBOX_TEST_ROUTES)) settings.testRoutes = parseSwitch(env.SANDBOX_TEST_ROUTES);
  if (given(env.SANDBOX_TRANSLATION_KEY)) settings.translationKey = env.SANDBOX_TRANSLATION_KEY;
  if (given(env.SANDBOX_PUSHER_KEY)) settings.pusherKey = env.SANDBOX_PUSHER_KEY;
  if (given(env.SANDBOX_PUSHER_SECRET)) settings.pusherSecret = env.SANDBOX_PUSHER_SECRET;
  if (given(env.SANDBOX_RELAY_PORT)) {
    settings.relayPort = parsePort(env.SANDBOX_RELAY_PORT, 'SANDBOX_RELAY_PORT');
  }
  if (given(env.SANDBOX_RELAY_TLS_DIR)) {
    settings.relayTlsDir = path.resolve(projectRoot, env.SANDBOX_RELAY_TLS_DIR);
  }
  if (given(env.SANDBOX_CORS_ORIGINS)) {
    settings.corsOrigins = env.SANDBOX_CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
  }

  for (let index = 0; index < argv.length; index += 1) {
    const flag = argv[index];
    const value = (): string => {
      const next = argv[index + 1];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      index += 1;
      return next;
    };
    switch (flag) {
      case '--host':
        settings.host = value();
        break;
      case '--port':
        settings.port = parsePort(value(), '--port');
        break;
      case '--web-root':
        settings.webRoot = path.resolve(projectRoot, value());
        break;
      case '--no-web':
        settings.webRoot = null;
        break;
      case '--api-version':
        settings.apiVersion = parseVersion(value());
        break;
      case '--test-routes':
        settings.testRoutes = true;
        break;
      case '--relay-port':
        settings.relayPort = parsePort(value(), '--relay-port');
        break;
      default:
        throw new Error(`Unknown option ${flag}`);
    }
  }
  return settings;
}
