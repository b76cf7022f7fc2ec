import type { CurrentUser, ReviewRecord } from '../../../records/currentUser';
import { isPlainRecord } from '../../../records/fields';
import {
  atLeastDaysBefore,
  lessThanHoursBefore,
  moreCalendarDaysThan,
  readServerDateTime,
  type DateInput,
} from '../../../services/dates';

/** When the rating prompt is due, by the dashboard's rule and by the prompt's own. */

export type ReviewPlatform = 'ios' | 'android';

/** After "Not Now" the dashboard waits this many calendar days. */
export const DASHBOARD_PAUSE_DAYS = 30;
/** After "Not Now" the prompt itself waits this many hours. */
export const PROMPT_PAUSE_HOURS = 48;
/** After a rating the prompt waits this many days (of 24 hours). */
export const PROMPT_REVIEW_DAYS = 60;

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}

function reviewRecord(user: CurrentUser, platform: ReviewPlatform): ReviewRecord | undefined {
  const record: unknown = user[platform];
  return isPlainRecord(record) ? (record as ReviewRecord) : undefined;
}

function empty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The build number and the version of the last rating, compared by value ("310" is 310). */
function sameBuild(build: string, version: unknown): boolean {
  const installed = wholeNumber(build);
  return installed !== undefined && installed === wholeNumber(version);
}

/**
 * The dashboard's rule. A record without `paused_at` at all (not null) gives no date, and a
 * time text that cannot be read neither: the pause then counts as not over.
 */
export function dashboardRatingDue(
  user: CurrentUser | null | undefined,
  platform: ReviewPlatform,
  build: string,
  now: DateInput,
): boolean {
  if (!user || user.isNewRozazeUser === true) return false;
  const record = reviewRecord(user, platform);
  if (!record) return false;
  let pauseOver = false;
  if (record.paused_at === null) pauseOver = true;
  else if ('paused_at' in record) {
    const paused = readServerDateTime(record.paused_at);
    pauseOver = paused !== null && moreCalendarDaysThan(paused, now, DASHBOARD_PAUSE_DAYS);
  }
  if (empty(record.last_review_at)) return pauseOver;
  return !sameBuild(build, record.last_review_version) && pauseOver;
}

/** The prompt's own rule, asked once it is placed without being asked for. */
export function promptForReview(
  user: CurrentUser | null | undefined,
  platform: ReviewPlatform | null | undefined,
  build: string | null | undefined,
  now: DateInput,
): boolean {
  if (!user || !platform || !build) return false;
  const record = reviewRecord(user, platform);
  if (!record || (empty(record.paused_at) && empty(record.last_review_at))) return true;
  if (user.isNewRozazeUser === true) return false;
  if (sameBuild(build, record.last_review_version)) return false;
  if (!empty(record.paused_at)) {
    const paused = readServerDateTime(record.paused_at);
    // A pause whose time cannot be read is taken as a recent one: better silent than nagging.
    if (!paused || lessThanHoursBefore(paused, now, PROMPT_PAUSE_HOURS)) return false;
  }
  if (empty(record.last_review_at)) return true;
  const reviewed = readServerDateTime(record.last_review_at);
  return reviewed !== null && atLeastDaysBefore(reviewed, now, PROMPT_REVIEW_DAYS);
}

/** The review platform of this device: iOS on iOS, Android on every other one. */
export function reviewPlatform(os: string): ReviewPlatform {
  return os === 'ios' ? 'ios' : 'android';
}
