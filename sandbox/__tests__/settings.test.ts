/*
 * Checks how defaults, environment and command line combine into settings, with each later source
 * overriding the one before, and how the relay port follows from the result. Environment,
 * arguments and root are passed in as plain values, so no server or real environment is involved.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { readSettings, relayPortOf } from '../settings';

const ROOT = '/project';

describe('settings', () => {
  it('listens on loopback port 8080, serves dist/ and keeps the test routes off by default', () => {
    const settings = readSettings({}, [], ROOT);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8080);
    assert.equal(settings.webRoot, path.join(ROOT, 'dist'));
    assert.equal(settings.apiVersion, 'v5');
    assert.equal(settings.testRoutes, false);
    assert.match(settings.pusherSecret, /^[0-9a-f]{64}$/);
    // Without a configured secret each call makes a new one, 32 bytes written as 64 hex digits.
    assert.notEqual(settings.pusherSecret, readSettings({}, [], ROOT).pusherSecret);
  });

  it('takes the environment, and the command line over it', () => {
    const env = {
      SANDBOX_HOST: '0.0.0.0',
      SANDBOX_PORT: '9000',
      SANDBOX_API_VERSON: 'v6',
      SANDBOX_TEST_ROUTES: '1',
      SANDBOX_CORS_ORIGINS: 'http://a.test, http://b.test',
    };
    const fromEnv = readSettings(env, [], ROOT);
    assert.deepEqual(
      [fromEnv.host, fromEnv.port, fromEnv.apiVersion, fromEnv.testRoutes, fromEnv.corsOrigins],
      ['0.0.0.0', 9000, 'v6', true, ['http://a.test', 'http://b.test']],
    );
    // Port 0 must survive as a value although it is falsy, and --no-web turns the web root into
    // null.
    const fromFlags = readSettings(env, ['--host', '127.0.0.1', '--port', '0', '--no-web'], ROOT);
    assert.deepEqual([fromFlags.host, fromFlags.port, fromFlags.webRoot], ['127.0.0.1', 0, null]);
  });

  // The default is the sandbox port plus 1000, so 8106 gives 9106. Port 0 stays 0 and does not
  // become 1000.
  it('puts the bedside relay beside the sandbox port unless told otherwise', () => {
    const port = (env: Record<string, string>, argv: string[]) =>
      relayPortOf(readSettings(env, argv, ROOT));
    assert.equal(port({}, []), 9080);
    assert.equal(port({}, ['--port', '8106']), 9106);
    assert.equal(port({}, ['--port', '0']), 0);
    assert.equal(port({ SANDBOX_RELAY_PORT: '9443' }, []), 9443);
    assert.equal(port({ SANDBOX_RELAY_PORT: '9443' }, ['--relay-port', '9444']), 9444);
    assert.equal(
      readSettings({ SANDBOX_RELAY_TLS_DIR: 'tmp/tls' }, [], ROOT).relayTlsDir,
      path.join(ROOT, 'tmp/tls'),
    );
  });

  // 70000 exceeds the highest port, 65535. Bad input throws and does not fall back to a default.
  for (const [name, env, argv] of [
    ['a port that is no number', { SANDBOX_PORT: 'eighty' }, []],
    ['a port out of range', {}, ['--port', '70000']],
    ['a version segment that is no version', { SANDBOX_API_VERSON: '../x' }, []],
    ['an unknown flag', {}, ['--open-everything']],
    ['a flag without its value', {}, ['--port']],
    ['a relay port that is no number', { SANDBOX_RELAY_PORT: 'tls' }, []],
  ] as const) {
    it(`refuses ${name}`, () => {
      assert.throws(() => readSettings(env, [...argv], ROOT));
    });
  }
});
