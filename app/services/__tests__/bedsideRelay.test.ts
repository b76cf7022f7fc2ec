/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generateRelayTls, type RelayTls } from '../../../sandbox/relay/certificates';
import {
  createBedsideRelay,
  type BedsideRelay,
  type RelayAnswerMode,
} from '../../../sandbox/relay/relayServer';
import { LOOPBACK_ORIGINS } from '../../../sandbox/settings';
import { bytesToBase64 } from '../base64';
import { bedsidePayload, sendToBedside, type BedsideSendResult } from '../bedsideRelay';
import { encodeWav } from '../wavFile';

// A real relay stand-in over TLS with a certificate made for this run: the client must verify
// it against the authority handed to it, as a phone verifies the production relay.
const workDir = mkdtempSync(path.join(tmpdir(), 'wrenlyte-relay-test-'));
let tls: RelayTls;
let strangerTls: RelayTls;
let relay: BedsideRelay;
let relayAddress: string;

const wavBase64 = bytesToBase64(encodeWav(Int16Array.from([0, 1200, -1200, 32767, -32768])));
const message = { wavBase64, cameraId: 'bedside-7', tenant: 'riverside' };

beforeAll(async () => {
  tls = generateRelayTls(path.join(workDir, 'relay'));
  strangerTls = generateRelayTls(path.join(workDir, 'stranger'));
  relay = createBedsideRelay({ host: '127.0.0.1', port: 0, tls, corsOrigins: LOOPBACK_ORIGINS });
  relayAddress = await relay.start();
});

afterAll(async () => {
  await relay.stop();
  rmSync(workDir, { recursive: true, force: true });
});

beforeEach(() => {
  relay.answerMode = 'acknowledge';
});

function send(overrides: Parameters<typeof sendToBedside>[1] = {}): Promise<BedsideSendResult> {
  return sendToBedside(message, { relayAddress, ca: tls.ca, ...overrides });
}

describe('sendToBedside', () => {
  it('delivers the payload with its keys in order and reports it sent', async () => {
    await expect(send()).resolves.toEqual({ status: 'sent' });

    const received = relay.lastMessage('bedside-7');
    expect(received).toMatchObject({
      keys: ['audio', 'camera_id', 'tenant', 'title', 'delivery_endpoint'],
      camera_id: 'bedside-7',
      tenant: 'riverside',
      title: 'camera broadcast audio',
      delivery_endpoint: relayAddress,
      wav: { sampleRate: 16000, channels: 1, bitsPerSample: 16, dataBytes: 10, peak: 32768 },
      ack: { ok: true },
    });
  });

  // Only the silent relay needs a short bound; the others answer at once.
  it.each<[string, RelayAnswerMode, number, BedsideSendResult]>([
    [
      'answers with a refusal',
      'refuse',
      5000,
      { status: 'refused', stage: 'acknowledge', reason: 'rejected' },
    ],
    [
      'closes the connection without an answer',
      'hangUp',
      5000,
      { status: 'refused', stage: 'acknowledge', reason: 'disconnected' },
    ],
    ['never answers', 'ignore', 300, { status: 'timedOut', stage: 'acknowledge' }],
  ])('reports a relay that %s', async (_case, mode, ackTimeoutMs, outcome) => {
    relay.answerMode = mode;
    await expect(send({ ackTimeoutMs })).resolves.toEqual(outcome);
  });

  it('reports a payload the relay finds broken as refused', async () => {
    const broken = { ...message, wavBase64: bytesToBase64(new Uint8Array([1, 2, 3])) };
    await expect(sendToBedside(broken, { relayAddress, ca: tls.ca })).resolves.toEqual({
      status: 'refused',
      stage: 'acknowledge',
      reason: 'rejected',
    });
  });

  it('refuses a relay whose certificate another authority signed', async () => {
    await expect(send({ ca: strangerTls.ca })).resolves.toEqual({
      status: 'refused',
      stage: 'connect',
      reason: 'connectionFailed',
    });
  });

  it('refuses a relay whose certificate names another host', async () => {
    // The same certificate, made for 127.0.0.1 and localhost, served from another loopback address.
    const misnamed = createBedsideRelay({
      host: '127.0.0.2',
      port: 0,
      tls,
      corsOrigins: LOOPBACK_ORIGINS,
    });
    const misnamedAddress = await misnamed.start();
    try {
      await expect(send({ relayAddress: misnamedAddress })).resolves.toEqual({
        status: 'refused',
        stage: 'connect',
        reason: 'connectionFailed',
      });
      expect(misnamed.messages).toEqual([]);
    } finally {
      await misnamed.stop();
    }
  });

  it.each([
    ['no address', '', 'notConfigured'],
    ['a plain-text address', 'http://127.0.0.1:9/', 'notEncrypted'],
    ['a plain WebSocket address', 'ws://127.0.0.1:9/', 'notEncrypted'],
    ['something that is no address', 'relay.example', 'notEncrypted'],
  ])('sends nothing to %s', async (_case, address, reason) => {
    await expect(send({ relayAddress: address })).resolves.toEqual({
      status: 'refused',
      stage: 'connect',
      reason,
    });
  });

  it('reports a client that cannot be loaded as a failed connection, without throwing', async () => {
    let isolated: typeof import('../bedsideRelay') | undefined;
    jest.isolateModules(() => {
      jest.doMock('socket.io-client', () => {
        throw new Error('Loading chunk failed');
      });
      isolated = require('../bedsideRelay');
    });
    try {
      await expect(isolated!.sendToBedside(message, { relayAddress, ca: tls.ca })).resolves.toEqual(
        { status: 'refused', stage: 'connect', reason: 'connectionFailed' },
      );
    } finally {
      jest.dontMock('socket.io-client');
    }
  });

  describe('when the relay cannot be reached', () => {
    let silent: Server;
    let silentAddress: string;
    const held: Socket[] = [];

    beforeAll(async () => {
      // Accepts the connection and never speaks: the TLS handshake never finishes.
      silent = createServer((socket) => held.push(socket));
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      silentAddress = `https://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      held.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    });

    it('gives up on a relay that never completes the connection', async () => {
      await expect(send({ relayAddress: silentAddress, connectTimeoutMs: 300 })).resolves.toEqual({
        status: 'timedOut',
        stage: 'connect',
      });
    });

    it('reports a port where nothing listens as a failed connection', async () => {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const { port } = closed.address() as AddressInfo;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      await expect(send({ relayAddress: `https://127.0.0.1:${port}` })).resolves.toEqual({
        status: 'refused',
        stage: 'connect',
        reason: 'connectionFailed',
      });
    });
  });
});

describe('bedsidePayload', () => {
  it('carries the sound as a WAV data address and the relay address as the endpoint', () => {
    expect(bedsidePayload(message, 'wss://relay.test/')).toEqual({
      audio: `data:audio/wav;base64,${wavBase64}`,
      camera_id: 'bedside-7',
      tenant: 'riverside',
      title: 'camera broadcast audio',
      delivery_endpoint: 'wss://relay.test/',
    });
  });
});
