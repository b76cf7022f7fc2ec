import type { PushData, PushTapHandler } from '../../app/platform/pushTypes';

/** The push client as a recorder: tags set, the app id given, and taps the test delivers. */
export const tags: Record<string, string> = {};
const tapHandlers = new Set<PushTapHandler>();
let foregroundListeners = 0;

export const initialize = jest.fn((_appId: string) => undefined);
export const requestPermission = jest.fn(async () => true);
export const showInForeground = jest.fn(() => {
  foregroundListeners += 1;
  return () => {
    foregroundListeners -= 1;
  };
});
export const onTap = jest.fn((handler: PushTapHandler) => {
  tapHandlers.add(handler);
  return () => {
    tapHandlers.delete(handler);
  };
});
export const addTag = jest.fn((key: string, value: string) => {
  tags[key] = value;
});

export const removeTag = jest.fn((key: string) => {
  delete tags[key];
});

/** Delivers a tapped notification with this additional data to every tap handler. */
export function tapNotification(data: PushData): void {
  tapHandlers.forEach((handler) => handler(data));
}

export function foregroundDisplayOn(): boolean {
  return foregroundListeners > 0;
}

export function resetPush(): void {
  for (const key of Object.keys(tags)) delete tags[key];
  tapHandlers.clear();
  foregroundListeners = 0;
  for (const fn of [initialize, requestPermission, showInForeground, onTap, addTag, removeTag]) {
    fn.mockClear();
  }
}
