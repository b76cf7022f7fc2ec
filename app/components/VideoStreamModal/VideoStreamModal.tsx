/*
 * Draws the full-screen live video dialog and leaves its working to useLiveView, whose state
 * decides which layers appear. The hook takes the camera and its address from the store; the
 * player's load, error and end events go back into the hook and return as loading, privacy,
 * failure and resting. The close button calls the hook's close, which deals with the open stream
 * records first and calls onCancel last. The hospital's logo and the donor's picture and link come
 * straight from the tenant record.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { LiveStreamView } from '../../platform/liveStream';
import { showAlert } from '../../platform/alerts';
import { onLink, translate } from '../../services/appHelpers';
import { useAppSelector } from '../../store/hooks';
import { SecondaryCircleButton } from '../Buttons/SecondaryCircleButton';
import { DialogWindow } from '../Dialogs/DialogWindow';
import { Text } from '../Text/Text';
import { ImageAssets } from '../theme/imageAssets';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import { useLiveView } from './useLiveView';

/**
 * Shown when the hook finds no address to play, at opening or after a re-load. A stream that fails
 * shows its own failure message over the view instead.
 */
export const LIVE_UNAVAILABLE_TEXT =
  'The live video is not available right now. Please try again later.';

export interface VideoStreamModalProps {
  /** True while the view is shown. */
  visible: boolean;
  /** Called once the view has closed its stream records. */
  onCancel: () => void;
}

/**
 * Missing, non-string and blank values all become null, so '  ' hides a picture just as undefined
 * does. A usable value comes back as it is, not trimmed.
 */
function imageAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The bedside camera of the shown child, full screen and in landscape, always muted. Its
 * close button is the only way out. While the stream has not arrived within the hospital's
 * camera time-out, the privacy picture covers the screen.
 */
export function VideoStreamModal({ visible, onCancel }: VideoStreamModalProps) {
  const tenant = useAppSelector((state) => state.auth.currentUser?.tenant);
  // The alert waits for the translation, while the hook calls this and goes on closing at once.
  const unavailable = useCallback(() => {
    void translate(LIVE_UNAVAILABLE_TEXT).then((message) => showAlert('', message));
  }, []);
  // Mounting starts the work: the children are fetched and the re-load interval set whatever
  // visible says, and visible is looked at on each tick. Once closed, the hook stays closed, so
  // another opening needs a fresh mount.
  const view = useLiveView(visible, onCancel, unavailable);
  const logo = imageAddress(tenant?.logo);
  const donorImage = imageAddress(tenant?.donor_image_url);
  // Link and picture are independent. Without a link the corner still takes the press but does
  // nothing, and it is not announced as a link.
  const donorUrl = imageAddress(tenant?.donor_url);

  // The player's key is the attempt count. A failure on attempt 0 removes the player while resting
  // is true; LIVE_RETRY_MS later attempt becomes 1 and React mounts a new player instead of
  // reusing the failed one.
  return (
    <DialogWindow
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      testID="liveView"
    >
      <View style={styles.screen}>
        {view.loading ? (
          <View style={styles.centred} testID="liveView.spinner">
            <ActivityIndicator size={100} color={Palette.mint} accessibilityLabel="Loading" />
          </View>
        ) : null}
        {view.loading && view.privacy ? (
          <Image
            source={ImageAssets.privacyMode}
            style={styles.fill}
            resizeMode="cover"
            accessibilityLabel="Privacy mode"
            testID="liveView.privacy"
          />
        ) : null}
        {view.source !== null && !view.resting ? (
          <LiveStreamView
            key={view.attempt}
            source={view.source}
            style={[styles.fill, styles.player]}
            onLoadStart={view.onLoadStart}
            onLoad={view.onLoad}
            onError={view.onError}
            onEnd={view.onEnd}
          />
        ) : null}
        {view.failure && view.loading ? (
          <View style={styles.failure} pointerEvents="none">
            <Text style={styles.failureText} testID="liveView.failure">
              {view.failure.message}
            </Text>
          </View>
        ) : null}
        {logo !== null ? (
          <Image
            source={{ uri: logo }}
            style={[styles.corner, styles.left]}
            resizeMode="contain"
            accessibilityLabel="Hospital logo"
            testID="liveView.logo"
          />
        ) : null}
        <Pressable
          onPress={() => (donorUrl === null ? undefined : void onLink(donorUrl))}
          accessibilityRole={donorUrl === null ? undefined : 'link'}
          accessibilityLabel={donorUrl === null ? undefined : 'Donor'}
          style={[styles.corner, styles.right]}
          testID="liveView.donor"
        >
          {donorImage !== null ? (
            <Image source={{ uri: donorImage }} style={styles.cornerImage} resizeMode="contain" />
          ) : null}
        </Pressable>
        <View style={styles.close}>
          <SecondaryCircleButton
            icon="cancel"
            accessibilityLabel="Close"
            onPress={view.close}
            testID="liveView.close"
          />
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * Used for both corners and for the picture inside the donor's, so a donor link without a picture
 * still has an area to press.
 */
const CORNER = { width: 120, height: 150 };

/**
 * The failure text's side padding of 140 keeps it clear of the corner pictures, which are 120 wide
 * and stand at the same bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlack },
  fill: { ...StyleSheet.absoluteFill },
  // Transparent where the player allows it, so that the spinner shows until the picture comes.
  player: { backgroundColor: Platform.OS === 'android' ? Palette.darkBlack : 'transparent' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    paddingHorizontal: 140,
  },
  failureText: { color: Palette.white, textAlign: 'center' },
  corner: { position: 'absolute', bottom: 0, opacity: 0.5, ...CORNER },
  cornerImage: { ...CORNER },
  left: { left: 0 },
  right: { right: 0 },
  close: { position: 'absolute', top: Spacing.medium, right: Spacing.medium },
});
