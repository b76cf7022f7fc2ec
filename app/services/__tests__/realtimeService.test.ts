/*
 * Runs the realtime service against a scriptable connection and a mocked REST client. `init` opens
 * a connection for the signed-in family and subscribes its channels; an event on a channel then
 * dispatches reloads, which show up as GET requests in the adapter's history. `deInit` undoes this
 * and is also what signing out runs. The tests therefore look at two records: what the connection
 * double was told, and which requests followed. Reloads run asynchronously, so `settle` has to be
 * awaited before requests are counted.
 */
import MockAdapter from 'axios-mock-adapter';
import { logout } from '../../actions/authActions';
import { authInitialState } from '../../store/auth';
import { makeStore } from '../../store/store';
import { base } from '../httpClient';
import {
  CHANNEL_ORDER,
  clientSettings,
  createRealtimeService,
  eventFields,
} from '../realtimeService';
import { getSignOutHooks, resetSignOutHooks } from '../sessionHooks';
import * as realtime from '../../../jest/doubles/realtimeClient';
import type { CurrentUser } from '../../records/currentUser';

// The adapter is replaced by the scriptable double (jest/setup.ts); read it through the mock.
const double = jest.requireMock<typeof realtime>('../../platform/realtimeClient');

const API = 'https://rest.test/api/';

/**
 * The family's number is built into the token and each channel name, so an event or subscription
 * can be told apart by family when a test signs in a second one.
 */
function familyUser(family: number, userId = `u${family}`): CurrentUser {
  return {
    id: userId,
    authenticationToken: `token-${family}`,
    family: {
      id: family,
      name: `Family ${family}`,
      channels: {
        updateChannel: `private-updates-${family}`,
        virtualRoundChannel: `private-rounds-${family}`,
        chatChannel: `private-chat-${family}`,
        milkChatChannel: `private-milk-${family}`,
        educationChannel: `private-education-${family}`,
        cameraAssignmentChannel: `private-camera-${family}`,
      },
    },
  };
}

/**
 * Derived from `CHANNEL_ORDER`, so comparisons with this list check the order of subscribing and
 * unsubscribing as well as the names.
 */
const channelsOf = (family: number) =>
  CHANNEL_ORDER.map((key) => familyUser(family).family?.channels?.[key] as string);

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(base);
  // Every request succeeds with an empty list unless a test replaces this, so reloads finish
  // without stirring up failures.
  mock.onAny().reply(200, { data: [], meta: {} });
});
afterEach(() => {
  mock.restore();
  // The service leaves its stop function among the sign-out hooks; without a reset, a later test's
  // sign-out could reach the service of an earlier one.
  resetSignOutHooks();
});

/** A service over a real store whose signed-in user a test can switch. */
function setUp(user: CurrentUser | null) {
  const store = makeStore({ auth: { ...authInitialState, currentUser: user } });
  let current = user;
  const service = createRealtimeService({
    dispatch: store.dispatch,
    // The rest of the auth slice comes from the real store, but the user comes from the variable.
    // A test can thus switch users without a sign-in action, while reloads are still dispatched to
    // a real store.
    getState: () => ({ auth: { ...store.getState().auth, currentUser: current } }),
  });
  return {
    store,
    service,
    signIn: (next: CurrentUser | null) => {
      current = next;
    },
  };
}

/** Lets the reloads that events started reach the REST mock. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the paths requested because of `emit` alone. The first wait lets the requests started by
 * `init` finish, so that clearing the history removes them; the second gives the new reloads time
 * to arrive.
 */
async function requestsAfter(emit: () => void): Promise<string[]> {
  await settle();
  mock.resetHistory();
  emit();
  await settle();
  return mock.history.get.map((sent) => (sent.url ?? '').replace(API, ''));
}

