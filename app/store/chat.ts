import type { StoreAction } from './storeAction';

export type ChatState = Record<string, unknown>;

export const chatInitialState: ChatState = {};

export default function chat(state: ChatState = chatInitialState, action: StoreAction): ChatState {
  switch (action.type) {
    default:
      return state;
  }
}
