/*
 * Renders the page that comes before the authenticator's set-up: the tenant's name, a sentence
 * picked from the tenant's settings, and one or two buttons. It keeps no state of its own, so
 * presses go out through the callbacks and the caller controls the first button through
 * `skipOffered` and `skipLoading`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { BackgroundView, readableColumn } from '../../../components/Containers';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { SignInAccount } from '../../../records/signInAccount';
import { policySentence } from './secondFactorRules';
import { StepButton } from './StepButton';

export interface PolicyPageProps {
  account: SignInAccount;
  /** "Not Now" is offered (the hospital does not require the second factor). */
  skipOffered: boolean;
  /**
   * Busies "Not Now" only, which then takes no presses; "Set Up" stays pressable meanwhile.
   */
  skipLoading: boolean;
  onSkip: () => void;
  onSetUp: () => void;
}

/** Why the hospital asks for the second factor, before its set-up. */
export function PolicyPage({
  account,
  skipOffered,
  skipLoading,
  onSkip,
  onSetUp,
}: PolicyPageProps) {
  // The name has its own `avoidTranslate` Text, which keeps it apart from the translatable
  // sentence after it.
  return (
    <BackgroundView testID="secondFactor.policy">
      <View style={styles.content}>
        <Text style={styles.text} testID="secondFactor.policy.text">
          <Text avoidTranslate style={styles.text}>
            {account.tenant?.name ?? ''}
          </Text>
          {` ${policySentence(account)}`}
        </Text>
        {skipOffered ? (
          <StepButton
            caption="Not Now"
            onPress={onSkip}
            loading={skipLoading}
            testID="secondFactor.notNow"
          />
        ) : null}
        <StepButton caption="Set Up" onPress={onSetUp} testID="secondFactor.setUp" />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { ...readableColumn, paddingHorizontal: 30, paddingTop: Spacing.medium },
  text: { color: Palette.white, textAlign: 'center' },
});
