/*
 * Lays out the code step of the second factor: set-up steps when needed, the code field with its
 * Verify button, and the optional skip and e-mail buttons. It holds no state and makes no
 * decisions. Values, flags and handlers all come from the controls object, and each flag there
 * decides whether its part is drawn.
 */
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { LoginForm, bindField } from '../../../components/Form';
import { KeyboardFormPage } from '../KeyboardFormPage';
import { BackgroundView, readableColumn } from '../../../components/Containers';
import { Spacing } from '../../../components/theme/spacing';
import { codeLabel } from './secondFactorRules';
import { SetUpSteps } from './SetUpSteps';
import { StepButton } from './StepButton';
import type { SecondFactorControls } from './useSecondFactor';

export interface CodePageProps {
  /**
   * Made by useSecondFactor in SecondFactorDialog, above the choice between the policy page and
   * this one, so the state survives the change of page.
   */
  controls: SecondFactorControls;
  /** The authenticator key offered for set-up (the password check's `random_string`). */
  setUpKey: string;
}

/**
 * On a phone a tap beside the fields puts the keyboard away. A browser has no such keyboard, and
 * there the tap area would only be one more stop of the Tab key, the first of the dialog.
 */
function TapAwayKeyboard({ children }: { children: ReactNode }) {
  // Both branches use the same style, so the fields are laid out alike with and without the tap
  // area.
  if (Platform.OS === 'web') return <View style={styles.content}>{children}</View>;
  // accessible={false} keeps the Pressable from merging its children into one element for screen
  // readers, which would make the field and buttons unreachable one by one.
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
      {children}
    </Pressable>
  );
}

/** The set-up steps (for an account without an authenticator) and the code form. */
export function CodePage({ controls, setUpKey }: CodePageProps) {
  // Three separate loading flags, one for each action, so the spinner appears on the button that
  // was pressed.
  const {
    form,
    setUp,
    withEmailCode,
    trustOffered,
    skipOffered,
    rememberDevice,
    errorMessage,
    verifyLoading,
    maybeLaterLoading,
    emailLoading,
    language,
  } = controls;
  // In the form, changeCode stands after the bindField spread and so replaces any change handler
  // the spread brings. An empty errorMessage is turned into null, meaning no error. Without
  // trustOffered the trust action is undefined, though its flag and label are still passed. Skip
  // and e-mail buttons depend on separate flags, so neither, one or both can show.
  return (
    <BackgroundView testID="secondFactor.code">
      <KeyboardFormPage
        fillStyle={styles.fill}
        pageStyle={styles.scroll}
        testID="secondFactor.code.scroll"
      >
        <TapAwayKeyboard>
          {setUp ? (
            <View style={styles.side}>
              <SetUpSteps
                setUpKey={setUpKey}
                language={language}
                tone="light"
                testID="secondFactor.steps"
              />
            </View>
          ) : null}
          <LoginForm
            {...bindField(form, 'authCode')}
            onChangeText={controls.changeCode}
            label={codeLabel(withEmailCode)}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            autoCapitalize="none"
            autoCorrect={false}
            error={errorMessage || null}
            loading={verifyLoading}
            submit="Verify"
            guardSubmit
            handleSubmit={controls.verify}
            rememberMeAction={trustOffered ? controls.toggleRememberDevice : undefined}
            rememberMeFlag={rememberDevice}
            rememberMeLabel="Trust This Device"
            testID="secondFactor.form"
          />
          <View style={styles.side}>
            {skipOffered ? (
              <StepButton
                caption="Skip For Now"
                onPress={() => void controls.skip()}
                loading={maybeLaterLoading}
                testID="secondFactor.skip"
              />
            ) : null}
            {withEmailCode ? (
              <StepButton
                caption="Email Code"
                onPress={() => void controls.sendEmailCode()}
                loading={emailLoading}
                testID="secondFactor.emailCode"
              />
            ) : null}
          </View>
        </TapAwayKeyboard>
      </KeyboardFormPage>
    </BackgroundView>
  );
}

/**
 * The set-up steps and the buttons share the side style, which keeps them in one column with the
 * same side padding. flexGrow lets the content fill a tall screen and still scroll when it is
 * longer than the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  scroll: { flexGrow: 1, paddingBottom: Spacing.large },
  content: { flexGrow: 1, alignSelf: 'stretch' },
  side: { ...readableColumn, paddingHorizontal: 30, marginBottom: Spacing.small },
});
