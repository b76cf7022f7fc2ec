import type { AnalyticsEvent } from '../../app/platform/analytics';

/**
 * The analytics client as a recorder. Its start answers at once unless a test makes it fail
 * or never answer; an event logged while `failLogs` is set rejects.
 */
export const events: AnalyticsEvent[] = [];
let failLogs = false;

export const startAnalytics = jest.fn(async (): Promise<void> => {});

export const logEvent = jest.fn(async (name: string, params: Record<string, unknown>) => {
  if (failLogs) throw new Error('analytics unavailable');
  events.push({ name, params: { ...params } });
});

/** Makes the start reject, or never answer. */
export function startWill(outcome: 'fail' | 'hang'): void {
  startAnalytics.mockImplementation(() =>
    outcome === 'fail' ? Promise.reject(new Error('analytics unavailable')) : new Promise(() => {}),
  );
}

export function failEventLogs(on = true): void {
  failLogs = on;
}

/** The names of the screens reported with "viewed_screen", oldest first. */
export function viewedScreens(): unknown[] {
  return events
    .filter((event) => event.name === 'viewed_screen')
    .map((e) => e.params.viewed_screen);
}

export function resetAnalytics(): void {
  events.length = 0;
  failLogs = false;
  startAnalytics.mockReset();
  startAnalytics.mockImplementation(async (): Promise<void> => {});
  logEvent.mockClear();
}
