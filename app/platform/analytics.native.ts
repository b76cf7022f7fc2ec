import {
  getAnalytics,
  logEvent as logAnalyticsEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

export type { AnalyticsEvent } from './analyticsTypes';

/** Starts the Firebase analytics client; resolves once it is ready to log. */
export async function startAnalytics(): Promise<void> {
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

/** Logs one event with its parameters; a fault of the client rejects. */
export async function logEvent(name: string, params: Record<string, unknown>): Promise<void> {
  logAnalyticsEvent(getAnalytics(), name, params);
}
