import { onFirstUse } from '../services/onFirstUse';
import { deferredRealtimeClient } from './deferredRealtimeClient';
import { realtimeClientFactory } from './realtimeClientOptions';
import type { CreateRealtimeClient } from './realtimeClientTypes';

export type * from './realtimeClientTypes';

// No first screen needs the real-time library: it is fetched with the first connection.
const loadFactory = onFirstUse(async () =>
  realtimeClientFactory((await import('pusher-js')).default),
);

/** Web build: the browser form of pusher-js, fetched when the first client is made. */
export const createRealtimeClient: CreateRealtimeClient = (settings) =>
  deferredRealtimeClient(loadFactory(), settings);
