import { createElement, useEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import { failureFromPlayerMessage } from './liveStreamFailure';
import type { LiveStreamHandlers, LiveStreamProps } from './liveStreamTypes';

export type { LiveStreamFailure, LiveStreamFailureKind, LiveStreamProps } from './liveStreamTypes';

// The phone form: expo-video makes one player per source and releases it when the source
// changes or the view goes, so each player is one load.
export function LiveStreamView({ source, style, ...handlers }: LiveStreamProps) {
  const player = useVideoPlayer({ uri: source, contentType: 'hls' }, (created) => {
    created.muted = true;
    created.loop = false;
    created.play();
  });

  const latest = useRef<LiveStreamHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let loaded = false;
    let failed = false;
    const finishLoad = () => {
      if (loaded || failed) return;
      loaded = true;
      latest.current.onLoad?.();
    };
    // The player's own text names the address, token included: only its kind goes on.
    const fail = (text: string | undefined) => {
      if (failed) return;
      failed = true;
      player.pause();
      latest.current.onError?.(failureFromPlayerMessage(text));
    };
    latest.current.onLoadStart?.();
    const subscriptions = [
      // The player is "readyToPlay" again after each wait for data; the load completes once.
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') finishLoad();
        else if (status === 'error') fail(error?.message);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying && !failed) latest.current.onPlaying?.();
      }),
      player.addListener('playToEnd', () => {
        if (!failed) latest.current.onEnd?.();
      }),
    ];
    // The player may have moved on before these listeners were attached.
    if (player.status === 'readyToPlay') finishLoad();
    else if (player.status === 'error') fail(undefined);
    if (player.playing && !failed) latest.current.onPlaying?.();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return createElement(VideoView, {
    player,
    style,
    contentFit: 'contain',
    nativeControls: false,
    allowsPictureInPicture: false,
    fullscreenOptions: { enable: false },
  });
}
