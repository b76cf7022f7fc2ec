import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { checkPassword, login, setupTouchId } from '../../../actions/authActions';
import type { CheckPasswordRecord, LoginRecord } from '../../../api/authApi';
import { showAlert } from '../../../platform/alerts';
import { probeBiometrics } from '../../../platform/biometrics';
import { getUniqueId, readSignInFacts } from '../../../platform/deviceFacts';
import type { SignInValues } from '../../../records/signInAnswer';
import { readBiometricRecord, writeBiometricRecord } from '../../../services/biometricLoginStore';
import { debugLog } from '../../../services/debugLog';
import { readBiometricEnrolment } from '../../../records/biometricEnrolment';
import { readPasswordCheck } from '../../../records/passwordCheck';
import type { SignInAccount } from '../../../records/signInAccount';
import type { AppStore } from '../../../store/store';
import { NotEnrolledAlert } from '../NotEnrolledAlert';
import { outcomeFromSignIn, type SignInOutcome } from '../signInGate/signInOutcome';
import type { SubmitLoginOutcome } from './secondFactorSeam';

export const MFA_ALREADY_SET_UP = 'MFA is already set up';
export const ENROLMENT_UNAVAILABLE_TITLE =
  'Unable to set up biometric at this time, please continue to log in with your password';
export const ENROLMENT_FAILED_TEXT =
  'Fingerprint or face sign-in could not be set up. Please try again.';

export interface PasswordSignInOptions {
  account: SignInAccount | undefined;
  deviceIdRef: { readonly current: string };
  /** Starts the gate on a successful sign-in. */
  onSignedIn: (outcome: SignInOutcome) => void;
  /** "MFA is already set up": the enrolment row goes for the rest of the visit. */
  onEnrolmentUnavailable: () => void;
  /** The record is stored: the e-mail step that offers it opens on top. */
  onEnrolled: () => void;
}

export interface PasswordSignIn {
  /** The sign-in call of this step; the gate runs on its success. */
  submitLogin: (record: LoginRecord) => Promise<SubmitLoginOutcome>;
  /** The password check, then the sign-in or the second factor. */
  submitPassword: (password: string) => Promise<void>;
  /** Enrols fingerprint or face sign-in with the password. */
  setupBiometric: (password: string) => Promise<void>;
  /** The password last submitted. */
  password: string;
  secondFactorVisible: boolean;
  closeSecondFactor: () => void;
  isStaff: boolean;
  enrolling: boolean;
  enrolmentError: string | null;
}

/** The calls of the password step, in the order a sign-in or an enrolment makes them. */
export function usePasswordSignIn({
  account,
  deviceIdRef,
  onSignedIn,
  onEnrolmentUnavailable,
  onEnrolled,
}: PasswordSignInOptions): PasswordSignIn {
  const store = useStore() as AppStore;
  const [password, setPassword] = useState('');
  const [secondFactorVisible, setSecondFactorVisible] = useState(false);
  const [isStaff, setIsStaff] = useState(false);
  const [enrolling, setEnrolling] = useState(false);
  const [enrolmentError, setEnrolmentError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitLogin = useCallback(
    async (record: LoginRecord): Promise<SubmitLoginOutcome> => {
      let outcome: SubmitLoginOutcome = 'failed';
      await store.dispatch(
        login(record, (...values) => {
          if (values.length === 1) {
            outcome = 'invalidCode';
            return;
          }
          outcome = 'signedIn';
          setSecondFactorVisible(false);
          onSignedIn(outcomeFromSignIn(values as SignInValues));
        }),
      );
      return outcome;
    },
    [store, onSignedIn],
  );

  const submitPassword = useCallback(
    async (typed: string) => {
      if (!account) return;
      setPassword(typed);
      setEnrolmentError(null);
      Keyboard.dismiss();
      const record: CheckPasswordRecord = {
        id: account.id,
        email: account.email,
        password: typed,
        ...(await readSignInFacts()),
        // A press before the step has read the id waits for it: a trusted device is only
        // recognised by its id.
        deviceId: deviceIdRef.current || (await getUniqueId().catch(() => '')),
        rememberDevice: false,
      };
      let signingIn: Promise<SubmitLoginOutcome> | null = null;
      await store.dispatch(
        checkPassword(record, (answer) => {
          const body = readPasswordCheck(answer);
          setIsStaff(body.is_staff === true);
          if (body.show_mfa === true) {
            setSecondFactorVisible(true);
            return;
          }
          signingIn = submitLogin(record);
        }),
      );
      // The submit counts as under way until the sign-in it started has ended too.
      if (signingIn) await signingIn;
    },
    [account, deviceIdRef, store, submitLogin],
  );

  const setupBiometric = useCallback(
    async (typed: string) => {
      if (!account) return;
      setPassword(typed);
      setEnrolmentError(null);
      setEnrolling(true);
      try {
        let answered = false;
        let body: unknown;
        await store.dispatch(
          setupTouchId(
            { id: account.id, email: account.email, password: typed, ...(await readSignInFacts()) },
            (answer) => {
              answered = true;
              body = answer;
            },
          ),
        );
        // A refused enrolment shows "Invalid Credentials" under the field.
        if (!answered) return;
        const answer = readBiometricEnrolment(body);
        if (answer.message === MFA_ALREADY_SET_UP) {
          showAlert(ENROLMENT_UNAVAILABLE_TITLE);
          onEnrolmentUnavailable();
          return;
        }
        const probe = await probeBiometrics();
        if (!probe.supported) {
          await NotEnrolledAlert(probe.reason, store.getState().auth.language);
          return;
        }
        const token = answer.aT ?? '';
        if (token === '') {
          // An active record without a token could never sign anybody in.
          setEnrolmentError(ENROLMENT_FAILED_TEXT);
          return;
        }
        await writeBiometricRecord({
          isActive: true,
          authenticationToken: token,
          userId: String(account.id),
        });
        if ((await readBiometricRecord()) && mounted.current) onEnrolled();
      } catch (failure) {
        debugLog('biometric enrolment failed', failure);
        setEnrolmentError(ENROLMENT_FAILED_TEXT);
      } finally {
        setEnrolling(false);
      }
    },
    [account, store, onEnrolmentUnavailable, onEnrolled],
  );

  return {
    submitLogin,
    submitPassword,
    setupBiometric,
    password,
    secondFactorVisible,
    closeSecondFactor: () => setSecondFactorVisible(false),
    isStaff,
    enrolling,
    enrolmentError,
  };
}
