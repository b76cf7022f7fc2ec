import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { PlatformVideoProps } from './videoPlayerTypes';

export type { PlatformVideoHandle, PlatformVideoProps, VideoResizeMode } from './videoPlayerTypes';

const progressIntervalSeconds = 0.25;

type VideoEventHandlers = Pick<
  PlatformVideoProps,
  'onLoadStart' | 'onLoad' | 'onProgress' | 'onError' | 'onEnd'
>;

// expo-video's player plays in the audio session's playback category, so sound comes through
// even with the silent switch on.
export function PlatformVideo({
  source,
  resizeMode,
  paused,
  style,
  ref,
  ...handlers
}: PlatformVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.timeUpdateEventInterval = progressIntervalSeconds;
  });

  // The listeners live as long as the player; they read the caller's latest handlers.
  const latest = useRef<VideoEventHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let loadStarted = false;
    let loaded = false;
    let failed = false;
    // The player reports "loading" again while it buffers; the caller hears of the load only once.
    const startLoad = () => {
      if (loadStarted || loaded) return;
      loadStarted = true;
      latest.current.onLoadStart?.();
    };
    const finishLoad = (duration: number) => {
      if (loaded || failed) return;
      startLoad();
      loaded = true;
      latest.current.onLoad?.({ duration });
    };
    const fail = () => {
      if (failed) return;
      failed = true;
      latest.current.onError?.();
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') startLoad();
        else if (status === 'error') fail();
      }),
      player.addListener('sourceLoad', ({ duration }) => finishLoad(duration)),
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.({ currentTime }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    // The player may have moved on before these listeners were attached.
    if (player.status === 'loading') startLoad();
    else if (player.status === 'readyToPlay') finishLoad(player.duration);
    else if (player.status === 'error') fail();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return createElement(VideoView, {
    player,
    style,
    contentFit: resizeMode,
    nativeControls: false,
    allowsPictureInPicture: false,
    fullscreenOptions: { enable: false },
  });
}
