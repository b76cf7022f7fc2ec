/*
 * Tests the player's state machine by folding lists of events through playerReducer and reading
 * the resulting state, either directly or through the selectors. Events that depend on time carry
 * their own `now`, so hide deadlines and double taps can be checked with plain numbers. Many cases
 * begin from a player that has loaded a 100 s video with a bar 200 points wide. One helper
 * connects the reducer to timers on a fake clock, to check that deadlines and timers agree. The
 * last group feeds in missing, infinite and random numbers and checks that the state stays within
 * its ranges.
 */
import fc from 'fast-check';

import {
  controlsHideDelayMs,
  findCueIndexAtTime,
  formatPlayerTime,
  initialPlayerState,
  playerReducer,
  selectCaptionText,
  selectControlsVisible,
  selectPlayPauseIcon,
  selectSeekFraction,
  selectShowsCaptionsToggle,
  selectShowsErrorPanel,
  selectShowsSpinner,
  selectTimeText,
} from '../playerMachine';
import type { PlayerEvent, PlayerStart, PlayerState } from '../playerMachine';
import type { SubtitleCue } from '../subtitleCue';

/**
 * Applies the events from left to right. The default start is built anew on each call, so cases
 * don't share a state object.
 */
const run = (events: PlayerEvent[], start: PlayerState = initialPlayerState()) =>
  events.reduce(playerReducer, start);

/**
 * Cue times are in milliseconds, while the clock in progress events is in seconds: a cue starting
 * at 1000 is reached at progress(1).
 */
const cue = (start: number, end: number, part: string): SubtitleCue => ({ start, end, part });

/**
 * With `now` left at 0, the hide deadline after a load is simply 15000, the figure the timer cases
 * below count from.
 */
const load = (duration: number, now = 0): PlayerEvent => ({ type: 'load', duration, now });
const progress = (currentTime: number): PlayerEvent => ({ type: 'progress', currentTime });
const tap = (now: number): PlayerEvent => ({ type: 'screenTap', now });
const layout = (width: number): PlayerEvent => ({ type: 'seekBarLayout', width });
/**
 * `dx` is the distance from where the handle stood at seekStart, not a place on the bar: with the
 * handle at 20, a dx of 60 releases at 80. Callers must spread the result when other events
 * surround it.
 */
const drag = (dx: number, now = 0): PlayerEvent[] => [
  { type: 'seekStart' },
  { type: 'seekMove', dx },
  { type: 'seekRelease', now },
];

/** A player whose video of `duration` s has loaded at time 0 with a bar 200 points wide. */
const loaded = (duration = 100, start: PlayerStart = {}) =>
  run([{ type: 'loadStart' }, layout(200), load(duration)], initialPlayerState(start));

/**
 * `typeof NaN` is 'number', so broken values stay in the list and can be found. Only top-level
 * fields are looked at; the seconds inside seekRequest need a check of their own.
 */
const numericFields = (state: PlayerState) =>
  Object.entries(state).filter(([, value]) => typeof value === 'number') as [string, number][];

describe('start', () => {
  // Each row gives the start options and only the fields they change; the shared defaults are
  // filled in by the matcher below.
  it.each<[string, PlayerStart, Partial<PlayerState>]>([
    [
      'defaults',
      {},
      { resizeMode: 'contain', isFullscreen: false, paused: false, showControls: true },
    ],
    ['filling', { resizeMode: 'cover' }, { resizeMode: 'cover', isFullscreen: true }],
    ['paused', { paused: true }, { paused: true }],
  ])('%s', (_name, start, expected) => {
    const state = initialPlayerState(start);
    // `expected` is spread last so that a row can override a shared default.
    expect(state).toMatchObject({
      showTimeRemaining: true,
      showCaptions: false,
      subtitleIndex: 0,
      duration: 0,
      currentTime: 0,
      ...expected,
    });
    // showControls may already be true here, yet the bar must stay hidden until a video has
    // loaded.
    expect(selectControlsVisible(state)).toBe(false);
  });
});

