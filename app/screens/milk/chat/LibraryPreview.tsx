/*
 * Shows the picked file in a dialog with Cancel and Send, as an image or in the video player.
 * Visibility follows from `media` alone: neither button closes the dialog here, so it stays until
 * the parent sets `media` to null.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { CaptionedVideoPlayer } from '../../../components/CaptionedVideoPlayer/CaptionedVideoPlayer';
import { Modal } from '../../../components';
import type { CapturedMedia } from '../../../platform/capturedMedia';

export interface LibraryPreviewProps {
  /** The picked photo or video; the dialog shows while there is one. */
  media: CapturedMedia | null;
  onCancel: () => void;
  onSend: () => void;
}

/** A photo or video picked from the library, shown before it is sent. */
export function LibraryPreview({ media, onCancel, onSend }: LibraryPreviewProps) {
  // A window 800 high leaves 650 for a photo and 620 for a video. A very low window would give a
  // negative height, which Math.max turns into 0.
  const window = useWindowDimensions();
  // False for a video and also for no media, so the video branch below has to test `media` as
  // well.
  const photo = media?.kind === 'photo';
  return (
    <Modal
      visible={media !== null}
      header={{ title: 'Preview' }}
      onCancel={onCancel}
      cancelOnEscape
      footerWithTwoButtons={{
        leftButtonText: 'Cancel',
        onLeftPress: onCancel,
        rightButtonText: 'Send',
        onRightPress: onSend,
      }}
      testID="milkChat.preview"
    >
      {media && photo ? (
        <Image
          source={{ uri: media.uri }}
          style={{ width: window.width, height: Math.max(0, window.height - 150) }}
          resizeMode="contain"
          accessibilityLabel="The picked photo"
          testID="milkChat.preview.photo"
        />
      ) : null}
      {media && !photo ? (
        <CaptionedVideoPlayer
          source={media.uri}
          videoStyle={[
            styles.video,
            { width: window.width, height: Math.max(0, window.height - 180) },
          ]}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({ video: { backgroundColor: '#000000' } });
