import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { playLiveStream } from './liveStreamElement';
import type { LiveStreamHandlers, LiveStreamProps } from './liveStreamTypes';

export type { LiveStreamFailure, LiveStreamFailureKind, LiveStreamProps } from './liveStreamTypes';

// The browser form: a muted <video> element without the browser's own controls.
export function LiveStreamView({ source, style, ...handlers }: LiveStreamProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  // One load lives as long as its source; it reads the caller's latest handlers.
  const latest = useRef<LiveStreamHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    return playLiveStream(video, source, () => latest.current);
  }, [source]);

  return createElement(
    View,
    { style },
    createElement('video', {
      ref: element,
      muted: true,
      playsInline: true,
      controls: false,
      disablePictureInPicture: true,
      style: {
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        display: 'block',
        backgroundColor: 'transparent',
      },
    }),
  );
}
