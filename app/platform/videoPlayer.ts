import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import type { SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { PlatformVideoProps } from './videoPlayerTypes';

export type { PlatformVideoHandle, PlatformVideoProps, VideoResizeMode } from './videoPlayerTypes';

type VideoEvent = SyntheticEvent<HTMLVideoElement>;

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
  const refused = useRef(onPlayRefused);
  useEffect(() => {
    refused.current = onPlayRefused;
  }, [onPlayRefused]);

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
          refused.current?.();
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
      onLoadStart: () => onLoadStart?.(),
      onLoadedMetadata: (event: VideoEvent) => onLoad?.({ duration: event.currentTarget.duration }),
      onTimeUpdate: (event: VideoEvent) =>
        onProgress?.({ currentTime: event.currentTarget.currentTime }),
      onError: () => onError?.(),
      onEnded: () => onEnd?.(),
    }),
  );
}
