/*
 * Collects the password and hands it to the caller, which makes the requests and passes their
 * state back as error and loading. The button and the keyboard's submit key share one guarded
 * submit function, which runs Formik's validation and then the caller's onSubmit. The biometric
 * switch changes only the button's caption here; what a submit then does is decided by the caller.
 */
import { useFormik } from 'formik';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { BackgroundView, readableColumn } from '../../../components/Containers';
import { LoginForm, bindField } from '../../../components/Form';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { EnrolmentRow } from './EnrolmentRow';
import { PASSWORD_REQUIRED_TEXT } from './passwordErrors';
import type { EnrolmentLabel } from './usePasswordStepDevice';

interface PasswordValues {
  password: string;
}

export interface PasswordFormProps {
  tenantName: string;
  error: string | null;
  /**
   * Blocks a new submit and locks the enrolment switch, so the switch cannot change while a
   * request is under way.
   */
  loading: boolean;
  /** The enrolment row is offered. */
  offerEnrolment: boolean;
  supportedLabel: EnrolmentLabel;
  /**
   * On gives the button 'CONTINUE', off gives 'LOG IN'.
   */
  biometricSwitch: boolean;
  onToggleBiometric: () => void;
  /** Signs in (or enrols, with the switch on); the promise ends with the request. */
  onSubmit: (password: string) => Promise<void>;
  onBack: () => void;
  onForgotPassword: () => void;
}

/** The chosen hospital's name, the password form, the enrolment row and "forgot password". */
export function PasswordForm({
  tenantName,
  error,
  loading,
  offerEnrolment,
  supportedLabel,
  biometricSwitch,
  onToggleBiometric,
  onSubmit,
  onBack,
  onForgotPassword,
}: PasswordFormProps) {
  const formik = useFormik<PasswordValues>({
    initialValues: { password: '' },
    // Only an empty password is stopped here. Spaces count as input and are passed on untrimmed.
    validate: ({ password }) => (password === '' ? { password: PASSWORD_REQUIRED_TEXT } : {}),
    // The promise is returned so that Formik's submitForm waits for the request; without it the
    // guard below would open too early.
    onSubmit: ({ password }) => onSubmit(password),
  });

  // A ref changes at once, while loading only arrives with a later render. Two presses within one
  // render both see loading as false, and the ref stops the second.
  const underWay = useRef(false);
  const { submitForm } = formik;
  const submit = useCallback(async () => {
    // The keyboard's own submit key reaches here too: one request at a time.
    if (underWay.current || loading) return;
    underWay.current = true;
    // The finally opens the guard on each way out: after a finished request, after a rejected one,
    // and after a validation error, where onSubmit is never called. Otherwise one empty submit
    // would lock the form for good.
    try {
      await submitForm();
    } finally {
      underWay.current = false;
    }
  }, [submitForm, loading]);

  return (
    <BackgroundView onBack={onBack}>
      <View style={styles.content}>
        <View style={styles.header}>
          <Text avoidTranslate style={styles.tenant} numberOfLines={1} testID="password.tenant">
            {tenantName}
          </Text>
        </View>
        <LoginForm
          {...bindField(formik, 'password')}
          label="Password"
          concealed
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          error={error}
          loading={loading}
          submit={biometricSwitch ? 'CONTINUE' : 'LOG IN'}
          guardSubmit
          handleSubmit={submit}
          focusOnShow
          testID="password.form"
        />
        {offerEnrolment ? (
          <EnrolmentRow
            label={supportedLabel}
            enabled={biometricSwitch}
            onToggle={onToggleBiometric}
            disabled={loading}
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <Pressable
          onPress={onForgotPassword}
          accessibilityRole="link"
          hitSlop={10}
          testID="password.forgot"
        >
          <Text style={styles.forgot}>forgot password</Text>
        </Pressable>
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignSelf: 'stretch' },
  header: {
    ...readableColumn,
    height: Spacing.authHeaderHeight,
    justifyContent: 'center',
    paddingHorizontal: 30,
    marginTop: Spacing.small,
  },
  tenant: { color: Palette.white, textAlign: 'center' },
  footer: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.white,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  forgot: { color: Palette.white, fontSize: 16 },
});
