import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import type { PushData, PushTapHandler, Unsubscribe } from './pushTypes';

export type { PushData, PushTapHandler, Unsubscribe } from './pushTypes';

/** Gives the push service the application id; a build without one starts no push client. */
export function initialize(appId: string): void {
  if (!appId) return;
  OneSignal.initialize(appId);
}

/** Asks the user for permission to show notifications; false when refused or on any fault. */
export async function requestPermission(): Promise<boolean> {
  try {
    return await OneSignal.Notifications.requestPermission(false);
  } catch {
    return false;
  }
}

/** Lets notifications show while the app is in front. */
export function showInForeground(): Unsubscribe {
  const listener = (event: NotificationWillDisplayEvent) => {
    event.preventDefault();
    event.getNotification().display();
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
  return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
}

function additionalData(event: NotificationClickEvent): PushData {
  const data = event.notification?.additionalData;
  return typeof data === 'object' && data !== null ? (data as PushData) : {};
}

/** Reports each tapped notification's additional data. */
export function onTap(handler: PushTapHandler): Unsubscribe {
  const listener = (event: NotificationClickEvent) => handler(additionalData(event));
  OneSignal.Notifications.addEventListener('click', listener);
  return () => OneSignal.Notifications.removeEventListener('click', listener);
}

/** Tags the device at the push service; a fault of the push client never stops the caller. */
export function addTag(key: string, value: string): void {
  try {
    OneSignal.User.addTag(key, value);
  } catch {
    // The tag is best effort: the next sign-in sets it again.
  }
}

/** Takes a tag off the device at the push service; best effort, like `addTag`. */
export function removeTag(key: string): void {
  try {
    OneSignal.User.removeTag(key);
  } catch {
    // The next sign-in sets or removes it again.
  }
}
