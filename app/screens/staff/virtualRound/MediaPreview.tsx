/*
 * Draws the box with a virtual round's media: a photo, a video with a play button, or a notice
 * while the media is not ready. MediaPreview sizes the box and chooses by the media's kind; a
 * video is handed to VideoPreview, which keeps its own playing state. A load error replaces the
 * photo or the player with a notice, which stays until the component is mounted anew.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { PlatformVideo } from '../../../platform/videoPlayer';

export const PROCESSING_TEXT = 'Media is still processing...';
export const MEDIA_FAILED_TEXT = 'This photo or video cannot be shown.';

export const PREVIEW_HEIGHT = 200;

export type PreviewMedia =
  | { kind: 'photo'; uri: string }
  | { kind: 'video'; uri: string; thumbnail?: string }
  /** The service is still making the media ready (or could not). */
  | { kind: 'processing' };

function VideoPreview({ uri, thumbnail }: { uri: string; thumbnail?: string }) {
  // Controls stay hidden until the video is played; it plays once, not in a loop.
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <Text style={styles.notice}>{MEDIA_FAILED_TEXT}</Text>;
  }
  // The order of the siblings is the drawing order. The thumbnail covers the video whenever it is
  // not playing, also after a pause midway, and the press area comes last so that it lies above
  // both and takes the presses.
  return (
    <>
      <PlatformVideo
        source={uri}
        resizeMode="contain"
        paused={!playing}
        style={styles.fill}
        onEnd={() => setPlaying(false)}
        onError={() => setFailed(true)}
      />
      {!playing && thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
      <Pressable
        onPress={() => setPlaying((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
        style={styles.playButton}
        testID="roundPreview.play"
      >
        {playing ? null : <Icon name="play" size={40} color={Palette.white} />}
      </Pressable>
    </>
  );
}

/** The round's photo or video at the top of the form, as wide as the window less 50. */
export function MediaPreview({ media, height }: { media: PreviewMedia; height?: number }) {
  const { width } = useWindowDimensions();
  // Only a photo uses this flag, but hooks must run in the same order on every render, so it is
  // declared before the returns by kind.
  const [photoFailed, setPhotoFailed] = useState(false);
  // A window 390 wide gives a box of 340; one narrower than 50 gives 0 instead of a negative
  // width. The height is 200 unless the caller passes one.
  const size = { width: Math.max(0, width - 50), height: height ?? PREVIEW_HEIGHT };
  if (media.kind === 'processing') {
    return (
      <View style={[styles.box, styles.processing, size]} testID="roundPreview.processing">
        <Text style={styles.notice}>{PROCESSING_TEXT}</Text>
      </View>
    );
  }
  if (media.kind === 'photo') {
    return (
      <View style={[styles.box, styles.photoGround, size]} testID="roundPreview.photo">
        {photoFailed ? (
          <Text style={styles.notice}>{MEDIA_FAILED_TEXT}</Text>
        ) : (
          <Image
            source={{ uri: media.uri }}
            style={styles.fill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onError={() => setPhotoFailed(true)}
            testID="roundPreview.image"
          />
        )}
      </View>
    );
  }
  // The two returns above leave only the video kind, which is why `thumbnail` can be read here.
  // Another kind in PreviewMedia would need its own branch before this line.
  return (
    <View style={[styles.box, styles.video, size]} testID="roundPreview.video">
      <VideoPreview uri={media.uri} thumbnail={media.thumbnail} />
    </View>
  );
}

/**
 * `fill` takes its size from the box around it, so the box must have a fixed width and height.
 * `playButton` is stretched to all four edges, so a press anywhere on the video counts, and
 * `overflow` clips the media to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  photoGround: { backgroundColor: Palette.mediumGray },
  processing: { backgroundColor: Palette.mediumGray, borderRadius: 10 },
  video: { borderRadius: 10, backgroundColor: '#000000' },
  notice: { textAlign: 'center', padding: 16, color: Palette.black },
  playButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
