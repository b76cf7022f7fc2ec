import { useEffect, useRef, useState } from 'react';
import { probeBiometrics } from '../../../platform/biometrics';
import { panKeyboardMode, restoreKeyboardMode } from '../../../platform/keyboardMode';
import { getUniqueId } from '../../../platform/deviceFacts';
import { clearWebViewCookies } from '../../../platform/webView';
import { debugLog } from '../../../services/debugLog';

export type EnrolmentLabel = 'Touch ID' | 'Face ID';

export interface PasswordStepDevice {
  /** Empty until read; a submit before that sends it empty. */
  deviceId: string;
  /** The latest device id, for callbacks that outlive a drawing. */
  deviceIdRef: { readonly current: string };
  /** 1 when the device can offer fingerprint or face sign-in, also with nothing enrolled yet. */
  biometricSupport: 0 | 1;
  withdrawBiometricSupport: () => void;
  supportedLabel: EnrolmentLabel;
}

function clearCookies(): void {
  clearWebViewCookies().catch((failure: unknown) => debugLog('clear cookies failed', failure));
}

/**
 * What the password step reads of the device when it opens: its unique id and what biometric
 * sign-in it could offer. The web view's cookies are cleared when the step opens and closes,
 * so no hospital session outlives one visit; on Android the window pans to the keyboard while
 * the step shows.
 */
export function usePasswordStepDevice(): PasswordStepDevice {
  const [deviceId, setDeviceId] = useState('');
  const deviceIdRef = useRef('');
  const [biometricSupport, setBiometricSupport] = useState<0 | 1>(0);
  const [supportedLabel, setSupportedLabel] = useState<EnrolmentLabel>('Touch ID');

  useEffect(() => {
    let open = true;
    // The id and the probe do not wait for each other.
    getUniqueId().then(
      (id) => {
        if (!open) return;
        deviceIdRef.current = id;
        setDeviceId(id);
      },
      (failure: unknown) => debugLog('device id failed', failure),
    );
    probeBiometrics().then((probe) => {
      if (!open) return;
      if (probe.supported) {
        if (probe.kind === 'FaceID') setSupportedLabel('Face ID');
        setBiometricSupport(1);
      } else {
        // A device with the hardware but nothing enrolled can still be enrolled from here.
        setBiometricSupport(probe.reason === 'notEnrolled' ? 1 : 0);
      }
    });
    clearCookies();
    panKeyboardMode();
    return () => {
      open = false;
      clearCookies();
      restoreKeyboardMode();
    };
  }, []);

  return {
    deviceId,
    deviceIdRef,
    biometricSupport,
    withdrawBiometricSupport: () => setBiometricSupport(0),
    supportedLabel,
  };
}
