import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * The ws package ships no type declarations and its @types package is not installed: these are
 * the few members the sandbox and its tests use.
 */

export interface WsSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  on(event: 'message', listener: (data: Buffer) => void): this;
  on(event: 'open', listener: () => void): this;
  on(event: 'close', listener: (code: number, reason: Buffer) => void): this;
  on(event: 'error', listener: (error: Error) => void): this;
  once(event: 'open', listener: () => void): this;
}

export interface WsServer {
  handleUpgrade(
    request: IncomingMessage,
    socket: Duplex,
    head: Buffer,
    done: (socket: WsSocket) => void,
  ): void;
  close(done?: () => void): void;
}

interface WsModule {
  WebSocketServer: new (options: { noServer: true; maxPayload?: number }) => WsServer;
  WebSocket: (new (address: string) => WsSocket) & { readonly OPEN: number };
}

const ws = require('ws') as WsModule;

export const WebSocketServer = ws.WebSocketServer;
export const WebSocket = ws.WebSocket;
