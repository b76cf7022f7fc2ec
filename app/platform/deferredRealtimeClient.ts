import { debugLog } from '../services/debugLog';
import type {
  CreateRealtimeClient,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientSettings,
} from './realtimeClientTypes';

type Call<Target> = (target: Target) => void;

/** Runs the calls on their target once it is there, in the order they were made. */
function callQueue<Target>(label: string) {
  let target: Target | null = null;
  let waiting: Call<Target>[] = [];
  const run = (call: Call<Target>) => {
    try {
      call(target as Target);
    } catch (failure) {
      // Made while the library was on its way, the call has no caller left to tell.
      debugLog(`${label} failed`, failure);
    }
  };
  return {
    call(call: Call<Target>): void {
      if (target) call(target);
      else waiting.push(call);
    },
    arrive(arrived: Target): void {
      target = arrived;
      const calls = waiting;
      waiting = [];
      calls.forEach(run);
    },
    drop(): void {
      waiting = [];
    },
  };
}

/**
 * A real-time client that can be used at once while its library is still being fetched: the
 * client is made when the library arrives, and what was asked of it meanwhile (subscriptions,
 * bindings, unsubscriptions) then happens in the same order. A client closed before that is
 * never made, so it never connects. If the library cannot be fetched, the debug log says so
 * and the client stays silent, as one that cannot connect does.
 */
export function deferredRealtimeClient(
  factory: Promise<CreateRealtimeClient>,
  settings: RealtimeClientSettings,
): RealtimeClient {
  const client = callQueue<RealtimeClient>('realtime call');
  let closed = false;
  factory.then(
    (create) => {
      if (!closed) client.arrive(create(settings));
    },
    (failure: unknown) => {
      debugLog('realtime client not loaded', failure);
      client.drop();
    },
  );

  return {
    subscribe(channelName: string): RealtimeChannel {
      const channel = callQueue<RealtimeChannel>('realtime channel call');
      client.call((made) => channel.arrive(made.subscribe(channelName)));
      return {
        bind: (eventName, handler) => channel.call((made) => made.bind(eventName, handler)),
        unbindAll: () => channel.call((made) => made.unbindAll()),
      };
    },
    unsubscribe(channelName: string): void {
      client.call((made) => made.unsubscribe(channelName));
    },
    disconnect(): void {
      if (closed) return;
      closed = true;
      client.call((made) => made.disconnect());
      client.drop();
    },
  };
}
