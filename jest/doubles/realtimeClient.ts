import type {
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientSettings,
  RealtimeEventHandler,
} from '../../app/platform/realtimeClientTypes';

/**
 * A scriptable stand-in for pusher-js: it records what the app subscribed and bound, lets a
 * test publish events, and tells whether a connection is still open.
 */

class FakeChannel implements RealtimeChannel {
  readonly handlers = new Map<string, RealtimeEventHandler[]>();

  bind(eventName: string, handler: RealtimeEventHandler): void {
    this.handlers.set(eventName, [...(this.handlers.get(eventName) ?? []), handler]);
  }

  unbindAll(): void {
    this.handlers.clear();
  }

  deliver(eventName: string, data: unknown): number {
    const handlers = this.handlers.get(eventName) ?? [];
    handlers.forEach((handler) => handler(data));
    return handlers.length;
  }
}

export class FakeRealtimeClient implements RealtimeClient {
  /** Every subscribe call, in order. */
  readonly subscribeCalls: string[] = [];
  /** Every unsubscribe call, in order. */
  readonly unsubscribeCalls: string[] = [];
  connected = true;
  private readonly channels = new Map<string, FakeChannel>();

  constructor(readonly settings: RealtimeClientSettings) {}

  subscribe(channelName: string): RealtimeChannel {
    this.subscribeCalls.push(channelName);
    // Like pusher-js, subscribing a name twice hands back the channel already held.
    let channel = this.channels.get(channelName);
    if (!channel) {
      channel = new FakeChannel();
      this.channels.set(channelName, channel);
    }
    return channel;
  }

  unsubscribe(channelName: string): void {
    this.unsubscribeCalls.push(channelName);
    this.channels.delete(channelName);
  }

  disconnect(): void {
    this.connected = false;
  }

  /** Names of the channels currently subscribed. */
  subscribedChannels(): string[] {
    return [...this.channels.keys()];
  }

  /** Event names bound on a subscribed channel, each once per handler. */
  boundEvents(channelName: string): string[] {
    const channel = this.channels.get(channelName);
    if (!channel) return [];
    return [...channel.handlers.entries()].flatMap(([name, list]) => list.map(() => name));
  }

  /** Publishes one event to this client; gives the number of handlers that received it. */
  emit(channelName: string, eventName: string, data?: unknown): number {
    if (!this.connected) return 0;
    return this.channels.get(channelName)?.deliver(eventName, data) ?? 0;
  }
}

export const createdClients: FakeRealtimeClient[] = [];

export const createRealtimeClient = jest.fn((settings: RealtimeClientSettings) => {
  const client = new FakeRealtimeClient(settings);
  createdClients.push(client);
  return client;
});

/** The most recently created client, if any. */
export function latestClient(): FakeRealtimeClient | undefined {
  return createdClients[createdClients.length - 1];
}

/** Clients whose connection is still open. */
export function openClients(): FakeRealtimeClient[] {
  return createdClients.filter((client) => client.connected);
}

/**
 * Publishes an event as the channel service would: to every open client subscribed to the
 * channel. Gives the number of handlers that received it across all clients.
 */
export function emitRealtimeEvent(channelName: string, eventName: string, data?: unknown): number {
  return createdClients.reduce((sum, client) => sum + client.emit(channelName, eventName, data), 0);
}

export function resetRealtimeClients(): void {
  createdClients.length = 0;
  createRealtimeClient.mockClear();
}
