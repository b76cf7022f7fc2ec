/*
 * Shows a switch that stores or deletes this device's biometric sign-in record. On mount two
 * independent reads run: the stored record sets the switch's position, and a probe of the device
 * decides the label and whether the row appears. A press goes through one handler that admits a
 * single turn at a time and passes it to the on or off path. The position changes only after the
 * store has been written or cleared, so a failed turn leaves it as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { SmallText } from '../../components';
import { Palette } from '../../components/theme/palette';
import { Spacing } from '../../components/theme/spacing';
import { probeBiometrics } from '../../platform/biometrics';
import { DEVICE_KEYS } from '../../platform/deviceKeys';
import { secureStore } from '../../platform/secureStore';
import { readBiometricRecord, writeBiometricRecord } from '../../services/biometricLoginStore';
import { debugLog } from '../../services/debugLog';
import { useAppSelector } from '../../store/hooks';
import { NotEnrolledAlert } from './NotEnrolledAlert';

type SupportedLabel = 'Touch ID' | 'Face ID';

/**
 * The account screens' row that turns fingerprint or face sign-in on and off for the signed-in
 * user, by writing or removing the device record "User". It shows only on a device that can
 * offer it (also one with nothing enrolled yet) at a hospital that allows it.
 */
export function BiometricLoginSwitch() {
  const userId = useAppSelector((state) => state.auth.currentUser?.id);
  const token = useAppSelector((state) => state.auth.currentUser?.authenticationToken);
  // Compared with `true` strictly, so a missing user, tenant or flag hides the row just as `false`
  // does.
  const allowed = useAppSelector(
    (state) => state.auth.currentUser?.tenant?.touch_id_enabled === true,
  );
  const language = useAppSelector((state) => state.auth.language);
  const [isSupport, setIsSupport] = useState<0 | 1>(0);
  const [isActive, setIsActive] = useState(false);
  const [supportedLabel, setSupportedLabel] = useState<SupportedLabel>('Touch ID');
  // A turn of the switch is finished (probe, write or removal) before the next one is taken.
  const turning = useRef(false);

  // Cleared on unmount, so a read or probe that finishes later no longer sets state.
  useEffect(() => {
    let shown = true;
    readBiometricRecord().then(
      (record) => {
        if (shown) setIsActive(record?.isActive === true);
      },
      (failure: unknown) => debugLog('biometric record read failed', failure),
    );
    probeBiometrics().then((probe) => {
      if (!shown) return;
      if (probe.supported && probe.kind === 'FaceID') setSupportedLabel('Face ID');
      // `notEnrolled` counts as support so that the user can press the switch and be told why it
      // can't be turned on. The label changes only for a supported Face ID, so such a device keeps
      // "Touch ID".
      if (probe.supported || probe.reason === 'notEnrolled') setIsSupport(1);
    });
    return () => {
      shown = false;
    };
  }, []);

  const turnOn = useCallback(async () => {
    // Probed again at each turn, since enrolment can change in the device's settings after the row
    // was mounted.
    const probe = await probeBiometrics();
    if (!probe.supported) {
      await NotEnrolledAlert(probe.reason, language);
      return;
    }
    // A record without the session would sign nobody in.
    if (!token || !userId) return;
    await writeBiometricRecord({ isActive: true, authenticationToken: token, userId });
    setIsActive(true);
  }, [language, token, userId]);

  const turnOff = useCallback(async () => {
    await secureStore.deleteItem(DEVICE_KEYS.biometricRecord.key);
    setIsActive(false);
  }, []);

  const onValueChange = useCallback(
    async (on: boolean) => {
      // A ref, unlike state, changes at once, so a second press before the next render is already
      // turned away.
      if (turning.current) return;
      turning.current = true;
      try {
        // The `await` keeps a rejection inside this `try`; returning the promise without it would
        // skip the `catch` and release the guard too early.
        await (on ? turnOn() : turnOff());
      } catch (failure) {
        debugLog('biometric switch failed', failure);
      } finally {
        turning.current = false;
      }
    },
    [turnOn, turnOff],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (isSupport !== 1 || !allowed) return null;

  return (
    <View style={styles.row} testID="biometricSwitch">
      <SmallText style={styles.label} testID="biometricSwitch.label">
        {supportedLabel}
      </SmallText>
      <Switch
        value={isActive}
        onValueChange={(on) => void onValueChange(on)}
        trackColor={{ false: Palette.gray, true: Palette.periwinkle }}
        thumbColor={Palette.white}
        ios_backgroundColor={Palette.gray}
        accessibilityLabel={supportedLabel}
        testID="biometricSwitch.switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.paddingHorizontal,
    paddingVertical: Spacing.small,
  },
  label: { color: Palette.black },
});

export default BiometricLoginSwitch;
