import { useFormik } from 'formik';
import { useCallback, useEffect, useRef } from 'react';
import { bindField } from '../../../components/Form/bindField';
import { LoginForm } from '../../../components/Form/LoginForm';
import { emailError } from './emailRules';

interface EmailValues {
  email: string;
}

export interface UsernameFormProps {
  /** The address the field starts with, and takes again whenever it changes. */
  preset: string;
  /** A refused single sign-on: the next submit asks for another account. */
  unauthorized: boolean;
  /** Called once the submit that showed the refusal has shown it. */
  onUnauthorizedShown: () => void;
  /** The error under the field (server or lookup), in place of the field's own message. */
  error?: string | null;
  loading: boolean;
  rememberMe: boolean;
  onToggleRememberMe: () => void;
  /** Looks up a valid address; the returned promise ends with the lookup. */
  onSubmit: (email: string) => Promise<void>;
}

/** The e-mail form: the field, "Remember Me" and "NEXT". */
export function UsernameForm({
  preset,
  unauthorized,
  onUnauthorizedShown,
  error,
  loading,
  rememberMe,
  onToggleRememberMe,
  onSubmit,
}: UsernameFormProps) {
  const refused = useRef(unauthorized);
  const submitting = useRef(false);
  const refusalShown = useRef(false);
  useEffect(() => {
    refused.current = unauthorized;
  }, [unauthorized]);

  const formik = useFormik<EmailValues>({
    initialValues: { email: preset },
    validate: ({ email }) => {
      const message = emailError(email, refused.current);
      if (message !== undefined && submitting.current && refused.current) {
        refusalShown.current = emailError(email, false) === undefined;
      }
      return message === undefined ? {} : { email: message };
    },
    onSubmit: ({ email }) => onSubmit(email),
  });

  // A remembered address arriving later fills the field, unless the user has typed meanwhile.
  const { setFieldValue } = formik;
  const applied = useRef(preset);
  const typed = formik.values.email;
  useEffect(() => {
    if (preset === applied.current) return;
    if (typed === applied.current) void setFieldValue('email', preset);
    applied.current = preset;
  }, [preset, typed, setFieldValue]);

  const { submitForm } = formik;
  const submit = useCallback(async () => {
    // The keyboard's own submit key reaches here too: one lookup at a time.
    if (submitting.current || loading) return;
    submitting.current = true;
    refusalShown.current = false;
    try {
      await submitForm();
    } finally {
      submitting.current = false;
    }
    if (refusalShown.current) {
      refusalShown.current = false;
      refused.current = false;
      onUnauthorizedShown();
    }
  }, [submitForm, onUnauthorizedShown, loading]);

  return (
    <LoginForm
      {...bindField(formik, 'email')}
      label="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      onSubmitEditing={() => void submit()}
      error={error}
      loading={loading}
      rememberMeAction={onToggleRememberMe}
      rememberMeFlag={rememberMe}
      submit="NEXT"
      guardSubmit
      handleSubmit={submit}
      focusOnShow
      testID="username.form"
    />
  );
}
