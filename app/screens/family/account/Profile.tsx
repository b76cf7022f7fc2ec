/*
 * Lets a signed-in family member edit their own details and saves them to the service. Formik
 * holds the text fields, seeded once from the store, while the US state sits in component state
 * and the language in the store, where the language row can change it. A save joins the three,
 * then applies the language, stores it on the device if the user is remembered, and goes back, in
 * that order. A refused save leaves the form open with the service's errors beside the fields. For
 * a single-sign-on account the text fields, state picker and save button are off.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFormik } from 'formik';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { changeLanguage, user } from '../../../actions/authActions';
import { FormInput, LightText, SmallText } from '../../../components';
import { bindField } from '../../../components/Form';
import { ChoiceSelect } from '../../../components/Form/ChoiceSelect';
import { LanguageSelect } from '../../../components/LanguageSelect';
import { writeDeviceLanguage } from '../../../components/Text/deviceLanguage';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { DEVICE_KEYS } from '../../../platform/deviceKeys';
import { deviceStorage } from '../../../platform/storage';
import type { CurrentUser } from '../../../records/currentUser';
import { debugLog } from '../../../services/debugLog';
import { SAML_STRATEGY } from '../../../services/rolePredicates';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { KeyboardFormPage } from '../../auth/KeyboardFormPage';
import { StepButton } from '../../auth/secondFactor/StepButton';
import {
  profileFormErrors,
  SAML_PROFILE_NOTE,
  serverFieldErrors,
  type ProfileFormValues,
} from '../members/personRules';
import { usStates } from '../members/usStates';

type Props = NativeStackScreenProps<FamilyHomeStackParamList, 'Profile'>;

export { SAML_PROFILE_NOTE };

/**
 * Built once at module level, so ChoiceSelect gets the same array on every render.
 */
const STATE_CHOICES = usStates.map((state) => ({ code: state.code, name: state.name }));

/**
 * Form inputs need strings. A number is written out, so 2134 becomes '2134'; null, undefined and
 * values of other types become ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Without a user every field is '' rather than undefined, which keeps the inputs controlled. The
 * record's `zip` becomes the form's `zipCode`; `state` is left out because the screen holds it
 * apart from Formik.
 */
export function profileValues(current: CurrentUser | null | undefined): ProfileFormValues {
  return {
    firstName: textOf(current?.firstName),
    middleInitial: textOf(current?.middleInitial),
    lastName: textOf(current?.lastName),
    email: textOf(current?.email),
    city: textOf(current?.city),
    zipCode: textOf(current?.zip),
    phone: textOf(current?.phone),
    addressLine1: textOf(current?.addressLine1),
    addressLine2: textOf(current?.addressLine2),
  };
}

/** Keeps the language on the device only for a user who asked to be remembered. */
async function keepLanguageOnDevice(language: string) {
  try {
    // Any stored value counts, even an empty one, since only null means the key is absent.
    if ((await deviceStorage.getItem(DEVICE_KEYS.rememberMail.key)) !== null) {
      await writeDeviceLanguage(language);
    }
  } catch (failure) {
    // A storage failure ends here, so the promise still resolves and the save can still go back.
    debugLog('language not stored', failure);
  }
}