describe('init', () => {
  // The lists of bound events are in the same order as the channels, one event name for each
  // channel.
  it('subscribes the six channels once, in order, binds their events and fetches the counts', async () => {
    const { service } = setUp(familyUser(9));
    service.init();
    await settle();

    expect(double.createdClients).toHaveLength(1);
    const client = double.createdClients[0];
    expect(client.subscribeCalls).toEqual(channelsOf(9));
    expect(client.subscribeCalls.map((name) => client.boundEvents(name))).toEqual([
      ['update-message'],
      ['virtual-rounds'],
      ['message'],
      ['milk-chat-message'],
      ['education'],
      ['camera-assignment'],
    ]);
    // Connecting causes a single request, for the counts; the other lists wait until an event asks
    // for them.
    expect(mock.history.get.map((sent) => sent.url)).toEqual([`${API}v5/viewings`]);
  });

  it('authorises as the current user at the one-slash address', () => {
    const { service } = setUp(familyUser(9));
    service.init();
    // The authorisation headers carry the same user id and token as REST requests do, because
    // private channels must be authorised for the user who subscribes.
    expect(double.createdClients[0].settings).toEqual({
      appKey: 'test-pusher-key',
      cluster: 'test-cluster',
      authEndpoint: 'https://rest.test/api/v5/pusher',
      authHeaders: { Accept: 'application/json', 'X-User-Id': 'u9', 'X-User-Token': 'token-9' },
      forceTLS: true,
    });
  });

  it("uses the service's own user id as the HTTP client does", () => {
    // The record now has both "u9" as `id` and 4242 as `userId`; the second wins and is sent as
    // text.
    const { service } = setUp({ ...familyUser(9), userId: 4242 });
    service.init();
    expect(double.createdClients[0].settings.authHeaders['X-User-Id']).toBe('4242');
  });

  it('a second call for the same user neither connects again nor subscribes twice', async () => {
    const { service } = setUp(familyUser(9));
    service.init();
    service.init();
    await settle();
    expect(double.createdClients).toHaveLength(1);
    expect(double.createdClients[0].subscribeCalls).toEqual(channelsOf(9));
    expect(mock.history.get).toHaveLength(1);
    // The double returns the number of handlers an event reached, so 1 shows that the second
    // `init` bound nothing again.
    expect(double.emitRealtimeEvent('private-camera-9', 'camera-assignment')).toBe(1);
  });

  it('a call for another user closes the first connection before opening the next', () => {
    const { service, signIn } = setUp(familyUser(9));
    service.init();
    // The user changes without a `deInit` in between, so `init` itself has to notice the other
    // family and clear away the old connection.
    signIn(familyUser(10));
    service.init();
    const [first, second] = double.createdClients;
    expect(first.unsubscribeCalls).toEqual(channelsOf(9));
    expect(first.connected).toBe(false);
    expect(double.openClients()).toEqual([second]);
    expect(second.subscribeCalls).toEqual(channelsOf(10));
  });

  // The cases lack a user, a family, its channels or a token. Each has to stop `init` before a
  // client is made, since neither a connection nor the fetch of the counts may follow.
  it.each<[string, CurrentUser | null]>([
    ['nobody', null],
    ['a staff user', { id: '5', authenticationToken: 't', permissions: { role: 'admin' } }],
    ['a family without channels', { ...familyUser(9), family: { id: 9 } }],
    [
      'channels that are no record',
      { ...familyUser(9), family: { id: 9, channels: 'x' as never } },
    ],
    ['a user without a token', { ...familyUser(9), authenticationToken: undefined }],
  ])('with %s creates no client and subscribes nothing', async (_case, user) => {
    const { service } = setUp(user);
    service.init();
    await settle();
    expect(double.createdClients).toHaveLength(0);
    expect(mock.history.get).toHaveLength(0);
  });

  it('a call for a staff user after a family user closes the family connection', () => {
    const { service, signIn } = setUp(familyUser(9));
    service.init();
    // This user has no family, so nothing new is opened; the old connection must be closed all the
    // same, or the family's events would go on arriving.
    signIn({ id: '5', authenticationToken: 't', permissions: { role: 'admin' } });
    service.init();
    expect(double.createdClients).toHaveLength(1);
    expect(double.openClients()).toEqual([]);
  });

  // One channel is named, one has an empty name and the others are missing; an empty name is
  // treated like a missing one.
  it('subscribes only the channels the family record names', () => {
    const user = familyUser(9);
    const { service } = setUp({
      ...user,
      family: { ...user.family, channels: { chatChannel: 'private-chat-9', updateChannel: '' } },
    });
    service.init();
    expect(double.createdClients[0].subscribeCalls).toEqual(['private-chat-9']);
  });
});

