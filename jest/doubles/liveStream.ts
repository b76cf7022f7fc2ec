import { act, createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { liveStreamFailure } from '../../app/platform/liveStreamFailure';
import type { LiveStreamFailureKind, LiveStreamProps } from '../../app/platform/liveStreamTypes';

export type {
  LiveStreamFailure,
  LiveStreamFailureKind,
  LiveStreamProps,
} from '../../app/platform/liveStreamTypes';

/**
 * The live stream as a scriptable player: like the real ones it reports the start of each load
 * (each mount and each new source) by itself; a test then plays the stream's part with the
 * emitters below, which reach the one stream on the screen.
 */

interface Load {
  /** The props the stream was drawn with last. */
  latest: { current: LiveStreamProps };
  failed: boolean;
}

const shown = new Set<Load>();

/** The source of every load, oldest first: a re-created view or a new address adds one. */
export const liveStreamLoads: string[] = [];

export function LiveStreamView(props: LiveStreamProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const load: Load = { latest, failed: false };
    shown.add(load);
    liveStreamLoads.push(latest.current.source);
    latest.current.onLoadStart?.();
    return () => {
      shown.delete(load);
    };
  }, [props.source]);
  return createElement(View, { testID: 'platform.liveStream', style: props.style });
}

function shownLoad(): Load {
  if (shown.size !== 1) throw new Error(`${shown.size} live streams are shown, not one`);
  const [load] = shown;
  return load;
}

/** The props of the live stream on the screen, or null when none is shown. */
export function shownLiveStream(): LiveStreamProps | null {
  if (shown.size === 0) return null;
  return shownLoad().latest.current;
}

function emit(send: (props: LiveStreamProps, load: Load) => void): void {
  const load = shownLoad();
  if (load.failed) throw new Error('The shown live stream has failed; nothing follows an error');
  act(() => send(load.latest.current, load));
}

export function emitLoad(): void {
  emit((props) => props.onLoad?.());
}

export function emitPlaying(): void {
  emit((props) => props.onPlaying?.());
}

/** Fails the shown load with the real failure text of that kind. */
export function emitError(kind: LiveStreamFailureKind = 'unplayable'): void {
  emit((props, load) => {
    load.failed = true;
    props.onError?.(liveStreamFailure(kind));
  });
}

export function emitEnd(): void {
  emit((props) => props.onEnd?.());
}

export function resetLiveStream(): void {
  shown.clear();
  liveStreamLoads.length = 0;
}
