/*
 * Turns a member record into editable values and back into what a save sends. `memberFormValues`
 * fills formik, which validates on submit, and `submittedMember` then combines its values with the
 * language and state, which live in separate component state. A null id marks a new member and
 * decides both the fields shown and the fields sent. Refusals from the service arrive as a prop
 * and are split into errors beside fields and one general message.
 */
import { useFormik } from 'formik';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { MemberValues } from '../../../api/accountApi';
import { FormInput, LightText, SmallText } from '../../../components';
import { bindField } from '../../../components/Form';
import { ChoiceSelect } from '../../../components/Form/ChoiceSelect';
import { translationLanguages } from '../../../components/LanguageSelect/translationLanguages';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { FamilyMember } from '../../../records/familyMember';
import type { MemberError } from '../../../store/account';
import { useAppSelector } from '../../../store/hooks';
import { KeyboardFormPage } from '../../auth/KeyboardFormPage';
import { StepButton } from '../../auth/secondFactor/StepButton';
import { memberFormErrors, serverFieldErrors, type MemberFormValues } from './personRules';
import { usStates } from './usStates';

export interface MemberFormProps {
  /** The member changed; none for a new member. */
  member?: FamilyMember;
  /**
   * Called only when validation finds no errors, with values already prepared by
   * `submittedMember`.
   */
  onSubmit: (values: MemberValues) => void;
  /** The service's refusal of the last save: field errors, or its message. */
  memberError: MemberError | null;
  /**
   * A save made while this is true is ignored.
   */
  loading: boolean;
}

/**
 * Built once for the module, so the select gets the same array on each render.
 */
const STATE_CHOICES = usStates.map((state) => ({ code: state.code, name: state.name }));

/**
 * The inputs need text, so a number such as 60614 becomes "60614", while null, undefined and other
 * kinds become an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The form's values: the member's record as stored, or an empty new member. */
export function memberFormValues(member: FamilyMember | undefined): MemberFormValues {
  // A new member starts with camera access on. For an existing one the switch is on only if the
  // record says exactly `true`, so a missing flag shows as off.
  return {
    id: member ? member.id : null,
    firstName: textOf(member?.firstName),
    middleInitial: textOf(member?.middleInitial),
    lastName: textOf(member?.lastName),
    email: textOf(member?.email),
    relation: textOf(member?.relation),
    active: member ? member.active === true : true,
    phone: textOf(member?.phone),
    addressLine1: textOf(member?.addressLine1),
    addressLine2: textOf(member?.addressLine2),
    city: textOf(member?.city),
    zip: textOf(member?.zip),
  };
}

/** What a save sends: a new member has no phone, address, state or ZIP code yet. */
export function submittedMember(
  values: MemberFormValues,
  language: string,
  state: string,
): MemberValues {
  // Trimmed here and not while typing, so " Ann " stays as typed in the input and is sent as
  // "Ann". The language is included for new and existing members alike.
  const common = {
    firstName: values.firstName.trim(),
    middleInitial: values.middleInitial.trim(),
    lastName: values.lastName.trim(),
    email: values.email.trim(),
    relation: values.relation.trim(),
    active: values.active,
    language,
  };
  if (values.id === null) return { id: null, ...common };
  // Phone and ZIP code are trimmed, while the address lines, city and state go out as they are
  // held.
  return {
    id: values.id,
    ...common,
    phone: values.phone.trim(),
    addressLine1: values.addressLine1,
    addressLine2: values.addressLine2,
    city: values.city,
    state,
    zip: values.zip.trim(),
  };
}

