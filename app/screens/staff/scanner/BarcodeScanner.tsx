/*
 * Scans or takes in a wristband code and opens the matching patient's record. The camera
 * permission decides what is drawn: a blank screen while checking, a request to allow the camera,
 * or the scanner itself. A code goes from CodeScannerView to onCode, where readWristband judges it
 * against the hospital's pattern and the patient list; the outcome either resets navigation to the
 * patient or ends in an alert. The `reads` counter is shared by accepted and refused codes, so one
 * outcome is handled at a time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Vibration, View, useWindowDimensions } from 'react-native';
import { SmallText } from '../../../components';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import type { EngagementStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { CODE_ENTRY_TEXTS, CodeScannerView, type CodeRefusal } from '../../../platform/codeScanner';
import { openSettings } from '../../../platform/links';
import { useCameraAccess } from '../../../platform/useCameraAccess';
import { translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { useAppSelector } from '../../../store/hooks';
import { readWristband } from './wristbandRules';

type Props = NativeStackScreenProps<EngagementStackParamList, 'BarcodeScanner'>;

export const INVALID_PATTERN_TEXT =
  'The wristband regex is not valid. Please contact Wrenlyte support.';
export const WRONG_FORMAT_TEXT =
  'The item you scanned does not match the expected wristband format. Please contact Wrenlyte support.';
// Translated apart from the value between them, and joined with a blank each side.
const NO_PATIENT_BEFORE = 'The scanned code';
const NO_PATIENT_AFTER = 'does not match any currently admitted patients.';
export const CAMERA_REFUSED_TEXT =
  'Wrenlyte needs the camera to scan wristbands. Please allow it in the settings.';

const MARKER = 250;

/**
 * Finds a patient by the code on the wristband: the hospital's pattern pulls the encounter id
 * or record number out of the code, and the patient list handed over is searched for it. Once a
 * read has been dealt with, further reads wait until its alert is answered (or the screen goes).
 */
