/*
 * Renders the sign-in step that follows an e-mail lookup, choosing its view from the accounts
 * found: a notice when there are none, the bare account choice while none is chosen, the
 * single-sign-on view, or the password form with its dialogs. The chosen account is derived from
 * the list held in state, so picking a row is what changes the view. Both ways of signing in share
 * one sign-in hook, which gets `gate.run` as its signed-in callback; the gate then leaves the auth
 * screens through `navigateOuter`. A lookup that yields another list remounts the step, which
 * drops the state kept for the earlier one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components';
import { AuthContainer, BackgroundView } from '../../components/Containers';
import { Palette } from '../../components/theme/palette';
import { Spacing } from '../../components/theme/spacing';
import { showAlert } from '../../platform/alerts';
import { readSignInFacts } from '../../platform/deviceFacts';
import { translate } from '../../services/appHelpers';
import { selectLoginError } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import type { SignInAccount } from '../../records/signInAccount';
import { switchToSignedInApp, type AuthScreenProps } from './authNavigation';
import { AccountChoice } from './password/AccountChoice';
import {
  chosenAccount,
  offersEnrolment,
  selectAccount,
  usesSingleSignOn,
} from './password/accounts';
import { PasswordForm } from './password/PasswordForm';
import { passwordCheckMessage } from './password/passwordErrors';
import { SecondFactorDialog } from './password/SecondFactorDialog';
import { SingleSignOnView } from './password/SingleSignOnView';
import { usePasswordSignIn } from './password/usePasswordSignIn';
import { usePasswordStepDevice } from './password/usePasswordStepDevice';
import { SignInGate, useSignInGate } from './signInGate';
import type { GateRoute } from './signInGate/gateSteps';
import { ACCOUNT_UNAUTHORIZED } from './username/emailRules';

/** The choice closes this long after a tap, so the check mark shows on the tapped row. */
export const ACCOUNT_CHOICE_CLOSE_MS = 300;

/**
 * Shown as it stands: `noAccess` translates the text and the button but not this title.
 */
export const NO_ACCESS_TITLE = 'Wrenlyte';
export const NO_ACCESS_TEXT =
  "Looks like you don't have access to Wrenlyte mobile app. Please contact Wrenlyte support team for further details.";
export const NO_ACCOUNTS_TEXT = 'No account was found for this email address.';

type PasswordStepProps = AuthScreenProps<'Password'> & { found: SignInAccount[] };

