/** A real-time channel client as the app uses it: subscribe by name, bind handlers, close. */

export type RealtimeEventHandler = (data: unknown) => void;

export interface RealtimeChannel {
  bind(eventName: string, handler: RealtimeEventHandler): void;
  /** Drops every handler bound on this channel. */
  unbindAll(): void;
}

export interface RealtimeClient {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  /** Closes the connection; the client is not used again afterwards. */
  disconnect(): void;
}

export interface RealtimeClientSettings {
  appKey: string;
  cluster: string;
  /** Where private channels are authorised. */
  authEndpoint: string;
  /** Sent with every authorisation request (the user headers). */
  authHeaders: Record<string, string>;
  /** A Pusher-protocol server of our own; absent for the cluster's hosted service. */
  host?: string;
  port?: number;
  /** Encrypted connection; false only for a local server without TLS. */
  forceTLS: boolean;
}

export type CreateRealtimeClient = (settings: RealtimeClientSettings) => RealtimeClient;
