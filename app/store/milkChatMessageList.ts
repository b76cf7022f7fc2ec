import { isPlainRecord } from '../records/fields';
import { readMilkChatMessage, type MilkChatMessage } from '../records/milkChatMessage';
import { readEach } from '../records/recordEnvelope';
import { ActionTypes } from './actionTypes';
import type { StoreAction } from './storeAction';

/** The answer's top-level fields are merged in as they come. */
export interface MilkChatMessageListState {
  loading: boolean;
  error: string | null;
  /** The messages, in the order in which they are shown. */
  data: MilkChatMessage[];
  meta?: { channel?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const milkChatMessageListInitialState: MilkChatMessageListState = {
  loading: false,
  error: null,
  data: [],
};

export default function milkChatMessageList(
  state: MilkChatMessageListState = milkChatMessageListInitialState,
  action: StoreAction,
): MilkChatMessageListState {
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.GET_MILK_CHAT:
      return { ...state, loading: true };
    case ActionTypes.GET_MILK_CHAT_SUCCESS:
      return { ...state, ...answerFields(payload), loading: false };
    case ActionTypes.GET_MILK_CHAT_FAILURE:
      return { ...state, error: typeof payload === 'string' ? payload : null, loading: false };
    // Sign-out: the next user of the device starts with no conversation.
    case 'LOGOUT':
      return state === milkChatMessageListInitialState ? state : milkChatMessageListInitialState;
    default:
      return state;
  }
}

/**
 * The answer's top-level fields as they merge into the slice. The slice's own flags are not
 * the answer's to set, and a `data` or `meta` of the wrong kind is left out, so the screen
 * always finds a list of messages.
 */
function answerFields(payload: unknown): Record<string, unknown> {
  if (!isPlainRecord(payload)) return {};
  const { loading: _loading, error: _error, data, meta, ...rest } = payload;
  return {
    ...rest,
    ...(Array.isArray(data) ? { data: readEach(data, readMilkChatMessage) } : {}),
    ...(isPlainRecord(meta) ? { meta } : {}),
  };
}