describe('events', () => {
  // The order of the requests is part of the check. A milk-chat message loads the conversation
  // before the counts, the others with counts load those first, and a camera assignment reloads
  // just the children.
  it.each<[string, string, string, unknown, string[]]>([
    [
      'update-message',
      'private-updates-9',
      'update-message',
      { childId: 7 },
      ['v5/viewings', 'v5/children/7/updates'],
    ],
    [
      'virtual-rounds',
      'private-rounds-9',
      'virtual-rounds',
      { childId: '7' },
      ['v5/viewings', 'v5/children/7/virtual_rounds'],
    ],
    ['message', 'private-chat-9', 'message', {}, ['v5/viewings', 'v5/messages']],
    [
      'milk-chat-message',
      'private-milk-9',
      'milk-chat-message',
      { recipient: 9 },
      ['v5/milk_chat_messages?family_id=9', 'v5/viewings'],
    ],
    [
      'education',
      'private-education-9',
      'education',
      {},
      ['v5/viewings', 'v5/education/materials_with_folders'],
    ],
    ['camera-assignment', 'private-camera-9', 'camera-assignment', {}, ['v5/children']],
  ])('%s reloads what it concerns, in order', async (_case, channel, event, data, expected) => {
    const { service } = setUp(familyUser(9));
    service.init();
    expect(await requestsAfter(() => double.emitRealtimeEvent(channel, event, data))).toEqual(
      expected,
    );
  });

  // The counts are fetched whatever the payload is, because they need nothing from it. The child's
  // updates need a usable id, and null, a record or a blank text is none. An id with slashes is
  // encoded into one segment, so "7/../../users" cannot lead to another path.
  it.each<[string, unknown, string[]]>([
    ['no payload', undefined, ['v5/viewings']],
    ['a payload without childId', {}, ['v5/viewings']],
    ['a childId of null', { childId: null }, ['v5/viewings']],
    ['a childId that is a record', { childId: { id: 7 } }, ['v5/viewings']],
    ['an empty childId', { childId: ' ' }, ['v5/viewings']],
    ['a number as payload', 42, ['v5/viewings']],
    ['a text that is no JSON', 'child 7', ['v5/viewings']],
    ['the payload as a JSON text', '{"childId":7}', ['v5/viewings', 'v5/children/7/updates']],
    [
      'an outside childId',
      { childId: '7/../../users' },
      ['v5/viewings', 'v5/children/7%2F..%2F..%2Fusers/updates'],
    ],
  ])('an update event with %s reloads only what it can address', async (_case, data, expected) => {
    const { service } = setUp(familyUser(9));
    service.init();
    let delivered = 0;
    const requests = await requestsAfter(() => {
      delivered = double.emitRealtimeEvent('private-updates-9', 'update-message', data);
    });
    // Without this check a case could pass for the wrong reason: the requests should stem from an
    // event that really reached one handler.
    expect(delivered).toBe(1);
    expect(requests).toEqual(expected);
  });

  // The recipient must equal the signed-in family as a whole, compared as text: 9 and "9" match,
  // "9&family_id=10" does not. For any other recipient even the counts stay untouched, unlike with
  // an update event.
  it.each<[string, unknown, string[]]>([
    ['another family', { recipient: 10 }, []],
    ['a recipient that only starts like ours', { recipient: '9&family_id=10' }, []],
    ['no recipient', {}, []],
    ['no payload', undefined, []],
    [
      'our family as text',
      { recipient: '9' },
      ['v5/milk_chat_messages?family_id=9', 'v5/viewings'],
    ],
    [
      'our family in a JSON text',
      '{"recipient":9}',
      ['v5/milk_chat_messages?family_id=9', 'v5/viewings'],
    ],
  ])('a milk-chat event for %s', async (_case, data, expected) => {
    const { service } = setUp(familyUser(9));
    service.init();
    expect(
      await requestsAfter(() =>
        double.emitRealtimeEvent('private-milk-9', 'milk-chat-message', data),
      ),
    ).toEqual(expected);
  });

  it('keeps its subscriptions after a reload fails', async () => {
    // Removes the general 200 answer from `beforeEach`, so that the network error set next applies
    // to every request.
    mock.reset();
    mock.onAny().networkError();
    const { service, store } = setUp(familyUser(9));
    service.init();
    double.emitRealtimeEvent('private-chat-9', 'message');
    await settle();
    // A failed reload must still end its loading state, and it has to stay apart from the
    // connection, whose channels remain subscribed.
    expect(store.getState().chat.loading).toBe(false);
    expect(double.latestClient()?.subscribedChannels()).toEqual(channelsOf(9));
  });
});

