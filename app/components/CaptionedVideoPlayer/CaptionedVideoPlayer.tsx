import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { onDemandModule } from '../onDemandModule';
import { Palette } from '../theme/palette';
import type { CaptionedVideoPlayerProps } from './CaptionedVideoPlayerView';

export type { CaptionedVideoPlayerProps } from './CaptionedVideoPlayerView';

// The player and the platform's video come with the first video a screen shows: the viewers of
// materials, of the feed and of the chats all draw it, and imported by each directly it would
// land in the chunk they share, which loads at start.
const player = onDemandModule<typeof import('./CaptionedVideoPlayerView')>(
  () => import('./CaptionedVideoPlayerView'),
);

/** Fetches the player ahead of its first showing. */
export const loadVideoPlayer = player.load;

/**
 * The kit's video player (see CaptionedVideoPlayerView.tsx), fetched on first use: a spinner in
 * the video's place until it has arrived.
 */
export function CaptionedVideoPlayer(props: CaptionedVideoPlayerProps) {
  const arrived = player.useModule();
  if (arrived === null) {
    return (
      <View style={[styles.waiting, props.videoStyle]} testID="videoPlayer.fetching">
        <ActivityIndicator color={Palette.white} />
      </View>
    );
  }
  return <arrived.CaptionedVideoPlayerView {...props} />;
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