/** One visit of the password step, for the accounts of one lookup. */
function PasswordStep({ navigation, found }: PasswordStepProps) {
  const loading = useAppSelector((state) => state.auth.loading);
  const language = useAppSelector((state) => state.auth.language);
  const loginError = useAppSelector(selectLoginError);
  const checkError = useAppSelector((state) => passwordCheckMessage(state.auth.mfaError));
  // `found` seeds this state at mount and is not copied in again later. That is enough because
  // `Password` changes the key, and so remounts the step, when the list object changes.
  const [users, setUsers] = useState<SignInAccount[]>(found);
  // With 0 or 1 account there is nothing to choose, so the dialog starts closed; from 2 on it
  // starts open. It is kept apart from the chosen account so that it can stay open for a moment
  // after a tap.
  const [tenantModalVisible, setTenantModalVisible] = useState(found.length >= 2);
  const [biometricSwitch, setBiometricSwitch] = useState(false);
  // Holds the pending close of the account choice, or null when none is pending.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const device = usePasswordStepDevice();
  const account = chosenAccount(users);

  // Leaving the step within the closing delay would otherwise let the timer fire and set state on
  // a step that is gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // `popTo` returns to the e-mail step already in the stack instead of adding another. The message
  // travels as a route parameter, which that step compares with `ACCOUNT_UNAUTHORIZED`; without a
  // message no parameters are passed.
  const backToUsername = useCallback(
    (message?: string) => {
      navigation.popTo('Username', message ? { message } : undefined);
    },
    [navigation],
  );

  const navigateOuter = useCallback(
    (next: GateRoute) => switchToSignedInApp(navigation, next),
    [navigation],
  );
  // Until an account is chosen, both the tenant name and the account id are undefined here; the
  // gate gets the real values on the render after the choice.
  const gate = useSignInGate({
    host: 'password',
    tenantName: account?.tenant?.name,
    accountId: account?.id,
    navigateOuter,
  });

  const withdrawBiometric = device.withdrawBiometricSupport;
  // Both parts are needed: withdrawing the support alone would leave the switch on, and since
  // `submit` decides by the switch, the next password would go into enrolment again.
  const onEnrolmentUnavailable = useCallback(() => {
    setBiometricSwitch(false);
    withdrawBiometric();
  }, [withdrawBiometric]);
  // Unlike `backToUsername`, this pushes a new e-mail step, so its hooks mount afresh instead of
  // keeping what an earlier one had read.
  const onEnrolled = useCallback(() => navigation.push('Username'), [navigation]);
  const signIn = usePasswordSignIn({
    account,
    deviceIdRef: device.deviceIdRef,
    onSignedIn: gate.run,
    onEnrolmentUnavailable,
    onEnrolled,
  });

  // The choice takes effect at once and the dialog closes later. A second tap restarts the delay:
  // taps at 0 ms and 200 ms close it at 500 ms, not at 300 ms, so the last row tapped also gets
  // its full time.
  const onTenantSelect = useCallback((accountId: string) => {
    setUsers((current) => selectAccount(current, accountId));
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setTenantModalVisible(false);
    }, ACCOUNT_CHOICE_CLOSE_MS);
  }, []);

  const cancelChoice = useCallback(() => {
    setTenantModalVisible(false);
    backToUsername();
  }, [backToUsername]);

  // Waits for both translations so that the alert appears complete. The return to the e-mail step
  // follows right after the alert is requested and does not wait for OK to be pressed.
  const noAccess = useCallback(() => {
    const inLanguage = () => ({ auth: { language } });
    void Promise.all([translate(NO_ACCESS_TEXT, inLanguage), translate('OK', inLanguage)]).then(
      ([text, ok]) => {
        showAlert(NO_ACCESS_TITLE, text, [{ text: ok }], { cancelable: false });
        backToUsername();
      },
    );
  }, [language, backToUsername]);

  const { submitLogin } = signIn;
  const email = account?.email;
  const singleSignOn = useCallback(
    (id: string) => {
      // An id is sent as a number only when that loses nothing: "101" becomes 101, while
      // "9007199254740993" would round to 9007199254740992, fails the safe-integer check and stays
      // a string. The device facts are spread after `id` and `saml`, so a fact of the same name
      // would replace them; `email` comes last and cannot be replaced.
      const number = Number(id);
      void readSignInFacts().then((facts) =>
        submitLogin({
          id: Number.isSafeInteger(number) ? number : id,
          saml: true,
          ...facts,
          email,
        }),
      );
    },
    [submitLogin, email],
  );

  const forgotPassword = useCallback(() => {
    // The reset screen takes the account it resets as `currentUser`.
    (navigation.navigate as (name: 'ForgotPassword', params: object) => void)('ForgotPassword', {
      currentUser: account,
    });
  }, [navigation, account]);

  const { submitPassword, setupBiometric } = signIn;
  // The switch decides what a typed password is used for: enrolling the device when it is on, a
  // plain sign-in when it is off.
  const submit = useCallback(
    (typed: string) => (biometricSwitch ? setupBiometric(typed) : submitPassword(typed)),
    [biometricSwitch, setupBiometric, submitPassword],
  );

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render. The empty list is tested first because it has no chosen account either and would
  // otherwise show a choice without rows.
  if (users.length === 0) {
    return (
      <AuthContainer testID="password.screen">
        <BackgroundView onBack={() => backToUsername()}>
          <Text style={styles.notice} testID="password.noAccounts">
            {NO_ACCOUNTS_TEXT}
          </Text>
        </BackgroundView>
      </AuthContainer>
    );
  }

  // Here the choice is visible regardless of `tenantModalVisible`, as there is no form to show
  // behind it. After a tap the password form takes over with its own copy of the dialog, which
  // stays open until the timer closes it.
  if (!account) {
    return (
      <AuthContainer testID="password.screen">
        <BackgroundView />
        <AccountChoice visible accounts={users} onSelect={onTenantSelect} onCancel={cancelChoice} />
      </AuthContainer>
    );
  }

  // This view renders the gate itself, because its sign-in runs through the same hook and returns
  // before the gate further down is reached.
  if (usesSingleSignOn(account)) {
    return (
      <>
        <SingleSignOnView
          account={account}
          loading={loading}
          error={loginError}
          onSignIn={singleSignOn}
          onUnauthorized={() => backToUsername(ACCOUNT_UNAUTHORIZED)}
          onNoAccess={noAccess}
          onBack={() => backToUsername()}
        />
        <SignInGate gate={gate} />
      </>
    );
  }

  // One error line serves three sources: a login error hides a check error, which hides an
  // enrolment error. `??` moves on only past null or undefined.
  return (
    <AuthContainer testID="password.screen">
      <PasswordForm
        tenantName={account.tenant?.name ?? ''}
        error={loginError ?? checkError ?? signIn.enrolmentError}
        loading={loading || signIn.enrolling}
        offerEnrolment={offersEnrolment(account, device.biometricSupport)}
        supportedLabel={device.supportedLabel}
        biometricSwitch={biometricSwitch}
        onToggleBiometric={() => setBiometricSwitch((on) => !on)}
        onSubmit={submit}
        onBack={() => backToUsername()}
        onForgotPassword={forgotPassword}
      />
      <SecondFactorDialog
        visible={signIn.secondFactorVisible}
        account={account}
        password={signIn.password}
        deviceId={device.deviceId}
        isStaff={signIn.isStaff}
        submitLogin={submitLogin}
        onClose={signIn.closeSecondFactor}
      />
      <AccountChoice
        visible={tenantModalVisible}
        accounts={users}
        onSelect={onTenantSelect}
        onCancel={cancelChoice}
      />
      <SignInGate gate={gate} />
    </AuthContainer>
  );
}

