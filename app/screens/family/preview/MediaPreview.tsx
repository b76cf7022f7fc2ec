import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CaptionedVideoPlayer, SmallText } from '../../../components';
import { PinchZoomImage } from '../../../components/Containers/PinchZoomImage';
import { Palette } from '../../../components/theme/palette';

export interface MediaPreviewProps {
  route: { params?: Readonly<{ data?: { uri?: unknown }; mediaType?: unknown }> };
}

// What the header and the system bars leave of the window under a video.
const VIDEO_MARGIN = 115;

function addressOf(data: { uri?: unknown } | undefined): string {
  return typeof data?.uri === 'string' ? data.uri : '';
}

/**
 * One photo or video over the whole screen: a photo to pinch and zoom, a video that starts at
 * once with its controls always shown. It sends nothing and changes nothing in the store.
 */
export default function MediaPreview({ route }: MediaPreviewProps) {
  const { width, height } = useWindowDimensions();
  const uri = addressOf(route.params?.data);
  const mediaType = route.params?.mediaType;

  if (uri === '' && (mediaType === 'photo' || mediaType === 'video')) {
    return (
      <View style={[styles.screen, styles.centred]} testID="preview">
        <SmallText style={styles.notice}>This item has no media to show.</SmallText>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="preview">
      {mediaType === 'video' ? (
        <CaptionedVideoPlayer
          source={uri}
          paused={false}
          keepControlsShown
          videoStyle={{ width, height: Math.max(0, height - VIDEO_MARGIN) }}
        />
      ) : null}
      {mediaType === 'photo' || mediaType === 'image' ? (
        <PinchZoomImage uri={uri} style={{ width, height }} testID="preview.photo" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlack },
  centred: { justifyContent: 'center', alignItems: 'center' },
  notice: { color: Palette.white, padding: 20, textAlign: 'center' },
});
