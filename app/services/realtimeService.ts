import { indexMessages } from '../actions/chatActions';
import { indexEducation } from '../actions/educationActions';
import { indexChildren, indexUpdates, indexVirtualRounds } from '../actions/homeActions';
import { getListOfMessageOfMilkChat } from '../actions/milkChatActions';
import { indexViewings } from '../actions/viewingsActions';
import { config } from '../config';
import {
  createRealtimeClient,
  type RealtimeChannel,
  type RealtimeClient,
  type RealtimeClientSettings,
} from '../platform/realtimeClient';
import type { CurrentUser, FamilyChannels } from '../records/currentUser';
import { isPlainRecord, isServerId, nonEmptyText, type ServerId } from '../records/fields';
import { store as appStore, type AppDispatch, type AppThunk, type RootState } from '../store/store';
import { debugLog } from './debugLog';
import { apiPath, joinUrl } from './httpClient';
import { setSignOutHooks } from './sessionHooks';

/**
 * Keeps a signed-in family user's device current: the REST service announces each new item
 * on one of the family's six channels, and each event reloads the one list concerned (and,
 * for all but the camera assignment, the unread counts). Staff have no channels.
 */

export interface RealtimeStore {
  getState(): Pick<RootState, 'auth'>;
  dispatch: AppDispatch;
}

export interface RealtimeServiceApi {
  /** Subscribes the current user's channels; a second call for the same user does nothing. */
  init(): void;
  /** Unsubscribes the channels and closes the connection. */
  deInit(): void;
  /** A new client authorised as the given user (it does not become the current client). */
  socket(userId: ServerId, token: string): RealtimeClient;
}

/** The channels in the order they are subscribed and unsubscribed. */
export const CHANNEL_ORDER = [
  'updateChannel',
  'virtualRoundChannel',
  'chatChannel',
  'milkChatChannel',
  'educationChannel',
  'cameraAssignmentChannel',
] as const satisfies readonly (keyof FamilyChannels)[];

type ChannelKey = (typeof CHANNEL_ORDER)[number];

/** What each channel announces; the first is the one the service listens for. */
export const CHANNEL_EVENTS: Record<ChannelKey, string> = {
  updateChannel: 'update-message',
  virtualRoundChannel: 'virtual-rounds',
  chatChannel: 'message',
  milkChatChannel: 'milk-chat-message',
  educationChannel: 'education',
  cameraAssignmentChannel: 'camera-assignment',
};

/** Until `init` has created a client, subscriptions only leave a note in the debug log. */
const placeholderClient: RealtimeClient = {
  subscribe: (): RealtimeChannel => {
    debugLog('warning', 'subscribe not implemented.');
    return { bind: () => undefined, unbindAll: () => undefined };
  },
  unsubscribe: () => {
    debugLog('realtime', 'unsubscribe not implemented.');
  },
  disconnect: () => undefined,
};

/** The channel names of the user's family record, in subscription order; none for staff. */
function channelsOf(user: CurrentUser | null | undefined): [ChannelKey, string][] {
  const family = user?.family;
  const channels = isPlainRecord(family) ? family.channels : undefined;
  if (!isPlainRecord(channels)) return [];
  return CHANNEL_ORDER.flatMap((key): [ChannelKey, string][] => {
    const name = channels[key];
    const channel = nonEmptyText(name);
    return channel ? [[key, channel]] : [];
  });
}

/**
 * An event's fields. The channel service hands over parsed JSON, but a payload published as
 * a JSON text arrives as a string; anything else carries no fields.
 */
