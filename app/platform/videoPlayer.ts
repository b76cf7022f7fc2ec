import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformVideoProps } from './videoPlayerTypes';

export type { PlatformVideoHandle, PlatformVideoProps, VideoResizeMode } from './videoPlayerTypes';

type VideoHandlers = Pick<
  PlatformVideoProps,
  'onLoadStart' | 'onLoad' | 'onProgress' | 'onError' | 'onEnd' | 'onPlayRefused'
>;

// The browser form: a plain <video> element without the browser's own controls.
export function PlatformVideo({
  source,
  resizeMode,
  paused,
  style,
  ref,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  onEnd,
  onPlayRefused,
}: PlatformVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef<VideoHandlers>({});
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onProgress, onError, onEnd, onPlayRefused };
  }, [onLoadStart, onLoad, onProgress, onError, onEnd, onPlayRefused]);

  // The media events are listened to on the element itself: in the browser build, handlers
  // given as the element's props were never called.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const listeners: [string, () => void][] = [
      ['loadstart', () => handlers.current.onLoadStart?.()],
      ['loadedmetadata', () => handlers.current.onLoad?.({ duration: video.duration })],
      ['timeupdate', () => handlers.current.onProgress?.({ currentTime: video.currentTime })],
      ['error', () => handlers.current.onError?.()],
      ['ended', () => handlers.current.onEnd?.()],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    // Events of this source that came before the listeners (a quick load) are told now.
    if (video.readyState >= 1) handlers.current.onLoad?.({ duration: video.duration });
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
  }, [source]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
    } else {
      // A browser may refuse to start sound without a gesture; the video then waits for play,
      // and the player shows its play control. A play cut short by a pause is no refusal.
      video.play()?.catch((failure: unknown) => {
        if ((failure as { name?: unknown } | null)?.name === 'NotAllowedError') {
          handlers.current.onPlayRefused?.();
        }
      });
    }
  }, [paused, source]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  return createElement(
    View,
    { style },
    createElement('video', {
      ref: element,
      src: source,
      controls: false,
      playsInline: true,
      preload: 'auto',
      disablePictureInPicture: true,
      style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
    }),
  );
}
