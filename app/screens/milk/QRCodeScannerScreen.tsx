/*
 * Turns one bottle label into a move to the bottle's own screen. A code goes from the scanner view
 * to `onCode`, which dispatches the lookup; the answer returns through `onResult`, which either
 * replaces this screen or opens an alert. Refs hold the gate between these steps, because reads
 * can arrive faster than renders and each callback must see the newest value at once. The camera
 * permission decides whether a spinner, a request for access or the scanner is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Vibration, View } from 'react-native';
import { useStore } from 'react-redux';
import { qrCodeScanning, type LabelLookupResult } from '../../actions/pumpSessionActions';
import { Text } from '../../components/Text/Text';
import { useTranslatedString } from '../../components/Text/useTranslatedString';
import { Palette } from '../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { CodeScannerView } from '../../platform/codeScanner';
import { openSettings } from '../../platform/links';
import { useCameraAccess } from '../../platform/useCameraAccess';
import { checkValidCodeFormat } from '../../records/bottleLabel';
import { translate } from '../../services/appHelpers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import {
  MESSAGE_LANGUAGES,
  UNKNOWN_ANSWER_TEXT,
  labelOutcome,
  messageLanguage,
  tableText,
  type MessageLanguage,
} from './scanner/labelMessages';

type QRCodeScannerProps = NativeStackScreenProps<FamilyHomeStackParamList, 'QRCodeScanner'>;

export const CAMERA_NEEDED_TEXT =
  'The camera is needed to scan the labels of your bottles. Please allow camera access.';
export const CAMERA_BLOCKED_TEXT =
  'The camera is needed to scan the labels of your bottles. Please allow camera access in the settings of your device.';

/**
 * Reads one bottle label and asks the REST service whether its bottle may join the session.
 * One lookup at a time: the first read that passes the format test starts it, and only an
 * outcome arms the scanner again (the "OK" of a message, or a lookup that got no answer). While
 * a message is open, further reads raise no second one.
 */