/** The signed-in family member's own details; read-only for a single-sign-on account. */
export function Profile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const current = useAppSelector((state) => state.auth.currentUser);
  const loading = useAppSelector((state) => state.auth.loading);
  const userError = useAppSelector((state) => state.auth.userError);
  const sso = current?.authStrategy === SAML_STRATEGY;
  // Strictly true: a tenant without the flag hides the language row.
  const translationOn = current?.tenant?.translation_enabled === true;
  // Read once on mount, so a later change to the user record does not overwrite a choice made
  // here.
  const [usState, setUsState] = useState(() => textOf(current?.state));
  // Field errors are read only from this visit's saves, never from an earlier form.
  const [savedHere, setSavedHere] = useState(false);
  // Memoised on the store alone, so a user record replaced during a save does not hand Formik new
  // starting values.
  const initialValues = useMemo(() => profileValues(store.getState().auth.currentUser), [store]);
  // A ref rather than state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const underWay = useRef(false);

  const save = useCallback(
    async (values: ProfileFormValues) => {
      const id = store.getState().auth.currentUser?.id;
      // Nothing is sent for a single-sign-on account, while a save is under way, or without a user
      // id to address the request to.
      if (sso || underWay.current || id === undefined) return;
      underWay.current = true;
      setSavedHere(true);
      // The interface language as it stands now: the "Language" row may have changed it.
      const language = store.getState().auth.language || 'en';
      // `finally` frees the lock however the dispatch ends; otherwise one save that throws would
      // block every later one until the screen is reopened.
      try {
        await dispatch(
          user(
            id,
            {
              firstName: values.firstName.trim(),
              middleInitial: values.middleInitial.trim(),
              lastName: values.lastName.trim(),
              email: values.email.trim(),
              city: values.city,
              zipCode: values.zipCode.trim(),
              phone: values.phone.trim(),
              addressLine1: values.addressLine1,
              addressLine2: values.addressLine2,
              state: usState,
              language,
            },
            () => {
              // Uses the same `language` value that was sent, captured before the request, so the
              // saved, applied and stored languages agree even if the row is changed meanwhile.
              dispatch(
                changeLanguage(language, () => {
                  // Going back waits for the device write, which does not reject, so the screen
                  // closes whether or not the language could be stored.
                  void keepLanguageOnDevice(language).then(() => navigation.goBack());
                }),
              );
            },
          ),
        );
      } finally {
        underWay.current = false;
      }
    },
    [dispatch, navigation, sso, store, usState],
  );

  // `save` runs only when `profileFormErrors` finds nothing wrong; an empty phone, for example,
  // stops before any request.
  const form = useFormik<ProfileFormValues>({
    initialValues,
    validate: profileFormErrors,
    onSubmit: save,
  });
  const { submitForm } = form;
  const submit = useCallback(() => {
    // The keyboard's done key on email and phone comes here too, so the button's disabled state
    // alone would not stop a submit.
    if (!sso && !loading) void submitForm();
  }, [loading, sso, submitForm]);

  // Errors are withheld while a save runs, so a message from the previous attempt does not sit
  // beside a field being sent again. The service's `zip` is matched to the form's `zipCode`.
  const serverErrors = serverFieldErrors(savedHere && !loading ? userError : null, {
    zip: 'zipCode',
  });
  const editable = !sso;

  return (
    <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="profile.screen">
      <FormInput
        {...bindField(form, 'firstName')}
        label="First Name"
        editable={editable}
        error={serverErrors.firstName}
        testID="profile.firstName"
      />
      <FormInput
        {...bindField(form, 'middleInitial')}
        label="Middle Initial"
        editable={editable}
        testID="profile.middleInitial"
      />
      <FormInput
        {...bindField(form, 'lastName')}
        label="Last Name"
        editable={editable}
        error={serverErrors.lastName}
        testID="profile.lastName"
      />
      <FormInput
        {...bindField(form, 'email')}
        label="Email"
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={submit}
        error={serverErrors.email}
        testID="profile.email"
      />
      {translationOn ? (
        <View style={styles.choice}>
          <LightText style={styles.label}>Language</LightText>
          <LanguageSelect />
        </View>
      ) : null}
      <FormInput
        {...bindField(form, 'phone')}
        label="Best Phone"
        editable={editable}
        keyboardType="phone-pad"
        returnKeyType="done"
        onSubmitEditing={submit}
        error={serverErrors.phone}
        testID="profile.phone"
      />
      <FormInput
        {...bindField(form, 'addressLine1')}
        label="Address"
        editable={editable}
        testID="profile.addressLine1"
      />
      <FormInput
        {...bindField(form, 'addressLine2')}
        label="Apartment/suite"
        editable={editable}
        testID="profile.addressLine2"
      />
      <FormInput
        {...bindField(form, 'city')}
        label="City"
        editable={editable}
        testID="profile.city"
      />
      <View style={styles.choice}>
        <LightText style={styles.label}>State</LightText>
        <ChoiceSelect
          choices={STATE_CHOICES}
          value={usState}
          onChoose={setUsState}
          label="State"
          emptyText="Select a state"
          disabled={sso}
          testID="profile.state"
        />
      </View>
      <FormInput
        {...bindField(form, 'zipCode')}
        label="Zip Code"
        editable={editable}
        keyboardType="number-pad"
        error={serverErrors.zipCode}
        testID="profile.zipCode"
      />
      {sso ? (
        <SmallText style={styles.note} testID="profile.samlNote">
          {SAML_PROFILE_NOTE}
        </SmallText>
      ) : null}
      <StepButton
        caption="SAVE"
        tone="solid"
        onPress={submit}
        loading={loading}
        disabled={sso}
        testID="profile.save"
      />
    </KeyboardFormPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  page: { flexGrow: 1, padding: Spacing.medium, backgroundColor: Palette.white },
  choice: { marginBottom: Spacing.medium },
  label: { marginBottom: Spacing.small },
  note: { color: Palette.red, marginBottom: Spacing.medium },
});

export default Profile;
