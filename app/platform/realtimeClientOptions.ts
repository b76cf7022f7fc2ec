import type { Channel, Options } from 'pusher-js';
import type {
  CreateRealtimeClient,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientSettings,
} from './realtimeClientTypes';

/** The structural part of a pusher-js client that the app uses (web and phone builds alike). */
export interface PusherLike {
  subscribe(channelName: string): Channel;
  unsubscribe(channelName: string): void;
  disconnect(): void;
}

/** The pusher-js options for our settings, shared by the web and the phone adapters. */
export function pusherOptions(settings: RealtimeClientSettings): Options {
  const options: Options = {
    cluster: settings.cluster,
    forceTLS: settings.forceTLS,
    channelAuthorization: {
      endpoint: settings.authEndpoint,
      transport: 'ajax',
      headers: { ...settings.authHeaders },
    },
  };
  if (settings.host) {
    // Our own server speaks WebSocket only: no fallback to the hosted service's HTTP
    // transports, and no statistics sent to the hosted service either.
    options.wsHost = settings.host;
    if (settings.port !== undefined) {
      options.wsPort = settings.port;
      options.wssPort = settings.port;
    }
    // With TLS pusher-js runs its "ws" transport over wss:// on the TLS port.
    options.enabledTransports = settings.forceTLS ? ['ws', 'wss'] : ['ws'];
    options.disableStats = true;
  }
  return options;
}

function wrapChannel(channel: Channel): RealtimeChannel {
  return {
    bind: (eventName, handler) => {
      channel.bind(eventName, handler);
    },
    unbindAll: () => {
      channel.unbind_all();
    },
  };
}

export function wrapPusher(pusher: PusherLike): RealtimeClient {
  return {
    subscribe: (channelName) => wrapChannel(pusher.subscribe(channelName)),
    unsubscribe: (channelName) => pusher.unsubscribe(channelName),
    disconnect: () => pusher.disconnect(),
  };
}

/** The constructor of either pusher-js entry point (browser or React Native). */
export type PusherConstructor = new (appKey: string, options: Options) => PusherLike;

/** The adapter's factory over the pusher-js entry point of one build. */
export function realtimeClientFactory(PusherClient: PusherConstructor): CreateRealtimeClient {
  return (settings) => wrapPusher(new PusherClient(settings.appKey, pusherOptions(settings)));
}
