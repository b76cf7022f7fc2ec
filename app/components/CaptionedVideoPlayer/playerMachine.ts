import type { VideoResizeMode } from '../../platform/videoPlayerTypes';
import type { SubtitleCue } from './subtitleCue';

/** How long the control bar stays up without a touch. */
export const controlsHideDelayMs = 15000;
/** Two taps on the picture closer than this switch between fitting and filling. */
export const doubleTapWindowMs = 300;
/** One turn of the loading spinner. */
export const spinnerTurnMs = 1500;

/** A seek the view must hand to the platform video; a new `serial` means a new seek. */
export interface SeekRequest {
  seconds: number;
  serial: number;
}

export interface PlayerState {
  resizeMode: VideoResizeMode;
  /** True exactly when the picture fills the player. */
  isFullscreen: boolean;
  paused: boolean;
  loading: boolean;
  error: boolean;
  /** The video has loaded once; the control bar stays invisible until then. */
  loaded: boolean;
  /** Seconds; 0 until the load reports a usable duration. */
  duration: number;
  /** Seconds. */
  currentTime: number;
  showControls: boolean;
  showTimeRemaining: boolean;
  showCaptions: boolean;
  /** When the running hide timer runs out (ms, the clock of the events), or null when none runs. */
  hideControlsAt: number | null;
  /** Time of the last tap on the picture (ms), null before the first. */
  lastScreenPress: number | null;
  /** Points, from the layout of the bar. */
  seekBarWidth: number;
  /** The handle's place, points from the bar's left end. */
  seekerPosition: number;
  /** The played part, points. */
  seekerFillWidth: number;
  /** Where a drag of the handle starts from, points. */
  seekerOffset: number;
  /** A drag of the handle is under way. */
  seeking: boolean;
  /** A drag has just ended; the next progress report's time is passed over. */
  seekBarPanned: boolean;
  seekRequest: SeekRequest | null;
  /** The cue list; undefined until the caller hands one over. */
  subtitle: readonly SubtitleCue[] | undefined;
  /** Index of the current cue, from 0. */
  subtitleIndex: number;
  /** The caption clock: current time in seconds, rounded down to a tenth. */
  currentTimeInDeciSeconds: number;
}

export type PlayerEvent =
  | { type: 'loadStart' }
  | { type: 'load'; duration: number; now: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'error' }
  | { type: 'end' }
  /** The platform would not start playing (a browser's autoplay rules): the video waits. */
  | { type: 'playRefused' }
  | { type: 'screenTap'; now: number }
  | { type: 'playPauseTap'; now: number }
  | { type: 'timeTap'; now: number }
  | { type: 'captionsTap' }
  /** `deadline` is the `hideControlsAt` the timer was set for, so a stale timer does nothing. */
  | { type: 'hideTimerElapsed'; deadline: number }
  | { type: 'seekBarLayout'; width: number }
  | { type: 'seekStart' }
  | { type: 'seekMove'; dx: number }
  | { type: 'seekRelease'; now: number }
  /** The caller drew the player again; undefined when it gives no `paused`. */
  | { type: 'pausedInput'; paused: boolean | undefined }
  | { type: 'subtitleInput'; subtitle: readonly SubtitleCue[] | undefined };

export interface PlayerStart {
  resizeMode?: VideoResizeMode;
  paused?: boolean;
  subtitle?: readonly SubtitleCue[];
}

