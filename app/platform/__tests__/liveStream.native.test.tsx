/*
 * Checks how the phone LiveStreamView turns the events of an expo-video player into the handlers
 * of a live stream. The mocked module collects each player it makes in a shared array; a test
 * renders the view, takes its player from there and emits status and playing changes by hand. The
 * order of the reported calls is then compared. The main rules are one load report per address,
 * silence after a failure, and no listeners left on a player that was replaced or removed.
 */
import { act, render } from '@testing-library/react-native';
import type { LiveStreamFailure } from '../liveStreamTypes';

// The phone form itself, under the double the rest of the tests use.
const { LiveStreamView } =
  jest.requireActual<typeof import('../liveStream.native')>('../liveStream.native');

/**
 * The Player class is hidden inside the mock factory below, so this repeats the part of it that
 * the tests use and has to follow its changes.
 */
interface FakePlayer {
  source: unknown;
  muted: boolean;
  status: string;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit(name: string, payload?: unknown): void;
  listenerCount(): number;
}

jest.mock('expo-video', () => {
  // React is required here because the hoisted factory cannot reach the file's imports.
  const { createElement, useRef } = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  class Player {
    muted = false;
    loop = true;
    status = 'idle';
    playing = false;
    play = jest.fn();
    pause = jest.fn();
    private listeners = new Map<string, Set<(payload: unknown) => void>>();
    readonly source: unknown;
    constructor(given: unknown) {
      this.source = given;
      players.push(this);
    }
    addListener(name: string, listener: (payload: unknown) => void) {
      if (!this.listeners.has(name)) this.listeners.set(name, new Set());
      this.listeners.get(name)?.add(listener);
      return { remove: () => this.listeners.get(name)?.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      // Goes over a copy, so a listener that adds or removes others while handling an event does
      // not change who hears it.
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }
    listenerCount() {
      // Counts over all event names, so 0 means that nothing at all is still listening.
      return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
    }
  }
  return {
    players,
    // Like expo-video: one player per source, made afresh when the source changes.
    useVideoPlayer: (source: unknown, setup?: (player: Player) => void) => {
      // Compared as text because the view may pass a new but equal source object on each render;
      // comparing by reference would then make a new player every time.
      const key = JSON.stringify(source);
      const made = useRef(null as { key: string; player: Player } | null);
      if (made.current?.key !== key) {
        const player = new Player(source);
        // Runs once per player, before the view receives it, so what setup does is already in
        // place at the first render.
        setup?.(player);
        made.current = { key, player };
      }
      return made.current.player;
    },
    VideoView: (props: object) => createElement(View, { ...props, testID: 'expo.videoView' }),
  };
});

const players = jest.requireMock<{ players: FakePlayer[] }>('expo-video').players;

const TOKEN = 'tok-77e1c0a4d2';
const SOURCE = `https://media.example.org/live/41/index.m3u8?token=${TOKEN}`;
const NEXT_SOURCE = `https://media.example.org/live/41/index.m3u8?token=tok-next`;

function renderStream(source = SOURCE) {
  const calls: string[] = [];
  const failures: LiveStreamFailure[] = [];
  // Made once and reused by rerender, so only the address changes between renders and all reports
  // land in the same lists.
  const props = {
    onLoadStart: () => calls.push('loadStart'),
    onLoad: () => calls.push('load'),
    onPlaying: () => calls.push('playing'),
    onError: (failure: LiveStreamFailure) => {
      calls.push('error');
      failures.push(failure);
    },
    onEnd: () => calls.push('end'),
  };
  const view = render(<LiveStreamView source={source} {...props} />);
  const rerender = (next: string) => view.rerender(<LiveStreamView source={next} {...props} />);
  return { calls, failures, rerender, view };
}

function emit(player: FakePlayer, name: string, payload?: unknown) {
  // act lets React finish the state updates an event causes before the test goes on.
  act(() => player.emit(name, payload));
}

afterEach(() => {
  // Emptied in place: the mock pushes into this very array, and a new one would never be filled.
  players.length = 0;
});

describe('live stream on phones', () => {
  it('opens the address as HLS, muted, and starts playing at once', () => {
    const { calls } = renderStream();
    expect(players).toHaveLength(1);
    expect(players[0].source).toEqual({ uri: SOURCE, contentType: 'hls' });
    expect(players[0].muted).toBe(true);
    expect(players[0].play).toHaveBeenCalled();
    expect(calls).toEqual(['loadStart']);
  });

  // Two ready events give one 'load', while each of the two changes to playing is reported.
  // Loading and the change to not playing add nothing to the list.
  it('reports the load once though the player is ready again after each wait', () => {
    const { calls } = renderStream();
    const [player] = players;
    emit(player, 'statusChange', { status: 'loading' });
    emit(player, 'statusChange', { status: 'readyToPlay' });
    emit(player, 'playingChange', { isPlaying: true });
    emit(player, 'statusChange', { status: 'loading' });
    emit(player, 'playingChange', { isPlaying: false });
    emit(player, 'statusChange', { status: 'readyToPlay' });
    emit(player, 'playingChange', { isPlaying: true });
    emit(player, 'playToEnd');
    expect(calls).toEqual(['loadStart', 'load', 'playing', 'playing', 'end']);
  });

  it("reports a failure by its kind, never the player's text with the address, and then nothing", () => {
    const { calls, failures } = renderStream();
    const [player] = players;
    // The player's own message includes the full address with its token, which must not reach the
    // handlers or anything they log.
    emit(player, 'statusChange', {
      status: 'error',
      error: { message: `A playback exception has occurred: Unable to connect to ${SOURCE}` },
    });
    expect(failures).toEqual([{ kind: 'unreachable', message: expect.any(String) }]);
    expect(JSON.stringify(failures)).not.toContain(TOKEN);
    expect(player.pause).toHaveBeenCalled();
    // A late second error, readiness, playing and the end are all ignored: a failed load has
    // exactly one outcome.
    emit(player, 'statusChange', { status: 'error', error: { message: 'again' } });
    emit(player, 'statusChange', { status: 'readyToPlay' });
    emit(player, 'playingChange', { isPlaying: true });
    emit(player, 'playToEnd');
    expect(calls).toEqual(['loadStart', 'error']);
  });

  it('starts a new load with a new player for a new address and stops hearing the old one', () => {
    const { calls, rerender } = renderStream();
    const [first] = players;
    emit(first, 'statusChange', { status: 'readyToPlay' });
    rerender(NEXT_SOURCE);
    expect(players).toHaveLength(2);
    expect(players[1].source).toEqual({ uri: NEXT_SOURCE, contentType: 'hls' });
    // Checked before the late event below, which therefore has nobody left to reach.
    expect(first.listenerCount()).toBe(0);
    emit(first, 'playToEnd');
    emit(players[1], 'statusChange', { status: 'readyToPlay' });
    expect(calls).toEqual(['loadStart', 'load', 'loadStart', 'load']);
  });

  it('lets go of the player when it is removed', () => {
    const { view } = renderStream();
    view.unmount();
    expect(players[0].listenerCount()).toBe(0);
  });
});
