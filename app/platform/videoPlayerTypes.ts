import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "contain" fits the whole picture inside the view; "cover" fills the view and cuts the overflow. */
export type VideoResizeMode = 'contain' | 'cover';

export interface PlatformVideoHandle {
  /** Moves playback to a time in seconds. */
  seek(seconds: number): void;
}

/**
 * The platform video as the player uses it: no controls or full screen of its own, sound at
 * full volume and normal speed.
 */
export interface PlatformVideoProps {
  /** Address of the video. */
  source: string;
  resizeMode: VideoResizeMode;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** Once per source, when loading begins. */
  onLoadStart?: () => void;
  /** Once per source, when the duration (seconds) is known. */
  onLoad?: (data: { duration: number }) => void;
  /** During playback, with the time played in seconds. */
  onProgress?: (data: { currentTime: number }) => void;
  /** The video cannot be loaded or played. */
  onError?: () => void;
  /** Playback reached the end. */
  onEnd?: () => void;
  /** The platform refused to start playing (a browser that wants a gesture first). */
  onPlayRefused?: () => void;
  ref?: Ref<PlatformVideoHandle>;
}
