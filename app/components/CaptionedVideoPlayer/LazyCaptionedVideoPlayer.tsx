import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import type { CaptionedVideoPlayerProps } from './CaptionedVideoPlayer';

// The player and its video library come with the first video shown: reached from several lazily
// loaded screens directly, they would land in the chunk those share, which loads at start.
const Player = lazy(() =>
  import('./CaptionedVideoPlayer').then((module) => ({ default: module.CaptionedVideoPlayer })),
);

/** The kit's video player, fetched on first use; a spinner holds its place until it is here. */
export function LazyCaptionedVideoPlayer(props: CaptionedVideoPlayerProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, props.videoStyle]}>
          <ActivityIndicator color={Palette.white} />
        </View>
      }
    >
      <Player {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
