import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Why a live stream stopped: its server refused the address (an access token that ran out or
 * was never valid), the stream could not be reached, or what arrived could not be played.
 */
export type LiveStreamFailureKind = 'refused' | 'unreachable' | 'unplayable';

export interface LiveStreamFailure {
  kind: LiveStreamFailureKind;
  /** A fixed English text fit to show; it never carries the address or its token. */
  message: string;
}

/**
 * The live camera stream (HLS) as the live view uses it: it plays at once and always muted,
 * fitted whole into the view, without controls, and stops and lets go of the stream and its
 * connections when it is removed. Each mount and each change of `source` is one load:
 * `onLoadStart` once at its start, then at most one `onLoad`, and after an `onError` nothing
 * more from that load (re-create the view, or give another source, to try again).
 */
export interface LiveStreamProps {
  /** The stream's address with its access token; played as given, never logged or shown. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Loading of `source` has begun. */
  onLoadStart?: () => void;
  /** The stream has loaded: its first picture is there and it can play. */
  onLoad?: () => void;
  /** The picture is moving, after the load or after waiting for data. */
  onPlaying?: () => void;
  /** The stream cannot be loaded or played any further. */
  onError?: (failure: LiveStreamFailure) => void;
  /** The stream has ended. */
  onEnd?: () => void;
}

/** The events of one load. */
export type LiveStreamHandlers = Omit<LiveStreamProps, 'source' | 'style'>;
