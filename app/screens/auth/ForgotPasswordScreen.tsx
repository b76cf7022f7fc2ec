/*
 * Sends a password reset request for the account passed in the route and shows its outcome. A
 * press dispatches the `password` action, whose callback marks success in a local flag. If the
 * flag is still unset when the dispatch resolves, the error text is read from the store and kept
 * as this screen's own failure. The instruction to the user takes another path: it is selected
 * from the store and appears whenever it is there. A ref holds back a second request until the
 * first has ended.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { password } from '../../actions/authActions';
import { CircleButton, SmallText, Text } from '../../components';
import { AuthContainer, BackgroundView, readableColumn } from '../../components/Containers';
import { Palette } from '../../components/theme/palette';
import { Spacing } from '../../components/theme/spacing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/store';
import type { AuthScreenProps } from './authNavigation';

export const RESET_FOR_TEXT = 'Reset password for';
/**
 * Shown when the store holds no usable message for a failed request.
 */
export const PASSWORD_RESET_FAILED_TEXT = 'We could not send the password reset. Please try again.';

/**
 * Asks the service to start a password reset for the account chosen on the password step and
 * shows the instruction it answers (the last one of this run, also on a later visit).
 */
export function ForgotPassword({ navigation, route }: AuthScreenProps<'ForgotPassword'>) {
  // Needed to read `passwordError` after the dispatch; a selected value inside `send` would be the
  // one from the render that created the callback.
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  // Without route params there is no account: the tenant and e-mail texts stay empty and a press
  // sends nothing.
  const account = route.params?.currentUser;
  const instruction = useAppSelector((state) => state.auth.passwordInstruction);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const underWay = useRef(false);

  const send = useCallback(async () => {
    // One request at a time: a press while one is under way is ignored.
    if (!account || underWay.current) return;
    underWay.current = true;
    setSending(true);
    // An earlier failure is cleared first, so it doesn't stand beside the progress of a new
    // attempt.
    setFailure(null);
    // A resolved dispatch alone does not mean success; only the action's callback sets this flag.
    let sent = false;
    try {
      await dispatch(
        password(account.id, () => {
          sent = true;
        }),
      );
    } finally {
      // In `finally`, so the button is freed again however the dispatch ends.
      underWay.current = false;
      setSending(false);
    }
    if (!sent) {
      // A message of "Unknown account" would be shown as it is, while null, an empty string or a
      // value that is not text gives the fallback.
      const message = store.getState().auth.passwordError;
      setFailure(
        typeof message === 'string' && message !== '' ? message : PASSWORD_RESET_FAILED_TEXT,
      );
    }
  }, [account, dispatch, store]);

  // The tenant's name and the e-mail address carry `avoidTranslate`, which must stay on them; the
  // caption, failure and instruction are left translatable.
  return (
    <AuthContainer testID="forgotPassword.screen">
      <BackgroundView onBack={() => navigation.goBack()}>
        <View style={styles.content}>
          <Text
            avoidTranslate
            style={styles.header}
            numberOfLines={1}
            testID="forgotPassword.tenant"
          >
            {`@ ${account?.tenant?.name ?? ''}`}
          </Text>
          <View style={styles.row}>
            <View style={styles.who}>
              <Text style={styles.white}>{RESET_FOR_TEXT}</Text>
              <Text avoidTranslate style={styles.white} testID="forgotPassword.email">
                {account?.email ?? ''}
              </Text>
            </View>
            <CircleButton
              icon="send"
              accessibilityLabel="Send"
              onPress={() => void send()}
              loading={sending}
              testID="forgotPassword.send"
            />
          </View>
          {failure !== null ? (
            <SmallText
              style={styles.failure}
              accessibilityRole="alert"
              testID="forgotPassword.error"
            >
              {failure}
            </SmallText>
          ) : null}
          {instruction ? (
            <View style={styles.box} testID="forgotPassword.instruction">
              <SmallText style={styles.white}>{instruction}</SmallText>
            </View>
          ) : null}
        </View>
      </BackgroundView>
    </AuthContainer>
  );
}

/**
 * `readableColumn` is spread first, so the padding given here wins over one it might contain.
 */
const styles = StyleSheet.create({
  content: { ...readableColumn, paddingHorizontal: 30 },
  header: { color: Palette.white, textAlign: 'center', marginBottom: Spacing.medium },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flex: 1, marginRight: Spacing.small },
  white: { color: Palette.white },
  failure: { color: Palette.red, marginTop: Spacing.small },
  box: {
    marginTop: Spacing.medium,
    padding: Spacing.small,
    borderRadius: 4,
    backgroundColor: 'rgba(11, 85, 124, 0.6)',
    shadowColor: Palette.darkBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});

export default ForgotPassword;
