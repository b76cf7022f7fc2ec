import { failureFromHlsError, failureFromMediaError, liveStreamFailure } from './liveStreamFailure';
import type { LiveStreamFailure, LiveStreamHandlers } from './liveStreamTypes';

/**
 * Plays a live HLS stream in an HTML video element: by the browser itself where it plays HLS,
 * otherwise through hls.js, which is fetched on first use so that it never weighs on the
 * start-up bundle. The light build serves: the live picture needs no captions, alternate audio
 * or DRM.
 */

export const HLS_CONTENT_TYPE = 'application/vnd.apple.mpegurl';

/** The hls.js class (a type only: the library itself is fetched when first needed). */
export type HlsLibrary = typeof import('hls.js').default;
type HlsPlayer = InstanceType<HlsLibrary>;

export type LoadHls = () => Promise<HlsLibrary>;

const loadHlsLibrary: LoadHls = () => import('hls.js/light').then((module) => module.default);

/**
 * Starts one load of `source` in `video` and reports it through the handlers `handlers()`
 * gives at each moment. Gives back the stop: it lets go of the stream (hls.js instance, the
 * element's address and its download) and reports nothing further. A failure stops the same way
 * before it is reported.
 */
export function playLiveStream(
  video: HTMLVideoElement,
  source: string,
  handlers: () => LiveStreamHandlers,
  loadHls: LoadHls = loadHlsLibrary,
): () => void {
  let over = false;
  let loaded = false;
  let hls: HlsPlayer | null = null;

  const release = () => {
    over = true;
    for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    hls?.destroy();
    hls = null;
    // Without an address and a fresh load the element would go on downloading.
    video.removeAttribute('src');
    video.load();
  };
  const fail = (failure: LiveStreamFailure) => {
    if (over) return;
    release();
    handlers().onError?.(failure);
  };
  const listeners: [string, () => void][] = [
    [
      'loadeddata',
      () => {
        if (over || loaded) return;
        loaded = true;
        handlers().onLoad?.();
      },
    ],
    ['playing', () => !over && handlers().onPlaying?.()],
    ['ended', () => !over && handlers().onEnd?.()],
    ['error', () => fail(failureFromMediaError(video.error?.code))],
  ];

  // Muted before anything plays: browsers let a muted video start without a gesture.
  video.muted = true;
  for (const [name, listener] of listeners) video.addEventListener(name, listener);
  handlers().onLoadStart?.();
  // A refused start is reported by the element's own error event.
  const start = () => video.play()?.catch(() => undefined);

  if (video.canPlayType(HLS_CONTENT_TYPE) !== '') {
    video.src = source;
    start();
  } else {
    loadHls().then(
      (Hls) => {
        if (over) return;
        if (!Hls.isSupported()) return fail(liveStreamFailure('unplayable'));
        // hls.js logs nothing unless asked; its messages would carry the address.
        hls = new Hls({ debug: false });
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) fail(failureFromHlsError(data.type, data.response?.code));
        });
        hls.loadSource(source);
        hls.attachMedia(video);
        start();
      },
      () => fail(liveStreamFailure('unreachable')),
    );
  }

  return () => {
    if (!over) release();
  };
}
