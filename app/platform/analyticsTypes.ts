/**
 * One analytics event as plain data: a name with its parameters.
 */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}