describe('deInit', () => {
  it('unsubscribes the six channels in order and closes the connection', () => {
    const { service } = setUp(familyUser(9));
    service.init();
    service.deInit();
    // The double keeps its record after closing, so the order of unsubscribing can still be read
    // from it.
    const client = double.createdClients[0];
    expect(client.unsubscribeCalls).toEqual(channelsOf(9));
    expect(client.subscribedChannels()).toEqual([]);
    expect(double.openClients()).toEqual([]);
    expect(double.emitRealtimeEvent('private-chat-9', 'message')).toBe(0);
  });

  it('stops what it started even when the store has already lost the user', () => {
    const { service, signIn } = setUp(familyUser(9));
    service.init();
    // Signing out may clear the user before the service is stopped, so `deInit` must work from
    // what it remembers of its own connection and not from the store.
    signIn(null);
    service.deInit();
    expect(double.openClients()).toEqual([]);
  });

  // No connection has been made yet, so stopping must neither fail nor create one.
  it('before any init does nothing but note it', () => {
    const { service } = setUp(familyUser(9));
    expect(() => service.deInit()).not.toThrow();
    expect(double.createdClients).toHaveLength(0);
  });

  it('a second family sign-in in the same run receives each event once', async () => {
    const { service, signIn } = setUp(familyUser(9));
    service.init();
    // Afterwards the service must be as good as new: the same object is started again for another
    // family.
    service.deInit();
    signIn(familyUser(10));
    service.init();

    expect(double.createdClients).toHaveLength(2);
    expect(double.openClients()).toEqual([double.createdClients[1]]);
    const events: [string, string, unknown][] = [
      ['private-updates-10', 'update-message', { childId: 3 }],
      ['private-rounds-10', 'virtual-rounds', { childId: 3 }],
      ['private-chat-10', 'message', {}],
      ['private-milk-10', 'milk-chat-message', { recipient: 10 }],
      ['private-education-10', 'education', {}],
      ['private-camera-10', 'camera-assignment', {}],
    ];
    for (const [channel, event, data] of events) {
      // Exactly one handler per event: 0 would mean a channel was not subscribed again, 2 that a
      // binding had survived or been doubled.
      expect(double.emitRealtimeEvent(channel, event, data)).toBe(1);
    }
    // The first family's channels are gone with its connection.
    expect(double.emitRealtimeEvent('private-chat-9', 'message')).toBe(0);
    // Lets the reloads set off by the six events finish before `afterEach` takes the adapter away.
    await settle();
  });

  it('is what sign-out runs: logout leaves no connection open', async () => {
    const user = familyUser(9);
    const store = makeStore({ auth: { ...authInitialState, currentUser: user } });
    // The store is passed directly, not through `setUp`, because here the service has to see the
    // user that `logout` itself removes.
    const service = createRealtimeService(store);
    service.init();
    // The hook is the method itself, called apart from the service object, so `deInit` must not
    // depend on `this`.
    expect(getSignOutHooks().stopRealtime).toBe(service.deInit);

    await store.dispatch(logout());
    await settle();
    expect(double.createdClients[0].unsubscribeCalls).toEqual(channelsOf(9));
    expect(double.openClients()).toEqual([]);
    expect(store.getState().auth.currentUser).toBeNull();
  });
});