describe('load', () => {
  it('spins while loading, then plays with the bar shown and the hide timer running', () => {
    // Starting paused matters: it makes `paused: false` after the load prove that loading itself
    // starts playback.
    const loading = run([{ type: 'loadStart' }], initialPlayerState({ paused: true }));
    expect(selectShowsSpinner(loading)).toBe(true);

    const ready = playerReducer(loading, load(42, 1000));
    expect(ready).toMatchObject({ duration: 42, loading: false, paused: false });
    // The deadline is an absolute time, not a duration: a load at 1000 gives 16000.
    expect(ready.hideControlsAt).toBe(1000 + controlsHideDelayMs);
    expect(selectShowsSpinner(ready)).toBe(false);
    expect(selectControlsVisible(ready)).toBe(true);
    expect(selectPlayPauseIcon(ready)).toBe('pause');
  });

  it('starts no hide timer when the controls were toggled off before the load', () => {
    // The tap comes before the load and turns showControls off, so the load has no visible bar to
    // time out and must leave the deadline null.
    const state = run([tap(0), load(42, 5000)]);
    expect(state.hideControlsAt).toBeNull();
    expect(selectControlsVisible(state)).toBe(false);
  });

  it('shows the error panel without a spinner, and the end changes nothing', () => {
    const failed = run([{ type: 'loadStart' }, { type: 'error' }]);
    expect(selectShowsErrorPanel(failed)).toBe(true);
    expect(selectShowsSpinner(failed)).toBe(false);

    const playing = run([progress(99.9)], loaded());
    // toBe compares identity: the reducer has to hand back the same object, not an equal copy.
    expect(playerReducer(playing, { type: 'end' })).toBe(playing);
  });
});

describe('taps on the picture', () => {
  // Every tap flips the bar, and a tap soon enough after the previous one also flips the resize
  // mode. Three taps at 10000, 10200 and 10400 take the bar through hidden, shown, hidden, and the
  // picture through contain, cover, contain. A gap of 250 ms counts as quick and one of 300 ms
  // does not.
  it.each<[string, PlayerStart, number[], Partial<PlayerState>]>([
    [
      'two taps 250 ms apart switch to filling and leave the bar',
      {},
      [10_000, 10_250],
      { resizeMode: 'cover', isFullscreen: true, showControls: true },
    ],
    [
      'two taps 300 ms apart only toggle the bar twice',
      {},
      [10_000, 10_300],
      { resizeMode: 'contain', isFullscreen: false, showControls: true },
    ],
    ['one tap hides the bar', {}, [10_000], { resizeMode: 'contain', showControls: false }],
    [
      'a double tap on a filled picture fits it again',
      { resizeMode: 'cover' },
      [10_000, 10_100],
      { resizeMode: 'contain', isFullscreen: false },
    ],
    [
      'a first tap at clock 0 is not half of a double tap',
      {},
      [0],
      { resizeMode: 'contain', showControls: false },
    ],
    [
      'a third quick tap switches back',
      {},
      [10_000, 10_200, 10_400],
      { resizeMode: 'contain', isFullscreen: false, showControls: false },
    ],
  ])('%s', (_name, start, taps, expected) => {
    const state = run(taps.map(tap), loaded(100, start));
    expect(state).toMatchObject(expected);
    // The time of the latest tap is kept even when it completed a double tap, which is why a third
    // quick tap can switch the mode again.
    expect(state.lastScreenPress).toBe(taps[taps.length - 1]);
  });
});

