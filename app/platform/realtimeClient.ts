import Pusher from 'pusher-js';
import { pusherOptions, wrapPusher } from './realtimeClientOptions';
import type { CreateRealtimeClient } from './realtimeClientTypes';

export type {
  CreateRealtimeClient,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientSettings,
  RealtimeEventHandler,
} from './realtimeClientTypes';

/** Web build: the browser form of pusher-js. */
export const createRealtimeClient: CreateRealtimeClient = (settings) =>
  wrapPusher(new Pusher(settings.appKey, pusherOptions(settings)));
