import type { AnalyticsEvent } from './analyticsTypes';

export type { AnalyticsEvent } from './analyticsTypes';

/**
 * The analytics client of the browser build. It sends nothing anywhere; in builds made for the
 * browser tests it keeps the events in a list the tests read at `window.__wrenlyteAnalytics`.
 * The phones' client library stays out of this build (analytics.native.ts).
 */

declare global {
  interface Window {
    __wrenlyteAnalytics?: AnalyticsEvent[];
  }
}

const recorded: AnalyticsEvent[] | null = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? [] : null;

/** Starts the client; resolves once it is ready. */
export async function startAnalytics(): Promise<void> {
  if (recorded && typeof window !== 'undefined') window.__wrenlyteAnalytics = recorded;
}

/** Logs one event with its parameters. */
export async function logEvent(name: string, params: Record<string, unknown>): Promise<void> {
  recorded?.push({ name, params: { ...params } });
}