describe('eventFields', () => {
  // Anything but a record, or a JSON text of one, reads as an empty record. Arrays count as none,
  // even one holding a record, so handlers can look up fields without checking the payload first.
  it.each([
    [{ childId: 7 }, { childId: 7 }],
    ['{"childId":7}', { childId: 7 }],
    ['[1,2]', {}],
    ['not json', {}],
    [null, {}],
    [[{ childId: 7 }], {}],
  ])('reads %p as %p', (data, expected) => {
    expect(eventFields(data)).toEqual(expected);
  });
});

describe('clientSettings for a server of our own', () => {
  // Loads a separate copy of the module with the given variables set and returns the settings it
  // makes. Both loading and calling happen before the variables are restored.
  function settingsWith(env: Record<string, string>) {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let read: typeof clientSettings = clientSettings;
      // A module already loaded would keep what it read from the environment at that time; an
      // isolated registry makes `require` run it anew.
      jest.isolateModules(() => {
        read = (require('../realtimeService') as typeof import('../realtimeService'))
          .clientSettings;
      });
      return read('5', 'tok');
    } finally {
      // Restored in `finally`, so a failed load does not leave the changed variables to the tests
      // that follow.
      process.env = saved;
    }
  }

  // A port outside the valid range, such as 99999, is dropped like an empty one. Encryption stays
  // on unless the variable says "false", in either case, so an empty value means true.
  it.each([
    [
      {
        EXPO_PUBLIC_PUSHER_HOST: 'localhost',
        EXPO_PUBLIC_PUSHER_PORT: '6001',
        EXPO_PUBLIC_PUSHER_FORCE_TLS: 'false',
      },
      { host: 'localhost', port: 6001, forceTLS: false },
    ],
    [
      {
        EXPO_PUBLIC_PUSHER_HOST: 'rt.test',
        EXPO_PUBLIC_PUSHER_PORT: '',
        EXPO_PUBLIC_PUSHER_FORCE_TLS: '',
      },
      { host: 'rt.test', port: undefined, forceTLS: true },
    ],
    [
      {
        EXPO_PUBLIC_PUSHER_HOST: 'rt.test',
        EXPO_PUBLIC_PUSHER_PORT: '99999',
        EXPO_PUBLIC_PUSHER_FORCE_TLS: 'FALSE',
      },
      { host: 'rt.test', port: undefined, forceTLS: false },
    ],
  ])('with %p connects to %p', (env, expected) => {
    expect(settingsWith(env)).toMatchObject(expected);
  });

  it('without a host uses the cluster as usual', () => {
    // The port is given on purpose: it belongs to the server's own host and must be left out when
    // that is empty, because the cluster then decides the address.
    const settings = settingsWith({ EXPO_PUBLIC_PUSHER_HOST: '', EXPO_PUBLIC_PUSHER_PORT: '6001' });
    expect(settings).not.toHaveProperty('host');
    expect(settings).not.toHaveProperty('port');
    expect(settings.cluster).toBe('test-cluster');
  });
});
