/*
 * Checks a bedside relay from the inside out: the check that accepts or refuses WAV sound, the
 * making of its TLS certificates, and the Socket.IO server that relies on both. Helpers build WAV
 * files byte by byte, so a test can spoil one field and see which error comes back. The relay
 * tests share one server on a free port, and its answer modes are put back before each test. Some
 * tests also hand that relay to a sandbox, whose test routes set its answers and read what it last
 * received. Received messages are not cleared between tests, so a test about silence or absence
 * uses a camera id of its own.
 */
import assert from 'node:assert/strict';
import { TEST_ROUTE_HEADER } from '../routes/testing';
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { generateRelayTls, loadOrGenerateRelayTls, type RelayTls } from '../relay/certificates';
import { createBedsideRelay, type BedsideRelay } from '../relay/relayServer';
import { checkWav } from '../relay/wav';
import { LOOPBACK_ORIGINS } from '../settings';
import { json, makeSandbox } from './helpers';

/** A WAV file of the given format and samples, with optional chunks before its data. */
interface WavShape {
  rate?: number;
  channels?: number;
  bits?: number;
  format?: number;
  /** Chunks between "fmt " and "data". */
  extra?: Buffer;
}

/**
 * Builds RIFF header (8 bytes), "WAVE" (4), "fmt " chunk (24), extra chunks, data header (8) and
 * samples. Without extra chunks the sound starts at byte 44, so two samples make a file of 48
 * bytes. Samples are written as 16-bit integers whatever the options say: bits, channels, rate and
 * format change only the header.
 */
