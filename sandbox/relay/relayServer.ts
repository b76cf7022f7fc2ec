import { createServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { isFields } from '../body';
import type { RelayTls } from './certificates';
import { checkWav, type WavFacts } from './wav';

/**
 * A stand-in of the bedside sound relay: socket.io over TLS, WebSocket transport only. It takes
 * "debug-audio-message", checks the payload and its WAV sound, acknowledges, and keeps what it
 * received for the tests. What the real relay does with the sound (play it at the bedside) is
 * outside the app and is not imitated.
 */

export const BEDSIDE_EVENT = 'debug-audio-message';
export const BROADCAST_TITLE = 'camera broadcast audio';
const DATA_URL_PREFIX = 'data:audio/wav;base64,';
// A 30-second recording is about 1.3 MB as a data address; socket.io's default limit is 1e6.
export const RELAY_MAX_MESSAGE_BYTES = 5e6;
const KEPT_MESSAGES = 50;

/**
 * How the stand-in answers: as a working relay (refusing a bad payload), never, with a refusal
 * whatever came, or by closing the connection without an answer.
 */
export type RelayAnswerMode = 'acknowledge' | 'ignore' | 'refuse' | 'hangUp';
export const RELAY_ANSWER_MODES: readonly RelayAnswerMode[] = [
  'acknowledge',
  'ignore',
  'refuse',
  'hangUp',
];

export type RelayAck = { ok: true } | { ok: false; error: string };

/** What the stand-in kept of one event (the sound itself only as its facts). */
export interface RelayMessage {
  receivedAt: string;
  /** The payload's keys in the order they arrived. */
  keys: string[];
  camera_id: unknown;
  tenant: unknown;
  title: unknown;
  delivery_endpoint: unknown;
  wav: WavFacts | null;
  /** The answer sent back, or null when the stand-in kept silent. */
  ack: RelayAck | null;
}

function base64Bytes(text: string): Buffer | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return Buffer.from(text, 'base64');
}

/** Checks one payload; gives the facts of its sound, or why it is refused. */
export function checkPayload(payload: unknown): { wav: WavFacts | null; error: string | null } {
  if (!isFields(payload)) return { wav: null, error: 'payload is not an object' };
  const audio = payload.audio;
  if (typeof audio !== 'string' || !audio.startsWith(DATA_URL_PREFIX)) {
    return { wav: null, error: `audio must be a "${DATA_URL_PREFIX}" address` };
  }
  const bytes = base64Bytes(audio.slice(DATA_URL_PREFIX.length));
  if (bytes === null) return { wav: null, error: 'audio is not Base64' };
  const wav = checkWav(bytes);
  if (!wav.ok) return { wav: null, error: wav.error };
  for (const key of ['camera_id', 'tenant', 'delivery_endpoint'] as const) {
    const value = payload[key];
    if (typeof value !== 'string' || value === '') {
      return { wav: wav.facts, error: `${key} must be a non-empty text` };
    }
  }
  if (payload.title !== BROADCAST_TITLE) {
    return { wav: wav.facts, error: `title must be "${BROADCAST_TITLE}"` };
  }
  return { wav: wav.facts, error: null };
}

export interface BedsideRelayOptions {
  host: string;
  /** 0 lets the system choose. */
  port: number;
  tls: RelayTls;
  /** Pages allowed to open the socket (the web app on loopback). */
  corsOrigins: (string | RegExp)[];
}

export interface BedsideRelay {
  /** Newest last; at most the last 50. */
  readonly messages: RelayMessage[];
  /** How events are answered, unless their camera has a mode of its own. */
  answerMode: RelayAnswerMode;
  /** Modes per `camera_id`, so parallel tests of different cameras do not meet. */
  readonly cameraAnswerModes: Map<string, RelayAnswerMode>;
  /** The newest message, of one camera when `cameraId` is given. */
  lastMessage(cameraId?: string): RelayMessage | undefined;
  /** Listens; resolves with the relay's address (what WL_RELAY_SERVICE holds). */
  start(): Promise<string>;
  stop(): Promise<void>;
}

export function createBedsideRelay(options: BedsideRelayOptions): BedsideRelay {
  const https: HttpsServer = createServer({ cert: options.tls.cert, key: options.tls.key });
  const io = new Server(https, {
    transports: ['websocket'],
    maxHttpBufferSize: RELAY_MAX_MESSAGE_BYTES,
    cors: { origin: options.corsOrigins },
    serveClient: false,
  });
  const messages: RelayMessage[] = [];

  const relay: BedsideRelay = {
    messages,
    answerMode: 'acknowledge',
    cameraAnswerModes: new Map(),
    lastMessage(cameraId) {
      for (let index = messages.length - 1; index >= 0; index -= 1) {
        if (cameraId === undefined || messages[index].camera_id === cameraId) {
          return messages[index];
        }
      }
      return undefined;
    },
    async start() {
      await new Promise<void>((resolve, reject) => {
        https.once('error', reject);
        https.listen(options.port, options.host, () => {
          https.off('error', reject);
          resolve();
        });
      });
      const { port } = https.address() as AddressInfo;
      const host = options.host.includes(':') ? `[${options.host}]` : options.host;
      return `https://${host}:${port}`;
    },
    async stop() {
      // Closing socket.io also closes the https server under it.
      await new Promise<void>((resolve) => {
        void io.close(() => resolve());
      });
    },
  };

  io.on('connection', (socket) => {
    socket.on(BEDSIDE_EVENT, (payload: unknown, answer?: unknown) => {
      const { wav, error } = checkPayload(payload);
      const fields = isFields(payload) ? payload : {};
      const camera = typeof fields.camera_id === 'string' ? fields.camera_id : '';
      const mode = relay.cameraAnswerModes.get(camera) ?? relay.answerMode;
      const ack: RelayAck | null =
        mode === 'ignore' || mode === 'hangUp'
          ? null
          : mode === 'refuse'
            ? { ok: false, error: 'refused by the sandbox relay' }
            : error === null
              ? { ok: true }
              : { ok: false, error };
      messages.push({
        receivedAt: new Date().toISOString(),
        keys: Object.keys(fields),
        camera_id: fields.camera_id,
        tenant: fields.tenant,
        title: fields.title,
        delivery_endpoint: fields.delivery_endpoint,
        wav,
        ack,
      });
      if (messages.length > KEPT_MESSAGES) messages.shift();
      if (mode === 'hangUp') socket.disconnect(true);
      else if (ack !== null && typeof answer === 'function') answer(ack);
    });
  });

  return relay;
}
