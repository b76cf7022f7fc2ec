/*
 * Shows one of three pages for the user's second factor, chosen from the flags that
 * `useMfaSettings` returns: a confirmation after a first set-up, a page with a reset button, or
 * the form with the key and the code field. The hook holds the form, the loading flags, the error
 * and the actions; this component only maps them to views. The confirmation is tested first, so
 * its flag takes precedence over the other one.
 */
import { StyleSheet, View } from 'react-native';
import { FormInput, Text } from '../../components';
import { bindField } from '../../components/Form';
import { Palette } from '../../components/theme/palette';
import { Spacing } from '../../components/theme/spacing';
import type { SignOutNavigator } from '../../actions/authActions';
import { KeyboardFormPage } from './KeyboardFormPage';
import { SetUpSteps } from './secondFactor/SetUpSteps';
import {
  RESET_NOTE_TEXT,
  SETTINGS_CODE_LABEL,
  SET_UP_FIRST_TIME_TEXT,
  SET_UP_TEXT,
  TO_SET_UP_TEXT,
} from './secondFactor/settingsTexts';
import { StepButton } from './secondFactor/StepButton';
import { useMfaSettings } from './secondFactor/useMfaSettings';

export interface MFAScreenProps {
  /** The screen's own stack: it signs out through it on the staff side. */
  navigation: SignOutNavigator;
  /** Inside the family tabs, the outer navigator, which the sign-out uses instead. */
  rootNavigation?: SignOutNavigator;
}

/**
 * The signed-in user's second factor: set it up with a key and a code, or reset it, which
 * signs the user out.
 */
export function MFAScreen({ navigation, rootNavigation }: MFAScreenProps) {
  // The outer navigator wins when it is given, so the hook signs out through it and not through
  // the stack inside the tabs.
  const settings = useMfaSettings(rootNavigation ?? navigation);
  const { form } = settings;

  // Must stay ahead of the `setup` test: with both flags true the user sees the confirmation, and
  // in the other order would see the reset page instead.
  if (settings.setUpFirstTime) {
    return (
      <View style={styles.page} testID="mfa.screen">
        <Text style={styles.text} testID="mfa.setUpFirstTime">
          {SET_UP_FIRST_TIME_TEXT}
        </Text>
      </View>
    );
  }

  // Reached only without the first-time flag. `resetLoading` is separate from the `loading` used
  // by Verify, so each button shows the progress of its own action.
  if (settings.setup) {
    return (
      <View style={styles.page} testID="mfa.screen">
        <Text style={styles.text} testID="mfa.setUp">
          {SET_UP_TEXT}
        </Text>
        <Text style={[styles.text, styles.note]}>{RESET_NOTE_TEXT}</Text>
        <StepButton
          caption="Reset MFA"
          tone="solid"
          onPress={() => void settings.reset()}
          loading={settings.resetLoading}
          testID="mfa.reset"
        />
      </View>
    );
  }

  // With neither flag set, the user gets the steps and the code form. Verify goes through Formik's
  // `submitForm`, so validation comes before the submit handler. An empty `errorMessage` is turned
  // into null, so the field receives no error instead of an empty one.
  return (
    <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="mfa.screen">
      <Text style={styles.text}>{TO_SET_UP_TEXT}</Text>
      <SetUpSteps
        setUpKey={settings.key}
        language={settings.language}
        tone="dark"
        testID="mfa.steps"
      />
      <FormInput
        {...bindField(form, 'authCode')}
        label={SETTINGS_CODE_LABEL}
        error={settings.errorMessage || null}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        containerStyle={styles.field}
        testID="mfa.code"
      />
      <StepButton
        caption="Verify"
        tone="solid"
        onPress={() => void form.submitForm()}
        loading={settings.loading}
        testID="mfa.verify"
      />
    </KeyboardFormPage>
  );
}

/**
 * `page` styles both the plain views and the scrolled content of the form; `flexGrow` lets it fill
 * a tall screen and still grow past a short one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  page: {
    flexGrow: 1,
    backgroundColor: Palette.white,
    paddingHorizontal: Spacing.paddingHorizontal,
    paddingVertical: Spacing.large,
  },
  text: { color: Palette.black, textAlign: 'center' },
  note: { marginTop: Spacing.large },
  field: { marginTop: Spacing.medium },
});

export default MFAScreen;