export default function BarcodeScanner({ navigation, route }: Props) {
  // Opened without its list, the scanner finds nobody rather than failing.
  const given = route.params?.children;
  // Memoised so that a missing list stays the same empty array between renders; a new one each
  // time would rebuild onCode on every render.
  const children = useMemo(() => given ?? [], [given]);
  const language = route.params?.language ?? 'en';
  const pattern = useAppSelector((state) => state.auth.currentUser?.tenant?.wristband_regex);
  const camera = useCameraAccess('camera');
  const { height } = useWindowDimensions();
  // Above 0 while a read's outcome is on screen: every read meanwhile is ignored.
  const reads = useRef(0);
  // Has the shape of a store's getState, because translate is given a function that returns the
  // state. An empty language counts as English here, which the `??` above lets through.
  const languageOf = useMemo(() => () => ({ auth: { language: language || 'en' } }), [language]);

  const entryTexts = {
    label: useTranslatedString(CODE_ENTRY_TEXTS.wristband.label),
    submit: useTranslatedString(CODE_ENTRY_TEXTS.wristband.submit),
  };

  // The button is what sets `reads` back to 0, so the alert is not cancelable: closed any other
  // way, it would leave the scanner ignoring every code.
  const tell = useCallback((message: string, ok = 'OK') => {
    showAlert('', message, [{ text: ok, onPress: () => (reads.current = 0) }], {
      cancelable: false,
    });
  }, []);

  const tellTranslated = useCallback(
    async (pieces: { english: string; translated: boolean }[]) => {
      // Promise.all keeps the order of the pieces, whichever translation arrives first, so the
      // sentence is joined as it was written.
      const shown = await Promise.all(
        pieces.map(({ english, translated }) =>
          translated ? translate(english, languageOf) : Promise.resolve(english),
        ),
      );
      // Pieces are trimmed and joined with one blank: for the value 12345 the English reads "The
      // scanned code 12345 does not match any currently admitted patients."
      tell(shown.map((piece) => piece.trim()).join(' '), await translate('OK', languageOf));
    },
    [languageOf, tell],
  );

  const onCode = useCallback(
    (code: string) => {
      // A ref rather than state: the change counts at once, so a second read arriving before the
      // next render is already turned away.
      if (reads.current > 0) return;
      const outcome = readWristband(pattern, code, children);
      // Raised before the outcome is handled, since a translated message takes time to appear and
      // further reads must be ignored during that wait too.
      reads.current += 1;
      switch (outcome.kind) {
        case 'invalidPattern':
          return tell(INVALID_PATTERN_TEXT);
        case 'wrongFormat':
          return tell(WRONG_FORMAT_TEXT);
        case 'tooLong':
          return void tellTranslated([
            {
              english:
                'The code is too long to be a wristband or a label. Please scan or enter it again.',
              translated: true,
            },
          ]);
        case 'noPatient':
          // The value is a patient identifier: it is never sent for translation.
          return void tellTranslated([
            { english: NO_PATIENT_BEFORE, translated: true },
            { english: outcome.value, translated: false },
            { english: NO_PATIENT_AFTER, translated: true },
          ]);
        // `reads` stays above 0 here, so no later read can navigate again while the screen is
        // leaving. The reset drops the scanner from the stack: index 1 opens the record, and going
        // back leads to Engagement.
        case 'patient':
          Vibration.vibrate();
          navigation.reset({
            index: 1,
            routes: [
              { name: 'Engagement' },
              { name: 'PatientDetail', params: { child: outcome.patient } },
            ],
          });
      }
    },
    [children, navigation, pattern, tell, tellTranslated],
  );

  // For codes the scanner view itself turns down, which never reach readWristband. They take the
  // same counter, so a refusal and a read cannot put up two alerts together.
  const onRefusedCode = useCallback(
    (refusal: CodeRefusal) => {
      if (reads.current > 0) return;
      reads.current += 1;
      void tellTranslated([{ english: refusal.message, translated: true }]);
    },
    [tellTranslated],
  );

  // These early returns must stay below every hook above, because React needs the same hooks in
  // the same order on each render.
  if (camera.permission === 'checking') return <View style={styles.screen} />;
  if (camera.permission !== 'granted') {
    return (
      <View style={[styles.screen, styles.refused]} testID="scanner.cameraRefused">
        <SmallText style={styles.refusedText} accessibilityRole="alert">
          {CAMERA_REFUSED_TEXT}
        </SmallText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Checking and granted have already returned, so a state other than these two is one
            // where the app does not ask again and the settings are opened instead.
            const ask =
              camera.permission === 'denied' || camera.permission === 'undetermined'
                ? camera.request()
                : openSettings();
            // Both branches give a promise, so this one catch covers a failed request and settings
            // that do not open; the button stays for another try.
            ask.catch((failure: unknown) => debugLog('camera settings failed', failure));
          }}
          style={styles.settings}
          testID="scanner.allowCamera"
        >
          <SmallText style={styles.settingsText}>Allow camera</SmallText>
        </Pressable>
      </View>
    );
  }

  // The scanner view takes the window's full height. The marker layer lets touches pass through,
  // so the frame does not block controls beneath it.
  return (
    <View style={styles.screen} testID="scanner.screen">
      <CodeScannerView
        codeKind="wristband"
        onCode={onCode}
        onRefusedCode={onRefusedCode}
        entryTexts={entryTexts}
        style={{ height }}
      >
        <View style={styles.markerLayer} pointerEvents="none">
          <View style={styles.marker} testID="scanner.marker" />
        </View>
      </CodeScannerView>
    </View>
  );
}

/**
 * The layer's bottom padding of 120 lifts the centred marker by half of that, 60, above the middle
 * of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  markerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 120,
  },
  marker: { width: MARKER, height: MARKER, borderWidth: 2, borderColor: Palette.white },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { color: Palette.darkBlack, textAlign: 'center' },
  settings: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Palette.oceanBlue,
  },
  settingsText: { color: Palette.white },
});
