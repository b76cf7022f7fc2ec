import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SmallText } from '../../../components';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { Palette } from '../../../components/theme/palette';
import { canFollowAddresses, PrivateWebView } from '../../../platform/webView';
import { onLink, privacyUrl } from '../../../services/appHelpers';
import { isSecurePage, privacyViewAllows } from './privacyAddresses';

export const OPENS_IN_BROWSER_TEXT = 'The privacy policy opens in your browser.';

/**
 * The privacy page of the service in a web view, which stays on that page: a link on it is
 * not followed inside the view but offered to the device's browser, after a question. Where
 * the app cannot keep a web view on its page (the browser build), or the page is not served
 * over https, the page is offered to the browser instead.
 */
export default function ProviderPrivacyPolicy() {
  const page = privacyUrl();
  const [loading, setLoading] = useState(true);
  const shown = useRef(new Animated.Value(0)).current;

  const allowAddress = useCallback(
    (address: string) => {
      if (privacyViewAllows(page, address)) return true;
      setLoading(false);
      void onLink(address);
      return false;
    },
    [page],
  );

  const loaded = useCallback(() => {
    setLoading(false);
    Animated.timing(shown, { toValue: 1, duration: 350, useNativeDriver: true }).start();
  }, [shown]);

  useEffect(() => () => shown.stopAnimation(), [shown]);

  if (!canFollowAddresses() || !isSecurePage(page)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="privacy.offer">
        <SmallText style={styles.text}>{OPENS_IN_BROWSER_TEXT}</SmallText>
        <Pressable
          onPress={() => void onLink(page)}
          accessibilityRole="link"
          style={styles.open}
          testID="privacy.open"
        >
          <SmallText style={styles.openText}>Privacy Policy</SmallText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="privacy.screen">
      <Animated.View style={[styles.screen, { opacity: shown }]}>
        <PrivateWebView
          url={page}
          allowAddress={allowAddress}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={loaded}
          style={styles.screen}
          testID="privacy.webView"
        />
      </Animated.View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="privacy.loading">
          <BouncingDots color={Palette.oceanBlue} size={10} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: Palette.darkBlack, textAlign: 'center' },
  open: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Palette.oceanBlue,
  },
  openText: { color: Palette.white },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
