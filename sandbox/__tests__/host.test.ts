/*
 * Checks that the sandbox serves requests addressed to local names and IP addresses and answers
 * 403 to other host names. Plain HTTP is tested by injecting a Host header; the real-time socket
 * needs a running listener and a genuine upgrade request.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { makeSandbox } from './helpers';

describe('the host a request names', () => {
  // Case and port do not matter. The last row begins like a loopback address but is a domain name,
  // so matching by prefix would wrongly accept it.
  for (const [host, answered] of [
    ['127.0.0.1:8080', true],
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['[::1]:8080', true],
    ['10.0.0.7:8080', true],
    ['rebound.example:8080', false],
    ['127.0.0.1.rebound.example', false],
  ] as const) {
    it(`${answered ? 'is answered' : 'gets nothing'} for "${host}"`, async () => {
      const sandbox = makeSandbox();
      try {
        const response = await sandbox.app.inject({
          method: 'POST',
          url: '/api/v5/users/sessions/find',
          headers: { host },
          payload: { user: { email: 'maria.lopez@example.org' } },
        });
        // Any status other than 403 counts as answered. The body is shown if the check fails.
        assert.equal(response.statusCode === 403, !answered, response.body);
      } finally {
        await sandbox.stop();
      }
    });
  }

  it('also bars the real-time socket to another host', async () => {
    const sandbox = makeSandbox();
    const { origin } = await sandbox.start();
    try {
      const { hostname, port } = new URL(origin);
      // Connects to the real listener while naming another host. An accepted handshake arrives as
      // 'upgrade', a refusal as an ordinary 'response'.
      const statusFor = (host: string) =>
        new Promise<number | undefined>((resolve, reject) => {
          const upgrade = request({
            hostname,
            port,
            path: `/app/${sandbox.settings.pusherKey}`,
            headers: {
              host,
              connection: 'Upgrade',
              upgrade: 'websocket',
              'sec-websocket-version': '13',
              'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
            },
          });
          upgrade.on('upgrade', (response, socket) => {
            socket.destroy();
            resolve(response.statusCode);
          });
          upgrade.on('response', (response) => resolve(response.statusCode));
          upgrade.on('error', reject);
          upgrade.end();
        });
      assert.equal(await statusFor('rebound.example'), 403);
      assert.equal(await statusFor(`127.0.0.1:${port}`), 101);
    } finally {
      await sandbox.stop();
    }
  });
});
