import type { StoreAction } from './storeAction';

export type NotificationState = Record<string, unknown>;

export const notificationInitialState: NotificationState = { home: 0, education: 0, chat: 0 };

export default function notification(
  state: NotificationState = notificationInitialState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}