/** The one form of a new and of a changed family member. */
export function MemberForm({ member, onSubmit, memberError, loading }: MemberFormProps) {
  // This only hides the choice. With translation off, a save still sends the member's stored
  // language, or "en" when there is none.
  const translationOn = useAppSelector(
    (state) => state.auth.currentUser?.tenant?.translation_enabled === true,
  );
  // The initializer runs on the first render only, so a later change of `member` does not reset
  // the choice. `||` also replaces an empty text, which `??` would let through.
  const [language, setLanguage] = useState(() => textOf(member?.language) || 'en');
  // Kept outside formik like the language, so `memberFormErrors` does not see either of them. An
  // empty text means no state was chosen.
  const [usState, setUsState] = useState(() => textOf(member?.state));
  // Formik is not asked to reinitialize, so a new `member` object arriving later does not
  // overwrite what the user has typed.
  const initialValues = useMemo(() => memberFormValues(member), [member]);
  const existing = initialValues.id !== null;

  const form = useFormik<MemberFormValues>({
    initialValues,
    validate: memberFormErrors,
    // Formik calls this after `validate` returns no errors. Language and state are read from the
    // current render, which joins them to the validated values.
    onSubmit: (values) => onSubmit(submittedMember(values, language, usState)),
  });
  const { submitForm, setFieldValue } = form;
  // Both the save button and the phone keyboard's "done" key come through here, so the loading
  // check keeps either from sending a second save while one is running.
  const submit = useCallback(() => {
    if (!loading) void submitForm();
  }, [loading, submitForm]);

  // `memberError` has two shapes. Field errors go beside their inputs, while a plain text becomes
  // the alert above the save button; an empty text counts as no failure. Both are derived on each
  // render, so they disappear once the store clears the error.
  const serverErrors = serverFieldErrors(memberError);
  const failure = typeof memberError === 'string' && memberError !== '' ? memberError : null;

  // Phone, address, city, state and ZIP code are shown only for an existing member, matching the
  // extra fields `submittedMember` adds when the id is not null. Change the two together, or the
  // form will show a field it does not send.
  return (
    <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="memberForm.screen">
      <FormInput
        {...bindField(form, 'firstName')}
        label="First Name"
        testID="memberForm.firstName"
        error={serverErrors.firstName}
      />
      <FormInput
        {...bindField(form, 'middleInitial')}
        label="Middle Initial"
        testID="memberForm.middleInitial"
      />
      <FormInput
        {...bindField(form, 'lastName')}
        label="Last Name"
        testID="memberForm.lastName"
        error={serverErrors.lastName}
      />
      <FormInput
        {...bindField(form, 'email')}
        label="Email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        error={serverErrors.email}
        testID="memberForm.email"
      />
      {translationOn ? (
        <View style={styles.choice}>
          <LightText style={styles.label}>Language</LightText>
          <ChoiceSelect
            choices={translationLanguages}
            value={language}
            onChoose={setLanguage}
            label="Language"
            testID="memberForm.language"
          />
        </View>
      ) : null}
      {existing ? (
        <>
          <FormInput
            {...bindField(form, 'phone')}
            label="Best Phone"
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={submit}
            error={serverErrors.phone}
            testID="memberForm.phone"
          />
          <FormInput
            {...bindField(form, 'addressLine1')}
            label="Address"
            testID="memberForm.addressLine1"
          />
          <FormInput
            {...bindField(form, 'addressLine2')}
            label="Apartment/suite"
            testID="memberForm.addressLine2"
          />
          <FormInput {...bindField(form, 'city')} label="City" testID="memberForm.city" />
          <View style={styles.choice}>
            <LightText style={styles.label}>State</LightText>
            <ChoiceSelect
              choices={STATE_CHOICES}
              value={usState}
              onChoose={setUsState}
              label="State"
              emptyText="Select a state"
              testID="memberForm.state"
            />
          </View>
          <FormInput
            {...bindField(form, 'zip')}
            label="Zip Code"
            keyboardType="number-pad"
            error={serverErrors.zip}
            testID="memberForm.zip"
          />
        </>
      ) : null}
      <FormInput
        {...bindField(form, 'relation')}
        label="Relation"
        testID="memberForm.relation"
        error={serverErrors.relation}
      />
      <View style={styles.switchRow}>
        <LightText style={styles.switchLabel}>Give me camera access</LightText>
        <Switch
          value={form.values.active}
          onValueChange={(on) => void setFieldValue('active', on)}
          accessibilityLabel="Give me camera access"
          testID="memberForm.active"
        />
      </View>
      {failure !== null ? (
        <SmallText style={styles.failure} accessibilityRole="alert" testID="memberForm.error">
          {failure}
        </SmallText>
      ) : null}
      <StepButton
        caption=" save "
        tone="solid"
        onPress={submit}
        loading={loading}
        testID="memberForm.save"
      />
    </KeyboardFormPage>
  );
}

/**
 * `page` uses `flexGrow`, not `flex`, so it fills a tall screen yet can grow beyond it when the
 * longer form of an existing member needs the room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  page: { flexGrow: 1, padding: Spacing.medium, backgroundColor: Palette.white },
  choice: { marginBottom: Spacing.medium },
  label: { marginBottom: Spacing.small },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Spacing.medium,
  },
  switchLabel: { flex: 1 },
  failure: { color: Palette.red, marginBottom: Spacing.small },
});
