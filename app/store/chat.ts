import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en';
import type { StoreAction } from './storeAction';
import type { ServerId } from './recordTypes';
import { isPlainRecord } from '../services/recordEnvelope';

dayjs.extend(customParseFormat);

/** A family chat message in the form the chat view takes. */
export interface ChatMessage {
  _id: ServerId;
  text: string;
  /** `_id` is the author's user id as text. */
  user: { _id: string; name: string };
  /**
   * Milliseconds since 1970 of the UTC creation time. The store holds plain data only, and the
   * chat view takes a number as readily as a Date.
   */
  createdAt: number;
  isNew: boolean;
}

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

/** "YYYY-MM-DD HH:mm:ss Z" as the service writes it; the zone may also read "UTC" or "Z". */
const SERVICE_TIME = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})(?: ?(Z|UTC|[+-]\d{2}:?\d{2}))?$/i;

/**
 * Milliseconds since 1970 of a creation time, read in UTC with the service's pattern; 0 for a
 * text in any other form. The shape is checked first because dayjs's strict mode rejects a
 * correct offset whenever the device's zone differs from it.
 */
export function parseMessageTime(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const match = SERVICE_TIME.exec(text.trim());
  if (!match) return 0;
  const zone = match[2] === undefined || /^(z|utc)$/i.test(match[2]) ? '+00:00' : match[2];
  const parsed = dayjs(`${match[1]} ${zone}`, 'YYYY-MM-DD HH:mm:ss Z', 'en');
  return parsed.isValid() ? parsed.valueOf() : 0;
}

function isServerId(value: unknown): value is ServerId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function toChatMessage(record: unknown): ChatMessage | undefined {
  if (!isPlainRecord(record) || !isServerId(record.id)) return undefined;
  const attributes = isPlainRecord(record.attributes) ? record.attributes : {};
  const authorId = attributes.authorId;
  return {
    _id: record.id,
    text: typeof attributes.text === 'string' ? attributes.text : '',
    user: {
      _id: isServerId(authorId) ? String(authorId) : '',
      name: typeof attributes.author === 'string' ? attributes.author : '',
    },
    createdAt: parseMessageTime(attributes.createdAt),
    isNew: attributes.isNew === true,
  };
}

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
        messages: payload.data
          .map(toChatMessage)
          .filter((message): message is ChatMessage => message !== undefined),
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
