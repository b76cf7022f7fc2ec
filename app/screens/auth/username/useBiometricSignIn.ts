/*
 * Runs the biometric side of the e-mail step. On opening it reads the stored record, probes the
 * device, reads the remembered address and only then publishes all of it; an active record on a
 * supported device also selects the biometric view and may start the prompt unasked. Both that
 * start and a tap go through the same signIn, which works from the record kept in a ref. The
 * outcome leaves through the caller's callback, while a failure is noted per store to hold back
 * the next automatic prompt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useStore } from 'react-redux';
import { loginWithTouchId } from '../../../actions/authActions';
import { readDeviceLanguage } from '../../../components/Text/deviceLanguage';
import { authenticate, probeBiometrics } from '../../../platform/biometrics';
import { readSignInFacts } from '../../../platform/deviceFacts';
import { DEVICE_KEYS } from '../../../platform/deviceKeys';
import { deviceStorage } from '../../../platform/storage';
import {
  INACTIVE_BIOMETRIC_LOGIN,
  type BiometricLoginRecord,
} from '../../../records/biometricLogin';
import { readBiometricRecord, writeBiometricRecord } from '../../../services/biometricLoginStore';
import { debugLog } from '../../../services/debugLog';
import type { AppStore } from '../../../store/store';
import { outcomeFromBiometricSignIn, type SignInOutcome } from '../signInGate/signInOutcome';
import {
  automaticPromptHeld,
  holdAutomaticPrompt,
  releaseAutomaticPrompt,
} from './automaticPrompt';
import { biometricPromptTexts } from './promptTexts';

export type SignInMethod = 'Password' | 'Biometric';
export type BiometricLabel = 'Touch ID' | 'Face ID';

export interface BiometricSignIn {
  method: SignInMethod;
  selectMethod: (method: SignInMethod) => void;
  label: BiometricLabel;
  /** The stored record is switched on. */
  active: boolean;
  /** The device answered the probe; undefined until it has. */
  supported: boolean | undefined;
  /** "rememberMail" as read when the screen opened; empty when none. */
  rememberedMail: string;
  /** Android only: the on-screen keyboard is showing. */
  keyboardOpen: boolean;
  /** Shows the prompt and, once passed, signs in with the record read at opening. */
  signIn: () => void;
}

/**
 * A failed read counts as no record, so the opening sequence still goes on to the probe and the
 * address.
 */
async function readRecordSafely(): Promise<BiometricLoginRecord | null> {
  try {
    return await readBiometricRecord();
  } catch (failure) {
    debugLog('read biometric record failed', failure);
    return null;
  }
}

async function readRememberedMail(): Promise<string> {
  try {
    return (await deviceStorage.getItem(DEVICE_KEYS.rememberMail.key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * What the e-mail step needs of the device: the stored biometric record, the support probe,
 * the remembered address, the Android keyboard, and the biometric sign-in itself, which hands
 * its outcome to the gate.
 */
export function useBiometricSignIn(onSignedIn: (outcome: SignInOutcome) => void): BiometricSignIn {
  const store = useStore() as AppStore;
  const [method, selectMethod] = useState<SignInMethod>('Password');
  const [label, setLabel] = useState<BiometricLabel>('Touch ID');
  const [active, setActive] = useState(false);
  const [supported, setSupported] = useState<boolean | undefined>(undefined);
  const [rememberedMail, setRememberedMail] = useState('');
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const record = useRef<BiometricLoginRecord | null>(null);
  // Refs rather than state: signIn reads them at the moment it runs, and changing them draws
  // nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  // Holds the newest callback, so signIn need not change when the caller passes a new function,
  // and a long sign-in still reports to the current one.
  const signedIn = useRef(onSignedIn);
  useEffect(() => {
    signedIn.current = onSignedIn;
  }, [onSignedIn]);

  const signIn = useCallback(() => {
    const stored = record.current;
    // Nothing happens before the record has been read, or while an earlier prompt or sign-in is
    // under way.
    if (!stored || running.current) return;
    running.current = true;
    void (async () => {
      try {
        const texts = await biometricPromptTexts(
          store.getState().auth.language,
          await readDeviceLanguage(),
        );
        const passed = await authenticate({ title: texts.title, reason: texts.reason });
        // A prompt that was dismissed, or passed after the screen closed, ends here without a
        // sign-in. It is not held against the record either, so the next e-mail step may prompt by
        // itself again.
        if (!passed || !mounted.current) return;
        // Filled by the callback given to the action; still null after the dispatch means that no
        // sign-in was reported.
        let outcome: SignInOutcome | null = null;
        // A failed sign-in has told the user why already.
        await store.dispatch(
          loginWithTouchId(stored, await readSignInFacts(), (...values) => {
            outcome = outcomeFromBiometricSignIn(values);
          }),
        );
        if (outcome) {
          releaseAutomaticPrompt(store);
          signedIn.current(outcome);
        } else {
          holdAutomaticPrompt(store, stored);
        }
      } finally {
        // Runs on the early return too; otherwise one cancelled prompt would block every later
        // tap.
        running.current = false;
      }
    })();
  }, [store]);

  const startSignIn = useRef(signIn);
  useEffect(() => {
    startSignIn.current = signIn;
  }, [signIn]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    const listeners =
      Platform.OS === 'android'
        ? [
            Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true)),
            Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false)),
          ]
        : [];
    void (async () => {
      const stored = await readRecordSafely();
      const probe = await probeBiometrics();
      if (probe.supported) {
        if (probe.kind === 'FaceID') setLabel('Face ID');
      } else {
        // The device offers no biometric sign-in until the user enrols again.
        try {
          await writeBiometricRecord({ ...(stored ?? INACTIVE_BIOMETRIC_LOGIN), isActive: false });
        } catch (failure) {
          debugLog('switch off biometric record failed', failure);
        }
      }
      const remembered = await readRememberedMail();
      // The reads may end after the screen has closed; from here on state is set and a prompt may
      // appear.
      if (!mounted.current) return;
      // Must precede the automatic start below, since signIn returns at once while the ref is
      // null.
      record.current = stored;
      setActive(stored?.isActive === true);
      setSupported(probe.supported);
      setRememberedMail(remembered);
      if (stored?.isActive === true && probe.supported) {
        selectMethod('Biometric');
        // A held record still opens on the fingerprint view; only the unasked prompt is left out.
        if (!automaticPromptHeld(store, stored)) startSignIn.current();
      }
    })();
    return () => {
      mounted.current = false;
      listeners.forEach((listener) => listener.remove());
    };
  }, [store]);

  return {
    method,
    selectMethod,
    label,
    active,
    supported,
    rememberedMail,
    keyboardOpen,
    signIn,
  };
}
