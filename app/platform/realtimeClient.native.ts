import Pusher from 'pusher-js/react-native';
import { realtimeClientFactory } from './realtimeClientOptions';

export type * from './realtimeClientTypes';

/** Phones: the React Native form of pusher-js (it watches the network through netinfo). */
export const createRealtimeClient = realtimeClientFactory(Pusher);
