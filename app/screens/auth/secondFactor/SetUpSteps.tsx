import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { copySetUpKey, openAuthenticatorStore } from './authenticatorStore';
import {
  STEP_ADD_ACCOUNT,
  STEP_COPY_KEY,
  STEP_DOWNLOAD,
  STEP_PASTE_CODE,
} from './secondFactorRules';
import { StepButton } from './StepButton';

export interface SetUpStepsProps {
  /** The authenticator key offered for set-up; shown so that it can also be typed in. */
  setUpKey: string;
  /** Language of the alert when the store page cannot be opened. */
  language: string;
  /** "light" on the sign-in backdrop, "dark" on a plain page. */
  tone: 'light' | 'dark';
  /** Stem of the test ids: `<stem>.download`, `<stem>.copyKey`, `<stem>.key`. */
  testID: string;
}

/** The four steps of setting up the authenticator app with the offered key. */
export function SetUpSteps({ setUpKey, language, tone, testID }: SetUpStepsProps) {
  const textStyle = tone === 'light' ? styles.lightText : styles.darkText;
  const buttonTone = tone === 'light' ? 'light' : 'solid';
  return (
    <View style={styles.steps} testID={testID}>
      <StepButton
        caption={STEP_DOWNLOAD}
        tone={buttonTone}
        onPress={() => void openAuthenticatorStore(language)}
        testID={`${testID}.download`}
      />
      <StepButton
        caption={STEP_COPY_KEY}
        tone={buttonTone}
        onPress={() => void copySetUpKey(setUpKey)}
        testID={`${testID}.copyKey`}
      />
      {setUpKey !== '' ? (
        <Text
          avoidTranslate
          selectable
          style={[styles.key, textStyle]}
          accessibilityLabel="Set-up key"
          testID={`${testID}.key`}
        >
          {setUpKey}
        </Text>
      ) : null}
      <Text style={[styles.step, textStyle]}>{STEP_ADD_ACCOUNT}</Text>
      <Text style={[styles.step, textStyle]}>{STEP_PASTE_CODE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { alignSelf: 'stretch' },
  lightText: { color: Palette.white },
  darkText: { color: Palette.black },
  key: {
    marginTop: Spacing.small,
    textAlign: 'center',
    fontFamily: 'Poppins-Medium',
    letterSpacing: 1,
  },
  step: { marginTop: Spacing.medium, fontSize: 16 },
});