export default function QRCodeScannerScreen({ navigation, route }: QRCodeScannerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => state.pumpSession.loading === true);
  const camera = useCameraAccess('camera');
  const entryLabel = useTranslatedString('Bottle label text');
  const entrySubmit = useTranslatedString('Use label');

  // Reads since the scanner was last armed; a lookup starts only on the read that makes it 1.
  const readCount = useRef(0);
  // Kept apart from `readCount`, because "OK" on a message sets that count back to 0. If a refused
  // code raises a message during a lookup, the next good read after "OK" counts as 1 again, and
  // only this flag stops a second lookup.
  const lookupUnderWay = useRef(false);
  const messageOpen = useRef(false);
  // True once the screen is unmounted or has begun to navigate away; late answers and reads then
  // do nothing.
  const left = useRef(false);
  useEffect(() => {
    // Set again on mount, since React may run the cleanup and then the effect once more on the
    // same refs, which would leave the screen deaf.
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  // Leaves `lookupUnderWay` alone: closing a message says nothing about a request that is still
  // running.
  const rearm = useCallback(() => {
    readCount.current = 0;
    messageOpen.current = false;
  }, []);

  /**
   * `text` gives the table's text in a message language, null for a text the table does not
   * hold; `english` is its English form, translated for any other language.
   */
  const showMessage = useCallback(
    async (text: ((language: MessageLanguage) => string) | null, english: string) => {
      // Raised before the first await, so a second refused code that arrives during translation
      // finds the message already claimed.
      messageOpen.current = true;
      const language = store.getState().auth.language;
      const ownTable = (MESSAGE_LANGUAGES as readonly string[]).includes(language);
      const state = () => store.getState();
      // Both texts are awaited together, so the alert never opens with a translated message and an
      // untranslated button.
      const [message, ok] =
        ownTable && text !== null
          ? [text(messageLanguage(language)), 'OK']
          : await Promise.all([translate(english, state), translate('OK', state)]);
      // The translation may finish after the screen has gone, and an alert would then appear over
      // another screen.
      if (left.current) return;
      // The alert may not be dismissed without "OK", because its handler is what arms the scanner
      // again.
      showAlert('', message, [{ text: ok, onPress: rearm }], { cancelable: false });
    },
    [rearm, store],
  );

  const onResult = useCallback<LabelLookupResult>(
    (status, message, session, sessionBottle, bottle) => {
      // Cleared before the early return, so that each answer ends its lookup whatever becomes of
      // the result.
      lookupUnderWay.current = false;
      if (left.current) return;
      const outcome = labelOutcome(status, message, session, sessionBottle);
      // The bottle in the store wins over the one handed to the callback, which serves only when
      // the store has none.
      const scanned = store.getState().pumpSession.bottle ?? bottle;
      // An outcome of kind "bottle" with no bottle in either place cannot be opened, so it is
      // reported as an unknown answer.
      if (outcome.kind === 'bottle' && !scanned) {
        void showMessage(null, UNKNOWN_ANSWER_TEXT);
        return;
      }
      if (outcome.kind === 'bottle' && scanned) {
        // Set before navigating, as the camera may deliver more reads until the unmount; they must
        // not start a lookup.
        left.current = true;
        Vibration.vibrate();
        const params = route.params;
        // `replace` takes the scanner off the stack, so going back from the bottle does not land
        // on a scanner that has already finished.
        navigation.replace('PumpSessionContainer', {
          id: scanned.id,
          name: scanned.name,
          pumpSessionData: params?.pumpSessionData ?? {},
          ...(params?.fromScreen === 'CurrentSession' ? { fromScreen: 'CurrentSession' } : {}),
        });
        return;
      }
      if (outcome.kind === 'message') void showMessage(outcome.text, outcome.text('en'));
      else if (outcome.kind === 'unknown') void showMessage(null, outcome.english);
    },
    [navigation, route.params, showMessage, store],
  );

  // Raises no message of its own; the next read of the same label simply starts a new lookup.
  const onNoAnswer = useCallback(() => {
    lookupUnderWay.current = false;
    rearm();
  }, [rearm]);

  // A refused code counts as a read too. With its message open the count is at least 1, so a good
  // label read meanwhile makes it 2 and starts nothing until "OK" resets it.
  const notALabel = useCallback(() => {
    readCount.current += 1;
    if (messageOpen.current) return;
    void showMessage(
      (language) => tableText('notLLFormat', language),
      tableText('notLLFormat', 'en'),
    );
  }, [showMessage]);

  const onCode = useCallback(
    (code: string) => {
      if (left.current) return;
      if (!checkValidCodeFormat(code)) {
        notALabel();
        return;
      }
      readCount.current += 1;
      // A camera reports the same label many times: reads 1, 2, 3 arrive, and only the first goes
      // on to the dispatch.
      if (readCount.current !== 1 || lookupUnderWay.current) return;
      // Set before the dispatch, so that a callback which ran at once could not have its reset
      // overwritten here.
      lookupUnderWay.current = true;
      dispatch(qrCodeScanning(code, onResult, onNoAnswer));
    },
    [dispatch, notALabel, onNoAnswer, onResult],
  );

  if (camera.permission === 'checking') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Palette.periwinkle} />
      </View>
    );
  }
  if (camera.permission !== 'granted') {
    // In these two states the button leads to the device settings; in the remaining ones the app
    // asks for access again.
    const blocked = camera.permission === 'blocked' || camera.permission === 'unavailable';
    return (
      <View style={styles.centred} testID="scanner.noCamera">
        <Text style={styles.noCamera} accessibilityRole="alert">
          {blocked ? CAMERA_BLOCKED_TEXT : CAMERA_NEEDED_TEXT}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void (blocked ? openSettings() : camera.request())}
          style={styles.cameraButton}
        >
          <Text style={styles.cameraButtonText}>{blocked ? 'Open Settings' : 'Allow Camera'}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="scanner">
      <CodeScannerView
        codeKind="bottleLabel"
        onCode={onCode}
        onRefusedCode={notALabel}
        style={styles.camera}
        entryTexts={{ label: entryLabel, submit: entrySubmit }}
      >
        <View style={styles.markerFrame} pointerEvents="none">
          <View style={styles.marker} testID="scanner.marker" />
        </View>
      </CodeScannerView>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="scanner.loading">
          <ActivityIndicator size={70} color={Palette.periwinkle} />
        </View>
      ) : null}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The bottom padding of 98 in `markerFrame` shortens the area in which the marker is centred, so
 * the marker sits 49 above the middle of the camera picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  camera: { flex: 1 },
  markerFrame: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 98,
  },
  marker: { width: 250, height: 250, borderWidth: 2, borderColor: Palette.white },
  spinner: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  noCamera: { textAlign: 'center' },
  cameraButton: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Palette.oceanBlue,
  },
  cameraButtonText: { color: Palette.white },
});
