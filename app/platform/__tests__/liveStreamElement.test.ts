/*
 * Checks how playLiveStream plays an HLS stream in a video element, either by the browser itself
 * or through hls.js fetched on demand. The answer of canPlayType decides the path: any non-empty
 * answer sets src directly, an empty one loads the library. Start wires a hand-driven video
 * element, a fake hls.js and recording handlers together, and the tests fire events on either
 * side. Both paths must report the same sequence, fail at most once with a message free of the
 * address, and let go of the stream on failure or stop.
 */
import {
  HLS_CONTENT_TYPE,
  playLiveStream,
  type HlsLibrary,
  type LoadHls,
} from '../liveStreamElement';
import type { LiveStreamFailure, LiveStreamHandlers } from '../liveStreamTypes';

const TOKEN = 'tok-3f9c2a7e51b8';
const SOURCE = `https://media.example.org/live/41/index.m3u8?token=${TOKEN}`;

/** The parts of a video element the stream touches, with its events fired by hand. */
class FakeVideo extends EventTarget {
  muted = false;
  src = '';
  error: { code: number } | null = null;
  /**
   * Holds the muted state at the moment play was called, since browsers may refuse to start a
   * stream with sound. Reading muted afterwards would not show whether it was set in time; null
   * means play was never called.
   */
  mutedAtPlay: boolean | null = null;
  readonly play = jest.fn(() => {
    this.mutedAtPlay = this.muted;
    return Promise.resolve();
  });
  readonly load = jest.fn();
  constructor(private readonly hlsAnswer: string) {
    super();
  }
  /**
   * Answers as a real element does, with an empty string for "no", and only the HLS type gets the
   * configured answer.
   */
  canPlayType(type: string): string {
    return type === HLS_CONTENT_TYPE ? this.hlsAnswer : '';
  }
  /**
   * On a real element src reflects the attribute; here it is a plain field, so removal has to be
   * copied over by hand.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /**
   * Dispatch is synchronous, so handlers have run when this returns and no wait is needed before
   * an expectation.
   */
  fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
}

type HlsErrorData = { fatal: boolean; type: string; response?: { code: number } };

/** A stand-in of hls.js that records its instances and lets a test raise their errors. */
function fakeHlsLibrary(supported = true) {
  const instances: {
    source?: string;
    media?: unknown;
    destroyed: boolean;
    raise: (data: HlsErrorData) => void;
  }[] = [];
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => supported;
    /**
     * The record is what tests see of an instance. Until the code under test listens for errors,
     * raise does nothing.
     */
    readonly record: (typeof instances)[number] = { destroyed: false, raise: () => undefined };
    constructor(readonly config: { debug: boolean }) {
      instances.push(this.record);
    }
    on(event: string, listener: (event: string, data: HlsErrorData) => void) {
      // Only the error event is wired, and a later listener would replace an earlier one.
      if (event === 'hlsError') this.record.raise = (data) => listener(event, data);
    }
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { Hls: FakeHls as unknown as HlsLibrary, instances };
}

function handlers() {
  const calls: string[] = [];
  const failures: LiveStreamFailure[] = [];
  const events: LiveStreamHandlers = {
    onLoadStart: () => calls.push('loadStart'),
    onLoad: () => calls.push('load'),
    onPlaying: () => calls.push('playing'),
    onError: (failure) => {
      calls.push('error');
      failures.push(failure);
    },
    onEnd: () => calls.push('end'),
  };
  return { calls, failures, events };
}

/** Lets the pending promise callbacks (the library's arrival) run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Returns right after the call, with the library still pending on the hls.js path; a test that
 * needs an instance has to await settle first. With a loadHls of its own, a test gets a library
 * whose instances are not in the returned list.
 */
function start(hlsAnswer: string, loadHls?: LoadHls) {
  const video = new FakeVideo(hlsAnswer);
  const spy = handlers();
  const library = fakeHlsLibrary();
  const loader = jest.fn(loadHls ?? (async () => library.Hls));
  const stop = playLiveStream(
    video as unknown as HTMLVideoElement,
    SOURCE,
    () => spy.events,
    loader,
  );
  return { video, stop, loader, instances: library.instances, ...spy };
}

