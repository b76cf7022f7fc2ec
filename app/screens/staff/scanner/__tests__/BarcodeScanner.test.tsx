/*
 * Mounts the scanner screen with doubles for the camera, the alerts, the code scanner and the
 * translation service, and checks where a read code leads: to a patient's page or to an alert. A
 * case sets up the screen with showScanner, usually feeds it a code, and lets pending work settle
 * before it looks at the alerts or the navigation mocks. A second read in the same case goes
 * through nextRead, which moves the fake clock on first.
 */
import { act, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import { setCameraAccess } from '../../../../../jest/doubles/camera';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { scanCode } from '../../../../../jest/doubles/codeScanner';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../../jest/translationService';
import type { PatientRecord } from '../../../../records/patient';
import { NURSE } from '../../patient/testSupport/patientFixtures';
import BarcodeScanner from '../BarcodeScanner';

/**
 * 'MRN100' fills the `mrn` group with 100 and 'ECD555' fills `ecd` with 555. '12345678' fits
 * neither branch, so it counts as a code of another format.
 */
const PATTERN = '^(?:ECD(?<ecd>\\d+)|MRN(?<mrn>\\d+))$';
/**
 * The value 100 occurs twice: as Ava's record number and as Ben's encounter id. A read of 'MRN100'
 * must therefore open Ava, who comes first in the list.
 */
const ward: PatientRecord[] = [
  { id: '1', name: 'Ava', mrn: '100', encounterId: '900' },
  { id: '2', name: 'Ben', mrn: '200', encounterId: '100' },
];

let service: TranslationServiceDouble;
beforeEach(() => {
  service = translationService();
  // Time runs on by itself (promises settle); the re-arm delay is stepped over where it matters.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
});

/**
 * Returns the navigation mocks so that a case can check the calls. A null pattern means a hospital
 * without one and reaches the tenant as undefined; leaving the option out gives PATTERN, because a
 * default replaces undefined but not null.
 */
async function showScanner({
  pattern = PATTERN,
  language = 'en',
}: { pattern?: string | null; language?: string } = {}) {
  const navigation = { reset: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <BarcodeScanner
      navigation={navigation as never}
      route={{ key: 's', name: 'BarcodeScanner', params: { children: ward, language } } as never}
    />,
    {
      preloadedState: authState({
        currentUser: { ...NURSE, tenant: { wristband_regex: pattern ?? undefined } },
        language,
      }),
    },
  );
  await settle();
  return navigation;
}

/** The scanner re-arms itself after each read. */
async function nextRead(code: string) {
  // The clock moves inside act, so state that a timer changes is applied before the next code
  // arrives.
  act(() => jest.advanceTimersByTime(1500));
  scanCode(code);
  await settle();
}

describe('the wristband scanner', () => {
  it('opens the first patient whose number is the value, on top of the patient list', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    const navigation = await showScanner();
    expect(screen.getByTestId('scanner.marker')).toBeOnTheScreen();
    scanCode('MRN100');
    await settle();
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Index 1 makes the second route the visible one, so going back from the patient leads to the
    // list.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Engagement' }, { name: 'PatientDetail', params: { child: ward[0] } }],
    });
  });

  it('alerts once for a code of another format and reads again after "OK"', async () => {
    await showScanner();
    scanCode('12345678');
    await settle();
    // The first alert is still open here, so this read must add none. Only after "OK" does the
    // same code raise the second alert.
    await nextRead('12345678');
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'The item you scanned does not match the expected wristband format. Please contact Wrenlyte support.',
    ]);
    expect(shownAlerts[0]).toMatchObject({ title: '', buttons: [{ text: 'OK' }] });
    pressAlertButton('OK');
    await nextRead('12345678');
    expect(shownAlerts).toHaveLength(2);
  });

  // The first pattern does match '12345678'. The alert comes from the missing named groups, not
  // from a failed match.
  it.each([
    ['a pattern without named groups', '^\\d{8}$'],
    ['no pattern at all', null],
  ])('takes every code as of another format with %s', async (_case, pattern) => {
    await showScanner({ pattern });
    scanCode('12345678');
    await settle();
    expect(shownAlerts.at(-1)?.message).toMatch(/expected wristband format/);
  });

  it('reports a pattern that is no expression, once while its alert is open', async () => {
    // The character class is never closed, so building the expression throws a SyntaxError.
    await showScanner({ pattern: '(?<mrn>[' });
    scanCode('MRN100');
    await settle();
    await nextRead('MRN100');
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'The wristband regex is not valid. Please contact Wrenlyte support.',
    ]);
  });

  it('quotes the value, never the whole code, and sends no identifier for translation', async () => {
    await showScanner({ language: 'es' });
    scanCode('ECD555');
    await settle();
    // The 'es:' marks show a sentence translated in two pieces, with the value 555 put between
    // them untranslated.
    expect(shownAlerts.at(-1)).toMatchObject({
      message: 'es:The scanned code 555 es:does not match any currently admitted patients.',
      buttons: [{ text: 'es:OK' }],
      options: { cancelable: false },
    });
    expect(service.sent().map(({ q }) => q)).not.toContainEqual(expect.stringContaining('555'));
  });

  it('asks no translation in English', async () => {
    await showScanner();
    scanCode('MRN777');
    await settle();
    expect(shownAlerts.at(-1)?.message).toBe(
      'The scanned code 777 does not match any currently admitted patients.',
    );
    expect(service.sent()).toEqual([]);
  });

  it('refuses a code with control characters with its own message', async () => {
    await showScanner();
    // Without the trailing control character this code would open Ava's page, so the refusal can
    // come from that character alone.
    scanCode('MRN100\u0007');
    await settle();
    expect(shownAlerts.at(-1)?.message).toMatch(/characters that no wristband/);
  });

  it('shows the way to the settings when the camera is refused', async () => {
    // The access is set before the screen mounts, so the screen meets the refusal from its first
    // render.
    setCameraAccess('blocked');
    await showScanner();
    expect(screen.getByTestId('scanner.cameraRefused')).toBeOnTheScreen();
    expect(screen.queryByTestId('platform.codeScanner')).toBeNull();
  });
});
