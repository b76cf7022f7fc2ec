import { StyleSheet, useWindowDimensions } from 'react-native';

import { CaptionedVideoPlayer, type CaptionedVideoPlayerProps } from './CaptionedVideoPlayer';
import type { SubtitleCue } from './subtitleCue';

export interface VideoSubtitleProps extends Partial<
  Omit<CaptionedVideoPlayerProps, 'source' | 'subtitle'>
> {
  /** Address of the video. */
  url: string;
  /** The caption cues; absent until the caller has built them, or when there are none. */
  subtitle?: readonly SubtitleCue[];
  /** Share of the window's height that the video takes. */
  heightPercent?: number;
  /** Accepted for the callers' sake; the player draws no poster. */
  thumbnail?: unknown;
}

/**
 * The kit's video view with timed captions. Its own settings come first, so a caller's value
 * for any player input wins.
 */
export function VideoSubtitle({
  url,
  subtitle,
  heightPercent = 0.6,
  thumbnail: _thumbnail,
  ...playerProps
}: VideoSubtitleProps) {
  const { height } = useWindowDimensions();
  // Sound plays even with the silent switch on: the platform video always plays in the
  // playback audio category.
  return (
    <CaptionedVideoPlayer
      source={url}
      videoStyle={{ height: height * heightPercent }}
      subtitleContainerStyle={styles.captionBox}
      seekColor="#FFFFFF"
      resizeMode="contain"
      {...playerProps}
      subtitle={subtitle}
    />
  );
}

const styles = StyleSheet.create({
  captionBox: { backgroundColor: '#000000', alignSelf: 'center', alignItems: 'center' },
});