describe('live stream in a video element', () => {
  it.each(['maybe', 'probably'])(
    'lets a browser that answers "%s" play the stream itself, muted, without fetching hls.js',
    async (answer) => {
      const { video, loader, calls } = start(answer);
      await settle();
      expect(video.src).toBe(SOURCE);
      expect(video.play).toHaveBeenCalledTimes(1);
      expect(video.mutedAtPlay).toBe(true);
      expect(loader).not.toHaveBeenCalled();
      expect(calls).toEqual(['loadStart']);
    },
  );

  it('plays through hls.js, fetched on first use, where the browser has no HLS of its own', async () => {
    const { video, loader, instances, calls } = start('');
    // The load has begun before the library arrives: the wait for it counts as loading.
    expect(calls).toEqual(['loadStart']);
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(instances).toHaveLength(1);
    expect(instances[0]).toMatchObject({ source: SOURCE, media: video, destroyed: false });
    // With hls.js the element is fed through attachMedia, so src has to stay empty.
    expect(video.src).toBe('');
    expect(video.mutedAtPlay).toBe(true);
  });

  // Run on both paths, because the reports come from the element's own events whichever of them
  // plays the stream.
  it.each(['maybe', ''])(
    'reports the load once, every start of the picture, and the end (HLS answer "%s")',
    async (answer) => {
      const { video, calls } = start(answer);
      await settle();
      video.fire('loadeddata');
      video.fire('playing');
      video.fire('waiting');
      // The element has data again after a wait: the same load, not a new one.
      video.fire('loadeddata');
      video.fire('playing');
      video.fire('ended');
      expect(calls).toEqual(['loadStart', 'load', 'playing', 'playing', 'end']);
    },
  );

  describe('failures', () => {
    // Each row gives a name, the expected kind, the canPlayType answer that selects the path, and
    // the way to raise the failure. Under hls.js the response code splits network errors: 401 and
    // 403 mean refused, while 404 and 0 mean unreachable. Media errors are unplayable whatever the
    // code.
    const cases: [string, string, string, (run: ReturnType<typeof start>) => void][] = [
      [
        'a network error of the browser',
        'unreachable',
        'maybe',
        ({ video }) => {
          video.error = { code: 2 };
          video.fire('error');
        },
      ],
      [
        // Chromium reports a refused playlist this way.
        'a stream the browser cannot open',
        'unplayable',
        'maybe',
        ({ video }) => {
          video.error = { code: 4 };
          video.fire('error');
        },
      ],
      [
        'a refused playlist under hls.js (403)',
        'refused',
        '',
        ({ instances }) =>
          instances[0].raise({ fatal: true, type: 'networkError', response: { code: 403 } }),
      ],
      [
        'a refused playlist under hls.js (401)',
        'refused',
        '',
        ({ instances }) =>
          instances[0].raise({ fatal: true, type: 'networkError', response: { code: 401 } }),
      ],
      [
        'a missing playlist under hls.js (404)',
        'unreachable',
        '',
        ({ instances }) =>
          instances[0].raise({ fatal: true, type: 'networkError', response: { code: 404 } }),
      ],
      [
        'no answer under hls.js',
        'unreachable',
        '',
        ({ instances }) =>
          instances[0].raise({ fatal: true, type: 'networkError', response: { code: 0 } }),
      ],
      [
        'undecodable media under hls.js',
        'unplayable',
        '',
        ({ instances }) => instances[0].raise({ fatal: true, type: 'mediaError' }),
      ],
    ];

    it.each(cases)(
      'turns %s into one "%s" failure without the address, and lets the stream go',
      async (_name, kind, answer, raise) => {
        const run = start(answer);
        await settle();
        raise(run);
        expect(run.failures).toEqual([{ kind, message: expect.any(String) }]);
        expect(JSON.stringify(run.failures)).not.toContain(TOKEN);
        expect(JSON.stringify(run.failures)).not.toContain('media.example.org');
        // Dropping src and calling load makes the element abandon its download. On the browser
        // path the list of instances is empty, so the destroyed check below holds trivially there.
        expect(run.video.src).toBe('');
        expect(run.video.load).toHaveBeenCalled();
        expect(run.instances.every((instance) => instance.destroyed)).toBe(true);

        // Nothing more comes of a failed load, not even a second error.
        run.video.fire('error');
        run.video.fire('loadeddata');
        run.video.fire('playing');
        // There is no instance to raise an error on when the browser plays the stream itself,
        // hence the optional call.
        run.instances[0]?.raise({ fatal: true, type: 'networkError' });
        expect(run.calls).toEqual(['loadStart', 'error']);
      },
    );

    it('leaves hls.js to recover from the errors it does not call fatal', async () => {
      const run = start('');
      await settle();
      // Even a 403 is passed over while fatal is false: the same code with fatal true would give
      // 'refused' and destroy the instance.
      run.instances[0].raise({ fatal: false, type: 'networkError', response: { code: 403 } });
      run.video.fire('loadeddata');
      expect(run.calls).toEqual(['loadStart', 'load']);
      expect(run.instances[0].destroyed).toBe(false);
    });

    // Both cases end before anything plays. A rejected fetch counts as unreachable, since another
    // attempt may succeed, while a library that reports no support counts as unplayable.
    it.each<[string, string, LoadHls]>([
      ['hls.js cannot be fetched', 'unreachable', () => Promise.reject(new Error('chunk failed'))],
      [
        'the browser has no media source for hls.js',
        'unplayable',
        async () => fakeHlsLibrary(false).Hls,
      ],
    ])('reports that %s as an "%s" failure', async (_name, kind, loadHls) => {
      const run = start('', loadHls);
      await settle();
      expect(run.failures.map((failure) => failure.kind)).toEqual([kind]);
    });
  });

  describe('stopping', () => {
    it('lets go of the stream and reports nothing afterwards', async () => {
      const run = start('');
      await settle();
      run.stop();
      expect(run.instances[0].destroyed).toBe(true);
      expect(run.video.load).toHaveBeenCalled();
      // Events still on their way after a stop are swallowed, so a caller that has gone away hears
      // neither a load nor an error.
      run.video.fire('loadeddata');
      run.video.fire('error');
      run.instances[0].raise({ fatal: true, type: 'networkError' });
      expect(run.calls).toEqual(['loadStart']);
    });

    it('never attaches hls.js that arrives after the stop', async () => {
      const run = start('');
      // Stopped while the loader's promise is pending. The fetch cannot be taken back, so the stop
      // has to be noticed when the library arrives, before an instance is made.
      run.stop();
      await settle();
      expect(run.instances).toHaveLength(0);
      expect(run.video.play).not.toHaveBeenCalled();
      expect(run.calls).toEqual(['loadStart']);
    });

    // No wait is needed, as this path runs without promises. Exactly one load call means that
    // starting the stream does not call it, only letting go does.
    it('ends the download of a stream the browser plays itself', () => {
      const run = start('maybe');
      run.stop();
      expect(run.video.src).toBe('');
      expect(run.video.load).toHaveBeenCalledTimes(1);
    });
  });
});