function wav(
  samples: number[],
  { rate = 16000, channels = 1, bits = 16, format = 1, extra = Buffer.alloc(0) }: WavShape = {},
): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, index) => data.writeInt16LE(value, index * 2));
  const fmt = Buffer.alloc(24);
  fmt.write('fmt ', 0, 'latin1');
  // The length of the chunk's body: 24 bytes less the 8 of its name and size.
  fmt.writeUInt32LE(16, 4);
  fmt.writeUInt16LE(format, 8);
  fmt.writeUInt16LE(channels, 10);
  fmt.writeUInt32LE(rate, 12);
  // Bytes per second, and on the next line bytes per sample frame: 16000 Hz, mono, 16 bits gives
  // 32000 and 2.
  fmt.writeUInt32LE((rate * channels * bits) / 8, 16);
  fmt.writeUInt16LE((channels * bits) / 8, 20);
  fmt.writeUInt16LE(bits, 22);
  const dataHeader = Buffer.alloc(8);
  dataHeader.write('data', 0, 'latin1');
  dataHeader.writeUInt32LE(data.length, 4);
  const body = Buffer.concat([Buffer.from('WAVE', 'latin1'), fmt, extra, dataHeader, data]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own 8 bytes, so a 48-byte file says 40.
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

/** A chunk some recorders put before the sound ("FLLR" padding), odd length to test padding. */
function fillerChunk(size: number): Buffer {
  // A RIFF chunk of odd length is followed by one pad byte that its size field does not count. A
  // size of 4041 gives 8 + 4041 + 1 = 4050 bytes, with 4041 written in the header.
  const chunk = Buffer.alloc(8 + size + (size % 2));
  chunk.write('FLLR', 0, 'latin1');
  chunk.writeUInt32LE(size, 4);
  return chunk;
}

describe('WAV check', () => {
  it('reads the format, length and loudest sample of a valid file', () => {
    // Four samples take 8 bytes and last a quarter of a millisecond, reported as 0. The peak is a
    // magnitude, so -16000 counts as 16000.
    assert.deepEqual(checkWav(wav([0, 300, -16000, 8000])), {
      ok: true,
      facts: {
        sampleRate: 16000,
        channels: 1,
        bitsPerSample: 16,
        dataBytes: 8,
        durationMs: 0,
        peak: 16000,
      },
    });
  });

  it('walks past chunks that stand before the sound', () => {
    // 16000 samples at 16000 Hz last 1000 ms. A reader that forgot the pad byte would look for the
    // "data" chunk one byte too early. A refused file compares false with 1000, so it fails here
    // too.
    const check = checkWav(wav(new Array(16000).fill(1), { extra: fillerChunk(4041) }));
    assert.equal(check.ok && check.facts.durationMs, 1000);
  });

  // The error pattern ties each refusal to its own cause. In the second row the 48-byte file is
  // cut to 46, while its header still promises 40 bytes after the first 8.
  const broken: [string, Buffer, RegExp][] = [
    ['another container', Buffer.from('OggS0000WAVEfmt '), /RIFF\/WAVE/],
    ['a RIFF size that is not the length', wav([1, 2]).subarray(0, 46), /RIFF size/],
    ['44.1 kHz', wav([1], { rate: 44100 }), /44100 Hz/],
    ['stereo', wav([1, 2], { channels: 2 }), /2 channel/],
    ['8-bit samples', wav([1], { bits: 8 }), /8-bit/],
    ['compressed sound', wav([1], { format: 3 }), /not linear PCM/],
  ];
  for (const [name, file, error] of broken) {
    it(`refuses ${name}`, () => {
      const check = checkWav(file);
      assert.equal(check.ok, false);
      assert.match(check.ok ? '' : check.error, error);
    });
  }

  it('refuses a data chunk that claims more than the file holds', () => {
    const file = wav([1, 2]);
    // Byte 40 holds the size of the data chunk: 4 becomes 400. The RIFF size stays true, so only
    // the chunk is at fault.
    file.writeUInt32LE(400, 40);
    assert.deepEqual(checkWav(file), { ok: false, error: 'chunk "data" runs past the end' });
  });
});

describe('relay certificates', () => {
  // One folder for the suite; each test works in a subfolder of its own, and the whole tree is
  // removed at the end.
  const dir = mkdtempSync(path.join(tmpdir(), 'wrenlyte-relay-certs-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('sign a server certificate for loopback with an authority whose key is gone', () => {
    const tls = generateRelayTls(path.join(dir, 'set'));
    const ca = new X509Certificate(tls.ca);
    const server = new X509Certificate(tls.cert);
    assert.equal(ca.ca, true);
    assert.equal(server.ca, false);
    // checkIssued() compares only what the certificates say about themselves; the next line checks
    // the signature with the authority's public key. Both are needed to show who issued it.
    assert.equal(server.checkIssued(ca), true);
    assert.equal(server.verify(ca.publicKey), true);
    assert.equal(server.subjectAltName, 'IP Address:127.0.0.1, DNS:localhost');
    // The list is exact, so an authority key left on disk would show up as a fourth file.
    assert.deepEqual(readdirSync(path.join(dir, 'set')).sort(), ['ca.pem', 'cert.pem', 'key.pem']);
  });

  it('are made afresh unless a folder already holds a set', () => {
    const first = loadOrGenerateRelayTls(path.join(dir, 'kept'));
    // The second call finds the set written by the first and must return it unchanged. With null
    // there is no folder to look in, so a new set is made.
    assert.deepEqual(loadOrGenerateRelayTls(path.join(dir, 'kept')).tls, first.tls);
    const fresh = loadOrGenerateRelayTls(null);
    try {
      assert.notEqual(fresh.tls.ca, first.tls.ca);
      assert.ok(existsSync(path.join(fresh.dir, 'ca.pem')));
    } finally {
      // The loader chose this folder itself, outside the suite's own, so the suite's cleanup would
      // not reach it.
      rmSync(fresh.dir, { recursive: true, force: true });
    }
  });
});

describe('bedside relay stand-in', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'wrenlyte-relay-'));
  let tls: RelayTls;
  let relay: BedsideRelay;
  let address: string;
  const sockets: Socket[] = [];

  before(async () => {
    tls = generateRelayTls(dir);
    // Port 0 lets the system pick a free port; the address that start() returns contains the real
    // one.
    relay = createBedsideRelay({ host: '127.0.0.1', port: 0, tls, corsOrigins: LOOPBACK_ORIGINS });
    address = await relay.start();
  });

  after(async () => {
    // Clients leave first, then the server stops, and the certificate folder goes last.
    sockets.forEach((socket) => socket.disconnect());
    await relay.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // The relay is shared, so a mode set by one test, such as "ignore", would otherwise silence
  // those after it.
  beforeEach(() => {
    relay.answerMode = 'acknowledge';
    relay.cameraAnswerModes.clear();
  });

  // Opens one connection and settles on its first outcome. Without forceNew, Socket.IO may reuse
  // the connection manager it cached for this address, and a different ca or transport would have
  // no effect. Reconnection is off so that a refusal is final.
  function connect(options: { ca?: string; transports?: string[] } = {}): Promise<Socket> {
    const socket = io(address, {
      transports: options.transports ?? ['websocket'],
      ca: options.ca ?? tls.ca,
      reconnection: false,
      forceNew: true,
    });
    // Listed before the outcome is known, so a socket that failed to connect is disconnected as
    // well.
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  // A message the relay accepts. Overrides come last and replace fields of the same name, so a
  // test states only what it spoils.
  function payload(overrides: Record<string, unknown> = {}) {
    return {
      audio: `data:audio/wav;base64,${wav([0, 2000, -2000]).toString('base64')}`,
      camera_id: 'bedside-1',
      tenant: 'riverside',
      title: 'camera broadcast audio',
      delivery_endpoint: address,
      ...overrides,
    };
  }

  it('acknowledges a valid message and keeps what it received', async () => {
    const socket = await connect();
    assert.deepEqual(await socket.timeout(2000).emitWithAck('debug-audio-message', payload()), {
      ok: true,
    });
    const received = relay.lastMessage('bedside-1');
    // Keys are compared in the order sent, and an extra or missing field fails the test.
    assert.deepEqual(received?.keys, [
      'audio',
      'camera_id',
      'tenant',
      'title',
      'delivery_endpoint',
    ]);
    assert.equal(received?.wav?.peak, 2000);
    assert.deepEqual(received?.ack, { ok: true });
  });

  it('takes a 30-second recording, beyond socket.io default message size', async () => {
    const socket = await connect();
    // 480000 samples at 16000 Hz are 30 seconds: 960044 bytes of WAV, or about 1.28 million
    // characters in Base64. The default limit is one million bytes, which the check below makes
    // sure the message exceeds.
    const long = payload({
      audio: `data:audio/wav;base64,${wav(new Array(480000).fill(100)).toString('base64')}`,
    });
    assert.ok(long.audio.length > 1e6);
    assert.deepEqual(await socket.timeout(5000).emitWithAck('debug-audio-message', long), {
      ok: true,
    });
    assert.equal(relay.lastMessage('bedside-1')?.wav?.durationMs, 30000);
  });

  // Each row spoils one field of a valid message. The "@@@@" row matters because Node's Base64
  // decoder skips characters outside the alphabet without an error.
  const refused: [string, Record<string, unknown>, RegExp][] = [
    ['sound that is not a data address', { audio: 'https://example.test/a.wav' }, /data:audio/],
    ['sound that is not Base64', { audio: 'data:audio/wav;base64,@@@@' }, /Base64/],
    [
      'sound at 44.1 kHz',
      { audio: `data:audio/wav;base64,${wav([1], { rate: 44100 }).toString('base64')}` },
      /16000 Hz/,
    ],
    ['no camera', { camera_id: '' }, /camera_id/],
    ['another title', { title: 'hello' }, /title/],
  ];
  for (const [name, overrides, error] of refused) {
    it(`refuses a message with ${name}`, async () => {
      const socket = await connect();
      // A refusal is an ordinary acknowledgement with ok false and a reason, so the promise
      // resolves rather than rejects.
      const ack = await socket.timeout(2000).emitWithAck('debug-audio-message', payload(overrides));
      assert.equal(ack.ok, false);
      assert.match(ack.error, error);
    });
  }

  it('answers each camera as the tests set it', async () => {
    // The sandbox gets the running relay, so its routes act on the same object the socket talks
    // to.
    const sandbox = makeSandbox({ testRoutes: true, relay });
    try {
      const set = await sandbox.app.inject({
        method: 'POST',
        url: '/__test/bedside-relay/answer',
        headers: { [TEST_ROUTE_HEADER]: '1' },
        payload: { camera_id: 'bedside-quiet', mode: 'refuse' },
      });
      assert.equal(set.statusCode, 200);
      const socket = await connect();
      const quiet = await socket
        .timeout(2000)
        .emitWithAck('debug-audio-message', payload({ camera_id: 'bedside-quiet' }));
      assert.equal(quiet.ok, false);
      // This message goes to the default camera, which has no mode of its own and follows the
      // relay's general mode.
      const other = await socket.timeout(2000).emitWithAck('debug-audio-message', payload());
      assert.deepEqual(other, { ok: true });

      const last = await sandbox.app.inject({
        method: 'GET',
        url: '/__test/bedside-relay/last?camera_id=bedside-quiet',
        headers: { [TEST_ROUTE_HEADER]: '1' },
      });
      // A refused message is still kept as the last one of its camera.
      assert.equal(json(last).message.camera_id, 'bedside-quiet');
      const unknown = await sandbox.app.inject({
        method: 'POST',
        url: '/__test/bedside-relay/answer',
        headers: { [TEST_ROUTE_HEADER]: '1' },
        payload: { camera_id: 'bedside-quiet', mode: 'explode' },
      });
      assert.equal(unknown.statusCode, 400);
    } finally {
      await sandbox.stop();
    }
  });

  it('keeps silent when told to, so a client must bound its wait', async () => {
    relay.answerMode = 'ignore';
    const socket = await connect();
    // The rejection comes from the client's own 200 ms limit, not from the relay.
    await assert.rejects(
      socket.timeout(200).emitWithAck('debug-audio-message', payload({ camera_id: 'bedside-9' })),
    );
    // The strict comparison with null also proves arrival: with no message kept, the left side
    // would be undefined and the test would fail.
    assert.equal(relay.lastMessage('bedside-9')?.ack, null);
  });

  it('refuses a client that does not trust its authority, and plain HTTP polling', async () => {
    // A second authority that did not sign the relay's certificate, so the TLS handshake fails.
    // The polling attempt below trusts the right authority and fails on its transport alone.
    const stranger = generateRelayTls(path.join(dir, 'stranger'));
    await assert.rejects(connect({ ca: stranger.ca }));
    await assert.rejects(connect({ transports: ['polling'] }));
  });

  it('reports 404 for a camera it has heard nothing from', async () => {
    const sandbox = makeSandbox({ testRoutes: true, relay });
    try {
      const response = await sandbox.app.inject({
        method: 'GET',
        url: '/__test/bedside-relay/last?camera_id=nobody',
        headers: { [TEST_ROUTE_HEADER]: '1' },
      });
      assert.equal(response.statusCode, 404);
    } finally {
      await sandbox.stop();
    }
  });

  it('has no test routes without the test flag', async () => {
    const sandbox = makeSandbox({ relay });
    try {
      const response = await sandbox.app.inject({
        method: 'GET',
        url: '/__test/bedside-relay/last',
      });
      assert.equal(response.statusCode, 404);
      // An unheard camera also gives 404, so the message is checked too: it is the answer of a
      // route that does not exist.
      assert.equal(json(response).message, 'Not found.');
    } finally {
      await sandbox.stop();
    }
  });
});
