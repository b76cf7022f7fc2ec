import type { PushTapHandler, Unsubscribe } from './pushTypes';

export type { PushData, PushTapHandler, Unsubscribe } from './pushTypes';

// The browser build has no push client: the phones' client library cannot even be loaded there.
export function initialize(_appId: string): void {}

export function requestPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function showInForeground(): Unsubscribe {
  return () => undefined;
}

export function onTap(_handler: PushTapHandler): Unsubscribe {
  return () => undefined;
}

export function addTag(_key: string, _value: string): void {}

export function removeTag(_key: string): void {}
