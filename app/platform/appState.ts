import { AppState } from 'react-native';

/**
 * The app's foreground and background changes: "active" in the foreground, "background",
 * and "inactive" on phones between the two. The browser build derives them from the page's
 * visibility (react-native-web: a visible page is "active", a hidden one "background").
 */
export type AppStateName = string;
export type AppStateListener = (state: AppStateName) => void;

export function currentAppState(): AppStateName {
  return AppState.currentState ?? 'active';
}

/** Reports every change; gives back the removal of the listener. */
export function onAppStateChange(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  // Where the platform offers no state (a page without a document) nothing is ever reported.
  return () => subscription?.remove();
}
