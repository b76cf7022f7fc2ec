import type { StoreAction } from './storeAction';

export type MilkChatMessageListState = Record<string, unknown>;

export const milkChatMessageListInitialState: MilkChatMessageListState = {};

export default function milkChatMessageList(
  state: MilkChatMessageListState = milkChatMessageListInitialState,
  action: StoreAction,
): MilkChatMessageListState {
  switch (action.type) {
    default:
      return state;
  }
}
