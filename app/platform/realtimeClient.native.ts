import Pusher from 'pusher-js/react-native';
import { pusherOptions, wrapPusher } from './realtimeClientOptions';
import type { CreateRealtimeClient } from './realtimeClientTypes';

export type {
  CreateRealtimeClient,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientSettings,
  RealtimeEventHandler,
} from './realtimeClientTypes';

/** Phones: the React Native form of pusher-js (it watches the network through netinfo). */
export const createRealtimeClient: CreateRealtimeClient = (settings) =>
  wrapPusher(new Pusher(settings.appKey, pusherOptions(settings)));
