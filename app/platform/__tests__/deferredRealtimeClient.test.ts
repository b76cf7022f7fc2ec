/*
 * Checks that a real-time client can be used before its library has loaded. A promise for the
 * library's factory is held open and given to deferredRealtimeClient, calls are made on the client
 * that comes back, and the test then settles the promise by hand. The FakeRealtimeClient instances
 * collected in made show what reached the library: early calls are replayed in order, later ones
 * pass straight on, and an early close leaves nothing made. A load that fails shows only as a
 * debug line.
 */
import { connectDebugLog, disconnectDebugLog } from '../../services/debugLog';
import { FakeRealtimeClient } from '../../../jest/doubles/realtimeClient';
import { deferredRealtimeClient } from '../deferredRealtimeClient';
import type { CreateRealtimeClient, RealtimeClientSettings } from '../realtimeClientTypes';

const settings: RealtimeClientSettings = {
  appKey: 'key-1',
  cluster: 'eu',
  authEndpoint: 'https://rest.test/api/v5/pusher',
  authHeaders: {},
  forceTLS: true,
};

/** The library's arrival, held back until the test lets it in. */
function library() {
  const made: FakeRealtimeClient[] = [];
  // These no-ops satisfy the compiler until the promise executor, which runs synchronously, swaps
  // in the real resolve and reject.
  let arrive: (create: CreateRealtimeClient) => void = () => undefined;
  let fail: (failure: Error) => void = () => undefined;
  const factory = new Promise<CreateRealtimeClient>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const create: CreateRealtimeClient = (given) => {
    const client = new FakeRealtimeClient(given);
    made.push(client);
    return client;
  };
  // Promise callbacks run before setImmediate fires, so after this wait the client has reacted to
  // the arrival or the failure.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    factory,
    made,
    // Inside the method, arrive means the variable above, not the method itself, so this does not
    // recurse.
    arrive: async () => {
      arrive(create);
      await settle();
    },
    fail: async (failure: Error) => {
      fail(failure);
      await settle();
    },
  };
}

describe('a real-time client whose library is still on its way', () => {
  it('makes the client when the library arrives and replays what was asked meanwhile, in order', async () => {
    const lib = library();
    const client = deferredRealtimeClient(lib.factory, settings);
    const onUpdate = jest.fn();
    client.subscribe('private-update-1').bind('update-message', onUpdate);
    const chat = client.subscribe('private-chat-1');
    chat.bind('message', jest.fn());
    chat.unbindAll();
    client.subscribe('private-edu-1');
    client.unsubscribe('private-edu-1');
    expect(lib.made).toHaveLength(0);

    await lib.arrive();
    const [made] = lib.made;
    expect(made.settings).toBe(settings);
    // The channel that was dropped early is still subscribed and then unsubscribed: the replay
    // does not cancel opposite calls against each other.
    expect(made.subscribeCalls).toEqual(['private-update-1', 'private-chat-1', 'private-edu-1']);
    expect(made.unsubscribeCalls).toEqual(['private-edu-1']);
    // One handler was bound before the arrival, so emit answers 1 here and 0 for the unbound
    // channel below.
    expect(made.emit('private-update-1', 'update-message', { childId: 4 })).toBe(1);
    expect(onUpdate).toHaveBeenCalledWith({ childId: 4 });
    // Unbound before the library came: nothing on that channel is heard.
    expect(made.emit('private-chat-1', 'message', {})).toBe(0);
  });

  it('passes calls straight on once the client is there', async () => {
    const lib = library();
    const client = deferredRealtimeClient(lib.factory, settings);
    await lib.arrive();
    const handler = jest.fn();
    client.subscribe('private-edu-1').bind('education', handler);
    lib.made[0].emit('private-edu-1', 'education', 'x');
    expect(handler).toHaveBeenCalledWith('x');
    client.disconnect();
    expect(lib.made[0].connected).toBe(false);
  });

  it('never connects when closed before the library arrives', async () => {
    const lib = library();
    const client = deferredRealtimeClient(lib.factory, settings);
    client.subscribe('private-update-1');
    client.disconnect();
    await lib.arrive();
    expect(lib.made).toHaveLength(0);
  });

  it('stays silent and notes it when the library cannot be fetched', async () => {
    const lines: string[] = [];
    connectDebugLog((label) => lines.push(label));
    try {
      const lib = library();
      const client = deferredRealtimeClient(lib.factory, settings);
      client.subscribe('private-update-1').bind('update-message', jest.fn());
      await lib.fail(new Error('chunk not loaded'));
      expect(() => client.disconnect()).not.toThrow();
      expect(lines).toContain('realtime client not loaded');
    } finally {
      // The log sink outlives the test, so it is detached even when an expectation fails.
      disconnectDebugLog();
    }
  });
});