export function eventFields(data: unknown): Record<string, unknown> {
  if (isPlainRecord(data)) return data;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isPlainRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function portOf(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port > 0 && port <= 65535 ? port : undefined;
}

/** The client settings for a user: the hosted cluster, or our own server when one is set. */
export function clientSettings(userId: ServerId, token: string): RealtimeClientSettings {
  const host = config.PUSHER_HOST.trim();
  return {
    appKey: config.PUSHER_API_KEY,
    cluster: config.PUSHER_CLUSTER,
    authEndpoint: joinUrl(config.BASE_URL, apiPath('pusher')),
    // pusher-js sends the form-encoded body with its own Content-Type; only what we read back
    // and who we are is ours to add.
    authHeaders: { Accept: 'application/json', 'X-User-Id': String(userId), 'X-User-Token': token },
    ...(host !== '' ? { host, port: portOf(config.PUSHER_PORT.trim()) } : {}),
    forceTLS: config.PUSHER_FORCE_TLS.trim().toLowerCase() !== 'false',
  };
}

interface Session {
  client: RealtimeClient;
  /** Who the client is authorised as, and for which channels. */
  key: string;
  familyId: string | undefined;
  channels: [ChannelKey, string][];
  bound: RealtimeChannel[];
}

export function createRealtimeService(store: RealtimeStore): RealtimeServiceApi {
  let session: Session | null = null;

  const socket = (userId: ServerId, token: string): RealtimeClient =>
    createRealtimeClient(clientSettings(userId, token));

  /** Starts a reload without waiting for it; a fault of one reload never stops the others. */
  const reload = (thunk: AppThunk<unknown>) => {
    try {
      void Promise.resolve(store.dispatch(thunk)).catch((error: unknown) =>
        debugLog('realtime reload failed', error),
      );
    } catch (error) {
      debugLog('realtime reload failed', error);
    }
  };

  const childReload = (data: unknown, load: (childId: ServerId) => AppThunk<unknown>) => {
    const { childId } = eventFields(data);
    reload(indexViewings());
    // Without a child the event names no list to reload; the counts still change.
    if (isServerId(childId)) reload(load(childId));
  };

  const handlers = (familyId: string | undefined): Record<ChannelKey, (data: unknown) => void> => ({
    updateChannel: (data) => childReload(data, (childId) => indexUpdates(childId)),
    virtualRoundChannel: (data) => childReload(data, (childId) => indexVirtualRounds(childId)),
    chatChannel: () => {
      reload(indexViewings());
      reload(indexMessages());
    },
    milkChatChannel: (data) => {
      const { recipient } = eventFields(data);
      // Only our own family's conversation is ours to load; any other recipient is ignored.
      if (familyId === undefined || !isServerId(recipient) || String(recipient) !== familyId) {
        return;
      }
      reload(getListOfMessageOfMilkChat(familyId));
      reload(indexViewings());
    },
    educationChannel: () => {
      reload(indexViewings());
      reload(indexEducation());
    },
    cameraAssignmentChannel: () => reload(indexChildren()),
  });

  const stop = (): void => {
    if (!session) return;
    const { client, channels, bound } = session;
    session = null;
    for (const channel of bound) channel.unbindAll();
    for (const [, name] of channels) client.unsubscribe(name);
    client.disconnect();
  };

  const deInit = (): void => {
    try {
      if (session) {
        stop();
        return;
      }
      // Nothing was started: the placeholder only notes the unsubscriptions.
      for (const [, name] of channelsOf(store.getState().auth.currentUser)) {
        placeholderClient.unsubscribe(name);
      }
    } catch (error) {
      debugLog('realtime stop failed', error);
    }
  };

  const start = (): void => {
    const user = store.getState().auth.currentUser;
    const channels = channelsOf(user);
    // The header carries the same user id as every other request of the HTTP client.
    const userId = isServerId(user?.userId) ? user.userId : user?.id;
    const token = nonEmptyText(user?.authenticationToken);
    if (channels.length === 0 || !isServerId(userId) || !token) {
      // Whoever is signed in now has no channels: an earlier user's connection must not stay.
      stop();
      return;
    }

    const key = JSON.stringify([String(userId), token, channels]);
    if (session?.key === key) return;
    stop();

    const familyId = isServerId(user?.family?.id) ? String(user.family.id) : undefined;
    const client = socket(userId, token);
    session = { client, key, familyId, channels, bound: [] };
    // Sign-out stops whichever service holds the connection.
    setSignOutHooks({ stopRealtime: deInit });

    reload(indexViewings());
    const onEvent = handlers(familyId);
    for (const [channelKey, name] of channels) {
      const channel = client.subscribe(name);
      session.bound.push(channel);
      channel.bind(CHANNEL_EVENTS[channelKey], (data) => {
        try {
          onEvent[channelKey](data);
        } catch (error) {
          debugLog('realtime event failed', error);
        }
      });
    }
  };

  const init = (): void => {
    try {
      start();
    } catch (error) {
      // A client that could not be set up must not stay half-open.
      debugLog('realtime start failed', error);
      try {
        stop();
      } catch (stopError) {
        debugLog('realtime stop failed', stopError);
      }
    }
  };

  return { init, deInit, socket };
}

/** The service of the app's store. */
export const RealtimeService: RealtimeServiceApi = createRealtimeService(appStore);