// Each lookup answer is a new list: the step starts afresh for it.
const lookupKeys = new WeakMap<object, number>();
/**
 * Counts up and is never reset, so a key is not given to two lists while the app runs.
 */
let lastLookupKey = 0;
/**
 * Goes by the identity of the list, not its contents: the same array keeps its key across renders,
 * while a second lookup with equal accounts gets the next number, for example 2 after 1. The weak
 * map does not keep old lists in memory.
 */
function lookupKey(list: object): number {
  let key = lookupKeys.get(list);
  if (key === undefined) {
    lastLookupKey += 1;
    key = lastLookupKey;
    lookupKeys.set(list, key);
  }
  return key;
}

/**
 * The password step: the account choice "Select Location", then the hospital's single-sign-on
 * page or the password form with the biometric enrolment, the second factor and the gate. It
 * always works on the accounts of the latest lookup.
 */
export function Password(props: AuthScreenProps<'Password'>) {
  // This must stay the same array between lookups. A selector that built a new one would change
  // the key and throw away the typed password and the choice.
  const users = useAppSelector((state) => state.auth.users);
  return <PasswordStep key={lookupKey(users)} {...props} found={users} />;
}

const styles = StyleSheet.create({
  notice: {
    color: Palette.white,
    textAlign: 'center',
    paddingHorizontal: Spacing.large,
    marginTop: Spacing.large,
  },
});

export default Password;
