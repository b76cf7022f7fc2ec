/*
 * Takes a new password twice, checks it on the device and sends it through the `user` action. The
 * button and the keyboard's done key share one submit function, Formik validates, and only valid
 * values reach `save`. The outcome comes back two ways: the callback given to the action leaves
 * the screen, while an error is read from the store and split into field errors and a general
 * line. A ref blocks overlapping saves, and a flag hides errors that were in the store before this
 * visit.
 */
import { useFormik } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { user } from '../../actions/authActions';
import { FormInput, SmallText } from '../../components';
import { bindField } from '../../components/Form';
import { Palette } from '../../components/theme/palette';
import { Spacing } from '../../components/theme/spacing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  passwordChangeErrors,
  saveFailureText,
  serverFieldErrors,
  type PasswordChangeValues,
} from './changePassword/passwordChangeRules';
import { KeyboardFormPage } from './KeyboardFormPage';
import { StepButton } from './secondFactor/StepButton';

/**
 * Only `goBack` is asked for, so the navigation object of either route fits.
 */
export interface ChangePasswordProps {
  navigation: { goBack(): void };
}

/**
 * The signed-in user's new password, under the family route `ChangePassword` and the staff
 * route `ProviderChangePassword`; a saved change goes back one screen.
 */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.currentUser?.id);
  const userError = useAppSelector((state) => state.auth.userError);
  const [saving, setSaving] = useState(false);
  // Field errors are read only from this visit's saves, never from an earlier form.
  const [savedHere, setSavedHere] = useState(false);
  // Kept beside `saving` because state is seen only after a render, whereas two quick presses can
  // both arrive before it; `saving` serves the display.
  const underWay = useRef(false);

  const save = useCallback(
    async (values: PasswordChangeValues) => {
      if (underWay.current || userId === undefined) return;
      underWay.current = true;
      setSaving(true);
      // Set before the dispatch and not reset during the visit, so an error from this save is
      // shown as soon as `saving` ends.
      setSavedHere(true);
      try {
        await dispatch(
          user(
            userId,
            { password: values.password, passwordConfirmation: values.passwordConfirmation },
            () => navigation.goBack(),
          ),
        );
      } finally {
        underWay.current = false;
        setSaving(false);
      }
    },
    [dispatch, navigation, userId],
  );

  // Formik calls `onSubmit` only when `validate` returns no errors, so `save` does not check the
  // two entries itself.
  const form = useFormik<PasswordChangeValues>({
    initialValues: { password: '', passwordConfirmation: '' },
    validate: passwordChangeErrors,
    onSubmit: save,
  });
  const { submitForm } = form;
  const submit = useCallback(() => {
    // Checked here as well as in `save`, so a press during a save does not even start another
    // validation.
    if (!underWay.current) void submitForm();
  }, [submitForm]);

  // Null while a save runs, so the message of a failed attempt disappears during the next one and
  // returns only if the store still holds an error afterwards.
  const shownError = savedHere && !saving ? userError : null;
  const serverErrors = serverFieldErrors(shownError);
  const failure = saveFailureText(shownError);

  return (
    <KeyboardFormPage
      fillStyle={styles.fill}
      pageStyle={styles.page}
      testID="changePassword.screen"
    >
      <FormInput
        {...bindField(form, 'password')}
        label="Password"
        concealed
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="newPassword"
        returnKeyType="next"
        error={serverErrors.password}
        testID="changePassword.password"
      />
      <FormInput
        {...bindField(form, 'passwordConfirmation')}
        label="Password Confirmation"
        concealed
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={submit}
        error={serverErrors.passwordConfirmation}
        testID="changePassword.confirmation"
      />
      {failure !== null ? (
        <SmallText style={styles.failure} accessibilityRole="alert" testID="changePassword.error">
          {failure}
        </SmallText>
      ) : null}
      <StepButton
        caption="SAVE"
        tone="solid"
        onPress={submit}
        loading={saving}
        testID="changePassword.save"
      />
    </KeyboardFormPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.blue },
  failure: { color: Palette.red, marginBottom: Spacing.small },
  page: {
    flexGrow: 1,
    paddingHorizontal: Spacing.paddingHorizontal,
    paddingVertical: Spacing.large,
    backgroundColor: Palette.blue,
  },
});

export default ChangePassword;