describe('hide timer', () => {
  // The elapsed event names the deadline it was set for, and it counts only while that is still
  // the current one. After a load at 0 the deadline is 15000; play/pause at 5000 moves it to
  // 20000, so an elapsed event for 15000 must leave the bar visible.
  it.each<[string, PlayerEvent[], { visible: boolean; hideAt: number | null }]>([
    [
      'runs out 15000 ms after the load',
      [{ type: 'hideTimerElapsed', deadline: 15_000 }],
      { visible: false, hideAt: null },
    ],
    [
      'a tap after it ran out shows the bar for a new 15000 ms',
      [{ type: 'hideTimerElapsed', deadline: 15_000 }, tap(20_000)],
      { visible: true, hideAt: 35_000 },
    ],
    ['a tap hiding the bar cancels it', [tap(5_000)], { visible: false, hideAt: null }],
    [
      'play and pause restart it, so the old timer does nothing',
      [
        { type: 'playPauseTap', now: 5_000 },
        { type: 'hideTimerElapsed', deadline: 15_000 },
      ],
      { visible: true, hideAt: 20_000 },
    ],
    [
      'a tap on the time restarts it',
      [{ type: 'timeTap', now: 7_000 }],
      { visible: true, hideAt: 22_000 },
    ],
    [
      'the captions toggle leaves it alone',
      [{ type: 'subtitleInput', subtitle: [] }, { type: 'captionsTap' }],
      { visible: true, hideAt: 15_000 },
    ],
    ['a drag on the seek bar cancels it', [{ type: 'seekStart' }], { visible: true, hideAt: null }],
    ['the end of a drag that seeks starts it', drag(40, 9_000), { visible: true, hideAt: 24_000 }],
  ])('%s', (_name, events, { visible, hideAt }) => {
    const state = run(events, loaded());
    expect(selectControlsVisible(state)).toBe(visible);
    expect(state.hideControlsAt).toBe(hideAt);
  });

  // Drives the machine the way the view will: one real timer per deadline, on the fake clock.
  function drive(start: PlayerState) {
    let state = start;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Also called from the timer callback, so an elapsed deadline goes through the same path as a
    // user event and can itself clear or replace the timer.
    const dispatch = (event: PlayerEvent) => {
      const before = state.hideControlsAt;
      state = playerReducer(state, event);
      // An unchanged deadline keeps its running timer; setting it again would be needless, and
      // events such as progress would do so constantly.
      if (state.hideControlsAt === before) return;
      clearTimeout(timer);
      // Copied to a constant so the callback reports the deadline it was set for, even if the
      // state has moved on by the time it fires.
      const deadline = state.hideControlsAt;
      if (deadline !== null) {
        // Turns the absolute deadline into a delay. This works under test because Jest's fake
        // timers also replace Date.now().
        timer = setTimeout(
          () => dispatch({ type: 'hideTimerElapsed', deadline }),
          deadline - Date.now(),
        );
      }
    };
    // `state` is reassigned on every dispatch, so callers need a getter; a plain property would
    // stay at the starting state.
    return { dispatch, get: () => state };
  }

  it('hides the bar after 15000 ms of fake time, and a tap brings it back for another 15000 ms', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const player = drive(initialPlayerState());
      player.dispatch({ type: 'load', duration: 60, now: Date.now() });
      // Stops 1 ms short, so that the next single step shows the bar going exactly at the deadline
      // and not earlier.
      jest.advanceTimersByTime(controlsHideDelayMs - 1);
      expect(selectControlsVisible(player.get())).toBe(true);
      jest.advanceTimersByTime(1);
      expect(selectControlsVisible(player.get())).toBe(false);

      // The tap at 1,015,000 sets the deadline to 1,030,000. Play/pause 10 s later moves it to
      // 1,040,000, so the next advance to 1,039,999 passes the old deadline and shows that its
      // timer was cancelled.
      player.dispatch({ type: 'screenTap', now: Date.now() });
      jest.advanceTimersByTime(10_000);
      player.dispatch({ type: 'playPauseTap', now: Date.now() });
      jest.advanceTimersByTime(controlsHideDelayMs - 1);
      expect(selectControlsVisible(player.get())).toBe(true);
      jest.advanceTimersByTime(1);
      expect(selectControlsVisible(player.get())).toBe(false);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('time text', () => {
  // Remaining time is duration minus time played, with part seconds dropped: 600 - 30.2 = 569.8,
  // which is 9 minutes and 29 seconds, shown as -09:29. Minutes don't roll over into hours, so
  // 6000 s reads 100:00. A reported 250 s in a 100 s video is held at 100 s, or 01:40.
  it.each<[string, PlayerState, string]>([
    ['remaining time before the load', initialPlayerState(), '-00:00'],
    ['remaining time of 600 s at 30.2 s', run([progress(30.2)], loaded(600)), '-09:29'],
    [
      'time played after a tap on the time',
      run([progress(30.2), { type: 'timeTap', now: 0 }], loaded(600)),
      '00:30',
    ],
    [
      '100 whole minutes played',
      run([progress(6000), { type: 'timeTap', now: 0 }], loaded(7000)),
      '100:00',
    ],
    ['remaining time at the very end', run([progress(100)], loaded(100)), '-00:00'],
    [
      'time played held within the duration',
      run([progress(250), { type: 'timeTap', now: 0 }], loaded(100)),
      '01:40',
    ],
  ])('%s', (_name, state, text) => {
    expect(selectTimeText(state)).toBe(text);
  });

  // Seconds are cut, not rounded, so 59.99 stays 00:59. Negative and non-finite input falls back
  // to 00:00.
  it.each<[number, string]>([
    [569.8, '09:29'],
    [0, '00:00'],
    [59.99, '00:59'],
    [60, '01:00'],
    [-3, '00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('formats %p s as %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe('play and pause', () => {
  it('flips paused and the icon; a caller drawing again with its own paused wins', () => {
    const paused = run([{ type: 'playPauseTap', now: 0 }], loaded());
    expect(selectPlayPauseIcon(paused)).toBe('play');
    expect(playerReducer(paused, { type: 'pausedInput', paused: false }).paused).toBe(false);
    // An undefined input means the caller has no opinion: the user's own pause stays, and the very
    // same state object comes back.
    expect(playerReducer(paused, { type: 'pausedInput', paused: undefined })).toBe(paused);
  });
});

describe('captions', () => {
  const oneCue = [cue(1000, 4000, 'Hold the baby close')];
  const captionsOn = (subtitle: SubtitleCue[]) =>
    run([{ type: 'subtitleInput', subtitle }, { type: 'captionsTap' }], loaded(10));

  // A caption shows strictly between its two ends: nothing at 1.0 or at 4.0. The 3.95 row guards
  // against a clock rounded up to 4.0, which would drop the caption early. The index moves past
  // the cue only after its end, at 4.1, and then points beyond the one-cue list, which must read
  // as no caption.
  it.each<[number, string | null, number]>([
    [1.0, null, 0],
    [1.1, 'Hold the baby close', 0],
    [2.55, 'Hold the baby close', 0],
    [3.9, 'Hold the baby close', 0],
    [3.95, 'Hold the baby close', 0],
    [4.0, null, 0],
    [4.1, null, 1],
  ])('with one cue from 1 s to 4 s, at %p s shows %p (index %p)', (time, text, index) => {
    const state = playerReducer(captionsOn(oneCue), progress(time));
    expect(selectCaptionText(state)).toBe(text);
    expect(state.subtitleIndex).toBe(index);
  });

  // The times are reported in turn and only the caption after the last one is checked. One cue
  // shows at a time: at 2.5 s 'long' hides 'inside', and at 5.5 s both are over, so the index has
  // to pass two cues to reach 'after'.
  it.each<[string, SubtitleCue[], number[], string | null]>([
    [
      'a jump forward walks to the cue that holds the clock',
      [cue(1000, 2000, 'a'), cue(3000, 4000, 'b'), cue(5000, 6000, 'c')],
      [1.5, 5.5],
      'c',
    ],
    ['a gap shows nothing', [cue(1000, 2000, 'a'), cue(5000, 6000, 'b')], [1.5, 3], null],
    [
      'a cue inside a longer one waits behind it',
      [cue(1000, 5000, 'long'), cue(2000, 3000, 'inside'), cue(4000, 8000, 'after')],
      [2.5],
      'long',
    ],
    [
      'after the longer cue the next running cue shows',
      [cue(1000, 5000, 'long'), cue(2000, 3000, 'inside'), cue(4000, 8000, 'after')],
      [2.5, 5.5],
      'after',
    ],
    [
      'overlapping cues show one after the other',
      [cue(1000, 3000, 'first'), cue(2000, 5000, 'second')],
      [2.5, 3.5],
      'second',
    ],
    ['an empty list shows nothing', [], [2], null],
  ])('%s', (_name, subtitle, times, text) => {
    expect(selectCaptionText(run(times.map(progress), captionsOn(subtitle)))).toBe(text);
  });

  it('shows nothing while captions are off or no list was given, and the toggle only with a list', () => {
    // Captions are switched on here without a list, so the null text comes from the missing list
    // and not from the toggle.
    const noList = run([{ type: 'captionsTap' }, progress(2)], loaded(10));
    expect(selectShowsCaptionsToggle(noList)).toBe(false);
    expect(selectCaptionText(noList)).toBeNull();

    const off = run([{ type: 'subtitleInput', subtitle: oneCue }, progress(2)], loaded(10));
    expect(selectShowsCaptionsToggle(off)).toBe(true);
    expect(selectCaptionText(off)).toBeNull();
    expect(selectCaptionText(playerReducer(off, { type: 'captionsTap' }))).toBe(
      'Hold the baby close',
    );
  });

  it('a list arriving in the middle of the video finds its cue', () => {
    const cues = [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')];
    // No progress follows the list, so subtitleInput itself has to look up the cue for the clock
    // at 3.5 s. Waiting for the next report would leave the caption blank.
    const state = run(
      [progress(3.5), { type: 'captionsTap' }, { type: 'subtitleInput', subtitle: cues }],
      loaded(10),
    );
    expect(selectCaptionText(state)).toBe('b');
  });

  // Unlike the caption display, this lookup counts both ends as inside a cue. When no cue holds
  // the time it returns 0, in a gap as well as past the last cue, so a result of 0 does not prove
  // that the first cue is running.
  it.each<[string, SubtitleCue[] | undefined, number, number]>([
    ['inside the second cue', [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')], 3.5, 1],
    ['at a start, ends included', [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')], 3, 1],
    ['at an end, ends included', [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')], 2, 0],
    ['in a gap', [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')], 2.5, 0],
    ['past all cues', [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')], 9, 0],
    ['no list', undefined, 3, 0],
  ])('a seek %s finds index %#', (_name, cues, seconds, index) => {
    expect(findCueIndexAtTime(cues, seconds)).toBe(index);
  });
});

describe('seek bar', () => {
  // The bar is 200 points wide; the video lasts 100 s, so 2 points are 1 s.
  it.each<[string, number, { seekTo: number | null; paused: boolean; handle: number }]>([
    ['a drag to 80 points seeks to 40 s', 80, { seekTo: 40, paused: false, handle: 80 }],
    ['a drag left of the bar seeks to 0 s', -50, { seekTo: 0, paused: false, handle: 0 }],
    [
      'a drag past the right end pauses without moving the video',
      500,
      { seekTo: null, paused: true, handle: 200 },
    ],
  ])('%s', (_name, dx, { seekTo, paused, handle }) => {
    const state = run(drag(dx), loaded());
    // `??` turns a missing request into null but keeps a seek to 0 s as 0; `||` would confuse the
    // two.
    expect(state.seekRequest?.seconds ?? null).toBe(seekTo);
    expect(state).toMatchObject({ paused, seeking: false, seekerPosition: handle });
    expect(state.seekerFillWidth).toBe(handle);
  });

  it('after pausing at the right end, the next progress brings the handle back to the time played', () => {
    // The handle goes from 60 to 200 on release. Since the release at the right end made no seek,
    // the next report is not passed over: 30.25 s of 100 s puts the handle at 60.5.
    const state = run([progress(30), ...drag(500), progress(30.25)], loaded());
    expect(state.seekerPosition).toBeCloseTo(60.5);
    expect(selectSeekFraction(state)).toBeCloseTo(0.3025);
  });

  it('seeks to the end when released there while the video is loading', () => {
    // The earlier duration of 100 survives loadStart. While loading, a release at the right end
    // makes a real seek instead of pausing.
    const state = run([{ type: 'loadStart' }, ...drag(500)], loaded());
    expect(state.seekRequest?.seconds).toBe(100);
    expect(state.paused).toBe(false);
  });

  it('passes over the first progress report after a seek and then follows the video', () => {
    // The handle stands at 20 for 10 s; 60 more points make 80, which is 40 s. currentTime takes
    // that value at once, before the video reports it.
    const sought = run([progress(10), ...drag(60)], loaded());
    expect(sought.currentTime).toBe(40);

    // The first report after a seek can still hold the old position. Taking 10.25 would make the
    // handle jump back, so it only clears seekBarPanned, and the following report counts.
    const stale = playerReducer(sought, progress(10.25));
    expect(stale).toMatchObject({ currentTime: 40, seekBarPanned: false, seekerPosition: 80 });
    expect(playerReducer(stale, progress(40.25)).currentTime).toBe(40.25);
  });

  it('reads 12.3 on the caption clock right after a seek to 12.34 s', () => {
    // A bar of 100 points for 100 s makes one point one second, so dx reads directly as the time
    // sought.
    const state = run([layout(100), ...drag(12.34)], loaded());
    expect(state.currentTime).toBeCloseTo(12.34);
    expect(state.currentTimeInDeciSeconds).toBe(12.3);
  });

  it('numbers every seek so that two seeks to one place are both made', () => {
    // The first drag seeks to 40 s; each drag of 0 releases at the same spot and asks for 40 s
    // again. Only the serial tells these requests apart.
    const state = run([...drag(80), ...drag(0)], loaded());
    const again = run(drag(0), state);
    expect(again.seekRequest).toEqual({ seconds: 40, serial: 3 });
  });

  it('a seek into the gap between two cues shows nothing until the clock is inside the later cue', () => {
    const cues = [cue(1000, 2000, 'a'), cue(50_000, 60_000, 'b')];
    // 60 points are 30 s, between the cues. Of the later reports, 30.25 is passed over as the
    // first after the seek, 45 is still too early, and 50.5 falls inside 'b'.
    const sought = run(
      [{ type: 'subtitleInput', subtitle: cues }, { type: 'captionsTap' }, ...drag(60)],
      loaded(),
    );
    expect(selectCaptionText(sought)).toBeNull();
    const played = run([progress(30.25), progress(45), progress(50.5)], sought);
    expect(selectCaptionText(played)).toBe('b');
  });

  it('keeps the handle under the finger while dragging, whatever the video reports', () => {
    // The handle starts at 20 and moves 100 to 120. The report of 11 s would put it at 22, but
    // during a drag only currentTime follows the video.
    const state = run(
      [progress(10), { type: 'seekStart' }, { type: 'seekMove', dx: 100 }, progress(11)],
      loaded(),
    );
    expect(state.seekerPosition).toBe(120);
    expect(state.currentTime).toBe(11);
  });

  it('places the handle again when the bar is laid out anew', () => {
    expect(run([progress(50), layout(300)], loaded()).seekerPosition).toBe(150);
  });
});

describe('before the duration is known', () => {
  // Unusable durations are stored as 0. The row with a missing duration calls load directly,
  // because loaded(undefined) would take its default of 100.
  it.each<[string, PlayerState, PlayerEvent[]]>([
    ['progress with no load', initialPlayerState(), [layout(200), progress(5)]],
    ['a load with no duration', loaded(NaN), [progress(5)]],
    [
      'a load with a missing duration',
      run([layout(200), load(undefined as unknown as number)]),
      [progress(5)],
    ],
    ['a load of a stream without end', loaded(Infinity), [progress(5)]],
    ['a load of duration 0', loaded(0), [progress(5)]],
    ['a seek with no load', initialPlayerState(), [layout(200), ...drag(80)]],
    ['a seek after a load with no duration', loaded(NaN), drag(80)],
  ])('%s keeps the bar at its start and the time at 00:00', (_name, start, events) => {
    const state = run(events, start);
    expect(state).toMatchObject({
      seekerPosition: 0,
      seekerFillWidth: 0,
      seekRequest: null,
      paused: false,
      duration: 0,
    });
    // Guards the division by a zero duration, which would otherwise give NaN.
    expect(selectSeekFraction(state)).toBe(0);
    expect(selectTimeText(state)).toBe('-00:00');
    // Comparing the offending entries with an empty list makes a failure print the names of the
    // broken fields.
    expect(numericFields(state).filter(([, value]) => Number.isNaN(value))).toEqual([]);
  });

  // Without a usable width, points can't be turned into seconds, so a release must end the drag
  // without a request.
  it.each<[string, PlayerEvent[]]>([
    ['a seek before the bar was laid out', [load(100), ...drag(80)]],
    ['a bar laid out with no width', [load(100), layout(NaN), progress(5), ...drag(30)]],
  ])('%s keeps the bar at its start and seeks nowhere', (_name, events) => {
    const state = run(events);
    expect(state).toMatchObject({ seekerPosition: 0, seekRequest: null, seeking: false });
    expect(selectSeekFraction(state)).toBe(0);
  });

  it('a progress report that is no number keeps the time played', () => {
    const state = run([progress(20), progress(NaN)], loaded());
    expect(state).toMatchObject({ currentTime: 20, seekerPosition: 40 });
  });

  it('no series of events leaves a number that is not a number or a handle off the bar', () => {
    // constantFrom brings in the special values often, rather than leaving them to chance among
    // ordinary doubles.
    const anyNumber = fc.oneof(
      fc.double({ min: -1e9, max: 1e9 }),
      fc.constantFrom(NaN, Infinity, -Infinity, 0, -1),
      fc.integer({ min: -1000, max: 100_000 }),
    );
    // Events are drawn in any order, so a seekMove or seekRelease may come without a seekStart. An
    // event type takes part in this check only if it is listed here.
    const event: fc.Arbitrary<PlayerEvent> = fc.oneof(
      fc.constant<PlayerEvent>({ type: 'loadStart' }),
      anyNumber.map((duration): PlayerEvent => ({ type: 'load', duration, now: 0 })),
      anyNumber.map((currentTime): PlayerEvent => ({ type: 'progress', currentTime })),
      anyNumber.map((width): PlayerEvent => ({ type: 'seekBarLayout', width })),
      fc.constant<PlayerEvent>({ type: 'seekStart' }),
      anyNumber.map((dx): PlayerEvent => ({ type: 'seekMove', dx })),
      fc.nat().map((now): PlayerEvent => ({ type: 'seekRelease', now })),
      fc.nat().map((now): PlayerEvent => ({ type: 'screenTap', now })),
      fc.constant<PlayerEvent>({ type: 'captionsTap' }),
      fc.constant<PlayerEvent>({
        type: 'subtitleInput',
        subtitle: [cue(1000, 2000, 'a'), cue(3000, 4000, 'b')],
      }),
    );
    fc.assert(
      fc.property(fc.array(event, { maxLength: 40 }), (events) => {
        const state = run(events);
        expect(numericFields(state).filter(([, value]) => Number.isNaN(value))).toEqual([]);
        expect(state.seekerPosition).toBeGreaterThanOrEqual(0);
        // The upper bound is the current bar width, so a layout that shrinks the bar has to pull
        // the handle in with it.
        expect(state.seekerPosition).toBeLessThanOrEqual(state.seekBarWidth);
        const fraction = selectSeekFraction(state);
        // Both comparisons are false for NaN, so this also rejects a fraction that is not a
        // number.
        expect(fraction >= 0 && fraction <= 1).toBe(true);
        if (state.seekRequest) expect(Number.isFinite(state.seekRequest.seconds)).toBe(true);
        expect(selectTimeText(state)).toMatch(/^-?\d{2,}:\d{2}$/);
      }),
    );
  });
});