export function initialPlayerState(start: PlayerStart = {}): PlayerState {
  const resizeMode = start.resizeMode ?? 'contain';
  return {
    resizeMode,
    isFullscreen: resizeMode === 'cover',
    paused: start.paused ?? false,
    loading: false,
    error: false,
    loaded: false,
    duration: 0,
    currentTime: 0,
    showControls: true,
    showTimeRemaining: true,
    showCaptions: false,
    hideControlsAt: null,
    lastScreenPress: null,
    seekBarWidth: 0,
    seekerPosition: 0,
    seekerFillWidth: 0,
    seekerOffset: 0,
    seeking: false,
    seekBarPanned: false,
    seekRequest: null,
    subtitle: start.subtitle,
    subtitleIndex: 0,
    currentTimeInDeciSeconds: 0,
  };
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function toDeciSeconds(seconds: number): number {
  return Math.floor(seconds * 10) / 10;
}

/** Steps forward from `index` past every cue that ended before the clock (seconds). */
export function advanceCueIndex(
  cues: readonly SubtitleCue[] | undefined,
  index: number,
  clock: number,
): number {
  if (!cues) return index;
  let next = index;
  while (next < cues.length && clock > cues[next].end / 1000) next += 1;
  return next;
}

/**
 * The cue holding `seconds` (both ends included), or 0 when the time falls before a cue, in a
 * gap, or past them all; stepping forward from 0 then finds the cue to come.
 */
export function findCueIndexAtTime(
  cues: readonly SubtitleCue[] | undefined,
  seconds: number,
): number {
  if (!cues) return 0;
  for (let index = 0; index < cues.length; index += 1) {
    const start = cues[index].start / 1000;
    if (start > seconds) return 0;
    if (start <= seconds && seconds <= cues[index].end / 1000) return index;
  }
  return 0;
}

/** Handle, played part and drag origin for the current time; at the start while no duration is known. */
function barAtCurrentTime(state: PlayerState): PlayerState {
  const fraction = state.duration > 0 ? clamp(state.currentTime / state.duration, 0, 1) : 0;
  const position = state.seekBarWidth * fraction;
  return { ...state, seekerPosition: position, seekerFillWidth: position, seekerOffset: position };
}

function withCaptionClock(state: PlayerState, subtitleIndex = state.subtitleIndex): PlayerState {
  const clock = toDeciSeconds(state.currentTime);
  return {
    ...state,
    currentTimeInDeciSeconds: clock,
    subtitleIndex: advanceCueIndex(state.subtitle, subtitleIndex, clock),
  };
}

function startHideTimer(state: PlayerState, now: number): PlayerState {
  return { ...state, hideControlsAt: now + controlsHideDelayMs };
}

function toggleControls(state: PlayerState, now: number): PlayerState {
  return state.showControls
    ? { ...state, showControls: false, hideControlsAt: null }
    : startHideTimer({ ...state, showControls: true }, now);
}

function releaseSeekBar(state: PlayerState, now: number): PlayerState {
  const ended = { ...state, seeking: false };
  if (state.duration <= 0 || state.seekBarWidth <= 0) {
    // Nothing to seek within yet: the handle goes back to the start.
    return { ...ended, seekerPosition: 0, seekerFillWidth: 0, seekerOffset: 0 };
  }
  const seconds = (state.duration * state.seekerPosition) / state.seekBarWidth;
  if (seconds >= state.duration && !state.loading) {
    // Releasing at the end pauses where the video is; the next progress report moves the handle back.
    return { ...ended, paused: true, seekerOffset: state.seekerPosition };
  }
  const serial = (state.seekRequest?.serial ?? 0) + 1;
  return withCaptionClock(
    startHideTimer(
      {
        ...ended,
        seekBarPanned: true,
        currentTime: seconds,
        seekerOffset: state.seekerPosition,
        seekRequest: { seconds, serial },
      },
      now,
    ),
    findCueIndexAtTime(state.subtitle, seconds),
  );
}

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true };

    case 'load': {
      const duration = finiteOrZero(event.duration);
      const loaded: PlayerState = {
        ...state,
        hideControlsAt: null,
        duration: duration > 0 ? duration : 0,
        loading: false,
        paused: false,
        loaded: true,
      };
      const timed = loaded.showControls ? startHideTimer(loaded, event.now) : loaded;
      return timed.seeking ? timed : barAtCurrentTime(timed);
    }

    case 'progress': {
      let next: PlayerState;
      if (state.seekBarPanned) {
        next = { ...state, seekBarPanned: false };
      } else if (Number.isFinite(event.currentTime)) {
        const atLeastZero = Math.max(0, event.currentTime);
        const currentTime =
          state.duration > 0 ? Math.min(atLeastZero, state.duration) : atLeastZero;
        next = { ...state, currentTime };
      } else {
        next = state;
      }
      return withCaptionClock(next.seeking ? next : barAtCurrentTime(next));
    }

    case 'error':
      return { ...state, error: true, loading: false, hideControlsAt: null };

    case 'end':
      // The video stays on its last picture and the controls keep their state.
      return state;

    case 'playRefused':
      // The control shows play, so that one press starts the video the browser held back.
      return state.paused ? state : { ...state, paused: true };

    case 'screenTap': {
      const sinceLast = state.lastScreenPress === null ? null : event.now - state.lastScreenPress;
      let next = state;
      if (sinceLast !== null && sinceLast >= 0 && sinceLast < doubleTapWindowMs) {
        const isFullscreen = !state.isFullscreen;
        next = { ...state, isFullscreen, resizeMode: isFullscreen ? 'cover' : 'contain' };
      }
      return { ...toggleControls(next, event.now), lastScreenPress: event.now };
    }

    case 'playPauseTap':
      return startHideTimer({ ...state, paused: !state.paused }, event.now);

    case 'timeTap':
      return startHideTimer({ ...state, showTimeRemaining: !state.showTimeRemaining }, event.now);

    case 'captionsTap':
      return { ...state, showCaptions: !state.showCaptions };

    case 'hideTimerElapsed':
      return state.hideControlsAt !== null && state.hideControlsAt === event.deadline
        ? { ...state, showControls: false, hideControlsAt: null }
        : state;

    case 'seekBarLayout': {
      const width = Math.max(0, finiteOrZero(event.width));
      const next = { ...state, seekBarWidth: width };
      if (!next.seeking) return barAtCurrentTime(next);
      const position = clamp(next.seekerPosition, 0, width);
      return { ...next, seekerPosition: position, seekerFillWidth: position };
    }

    case 'seekStart':
      return { ...state, seeking: true, hideControlsAt: null };

    case 'seekMove': {
      if (!state.seeking) return state;
      const position = clamp(state.seekerOffset + finiteOrZero(event.dx), 0, state.seekBarWidth);
      return { ...state, seekerPosition: position, seekerFillWidth: position };
    }

    case 'seekRelease':
      return state.seeking ? releaseSeekBar(state, event.now) : state;

    case 'pausedInput':
      return event.paused === undefined || event.paused === state.paused
        ? state
        : { ...state, paused: event.paused };

    case 'subtitleInput':
      if (event.subtitle === state.subtitle) return state;
      return withCaptionClock({ ...state, subtitle: event.subtitle }, 0);

    default:
      return state;
  }
}

