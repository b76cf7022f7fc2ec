/*
 * Accepts WebSocket upgrades on an HTTP server it is given and relays the program's own events to
 * the sockets subscribed to each channel. An upgrade passes a host check and a path check, then
 * the socket is registered with a fresh socket id, and its messages drive the subscriptions. One
 * map from socket to subscribed channels is the shared state: incoming messages and socket
 * closures change it, and publishing reads it. The signing function serves both the caller that
 * issues an auth value and the subscription that checks it, so the two must keep one format.
 */
import { createHmac, randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { sameText } from '../security';
import { WebSocket, WebSocketServer, type WsSocket } from './ws';

/**
 * A small server of the Pusher channels protocol (version 7) for the web build and the tests:
 * the handshake, ping, public and private channel subscriptions, and events published by the
 * sandbox itself. Presence channels and client events are not offered.
 */

export interface PusherServer {
  /** The "auth" value for a private channel: "<key>:<hex HMAC-SHA256(secret, socket:channel)>". */
  sign(socketId: string, channel: string): string;
  /** Sends an event to every connection subscribed to the channel; gives how many got it. */
  publish(channel: string, event: string, data: unknown): number;
  /** Answers WebSocket upgrades at "/app/<key>" on the given HTTP server, for the hosts allowed. */
  attach(server: Server, allowsHost: (host: string | undefined) => boolean): void;
  /** Closes every connection. */
  close(): void;
}

interface Connection {
  socketId: string;
  channels: Set<string>;
}

const ACTIVITY_TIMEOUT_SECONDS = 120;
/**
 * Digits around one dot leave no room for a colon, so the signed text "socket:channel" splits in
 * only one way: "12.34" passes, "12.34:x" does not.
 */
const SOCKET_ID = /^\d+\.\d+$/;

export function isSocketId(value: unknown): value is string {
  return typeof value === 'string' && SOCKET_ID.test(value);
}

export function createPusherServer(appKey: string, secret: string): PusherServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const connections = new Map<WsSocket, Connection>();

  const sign = (socketId: string, channel: string) =>
    `${appKey}:${createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex')}`;

  // A socket that is already closing can still be in the map; its message is dropped silently.
  const send = (socket: WsSocket, message: Record<string, unknown>) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  };

  const refuse = (socket: WsSocket, channel: string, message: string) =>
    send(socket, {
      event: 'pusher:error',
      data: { code: null, message: `${message}: ${channel}` },
    });

  function subscribe(socket: WsSocket, connection: Connection, data: Record<string, unknown>) {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel === '' || channel.length > 200) return;
    if (channel.startsWith('presence-'))
      return refuse(socket, channel, 'Presence channels are not offered');
    if (channel.startsWith('private-')) {
      const auth = typeof data.auth === 'string' ? data.auth : '';
      // The signature covers this connection's own socket id, so a value issued for another
      // connection, or before a reconnect, does not match. A missing auth becomes an empty text
      // and is refused the same way.
      if (!sameText(auth, sign(connection.socketId, channel))) {
        return refuse(socket, channel, 'Invalid signature for channel');
      }
    }
    connection.channels.add(channel);
    send(socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  function receive(socket: WsSocket, connection: Connection, raw: Buffer) {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString('utf8'));
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { event, data } = message as { event?: unknown; data?: unknown };
    // Clients may send data as an object or as JSON text. Text that does not parse becomes
    // undefined, and the subscribe and unsubscribe branches then ignore the message.
    const fields = (typeof data === 'string' ? safeParse(data) : data) as
      Record<string, unknown> | undefined;
    if (event === 'pusher:ping') send(socket, { event: 'pusher:pong', data: {} });
    else if (event === 'pusher:subscribe' && fields) subscribe(socket, connection, fields);
    else if (event === 'pusher:unsubscribe' && fields && typeof fields.channel === 'string') {
      connection.channels.delete(fields.channel);
    }
  }

  function open(socket: WsSocket, knownKey: boolean) {
    // The key is judged after the handshake so that the client receives code 4001 over the socket.
    // Such a socket never enters the map, so no event reaches it.
    if (!knownKey) {
      send(socket, { event: 'pusher:error', data: { code: 4001, message: 'App key not in use' } });
      socket.close(4001, 'App key not in use');
      return;
    }
    const connection: Connection = {
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Set(),
    };
    connections.set(socket, connection);
    socket.on('message', (raw) => receive(socket, connection, raw));
    socket.on('close', () => connections.delete(socket));
    socket.on('error', () => connections.delete(socket));
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({
        socket_id: connection.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_SECONDS,
      }),
    });
  }

  // Until attach supplies a check, every host is refused. The upgrade handler reads this variable
  // on each request, so a later attach replaces the check for servers attached earlier too.
  let allowsHost: (host: string | undefined) => boolean = () => false;

  function upgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    if (!allowsHost(request.headers.host)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    // The request holds only a path, so a base is needed to parse it; taking the pathname drops
    // the query, and "/app/abc?protocol=7" gives "/app/abc".
    const path = new URL(request.url ?? '/', 'http://sandbox').pathname;
    const match = /^\/app\/([^/]+)$/.exec(path);
    if (!match) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const knownKey = match[1] === encodeURIComponent(appKey);
    wss.handleUpgrade(request, socket, head, (ws) => open(ws, knownKey));
  }

  return {
    sign,
    publish(channel, event, data) {
      // The payload is encoded as JSON text inside the message, which is itself encoded on
      // sending. Null or undefined data goes out as "{}".
      const message = { event, channel, data: JSON.stringify(data ?? {}) };
      let delivered = 0;
      for (const [socket, connection] of connections) {
        if (connection.channels.has(channel)) {
          send(socket, message);
          delivered += 1;
        }
      }
      return delivered;
    },
    attach(server, hostCheck) {
      allowsHost = hostCheck;
      server.on('upgrade', upgrade);
    },
    close() {
      for (const socket of connections.keys()) socket.terminate();
      connections.clear();
      wss.close();
    },
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
