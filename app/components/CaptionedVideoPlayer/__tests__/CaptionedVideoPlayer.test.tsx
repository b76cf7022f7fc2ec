/*
 * Runs the player against a double of the video library and checks what is drawn, which props the
 * video receives and which seeks are made. The `emit…` helpers play the part of the video's own
 * events, and `lastVideoProps` and `seekCalls` show what the player asked of it. Most tests begin
 * with `loadedPlayer`, which lays out the seek bar and reports a load, and then move a fake clock
 * that drives both the hide timer and the time between taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as videoDouble from '../../../../jest/doubles/videoPlayer';
import { CaptionedVideoPlayer, type CaptionedVideoPlayerProps } from '../CaptionedVideoPlayer';
import type { SubtitleCue } from '../subtitleCue';

/**
 * Tests compare `seekCalls` as a whole list, so each relies on it being empty at its start.
 */
const {
  emitEnd,
  emitError,
  emitLoad,
  emitLoadStart,
  emitPlayRefused,
  emitProgress,
  lastVideoProps,
  seekCalls,
} = videoDouble;

const source = 'https://media.example.org/materials/feeding.mp4';
/**
 * Cue times are milliseconds, while `emitProgress` takes seconds: a cue from 1000 to 4000 is on
 * screen at 2.
 */
const cue = (start: number, end: number, part: string): SubtitleCue => ({ start, end, part });
/**
 * Queries given this also find elements hidden from screen readers, such as those of a faded
 * control bar.
 */
const hidden = { includeHiddenElements: true };

// The icon set draws an empty text until its font is loaded, and the captions tests read the
// icon's colour and size.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Must come before `setSystemTime`, which works only on fake timers. From then on `Date.now()`
  // moves only as the tests advance it.
  jest.useFakeTimers();
  jest.setSystemTime(1_000_000);
});
afterEach(() => {
  // Drops what is still pending while the fake timers are installed; after the next line they can
  // no longer be reached.
  jest.clearAllTimers();
  jest.useRealTimers();
});

function renderPlayer(props: Partial<CaptionedVideoPlayerProps> = {}) {
  return render(<CaptionedVideoPlayer source={source} {...props} />);
}

/**
 * Wrapped in `act` so that state changes made by a timer are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Role queries skip hidden elements, so this turns false as soon as the bar is hidden from screen
 * readers, without waiting for the fade. Either name will do, as the button changes between them.
 */
const controlsShown = () => screen.queryByRole('button', { name: /^(Play|Pause)$/ }) !== null;
/**
 * Throws if the picture is not a button, as when the controls are kept shown.
 */
const tapPicture = () => fireEvent.press(screen.getByRole('button', { name: 'Video' }));
/**
 * The whole text has to match, so "00:30" does not pass for "-00:30"; the time can be read while
 * the bar is hidden too.
 */
const expectTime = (text: string) =>
  expect(screen.getByTestId('videoPlayer.time', hidden)).toHaveTextContent(text, { exact: true });
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

/**
 * The test renderer measures nothing, so the width has to be reported by hand. Without it no seek
 * can be worked out from points.
 */
function layoutSeekBar(width: number) {
  fireEvent(screen.getByTestId('videoPlayer.seekBar', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } },
  });
}

