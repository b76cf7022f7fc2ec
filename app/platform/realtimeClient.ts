import Pusher from 'pusher-js';
import { realtimeClientFactory } from './realtimeClientOptions';

export type * from './realtimeClientTypes';

/** Web build: the browser form of pusher-js. */
export const createRealtimeClient = realtimeClientFactory(Pusher);
