/*
 * Tests how settings become pusher-js options and how the web and phone adapters pass client calls
 * on to pusher-js. Both entry points of the library are replaced by a constructor that records its
 * key, options and channels. The adapter tests create a client, wait for the library to load, make
 * each call once and then look at the recorded objects.
 */
import { pusherOptions } from '../realtimeClientOptions';
import type { RealtimeClientSettings } from '../realtimeClientTypes';

/**
 * The mock prefix is required: Jest's hoisting rejects factories that refer to outer variables
 * named otherwise. Both mocked entry points write into this one list.
 */
const mockPusherInstances: { key: string; options: unknown; channels: Map<string, MockChannel> }[] =
  [];

class MockChannel {
  bind = jest.fn();
  unbind_all = jest.fn();
}

function mockPusherModule() {
  // Marks the object as an ES module, so that a default import receives the constructor rather
  // than the whole object.
  return {
    __esModule: true,
    default: jest.fn().mockImplementation((key: string, options: unknown) => {
      const channels = new Map<string, MockChannel>();
      mockPusherInstances.push({ key, options, channels });
      return {
        subscribe: jest.fn((name: string) => {
          // A repeated subscribe to one name returns the same channel, so a test can later look up
          // by name the object the client used.
          const channel = channels.get(name) ?? new MockChannel();
          channels.set(name, channel);
          return channel;
        }),
        unsubscribe: jest.fn(),
        disconnect: jest.fn(),
      };
    }),
  };
}

// The browser build and the phones use different entry points of pusher-js.
jest.mock('pusher-js', () => mockPusherModule());
// Each factory call makes its own constructor mock. An adapter that loaded the wrong entry point
// would leave the expected constructor uncalled.
jest.mock('pusher-js/react-native', () => mockPusherModule());

const hosted: RealtimeClientSettings = {
  appKey: 'key-1',
  cluster: 'eu',
  authEndpoint: 'https://rest.test/api/v5/pusher',
  authHeaders: { Accept: 'application/json', 'X-User-Id': '5', 'X-User-Token': 'tok' },
  forceTLS: true,
};

describe('pusherOptions', () => {
  it('authorises private channels at our endpoint with the user headers', () => {
    expect(pusherOptions(hosted)).toEqual({
      cluster: 'eu',
      forceTLS: true,
      channelAuthorization: {
        endpoint: 'https://rest.test/api/v5/pusher',
        transport: 'ajax',
        headers: { Accept: 'application/json', 'X-User-Id': '5', 'X-User-Token': 'tok' },
      },
    });
  });

  // A single port fills both the ws and the wss option, so 6001 appears twice. Without TLS only
  // 'ws' may be tried. The last row leaves the port out and expects just the host.
  it.each([
    [
      'without TLS',
      { host: 'localhost', port: 6001, forceTLS: false },
      { wsHost: 'localhost', wsPort: 6001, wssPort: 6001, enabledTransports: ['ws'] },
    ],
    [
      'with TLS',
      { host: 'rt.test', port: 443, forceTLS: true },
      { wsHost: 'rt.test', wsPort: 443, wssPort: 443, enabledTransports: ['ws', 'wss'] },
    ],
    ['without a port', { host: 'rt.test', forceTLS: true }, { wsHost: 'rt.test' }],
  ])('talks to a server of our own %s, over WebSocket only', (_case, extra, expected) => {
    const options = pusherOptions({ ...hosted, ...extra });
    expect(options).toMatchObject({ ...expected, disableStats: true, cluster: 'eu' });
    // Compared on its own because the expected objects in the table do not contain it.
    expect(options.forceTLS).toBe(extra.forceTLS);
  });
});

describe.each([
  ['web', '../realtimeClient.ts', 'pusher-js'],
  ['phone', '../realtimeClient.native.ts', 'pusher-js/react-native'],
])('the %s adapter', (_name, adapterPath, pusherModule) => {
  it('hands its pusher-js the key and options and maps the client calls', async () => {
    const { createRealtimeClient } =
      jest.requireActual<typeof import('../realtimeClient')>(adapterPath);
    const Pusher = jest.requireMock<{ default: jest.Mock }>(pusherModule).default;
    // Drops earlier calls and results, so that results[0] below belongs to the client made in this
    // test.
    Pusher.mockClear();

    const client = createRealtimeClient(hosted);
    // The web build fetches pusher-js with the first client.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Pusher).toHaveBeenCalledWith('key-1', pusherOptions(hosted));
    const pusher = Pusher.mock.results[0].value;

    const handler = jest.fn();
    const channel = client.subscribe('private-chat-9');
    channel.bind('message', handler);
    channel.unbindAll();
    client.unsubscribe('private-chat-9');
    client.disconnect();
    // The list is not emptied between the two adapters, so the newest entry is the one for this
    // client.
    const held = mockPusherInstances.at(-1)?.channels.get('private-chat-9');
    expect(held?.bind).toHaveBeenCalledWith('message', handler);
    expect(held?.unbind_all).toHaveBeenCalled();
    expect(pusher.unsubscribe).toHaveBeenCalledWith('private-chat-9');
    expect(pusher.disconnect).toHaveBeenCalled();
  });
});
