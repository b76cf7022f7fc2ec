import { moreCalendarDaysThan, readLongDateTime } from '../../../services/dates';
import type { Tenant } from '../../../records/currentUser';

/**
 * When the forced-update dialog is due: the installed build is older than the lowest build the
 * hospital accepts on this platform, and the dialog was not answered in the last seven calendar
 * days by the same user. The family dashboard and the staff patient list ask the same rule.
 */

/** Days an answer to the dialog holds; on the eighth calendar day it is asked again. */
export const FORCED_UPDATE_QUIET_DAYS = 7;

/** What the device holds of the last answer: the keys "forceUpdate" and "userId". */
export interface StoredAnswer {
  answeredAt: string | null;
  userId: string | null;
}

export interface ForcedUpdateFacts {
  os: 'ios' | 'android' | 'web';
  /** The app's build number as the device reports it, a text of digits on phones. */
  build: string;
  tenant: Tenant | undefined;
  /** The signed-in user's id. */
  userId: string | undefined;
  stored: StoredAnswer;
  now: Date;
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** The hospital's lowest build for the platform: iOS's on iOS, Android's on every other one. */
export function minimumBuild(tenant: Tenant | undefined, os: ForcedUpdateFacts['os']) {
  const minimum = os === 'ios' ? tenant?.ios_min_version : tenant?.android_min_version;
  return wholeNumber(minimum);
}

export function forcedUpdateDue({ os, build, tenant, userId, stored, now }: ForcedUpdateFacts) {
  const installed = wholeNumber(build);
  const minimum = minimumBuild(tenant, os);
  if (installed === undefined || minimum === undefined || minimum <= installed) return false;
  // A stored time that cannot be read is no answer: the dialog is asked again.
  const answeredAt = readLongDateTime(stored.answeredAt);
  if (!answeredAt) return true;
  if (stored.userId !== (userId ?? null)) return true;
  return moreCalendarDaysThan(answeredAt, now, FORCED_UPDATE_QUIET_DAYS);
}
