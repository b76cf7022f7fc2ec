import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { SmallText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { showAlert } from '../../../platform/alerts';
import { openUrl } from '../../../platform/links';
import { canFollowAddresses, PrivateWebView } from '../../../platform/webView';
import { isWebPage, privacyUrl, translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';

export const LEAVE_FOR_LINK_TEXT =
  "Tap on 'Continue' to leave Wrenlyte app and open the following link in external browser";

/** Asks before an address opens outside the app; only web pages ever do. */
export async function confirmLeaving(address: string): Promise<void> {
  // One after the other, in the order the alert reads; a failure leaves the English text.
  const message = await translate(LEAVE_FOR_LINK_TEXT);
  const proceed = await translate('Continue');
  const cancel = await translate('Cancel');
  showAlert('', message, [
    { text: cancel, style: 'cancel' },
    {
      text: proceed,
      onPress: () => {
        if (!isWebPage(address)) return;
        openUrl(address).catch((failure: unknown) => debugLog('link not opened', failure));
      },
    },
  ]);
}

/**
 * The privacy page of the service in a web view that loads only that one address: a link on
 * the page is offered to the browser outside the app instead. A browser build cannot watch the
 * pages of a frame, so it offers the page itself to the browser.
 */
export function PrivacyPolicy() {
  const address = privacyUrl();
  const [loading, setLoading] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;

  const allowAddress = useCallback(
    (next: string) => {
      if (next === address) return true;
      setLoading(false);
      void confirmLeaving(next);
      return false;
    },
    [address],
  );
  const loaded = useCallback(() => {
    setLoading(false);
    Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: true }).start();
  }, [opacity]);

  if (!canFollowAddresses()) {
    return (
      <View style={[styles.screen, styles.centred]} testID="privacyPolicy.screen">
        <Pressable
          onPress={() => void confirmLeaving(address)}
          accessibilityRole="link"
          testID="privacyPolicy.open"
        >
          <SmallText style={styles.link}>Privacy Policy</SmallText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="privacyPolicy.screen">
      <Animated.View style={[styles.screen, { opacity }]}>
        <PrivateWebView
          url={address}
          allowAddress={allowAddress}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={loaded}
          style={styles.screen}
          testID="privacyPolicy.page"
        />
      </Animated.View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={Palette.periwinkle}
          style={styles.spinner}
          testID="privacyPolicy.loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: Spacing.medium },
  link: { color: Palette.periwinkle, textDecorationLine: 'underline' },
  spinner: { position: 'absolute', top: Spacing.large, alignSelf: 'center' },
});

export default PrivacyPolicy;