/** Whole minutes and the seconds left over, each at least two digits: 569.8 s reads "09:29". */
export function formatPlayerTime(seconds: number): string {
  const value = Math.max(0, finiteOrZero(seconds));
  const minutes = Math.floor(value / 60);
  const rest = Math.floor(value - minutes * 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export function selectTimeText(state: PlayerState): string {
  const shown = state.showTimeRemaining ? state.duration - state.currentTime : state.currentTime;
  const held = clamp(finiteOrZero(shown), 0, state.duration);
  return state.showTimeRemaining ? `-${formatPlayerTime(held)}` : formatPlayerTime(held);
}

export function selectControlsVisible(state: PlayerState): boolean {
  return state.loaded && state.showControls;
}

export function selectShowsSpinner(state: PlayerState): boolean {
  return state.loading && !state.error;
}

export function selectShowsErrorPanel(state: PlayerState): boolean {
  return state.error;
}

export function selectPlayPauseIcon(state: PlayerState): 'play' | 'pause' {
  return state.paused ? 'play' : 'pause';
}

/** The handle's place as a share of the bar, 0 to 1. */
export function selectSeekFraction(state: PlayerState): number {
  return state.seekBarWidth > 0 ? clamp(state.seekerPosition / state.seekBarWidth, 0, 1) : 0;
}

/** The captions toggle stands whenever a cue list was given, even an empty one. */
export function selectShowsCaptionsToggle(state: PlayerState): boolean {
  return state.subtitle !== undefined;
}

export function selectCaptionsToggleColor(state: PlayerState): 'white' | 'black' {
  return state.showCaptions ? 'black' : 'white';
}

/** The caption to draw now, or null; a cue shows only strictly inside its start and end. */
export function selectCaptionText(state: PlayerState): string | null {
  if (!state.subtitle || !state.showCaptions) return null;
  const cue = state.subtitle[state.subtitleIndex];
  if (!cue) return null;
  const clock = state.currentTimeInDeciSeconds;
  return cue.start / 1000 < clock && clock < cue.end / 1000 ? cue.part : null;
}
