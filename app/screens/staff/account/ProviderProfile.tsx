/*
 * Edits the signed-in staff member's profile through a Formik form filled from the current user in
 * the auth slice. SAVE and the e-mail keyboard's done key share one path: `submit` asks Formik to
 * validate, Formik calls `save` if no field is refused, and `save` dispatches the profile action
 * with the user's id. The slice's `loading` and `userError` come back to drive the button and the
 * error under the e-mail field. For a single-sign-on account the fields, the button and both
 * callbacks are closed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFormik } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { user as saveStaffProfile } from '../../../actions/providerActions';
import { FormInput, SmallText } from '../../../components';
import { bindField } from '../../../components/Form';
import { LanguageSelect } from '../../../components/LanguageSelect';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { SettingsStackParamList } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { SAML_PROFILE_NOTE } from '../../family/members/personRules';
import { KeyboardFormPage } from '../../auth/KeyboardFormPage';
import { StepButton } from '../../auth/secondFactor/StepButton';
import { profileErrors, profileValues, serverEmailError, type ProfileValues } from './profileRules';
import { isSamlUser } from './staffMenu';

type Props = NativeStackScreenProps<SettingsStackParamList, 'ProviderProfile'>;

/**
 * The staff member's own name and e-mail address, and the language where the hospital
 * translates. A single-sign-on account's details belong to the hospital: shown, not edited.
 */
export default function ProviderProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.auth.currentUser);
  const language = useAppSelector((state) => state.auth.language);
  const loading = useAppSelector((state) => state.auth.loading);
  const userError = useAppSelector((state) => state.auth.userError);
  const saml = isSamlUser(current);
  const translates = current?.tenant?.translation_enabled === true;
  const userId = current?.id;
  // Field errors are read only from this visit's saves, never from an earlier form.
  const [savedHere, setSavedHere] = useState(false);
  // Set and read synchronously, so it stops a second save that starts before a render has
  // delivered the new `loading`.
  const underWay = useRef(false);

  const save = useCallback(
    async (values: ProfileValues) => {
      // Repeats the checks of `submit` because this is the last step before the request. Without a
      // user id there is no record to save to, so nothing is sent.
      if (underWay.current || userId === undefined || saml) return;
      underWay.current = true;
      // Raised before the dispatch so that an error from this save can be shown as soon as it
      // lands in the slice.
      setSavedHere(true);
      try {
        // Going back is handed to the action as a callback instead of following the await, since a
        // finished dispatch does not by itself mean the save succeeded. An empty language is sent
        // as 'en'.
        await dispatch(
          // The language now chosen, so that a save never puts back an earlier one.
          saveStaffProfile(userId, { ...values, language: language || 'en' }, () =>
            navigation.navigate('Settings'),
          ),
        );
      } finally {
        underWay.current = false;
      }
    },
    [dispatch, language, navigation, saml, userId],
  );

  // Initial values are taken once: without `enableReinitialize`, Formik keeps what was typed even
  // when `currentUser` changes in the store while the form is open.
  const form = useFormik<ProfileValues>({
    initialValues: profileValues(current),
    validate: profileErrors,
    onSubmit: save,
  });
  const { submitForm } = form;
  // `submitForm` validates first and marks the fields as touched, so a refused field shows its
  // message and `save` is not reached.
  const submit = useCallback(() => {
    if (!underWay.current && !saml) void submitForm();
  }, [saml, submitForm]);

  // Hidden while a save is loading, so an earlier refusal does not stay under the field during the
  // next attempt.
  const emailError = savedHere && !loading ? serverEmailError(userError) : null;
  const editable = !saml;

  return (
    <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="profile.screen">
      <FormInput
        {...bindField(form, 'firstName')}
        label="First Name"
        editable={editable}
        returnKeyType="next"
        testID="profile.firstName"
      />
      <FormInput
        {...bindField(form, 'middleInitial')}
        label="Middle Initial"
        editable={editable}
        returnKeyType="next"
        testID="profile.middleInitial"
      />
      <FormInput
        {...bindField(form, 'lastName')}
        label="Last Name"
        editable={editable}
        returnKeyType="next"
        testID="profile.lastName"
      />
      <FormInput
        {...bindField(form, 'email')}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={editable}
        returnKeyType="done"
        onSubmitEditing={submit}
        error={emailError}
        testID="profile.email"
      />
      {translates ? (
        <View style={styles.language} testID="profile.language">
          <SmallText style={styles.label}>Language</SmallText>
          <LanguageSelect />
        </View>
      ) : null}
      {saml ? (
        <SmallText style={styles.note} testID="profile.samlNote">
          {SAML_PROFILE_NOTE}
        </SmallText>
      ) : null}
      <StepButton
        caption="SAVE"
        tone="solid"
        onPress={submit}
        loading={loading}
        disabled={saml}
        testID="profile.save"
      />
    </KeyboardFormPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.blue },
  page: {
    flexGrow: 1,
    paddingHorizontal: Spacing.paddingHorizontal,
    paddingVertical: Spacing.large,
    backgroundColor: Palette.blue,
  },
  language: { marginBottom: Spacing.medium },
  label: { color: Palette.darkBlack, marginBottom: 4 },
  note: { color: Palette.lightBlack2, marginBottom: Spacing.medium },
});
