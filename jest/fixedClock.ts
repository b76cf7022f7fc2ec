type FakeableApi = NonNullable<import('@jest/types').Config.FakeTimersConfig['doNotFake']>;

// Everything but the clock: answers, forms and screens run on the real timers.
const REAL_TIMERS: FakeableApi = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/** Fixes the device's clock at `now` (moved on with `jest.setSystemTime`); nothing else is faked. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({ doNotFake: REAL_TIMERS });
  jest.setSystemTime(now);
}
