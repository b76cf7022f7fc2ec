/**
 * A family admin's answer to a material. Each value is also the colour its status dot is drawn
 * in, so a value the app does not know is never used as a colour.
 */
export type ResourceStatus = 'green' | 'yellow' | 'orange' | 'red';

/** The status legend of the material browsers, in the order it is shown. */
export const STATUS_LEGEND: readonly { status: ResourceStatus; text: string }[] = Object.freeze([
  // The trailing blank is the service's own text.
  { status: 'green', text: 'I understand ' },
  { status: 'yellow', text: 'Incomplete' },
  { status: 'orange', text: 'I have a question' },
  { status: 'red', text: 'Not viewed' },
]);

const STATUSES: ReadonlySet<string> = new Set(STATUS_LEGEND.map(({ status }) => status));

export function readResourceStatus(raw: unknown): ResourceStatus | undefined {
  return typeof raw === 'string' && STATUSES.has(raw) ? (raw as ResourceStatus) : undefined;
}
