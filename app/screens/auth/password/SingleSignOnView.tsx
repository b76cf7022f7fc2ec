/*
 * Shows the hospital's sign-in page and turns each address it moves to into one of the caller's
 * callbacks. An address goes to judgeSsoAddress, whose verdict starts the sign-in, leaves the step
 * or does nothing. Two refs carry the state between addresses: one records that a result was
 * already judged, the other that the view has been left. The loader has its own timing on Android
 * and elsewhere shows only while the sign-in call runs. Where addresses cannot be followed, a
 * notice replaces the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { Text } from '../../../components';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { AuthContainer, BackgroundView } from '../../../components/Containers';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { canFollowAddresses, PrivateWebView } from '../../../platform/webView';
import type { SignInAccount } from '../../../records/signInAccount';
import type { AppStore } from '../../../store/store';
import { isAllowedSsoAddress, judgeSsoAddress } from '../ssoAddressRules';

/** The Android loader stays this long after each page load ends. */
export const LOADER_LINGER_MS = 3000;

export const SSO_NEEDS_PHONE_TEXT =
  "Signing in through your hospital's page needs the Wrenlyte app on your phone or tablet.";

export interface SingleSignOnViewProps {
  account: SignInAccount;
  /** The sign-in call is under way. */
  loading: boolean;
  /** What the last sign-in call reported. */
  error: string | null;
  /** Signs the account with this id in by single sign-on. */
  onSignIn: (id: string) => void;
  /** The hospital's page fell back to its sign-in page. */
  onUnauthorized: () => void;
  /** The page came back for somebody the lookup did not find. */
  onNoAccess: () => void;
  onBack: () => void;
}

/** The hospital's sign-in page in a private web view, watched address by address. */
export function SingleSignOnView({
  account,
  loading,
  error,
  onSignIn,
  onUnauthorized,
  onNoAccess,
  onBack,
}: SingleSignOnViewProps) {
  // The store itself is taken instead of a selector, so the address handler can read the users of
  // that moment and store changes do not redraw the web view.
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const page = account.tenant.ssoSessionUrl ?? '';
  const android = Platform.OS === 'android';
  // Starts shown on Android, so the loader covers the page before the first load event arrives.
  const [loaderShown, setLoaderShown] = useState(android);
  // A set, because several loads can end within one delay and each has a timer of its own.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Refs rather than state: two address changes can arrive before a render, and the second must
  // already see what the first one set.
  const judged = useRef(false);
  const left = useRef(false);
  const follows = canFollowAddresses();

  // Lets only the first exit through. The flag is set before the callback runs, so a further
  // address or effect cannot call a second one.
  const leave = useCallback((go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  }, []);

  // A page that is not https is never opened: the user cannot sign in this way.
  useEffect(() => {
    // Skipped where addresses cannot be followed, since the notice is shown there and the user
    // goes back by hand.
    if (follows && !isAllowedSsoAddress(page)) leave(onNoAccess);
  }, [follows, page, leave, onNoAccess]);

  useEffect(() => {
    // The set stays the same object for the whole life of the view, so the cleanup also reaches
    // timers added later and none fires after unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const loadStarted = useCallback(() => {
    if (android) setLoaderShown(true);
  }, [android]);

  const loadEnded = useCallback(() => {
    // With loads ending at 0 and 2 seconds, the timers fire at 3 and 5 seconds. The loader hides
    // at 3 unless loading still holds it.
    if (!android) return;
    // Each load end hides the loader after its own delay, whatever happened meanwhile.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoaderShown(false);
    }, LOADER_LINGER_MS);
    timers.current.add(timer);
  }, [android]);

  const addressChanged = useCallback(
    (address: string) => {
      // A page may go on redirecting after the view has been left; those addresses are ignored.
      if (left.current) return;
      const verdict = judgeSsoAddress(address, {
        authenticatedUrl: account.authenticatedUrl,
        alreadyJudged: judged.current,
        accountIds: store.getState().auth.users.map((found) => found.id),
      });
      switch (verdict.kind) {
        case 'unauthorized':
          leave(onUnauthorized);
          return;
        case 'signIn':
          // Marked as judged but not as left: the view stays to show the loader or the error of
          // the sign-in call, and a later 'unauthorized' verdict can still leave.
          judged.current = true;
          onSignIn(verdict.id);
          return;
        case 'noAccess':
          judged.current = true;
          leave(onNoAccess);
          return;
        default:
          return;
      }
    },
    [account.authenticatedUrl, store, leave, onSignIn, onUnauthorized, onNoAccess],
  );

  // Placed after the hooks, because React needs the same hooks in the same order on every render.
  if (!follows) {
    return (
      <AuthContainer testID="sso.screen">
        <BackgroundView onBack={onBack}>
          <Text style={styles.notice} testID="sso.needsPhone">
            {SSO_NEEDS_PHONE_TEXT}
          </Text>
        </BackgroundView>
      </AuthContainer>
    );
  }

  return (
    <KeyboardAvoidingView
      behavior={android ? 'height' : undefined}
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="sso.screen"
    >
      <PrivateWebView
        url={page}
        allowAddress={isAllowedSsoAddress}
        onAddressChange={addressChanged}
        onLoadStart={loadStarted}
        onLoadEnd={loadEnded}
        style={styles.web}
        testID="sso.webView"
      />
      {error ? (
        <View style={styles.errorBar} accessibilityRole="alert" testID="sso.error">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      {loaderShown || loading ? (
        <View style={styles.loader} testID="sso.loader">
          <BouncingDots color={Palette.periwinkle} size={50} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  web: { flex: 1 },
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBar: { padding: Spacing.small, backgroundColor: Palette.royalBlue },
  errorText: { color: Palette.white, textAlign: 'center', fontSize: 14 },
  notice: {
    color: Palette.white,
    textAlign: 'center',
    paddingHorizontal: Spacing.large,
    marginTop: Spacing.large,
  },
});
