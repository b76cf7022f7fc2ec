import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BouncingDots } from '../Buttons/BouncingDots';
import { readableColumn } from '../Containers/readableColumn';
import { useCoveredByDialog } from '../../platform/dialogLayers';
import { Text } from '../Text/Text';
import { useTranslatedString } from '../Text/useTranslatedString';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import { FormLoginInput, type InputProps } from './Input';
import { TickBox } from './TickBox';
import { useSubmitGuard } from './useSubmitGuard';

export interface LoginFormProps extends Omit<InputProps, 'styles' | 'testID' | 'ref'> {
  /** English caption of the submit box; "NEXT" when not given. */
  submit?: string;
  /**
   * Called when the submit box is pressed. With `guardSubmit`, return the submit's promise
   * (the form helper's `submitForm`, whose submit returns the request) so that presses are
   * ignored until it settles.
   */
  handleSubmit?: () => unknown;
  /** Busy: the submit box shows the spinner (and still takes presses unless guarded). */
  loading?: boolean;
  /** When given, the tick box is shown and pressing it calls this. */
  rememberMeAction?: () => void;
  rememberMeFlag?: boolean;
  /** English text of the tick box; "Remember Me" when not given. */
  rememberMeLabel?: string;
  /**
   * Ignores a press while the caller's request is under way (`loading`, or the promise that
   * `handleSubmit` returned not yet settled), so one tap sends one request.
   */
  guardSubmit?: boolean;
  /**
   * In a browser, puts the caret in the field when the form shows, or once the dialogs over it
   * have gone, so that typing can start at once. Phones are left alone: there it would raise
   * the keyboard unasked.
   */
  focusOnShow?: boolean;
  /**
   * Stem of the form's test ids: the field is `<stem>.input`, the submit box `<stem>.submit`,
   * the tick box `<stem>.rememberMe`.
   */
  testID?: string;
}

/** The one-field form of the sign-in steps: the field, the optional tick box, the submit box. */
export function LoginForm({
  submit = 'NEXT',
  handleSubmit,
  loading = false,
  rememberMeAction,
  rememberMeFlag = false,
  rememberMeLabel = 'Remember Me',
  guardSubmit = false,
  focusOnShow = false,
  testID = 'loginForm',
  ...inputProps
}: LoginFormProps) {
  const onPress = useSubmitGuard(handleSubmit, loading, guardSubmit);
  const caption = useTranslatedString(submit);
  const field = useRef<TextInput>(null);
  const covered = useCoveredByDialog();
  useEffect(() => {
    if (focusOnShow && !covered && Platform.OS === 'web') field.current?.focus();
  }, [focusOnShow, covered]);
  return (
    <View style={styles.column}>
      <FormLoginInput {...inputProps} ref={field} testID={`${testID}.input`} />
      {rememberMeAction ? (
        <TickBox
          label={rememberMeLabel}
          checked={rememberMeFlag}
          onPress={rememberMeAction}
          testID={`${testID}.rememberMe`}
        />
      ) : null}
      <Pressable
        onPress={onPress}
        testID={`${testID}.submit`}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ busy: loading }}
        aria-busy={loading}
        style={({ pressed }) => [styles.submitBox, pressed && styles.pressed]}
      >
        {loading ? (
          <BouncingDots color={Palette.white} size={24} testID={`${testID}.submit.busy`} />
        ) : (
          <Text style={styles.caption}>{submit}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...readableColumn, paddingHorizontal: 30 },
  submitBox: {
    alignSelf: 'stretch',
    minHeight: Spacing.inputHeight,
    marginTop: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.white,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  caption: { color: Palette.white },
});
