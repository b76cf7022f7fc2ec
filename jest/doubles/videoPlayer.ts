/*
 * Replaces the video player with an empty view whose playback events a test sends by hand. Each
 * render stores its props, and the emitters call the matching callback from the latest ones inside
 * act, so a re-render between two events is respected. Seeks travel the other way: the app calls
 * the handle on its ref, and the seconds land in seekCalls without any progress event following.
 */
import { act, createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformVideoProps } from '../../app/platform/videoPlayerTypes';

export type {
  PlatformVideoHandle,
  PlatformVideoProps,
  VideoResizeMode,
} from '../../app/platform/videoPlayerTypes';

let latestProps: PlatformVideoProps | null = null;

/** Every seek the player asked for, in seconds, oldest first. */
export const seekCalls: number[] = [];

/** Draws an empty view and keeps the props it was last drawn with. */
export function PlatformVideo(props: PlatformVideoProps) {
  latestProps = props;
  // The empty dependency list keeps one handle across renders; it cannot go stale, as seek uses no
  // props.
  useImperativeHandle(
    props.ref,
    () => ({
      seek(seconds: number) {
        seekCalls.push(seconds);
      },
    }),
    [],
  );
  return createElement(View, { testID: 'platform.video', style: props.style });
}

/** The props of the video drawn last. */
export function lastVideoProps(): PlatformVideoProps {
  if (!latestProps) throw new Error('No video has been drawn');
  return latestProps;
}

function emit(send: (props: PlatformVideoProps) => void): void {
  const props = lastVideoProps();
  act(() => send(props));
}

export function emitLoadStart(): void {
  emit((props) => props.onLoadStart?.());
}

export function emitLoad(duration: number): void {
  emit((props) => props.onLoad?.({ duration }));
}

export function emitProgress(currentTime: number): void {
  emit((props) => props.onProgress?.({ currentTime }));
}

export function emitError(): void {
  emit((props) => props.onError?.());
}

export function emitPlayRefused(): void {
  emit((props) => props.onPlayRefused?.());
}

export function emitEnd(): void {
  emit((props) => props.onEnd?.());
}

export function resetVideoPlayer(): void {
  latestProps = null;
  // Emptied in place, because importers hold this same array.
  seekCalls.length = 0;
}
