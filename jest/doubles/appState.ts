import type { AppStateListener, AppStateName } from '../../app/platform/appState';

/** The platform's app state as a test sets it: starts "active"; `emitAppState` reports a change. */
let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export const currentAppState = jest.fn((): AppStateName => state);

export const onAppStateChange = jest.fn((listener: AppStateListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** The platform reports a new state to every listener. */
export function emitAppState(next: AppStateName): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(initial: AppStateName = 'active'): void {
  state = initial;
  listeners.clear();
  currentAppState.mockClear();
  onAppStateChange.mockClear();
}
