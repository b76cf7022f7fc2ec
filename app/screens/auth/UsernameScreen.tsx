/*
 * Looks up the accounts of a typed address through the store and moves on to the password step
 * when there is at least one. Where biometric sign-in is active and supported, it is offered
 * beside the form, and that sign-in reports to the gate rendered here without passing the password
 * step. The biometric hook supplies the remembered address, the chosen method and the keyboard
 * state, while the lookup's progress and error come from the store.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { username } from '../../actions/authActions';
import { AuthContainer, BackgroundView } from '../../components/Containers';
import { DEVICE_KEYS } from '../../platform/deviceKeys';
import { deviceStorage } from '../../platform/storage';
import { debugLog } from '../../services/debugLog';
import { selectUsernameError } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/store';
import { switchToSignedInApp, type AuthScreenProps } from './authNavigation';
import { SignInGate, useSignInGate } from './signInGate';
import type { GateRoute } from './signInGate/gateSteps';
import { ACCOUNT_UNAUTHORIZED, lookupAddress } from './username/emailRules';
import { FingerprintView } from './username/FingerprintView';
import { MethodTabs } from './username/MethodTabs';
import { useBiometricSignIn } from './username/useBiometricSignIn';
import { UsernameForm } from './username/UsernameForm';

export const NO_ACCOUNT_TEXT = 'We could not find an account with that email address.';

/** What the e-mail step keeps of the "Remember Me" choice once a lookup has succeeded. */
async function applyRememberMe(remember: boolean, address: string): Promise<void> {
  // The write is not awaited, so slow storage does not delay the next step; a failure is logged
  // and goes no further.
  if (remember) {
    deviceStorage.setItem(DEVICE_KEYS.rememberMail.key, address).catch((failure: unknown) => {
      debugLog('remember mail failed', failure);
    });
    return;
  }
  // The removals are awaited, one after the other, so the lookup continues only once they have
  // finished or failed. If the first fails, the second is skipped. The failure is caught here, so
  // it does not stop the sign-in.
  try {
    await deviceStorage.removeItem(DEVICE_KEYS.rememberMail.key);
    await deviceStorage.removeItem(DEVICE_KEYS.language.key);
  } catch (failure) {
    debugLog('forget mail failed', failure);
  }
}

/**
 * The e-mail step: the address with "Remember Me", or, on a device enrolled for it, the
 * fingerprint or face sign-in, whose sign-in runs the gate here.
 */
export function Username({ navigation, route }: AuthScreenProps<'Username'>) {
  const store = useStore() as AppStore;
  const loading = useAppSelector((state) => state.auth.loading);
  const usernameError = useAppSelector(selectUsernameError);
  const rememberedUsername = useAppSelector((state) => state.auth.rememberedUsername);
  const [noAccount, setNoAccount] = useState(false);
  // Null means the user has not touched the box. An explicit false has to stay distinct from it,
  // or unticking would be undone as long as a remembered address exists.
  const [rememberMeChoice, setRememberMe] = useState<boolean | null>(null);

  const navigateOuter = useCallback(
    (next: GateRoute) => switchToSignedInApp(navigation, next),
    [navigation],
  );
  const gate = useSignInGate({ host: 'email', navigateOuter });
  const device = useBiometricSignIn(gate.run);
  // Ticked once a remembered address was found, until the user changes it.
  const rememberMe = rememberMeChoice ?? device.rememberedMail !== '';

  const unauthorized = route.params?.message === ACCOUNT_UNAUTHORIZED;
  // Removes the parameter once the form has shown the message; it would otherwise stay on the
  // route and keep `unauthorized` true.
  const clearUnauthorized = useCallback(() => {
    navigation.setParams({ message: undefined });
  }, [navigation]);

  const lookUp = useCallback(
    async (typed: string) => {
      Keyboard.dismiss();
      const address = lookupAddress(typed);
      setNoAccount(false);
      // Set by the callback given to the lookup action; if that is never called, the step stays as
      // it is and any error comes from the store. It says that the lookup succeeded, not that it
      // found accounts, so "Remember Me" is applied even for an empty list. The accounts are then
      // read straight from the store, because values captured by this render would predate the
      // lookup.
      let found = false;
      await store.dispatch(
        username(address, () => {
          found = true;
        }),
      );
      if (!found) return;
      await applyRememberMe(rememberMe, address);
      // With no account there is nothing to sign in to: the step stays, and says so.
      if (store.getState().auth.users.length === 0) {
        setNoAccount(true);
        return;
      }
      navigation.navigate('Password');
    },
    [store, rememberMe, navigation],
  );

  // `supported` has to be exactly true, so the form is shown while the answer is not yet known. An
  // open Android keyboard hides the tabs but leaves the selected method alone.
  const biometricOffered = device.active && device.supported === true;
  const showTabs = biometricOffered && !(Platform.OS === 'android' && device.keyboardOpen);
  const showFingerprint = biometricOffered && device.method === 'Biometric';

  return (
    <AuthContainer testID="username.screen">
      <BackgroundView>
        <View style={styles.content}>
          {showFingerprint ? (
            <FingerprintView label={device.label} busy={loading} onPress={device.signIn} />
          ) : (
            <UsernameForm
              preset={device.rememberedMail || rememberedUsername || ''}
              unauthorized={unauthorized}
              onUnauthorizedShown={clearUnauthorized}
              error={usernameError ?? (noAccount ? NO_ACCOUNT_TEXT : null)}
              loading={loading}
              rememberMe={rememberMe}
              onToggleRememberMe={() => setRememberMe(!rememberMe)}
              onSubmit={lookUp}
            />
          )}
        </View>
        {showTabs ? (
          <MethodTabs method={device.method} label={device.label} onSelect={device.selectMethod} />
        ) : null}
      </BackgroundView>
      <SignInGate gate={gate} />
    </AuthContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center' },
});

export default Username;
