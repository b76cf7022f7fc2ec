import { readChatMessage, type ChatMessage } from '../records/chatMessage';
import { isPlainRecord } from '../records/fields';
import { readEach } from '../records/recordEnvelope';
import type { StoreAction } from './storeAction';

export interface ChatState {
  /** A load or a send is running. */
  loading: boolean;
  error: string | null;
  /** Newest message first, as the answer lists them. */
  messages: ChatMessage[];
  /** The family's chat channel from the last answer; kept, though nothing reads it. */
  channel: string | null;
  isSecondLoading: boolean;
}

export const chatInitialState: ChatState = {
  loading: false,
  error: null,
  messages: [],
  channel: null,
  isSecondLoading: false,
};

function failureText(payload: unknown): string | null {
  return typeof payload === 'string' ? payload : null;
}

export default function chat(state: ChatState = chatInitialState, action: StoreAction): ChatState {
  const { payload } = action;
  switch (action.type) {
    case 'MESSAGES_REQUEST':
    case 'MESSAGE_REQUEST':
      return { ...state, loading: true, error: null };
    case 'MESSAGES_REQUEST_LOAD':
      return { ...state, loading: true, isSecondLoading: true, error: null };
    case 'MESSAGES_SUCCESS': {
      const done = { ...state, loading: false, isSecondLoading: false, error: null };
      // An answer without a message list (an HTML page, nothing) keeps the messages held.
      if (!isPlainRecord(payload) || !Array.isArray(payload.data)) return done;
      const channel = isPlainRecord(payload.meta) ? payload.meta.channel : undefined;
      return {
        ...done,
        messages: readEach(payload.data, readChatMessage),
        channel: typeof channel === 'string' ? channel : null,
      };
    }
    case 'MESSAGES_FAILURE':
      return { ...state, loading: false, isSecondLoading: false, error: failureText(payload) };
    case 'MESSAGE_SUCCESS':
      return { ...state, loading: false, error: null };
    case 'MESSAGE_FAILURE':
      return { ...state, loading: false, error: failureText(payload) };
    case 'MESSAGES_VIEWED':
      return state.messages.some((message) => message.isNew)
        ? { ...state, messages: state.messages.map((message) => ({ ...message, isNew: false })) }
        : state;
    // The next user of the device must never see this family's messages.
    case 'LOGOUT':
      return state === chatInitialState ? state : chatInitialState;
    default:
      return state;
  }
}