/** Drags the handle by each horizontal offset in turn (offsets from where the finger went down). */
function dragHandle(offsets: number[], { release = true } = {}) {
  const handle = screen.getByTestId('videoPlayer.seekBar.handle', hidden);
  // Any start will do, because the pan responder reports movement relative to it.
  const startX = 100;
  // Has to grow with each move: the pan responder skips a touch whose time stamp it has already
  // handled.
  let time = 1;
  // The pan responder adds up the steps between previous and current place. Offsets 40, 110 and
  // 135 give pages 140, 210 and 235, so steps of 40, 70 and 25 and a final `dx` of 135.
  let previousX = startX;
  // The pan responder works out its gesture from `touchHistory`, not from the native event, so the
  // history has to be complete.
  const touch = (x: number) => ({
    nativeEvent: { pageX: x, pageY: 0, locationX: 0, locationY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  // Starts the gesture at zero movement and sends the drag start; the moves count from here.
  fireEvent(handle, 'responderGrant', touch(startX));
  for (const offset of offsets) {
    time += 1;
    fireEvent(handle, 'responderMove', touch(startX + offset));
    // Only after the event is sent, since `touch` reads this as the place before the move.
    previousX = startX + offset;
  }
  // Lets go where the last move ended. With `release` false the drag stays open, for tests of a
  // finger held down.
  if (release) fireEvent(handle, 'responderRelease', touch(previousX));
}

/** Loaded video of `duration` seconds on a seek bar of `width` points. */
function loadedPlayer(
  duration: number,
  width: number,
  props: Partial<CaptionedVideoPlayerProps> = {},
) {
  // Leaves the player playing, with the controls shown and the 15000 ms hide timer running. The
  // width comes first, so the first progress report can already place the handle.
  const view = renderPlayer(props);
  layoutSeekBar(width);
  emitLoadStart();
  emitLoad(duration);
  return view;
}

describe('loading', () => {
  it('shows the spinner from load start to load, then plays and shows the controls', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    renderPlayer({ paused: true, onLoadStart, onLoad });
    expect(lastVideoProps()).toMatchObject({ source, paused: true, resizeMode: 'contain' });
    expect(controlsShown()).toBe(false);
    // Time remaining is the first display, and before the load there is nothing to count.
    expectTime('-00:00');

    emitLoadStart();
    expect(screen.getByRole('progressbar', { name: 'Loading video' })).toBeOnTheScreen();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(controlsShown()).toBe(false);

    emitLoad(600);
    expect(screen.queryByTestId('videoPlayer.spinner', hidden)).toBeNull();
    expect(onLoad).toHaveBeenCalledWith({ duration: 600 });
    // The load starts playback although the caller passed `paused: true`.
    expect(lastVideoProps().paused).toBe(false);
    expect(controlsShown()).toBe(true);
    expectTime('-10:00');
  });

  it('shows "Video unavailable" over the whole player when the video fails', () => {
    const onLoad = jest.fn();
    // An empty cue list would bring up the captions toggle, so its absence below is the error's
    // doing.
    renderPlayer({ onLoad, subtitle: [] });
    emitLoadStart();
    emitError();
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
    expect(styleOf('videoPlayer.error')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(screen.queryByTestId('videoPlayer.spinner', hidden)).toBeNull();
    expect(controlsShown()).toBe(false);
    expect(screen.queryByRole('switch', { name: 'Captions' })).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('cancels the hide timer when it leaves the screen', () => {
    loadedPlayer(600, 300);
    // Shows that a timer was running, without which the zero below would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // Let the renderer's own clean-up run; the hide timer would still be 15000 ms away.
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('control bar and hide timer', () => {
  it('hides 15000 ms after the load and comes back for 15000 ms on a tap', () => {
    loadedPlayer(600, 300);
    advance(14999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
    // The faded bar keeps its place but takes no touches.
    expect(screen.getByTestId('videoPlayer.controls', hidden)).toHaveProp('pointerEvents', 'none');
    // The press finds the button but is stopped by the bar's `pointerEvents`, so the video goes on
    // playing.
    fireEvent.press(screen.getByTestId('videoPlayer.playPause', hidden));
    expect(lastVideoProps().paused).toBe(false);

    tapPicture();
    expect(controlsShown()).toBe(true);
    advance(14999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('with the controls kept shown never hides them, and the picture takes no tap', () => {
    loadedPlayer(600, 300, { keepControlsShown: true });
    // Four times the usual hide delay.
    advance(60_000);
    expect(controlsShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
    fireEvent.press(screen.getByTestId('videoPlayer.playPause', hidden));
    expect(lastVideoProps().paused).toBe(true);
    advance(60_000);
    expect(controlsShown()).toBe(true);
  });

  it('hides at once on a tap and does not come back when the old timer runs out', () => {
    loadedPlayer(600, 300);
    tapPicture();
    expect(controlsShown()).toBe(false);
    // Longer than the double-tap limit of 300 ms. The first timer would end 14500 ms after the
    // second tap, inside the 14999 ms waited below.
    advance(500);
    tapPicture();
    advance(14999);
    expect(controlsShown()).toBe(true);
  });

  it.each([
    ['Pause', () => screen.getByRole('button', { name: 'Pause' })],
    ['the time', () => screen.getByTestId('videoPlayer.time')],
  ])('a tap on %s restarts the hide timer', (_name, control) => {
    loadedPlayer(600, 300);
    // The press at 10000 ms moves the end from 15000 to 25000 ms: the bar is still up at 20000 and
    // gone at 25000.
    advance(10000);
    fireEvent.press(control());
    advance(10000);
    expect(controlsShown()).toBe(true);
    advance(5000);
    expect(controlsShown()).toBe(false);
  });

  // A gap below 300 ms is a double tap and exactly 300 is not. Each tap toggles the bar either
  // way, so two of them cancel out.
  it.each([
    [250, 'cover'],
    [299, 'cover'],
    [300, 'contain'],
    [1000, 'contain'],
  ])('two taps %i ms apart leave the bar as it was and show the picture as %s', (gap, mode) => {
    loadedPlayer(600, 300);
    tapPicture();
    expect(controlsShown()).toBe(false);
    advance(gap);
    tapPicture();
    expect(controlsShown()).toBe(true);
    expect(lastVideoProps().resizeMode).toBe(mode);
  });

  // Double taps switch between the two modes, whichever one the caller started with.
  it('starts filling the picture when given "cover" and a double tap fits it again', () => {
    loadedPlayer(600, 300, { resizeMode: 'cover' });
    expect(lastVideoProps().resizeMode).toBe('cover');
    tapPicture();
    advance(100);
    tapPicture();
    expect(lastVideoProps().resizeMode).toBe('contain');
  });
});

describe('play, pause and time', () => {
  it('pauses and plays the video, showing the picture of what a tap will do', () => {
    loadedPlayer(600, 300);
    expect(screen.getByTestId('videoPlayer.pauseImage', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(lastVideoProps().paused).toBe(true);
    expect(screen.getByTestId('videoPlayer.playImage', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(lastVideoProps().paused).toBe(false);
  });

  it('plays again when the caller draws it again with paused false', () => {
    const view = loadedPlayer(600, 300, { paused: false });
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(lastVideoProps().paused).toBe(true);
    // The `paused` value is the same as before; being drawn again by the caller is enough to bring
    // it back over the user's pause.
    view.rerender(<CaptionedVideoPlayer source={source} paused={false} />);
    expect(lastVideoProps().paused).toBe(false);
  });

  it('shows the play control when the platform refuses to start playing', () => {
    loadedPlayer(600, 300, { paused: false });
    emitPlayRefused();
    expect(lastVideoProps().paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(lastVideoProps().paused).toBe(false);
  });

  it('keeps the user pause while nothing but the player itself draws again', () => {
    loadedPlayer(600, 300, { paused: false });
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Progress and the hide timer draw the player again from inside, which must not count as a new
    // wish of the caller.
    emitProgress(12);
    advance(15000);
    expect(lastVideoProps().paused).toBe(true);
  });

  it('shows the time left, and the time played after a tap on the time', () => {
    loadedPlayer(600, 300);
    emitProgress(30.2);
    // 600 - 30.2 leaves 569.8 seconds, cut to 569, which is 9:29. The time played is cut to 30 in
    // the same way.
    expectTime('-09:29');
    expect(screen.getByRole('button', { name: 'Time remaining 09:29' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('videoPlayer.time'));
    expectTime('00:30');
    // The seek bar's text gives the time played and the whole length.
    expect(screen.getByRole('adjustable', { name: 'Seek' }).props.accessibilityValue).toEqual({
      text: '00:30 of 10:00',
    });
  });

  it('changes nothing at the end of the video', () => {
    loadedPlayer(600, 300);
    emitProgress(600);
    emitEnd();
    expectTime('-00:00');
    expect(lastVideoProps().paused).toBe(false);
    expect(controlsShown()).toBe(true);
    expect(styleOf('videoPlayer.seekBar.fill').width).toBe(300);
  });
});

describe('seek bar', () => {
  it('follows the progress reports', () => {
    loadedPlayer(600, 300);
    emitProgress(150);
    // 150 of 600 seconds is a quarter of the 300 points.
    expect(styleOf('videoPlayer.seekBar.fill').width).toBe(75);
    // The handle is 14 points wide and centred on its place, hence the 7 taken off.
    expect(styleOf('videoPlayer.seekBar.handle').left).toBe(75 - 7);
  });

  it('stays at its start while the duration is unknown, with no NaN in its styles', () => {
    renderPlayer();
    layoutSeekBar(300);
    emitProgress(12);
    // A load may report no usable duration; progress before and after it must leave the bar at 0.
    emitLoad(Number.NaN);
    emitProgress(24);
    expect(styleOf('videoPlayer.seekBar.fill').width).toBe(0);
    expect(styleOf('videoPlayer.seekBar.handle').left).toBe(-7);
    // Without a duration the 90 points stand for no time, so neither a seek nor a move may follow.
    dragHandle([90]);
    expect(seekCalls).toEqual([]);
    expect(styleOf('videoPlayer.seekBar.fill').width).toBe(0);
  });

  it('seeks where the handle is let go and passes over the next progress report', () => {
    loadedPlayer(600, 300);
    emitProgress(30);
    dragHandle([40, 110, 135]);
    // The handle stands at 15 points for 30 seconds. The last offset alone counts, so it ends at
    // 150 points, which is 300 seconds.
    expect(seekCalls).toEqual([(600 * (15 + 135)) / 300]);
    expectTime('-05:00');
    expect(styleOf('videoPlayer.seekBar.handle').left).toBe(150 - 7);

    emitProgress(31); // sent before the seek took effect
    expectTime('-05:00');
    // The second report after the seek is followed again: 600 - 301 is 299 seconds, or 4:59.
    emitProgress(301);
    expectTime('-04:59');
  });

  it('keeps the bar up for the whole drag and hides it 15000 ms after the release', () => {
    loadedPlayer(600, 300);
    // Leaves 1000 ms on the hide timer, so it would run out early in the 20000 ms that the finger
    // stays down.
    advance(14000);
    dragHandle([60], { release: false });
    advance(20000);
    expect(controlsShown()).toBe(true);
    const handle = screen.getByTestId('videoPlayer.seekBar.handle');
    // Sent directly because the drag is already open; `dragHandle` would begin a second one.
    fireEvent(handle, 'responderRelease', { touchHistory: {}, nativeEvent: {} });
    advance(14999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('pauses without moving the video when let go at the right end', () => {
    loadedPlayer(600, 300);
    emitProgress(30);
    // 15 + 400 points is past the end, so the handle stops at 300.
    dragHandle([400]);
    expect(seekCalls).toEqual([]);
    expect(lastVideoProps().paused).toBe(true);
    expect(styleOf('videoPlayer.seekBar.handle').left).toBe(300 - 7);
    // No seek was made, so this report is not passed over and the handle goes back to 15 points.
    emitProgress(30);
    expect(styleOf('videoPlayer.seekBar.handle').left).toBe(15 - 7);
  });

  it('moves ten seconds for each screen-reader swipe', () => {
    loadedPlayer(600, 300);
    emitProgress(30);
    const bar = screen.getByRole('adjustable', { name: 'Seek' });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Ten seconds are 5 points here, added to the 15 points where the handle stood.
    expect(seekCalls).toEqual([40]);
    emitProgress(40);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(seekCalls).toEqual([40, 30]);
  });
});

describe('captions', () => {
  const oneCue = [cue(1000, 4000, 'Hold the bottle level')];

  // The toggle depends on a list being given, while a caption also needs the user's tap and a cue
  // for the current time.
  it('shows the toggle only once a cue list arrives, and captions only once it is tapped', () => {
    const view = loadedPlayer(600, 300);
    expect(screen.queryByRole('switch', { name: 'Captions' })).toBeNull();

    view.rerender(<CaptionedVideoPlayer source={source} subtitle={oneCue} />);
    emitProgress(2);
    const toggle = screen.getByRole('switch', { name: 'Captions', checked: false });
    expect(
      StyleSheet.flatten(screen.getByTestId('videoPlayer.captionsIcon', hidden).props.style),
    ).toMatchObject({ color: 'white', fontSize: 20 });
    expect(screen.queryByText('Hold the bottle level')).toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByText('Hold the bottle level')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Captions', checked: true })).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('videoPlayer.captionsIcon', hidden).props.style),
    ).toMatchObject({ color: 'black' });
  });

  it('shows the toggle for an empty list, which never shows a caption', () => {
    // An empty list counts as given, unlike an absent one.
    loadedPlayer(600, 300, { subtitle: [] });
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(2);
    expect(screen.queryByTestId('videoPlayer.caption', hidden)).toBeNull();
  });

  it('does not restart the hide timer or switch the time display', () => {
    loadedPlayer(600, 300, { subtitle: oneCue });
    advance(10000);
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    expectTime('-10:00');
    // 15000 ms after the load in all: the captions tap at 10000 did not put off the hiding.
    advance(5000);
    expect(controlsShown()).toBe(false);
  });

  // Both ends of a cue are outside it: at exactly 1000 and 4000 ms nothing is drawn.
  it.each([
    [1.0, null],
    [1.1, 'Hold the bottle level'],
    [3.9, 'Hold the bottle level'],
    [4.0, null],
    [4.1, null],
  ])('at %s s shows %s', (seconds, expected) => {
    loadedPlayer(600, 300, { subtitle: oneCue });
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(seconds);
    if (expected === null) expect(screen.queryByTestId('videoPlayer.caption', hidden)).toBeNull();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('after a seek into a gap shows nothing until the clock reaches the next cue', () => {
    const cues = [cue(1000, 2000, 'Wash your hands'), cue(5000, 8000, 'Warm the milk')];
    // 10 seconds on 100 points makes a second 10 points wide. From 1.5 seconds, at 15 points, a
    // drag of 15 more ends at 30, which is 3 seconds.
    loadedPlayer(10, 100, { subtitle: cues });
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(1.5);
    expect(screen.getByText('Wash your hands')).toBeOnTheScreen();
    dragHandle([15]);
    expect(seekCalls).toEqual([3]);
    expect(screen.queryByTestId('videoPlayer.caption', hidden)).toBeNull();
    emitProgress(3.1); // passed over: reported before the seek
    // This report is followed, yet 4500 ms still lies in the gap between the cues.
    emitProgress(4.5);
    expect(screen.queryByTestId('videoPlayer.caption', hidden)).toBeNull();
    emitProgress(5.5);
    expect(screen.getByText('Warm the milk')).toBeOnTheScreen();
  });

  it('draws the caption over the caller\u2019s box style', () => {
    loadedPlayer(600, 300, {
      subtitle: oneCue,
      subtitleContainerStyle: { backgroundColor: '#000000' },
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(2);
    // The caller's style brings its background and leaves the caption's placement as it was.
    expect(styleOf('videoPlayer.caption')).toMatchObject({
      position: 'absolute',
      top: '55%',
      left: 30,
      right: 30,
      backgroundColor: '#000000',
    });
  });
});
