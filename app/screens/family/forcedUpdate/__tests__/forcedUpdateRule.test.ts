/*
 * Checks the due rule as a pure function, with no rendering or storage. `facts` describes a case
 * that is due, and each table row overrides just the facts it is about, so a row's result can be
 * traced to that change.
 */
import { longDateTime } from '../../../../services/dates';
import { forcedUpdateDue, minimumBuild, type ForcedUpdateFacts } from '../forcedUpdateRule';

/**
 * Months count from zero, so this is 20 June 2026, 9:30 local time. `daysBefore(7)` is then 13
 * June and `daysBefore(8)` is 12 June, both at 9:00.
 */
const NOW = new Date(2026, 5, 20, 9, 30);
const daysBefore = (days: number, hour = 9) => new Date(2026, 5, 20 - days, hour, 0);

/**
 * The changes are spread last and replace whole properties: a row that gives a `tenant` with only
 * an Android minimum has no iOS minimum left.
 */
const facts = (changes: Partial<ForcedUpdateFacts> = {}): ForcedUpdateFacts => ({
  os: 'android',
  build: '309',
  tenant: { android_min_version: 310, ios_min_version: 200 },
  userId: '11',
  stored: { answeredAt: null, userId: null },
  now: NOW,
  ...changes,
});
/**
 * Written with the app's own formatter, so the rows read a time in the form the hook stores.
 */
const answered = (at: Date, userId: string | null = '11') => ({
  stored: { answeredAt: longDateTime(at), userId },
});

describe('the forced-update dialog', () => {
  it.each<[string, Partial<ForcedUpdateFacts>, boolean]>([
    ['is due for an older build never answered', {}, true],
    ['is not due for the lowest build itself', { build: '310' }, false],
    ['is not due for a newer build', { build: '311' }, false],
    ['reads the minimum written as digits', { tenant: { android_min_version: '310' } }, true],
    ['is not due without a minimum', { tenant: { android_min_version: null } }, false],
    ['is not due without a tenant', { tenant: undefined }, false],
    ['is not due for a minimum that is no number', { tenant: { android_min_version: 'x' } }, false],
    ['is not due for a build that is no number', { build: '309b' }, false],
    ['is not due where the platform has no build (the browser)', { os: 'web', build: '' }, false],
    ['takes the iOS minimum on iOS', { os: 'ios', build: '199' }, true],
    ['not the Android one on iOS', { os: 'ios', build: '250' }, false],
    ['is not due 7 calendar days after an answer', answered(daysBefore(7)), false],
    ['is due again on the 8th calendar day', answered(daysBefore(8)), true],
    ['counts days, not hours: 7 days ago late at night', answered(daysBefore(7, 23)), false],
    ['counts days, not hours: 8 days ago just after midnight', answered(daysBefore(8, 0)), true],
    ['is not due the day of an answer', answered(daysBefore(0, 8)), false],
    ['is due at once when another user answered', answered(daysBefore(1), '12'), true],
    ['is due when the answer names no user', answered(daysBefore(1), null), true],
    [
      'is due when the stored time cannot be read',
      { stored: { answeredAt: 'soon', userId: '11' } },
      true,
    ],
  ])('%s', (_case, changes, due) => {
    expect(forcedUpdateDue(facts(changes))).toBe(due);
  });

  // The web falls back to the Android minimum, so in the table above it is the empty build text
  // that keeps the browser from being asked.
  it.each<[ForcedUpdateFacts['os'], number | undefined]>([
    ['ios', 200],
    ['android', 310],
    ['web', 310],
  ])('on %s compares with %p', (os, minimum) => {
    expect(minimumBuild(facts().tenant, os)).toBe(minimum);
  });
});
