/**
 * A device permission as the platform answers it: "undetermined" (never asked), "denied"
 * (refused, may be asked again), "blocked" (refused for good: only the system settings can
 * change it) or "unavailable" (no such device, or the page may not use one).
 */
export type DevicePermission = 'granted' | 'undetermined' | 'denied' | 'blocked' | 'unavailable';

/** What Expo's permission calls answer, as far as the app reads it. */
export interface PermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

export function permissionOf(answer: PermissionAnswer): DevicePermission {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

// The worst answer wins: a feature that needs two permissions works only when both are granted,
// and what stops it first is what the user has to change.
const SEVERITY: DevicePermission[] = [
  'granted',
  'undetermined',
  'denied',
  'blocked',
  'unavailable',
];

/** One answer for a feature that needs several permissions. */
export function combinedPermission(answers: DevicePermission[]): DevicePermission {
  return answers.reduce<DevicePermission>(
    (worst, answer) => (SEVERITY.indexOf(answer) > SEVERITY.indexOf(worst) ? answer : worst),
    'granted',
  );
}
