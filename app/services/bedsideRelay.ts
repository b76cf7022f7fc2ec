import type { Socket } from 'socket.io-client';
import { config } from '../config';

/**
 * Sends a voice recording to the bedside: one "debug-audio-message" on a socket.io connection
 * to the relay, over TLS with the server's certificate verified, then the socket is closed. The
 * wait for the connection and for the relay's acknowledgement is bounded, and the outcome says
 * what happened, so a screen never shows a failed send as sent.
 */

export const BEDSIDE_EVENT = 'debug-audio-message';
export const BROADCAST_TITLE = 'camera broadcast audio';

export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
// Up to 30 s of sound (about 1.3 MB) must travel before the relay can answer.
export const DEFAULT_ACK_TIMEOUT_MS = 15_000;

export interface BedsideMessage {
  /** The WAV file as Base64 text. */
  wavBase64: string;
  /** The camera's `endpointIdentifier`: the bedside device's address at the relay. */
  cameraId: string;
  /** The tenant's `subdomain`. */
  tenant: string;
}

/** The event's payload; the relay reads its keys in this order. */
export interface BedsidePayload {
  audio: string;
  camera_id: string;
  tenant: string;
  title: string;
  delivery_endpoint: string;
}

export function bedsidePayload(message: BedsideMessage, relayAddress: string): BedsidePayload {
  return {
    audio: `data:audio/wav;base64,${message.wavBase64}`,
    camera_id: message.cameraId,
    tenant: message.tenant,
    title: BROADCAST_TITLE,
    delivery_endpoint: relayAddress,
  };
}

/** Which wait ran out or failed: reaching the relay, or its answer to the event. */
export type BedsideStage = 'connect' | 'acknowledge';

export type BedsideRefusal =
  /** No relay address is configured. */
  | 'notConfigured'
  /** The address is not an encrypted one (https:// or wss://); nothing is sent in the clear. */
  | 'notEncrypted'
  /** The connection failed: nothing listening, a certificate that does not verify, refused. */
  | 'connectionFailed'
  /** The relay closed the connection before it answered. */
  | 'disconnected'
  /** The relay answered with a refusal. */
  | 'rejected';

export type BedsideSendResult =
  | { status: 'sent' }
  | { status: 'timedOut'; stage: BedsideStage }
  | { status: 'refused'; stage: BedsideStage; reason: BedsideRefusal };

export interface BedsideSendOptions {
  /** The relay's address; the configured `WL_RELAY_SERVICE` unless given. */
  relayAddress?: string;
  connectTimeoutMs?: number;
  ackTimeoutMs?: number;
  /**
   * An extra certificate authority to trust (PEM). Only a client running on Node reads it (the
   * tests, against a relay with a generated certificate); phones and browsers verify against the
   * system's store. Verification itself is never turned off.
   */
  ca?: string;
}

function isEncryptedAddress(address: string): boolean {
  return /^(https|wss):\/\/[^/?#]/i.test(address);
}

/**
 * The relay's answer read as a refusal: `false`, or a record with `ok: false` or an `error`.
 * Any other answer, an empty one included, acknowledges the event.
 */
export function isRefusalAck(answer: unknown): boolean {
  if (answer === false) return true;
  if (typeof answer !== 'object' || answer === null) return false;
  const record = answer as { ok?: unknown; error?: unknown };
  return record.ok === false || (record.error !== undefined && record.error !== null);
}

type Connection = { status: 'connected' } | Exclude<BedsideSendResult, { status: 'sent' }>;

function waitForConnection(socket: Socket, timeoutMs: number): Promise<Connection> {
  return new Promise((resolve) => {
    const settle = (outcome: Connection) => {
      clearTimeout(timer);
      socket.off('connect', onConnect);
      socket.off('connect_error', onError);
      resolve(outcome);
    };
    const onConnect = () => settle({ status: 'connected' });
    const onError = () =>
      settle({ status: 'refused', stage: 'connect', reason: 'connectionFailed' });
    const timer = setTimeout(() => settle({ status: 'timedOut', stage: 'connect' }), timeoutMs);
    socket.on('connect', onConnect);
    socket.on('connect_error', onError);
  });
}

export async function sendToBedside(
  message: BedsideMessage,
  options: BedsideSendOptions = {},
): Promise<BedsideSendResult> {
  const relayAddress = options.relayAddress ?? config.WL_RELAY_SERVICE;
  if (relayAddress === '') return { status: 'refused', stage: 'connect', reason: 'notConfigured' };
  if (!isEncryptedAddress(relayAddress)) {
    return { status: 'refused', stage: 'connect', reason: 'notEncrypted' };
  }

  const connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
  let socket: Socket;
  try {
    // Loaded on first use, so the client stays out of the web build's start-up code.
    const { io } = await import('socket.io-client');
    socket = io(relayAddress, {
      transports: ['websocket'],
      secure: true,
      rejectUnauthorized: true,
      ...(options.ca !== undefined ? { ca: options.ca } : {}),
      forceNew: true,
      reconnection: false,
      // Our own timer bounds the whole wait, the namespace handshake included; the manager's
      // covers only the transport and must not fire first and pass for a refusal.
      timeout: connectTimeoutMs * 2,
    });
  } catch {
    // The client's code could not be fetched (a web build gone offline) or took no address.
    return { status: 'refused', stage: 'connect', reason: 'connectionFailed' };
  }
  try {
    const connection = await waitForConnection(socket, connectTimeoutMs);
    if (connection.status !== 'connected') return connection;

    let disconnected = false;
    socket.once('disconnect', () => {
      disconnected = true;
    });
    try {
      const answer: unknown = await socket
        .timeout(options.ackTimeoutMs ?? DEFAULT_ACK_TIMEOUT_MS)
        .emitWithAck(BEDSIDE_EVENT, bedsidePayload(message, relayAddress));
      return isRefusalAck(answer)
        ? { status: 'refused', stage: 'acknowledge', reason: 'rejected' }
        : { status: 'sent' };
    } catch {
      return disconnected
        ? { status: 'refused', stage: 'acknowledge', reason: 'disconnected' }
        : { status: 'timedOut', stage: 'acknowledge' };
    }
  } finally {
    socket.disconnect();
  }
}
