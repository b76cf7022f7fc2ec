import type { StoreAction } from './storeAction';
import type { MilkChatMessage } from './milkChatTypes';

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
  switch (action.type) {
    default:
      return state;
  }
}
