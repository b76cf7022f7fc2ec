/*
 * These tests pin when the rating prompt is due, by the dashboard's rule and by the prompt's own,
 * and which platform's record a device reads. Times are built backwards from one fixed instant,
 * turned into the service's text form and handed over inside a user's review record, with the same
 * instant passed as the clock. The cases sit on both sides of each waiting time, so a changed
 * limit or a swapped comparison fails here. The two rules differ on purpose in places, such as a
 * user without a record, and their tables keep those answers apart.
 */
import type { CurrentUser, ReviewRecord } from '../../../../records/currentUser';
import { dashboardRatingDue, promptForReview, reviewPlatform } from '../ratingRules';

// A fixed clock: noon on 20 June 2026, local time.
const NOW = new Date(2026, 5, 20, 12, 0).valueOf();
/**
 * HOUR and DAY are plain elapsed time, so they suit the 48-hour and 60-day limits. The dashboard's
 * limit counts calendar days, for which calendarDaysAgo is used instead.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A service time text ("YYYY-MM-DD HH:mm:ss +0000") of an instant. */
function serverText(at: number): string {
  // toISOString gives UTC, which is why the offset can be a fixed +0000 in any time zone the tests
  // run in. The cut drops the milliseconds; the instants used here have none, so the exact 60-day
  // case still lands on its limit.
  const iso = new Date(at).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)} +0000`;
}
const hoursAgo = (hours: number) => serverText(NOW - hours * HOUR);
/** The same local time of day, so many calendar days before today. */
const calendarDaysAgo = (days: number) => serverText(new Date(2026, 5, 20 - days, 12, 0).valueOf());

/**
 * `extra` is spread last, so a case can override any field set here. With `undefined` for
 * `android` the key exists but holds no record, which both rules treat as no record.
 */
const userWith = (
  android: ReviewRecord | undefined,
  extra: Partial<CurrentUser> = {},
): CurrentUser => ({
  id: '5',
  android,
  ...extra,
});
/**
 * The nulls matter: the dashboard reads `paused_at: null` as a pause that is over, but a record
 * lacking the key as one that is not. Spreading NEVER and replacing one field keeps the others at
 * null.
 */
const NEVER: ReviewRecord = { paused_at: null, last_review_at: null, last_review_version: null };

describe('the dashboard’s rating rule', () => {
  // The limit is strict: 30 days after a pause is still too early, 31 is due. The build is
  // compared as a number, so the version 310 equals the text "310" and blocks the prompt, while
  // 300 does not. An older build alone is not enough, since a pause of 3 days still holds the
  // prompt back.
  it.each<[string, CurrentUser | null, string, boolean]>([
    ['is due for a user never asked', userWith(NEVER), '310', true],
    ['is not due for a new user', userWith(NEVER, { isNewRozazeUser: true }), '310', false],
    ['is not due without a record for the platform', userWith(undefined), '310', false],
    [
      'is not due for a record that is not one',
      userWith('soon' as unknown as ReviewRecord),
      '310',
      false,
    ],
    [
      'is not due 30 calendar days after a pause',
      userWith({ ...NEVER, paused_at: calendarDaysAgo(30) }),
      '310',
      false,
    ],
    [
      'is due 31 calendar days after a pause',
      userWith({ ...NEVER, paused_at: calendarDaysAgo(31) }),
      '310',
      true,
    ],
    [
      'is not due when the pause field is missing',
      userWith({ last_review_at: null }),
      '310',
      false,
    ],
    [
      'is not due when the pause time cannot be read',
      userWith({ ...NEVER, paused_at: 'later' }),
      '310',
      false,
    ],
    [
      'is not due after a rating of this build',
      userWith({ paused_at: null, last_review_at: calendarDaysAgo(90), last_review_version: 310 }),
      '310',
      false,
    ],
    [
      'is due after a rating of an older build',
      userWith({ paused_at: null, last_review_at: calendarDaysAgo(90), last_review_version: 300 }),
      '310',
      true,
    ],
    [
      'is not due after an older rating while paused',
      userWith({
        paused_at: calendarDaysAgo(3),
        last_review_at: calendarDaysAgo(90),
        last_review_version: 300,
      }),
      '310',
      false,
    ],
    ['is not due without a user', null, '310', false],
  ])('%s', (_case, user, build, due) => {
    expect(dashboardRatingDue(user, 'android', build, NOW)).toBe(due);
  });

  // One user carries an empty history for iOS and no record for Android, so a rule reading the
  // wrong key would swap the two answers.
  it('reads the record of the platform asked', () => {
    const user: CurrentUser = { id: '5', ios: NEVER, android: undefined };
    expect(dashboardRatingDue(user, 'ios', '310', NOW)).toBe(true);
    expect(dashboardRatingDue(user, 'android', '310', NOW)).toBe(false);
  });
});

describe('the prompt’s own rule', () => {
  // The order of checks decides several cases. A history with neither pause nor rating answers
  // true before the new-user check, so a new user is refused only once a pause exists. In the
  // 47-hour case the rating is old enough and of another build, which leaves the pause as the one
  // reason to refuse. With 49 hours gone the pause is over and the rating decides: 61 days passes,
  // 59 does not, and exactly 60 does.
  it.each<[string, CurrentUser | null, string | null, boolean]>([
    ['is false without a build (the browser)', userWith(NEVER), '', false],
    ['is false without a user', null, '310', false],
    [
      'is true with neither a pause nor a rating, even for a new user',
      userWith(NEVER, { isNewRozazeUser: true }),
      '310',
      true,
    ],
    ['is true with no record at all', userWith(undefined), '310', true],
    [
      'is false for a new user once paused',
      userWith({ ...NEVER, paused_at: hoursAgo(100) }, { isNewRozazeUser: true }),
      '310',
      false,
    ],
    [
      'is false for the build rated, compared by value',
      userWith({ paused_at: null, last_review_at: hoursAgo(2000), last_review_version: 310 }),
      '310',
      false,
    ],
    [
      'is false 47 hours after a pause',
      userWith({
        ...NEVER,
        paused_at: hoursAgo(47),
        last_review_at: calendarDaysAgo(61),
        last_review_version: 1,
      }),
      '310',
      false,
    ],
    [
      'is true 49 hours after a pause with a rating 61 days ago',
      userWith({
        paused_at: hoursAgo(49),
        last_review_at: serverText(NOW - 61 * DAY),
        last_review_version: 1,
      }),
      '310',
      true,
    ],
    [
      'is false 49 hours after a pause with a rating 59 days ago',
      userWith({
        paused_at: hoursAgo(49),
        last_review_at: serverText(NOW - 59 * DAY),
        last_review_version: 1,
      }),
      '310',
      false,
    ],
    [
      'is true 60 days of 24 hours after a rating',
      userWith({
        paused_at: null,
        last_review_at: serverText(NOW - 60 * DAY),
        last_review_version: 1,
      }),
      '310',
      true,
    ],
    [
      'is true after a pause alone, 49 hours ago',
      userWith({ paused_at: hoursAgo(49), last_review_at: null }),
      '310',
      true,
    ],
    [
      'is false when the pause time cannot be read',
      userWith({ paused_at: 'soon', last_review_at: null }),
      '310',
      false,
    ],
  ])('%s', (_case, user, build, due) => {
    expect(promptForReview(user, 'android', build, NOW)).toBe(due);
  });

  // Anything but iOS falls back to the Android record, the browser included, so no third kind of
  // record has to exist.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('asks the %s device for the %s record', (os, platform) => {
    expect(reviewPlatform(os)).toBe(platform);
  });
});
