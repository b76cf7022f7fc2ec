import type { StoreAction } from './storeAction';
import type { ServerId } from './recordTypes';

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

export default function chat(state: ChatState = chatInitialState, action: StoreAction): ChatState {
  switch (action.type) {
    default:
      return state;
  }
}
