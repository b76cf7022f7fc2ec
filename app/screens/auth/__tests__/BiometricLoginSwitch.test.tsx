/*
 * Tests the biometric switch row against doubles for the alerts, the biometric probe and secure
 * storage. A test sets the probe or the stored record before rendering, then checks the row, and
 * where it turns the switch, also what secure storage holds afterwards. The signed-in session
 * comes from the preloaded store, and waiting for pending work is built into the helpers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as alerts from '../../../../jest/doubles/alerts';
import * as biometrics from '../../../../jest/doubles/biometrics';
import * as secure from '../../../../jest/doubles/secureStore';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import type { BiometricProbe } from '../../../platform/biometricTypes';
import type { RootState } from '../../../store/store';
import { BiometricLoginSwitch } from '../BiometricLoginSwitch';
import { NOT_ENROLLED_TITLE } from '../NotEnrolledAlert';

/**
 * Carries the same token and user id as the session in `showRow`, so the record belongs to the
 * signed-in user.
 */
const ACTIVE_RECORD = JSON.stringify({
  isActive: true,
  authenticationToken: 'token-301',
  userId: '301',
});

/**
 * The argument sets the tenant's own flag, which can hide the row even on a capable device.
 * Settling after the render lets the probe and the stored record arrive before a test looks.
 */
async function showRow(touchIdEnabled = true) {
  const rendered = renderWithProviders(<BiometricLoginSwitch />, {
    preloadedState: authState({
      currentUser: {
        id: '301',
        authenticationToken: 'token-301',
        tenant: { touch_id_enabled: touchIdEnabled },
      },
    }) as Partial<RootState>,
  });
  await settle();
  return rendered;
}

/**
 * A function rather than a stored element, so that every check finds the switch as it is rendered
 * at that moment.
 */
const theSwitch = () => screen.getByTestId('biometricSwitch.switch');

async function turn(on: boolean) {
  fireEvent(theSwitch(), 'valueChange', on);
  await settle();
}

describe('the row', () => {
  // A null label means that the row must be missing altogether. A device with nothing enrolled
  // still gets the row, labelled "Touch ID", whereas one without biometrics does not.
  it.each<[string, BiometricProbe, boolean, string | null]>([
    ['a fingerprint device', { supported: true, kind: 'TouchID' }, true, 'Touch ID'],
    ['a face device', { supported: true, kind: 'FaceID' }, true, 'Face ID'],
    [
      'a device with nothing enrolled',
      { supported: false, reason: 'notEnrolled' },
      true,
      'Touch ID',
    ],
    ['a device without biometrics', { supported: false, reason: 'notAvailable' }, true, null],
    [
      'a hospital without fingerprint or face sign-in',
      { supported: true, kind: 'FaceID' },
      false,
      null,
    ],
  ])('for %s', async (_case, probe, touchIdEnabled, label) => {
    biometrics.setBiometricProbe(probe);
    await showRow(touchIdEnabled);
    if (label) expect(screen.getByTestId('biometricSwitch.label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('biometricSwitch')).toBeNull();
  });

  // The inactive case matters because a record is present there: the switch has to follow
  // `isActive`, not the mere existence of a record.
  it.each([
    ['an active record', ACTIVE_RECORD, true],
    [
      'an inactive record',
      JSON.stringify({ isActive: false, authenticationToken: '', userId: '' }),
      false,
    ],
    ['no record', null, false],
  ])('with %s shows the switch accordingly', async (_case, stored, on) => {
    if (stored) secure.seedSecureStore({ User: stored });
    await showRow();
    expect(theSwitch().props.value).toBe(on);
  });
});

describe('turning it', () => {
  it("on stores the current session as the device's biometric record", async () => {
    await showRow();
    await turn(true);
    // Parsed before comparing, so the order of the keys in the stored text does not matter.
    expect(JSON.parse(secure.secureStoreContents().User)).toEqual({
      isActive: true,
      authenticationToken: 'token-301',
      userId: '301',
    });
    expect(theSwitch().props.value).toBe(true);
  });

  it('on without anything enrolled says "Not Enrolled" and stores nothing', async () => {
    biometrics.setBiometricProbe({ supported: false, reason: 'notEnrolled' });
    await showRow();
    await turn(true);
    expect(alerts.shownAlerts).toEqual([expect.objectContaining({ title: NOT_ENROLLED_TITLE })]);
    // The switch was asked to go on, so an empty store together with the false value below shows
    // that the attempt left no trace.
    expect(secure.secureStoreContents()).toEqual({});
    expect(theSwitch().props.value).toBe(false);
  });

  it('off removes the record, so no later e-mail step offers biometric sign-in', async () => {
    secure.seedSecureStore({ User: ACTIVE_RECORD });
    await showRow();
    await turn(false);
    // The whole entry has to go; a record rewritten with `isActive: false` would fail here.
    expect(secure.secureStoreContents()).toEqual({});
    expect(theSwitch().props.value).toBe(false);
  });
});
