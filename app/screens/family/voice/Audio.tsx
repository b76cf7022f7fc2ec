/*
 * A recorded voice message is played back and then sent either to a child's bedside or into the
 * milk-support chat, depending on the route's name. The recorder hook owns the microphone, the
 * timer and the playback, while this screen adds the sending state and the failure text. A bedside
 * message goes in two steps: the sound through the relay first, then its duration to the REST
 * service. A chat message is one form post. Sending outlives a render, so two refs carry what its
 * later steps need: whether the screen is still mounted and the latest count of seconds.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { createRecording } from '../../../actions/homeActions';
import { postMilkChatMessage } from '../../../actions/milkChatActions';
import { BoldText, ButtonText, Icon, SmallText, Text } from '../../../components';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { HeaderStyle } from '../../../components/Text/HeaderStyle';
import { Palette } from '../../../components/theme/palette';
import { idText } from '../../../records/fields';
import { openSettings } from '../../../platform/links';
import { appendFilePart } from '../../../platform/filePart';
import {
  readRecordingBase64,
  RECORDING_FILE_NAME,
  recordingUpload,
} from '../../../platform/voiceRecorder';
import { sendToBedside, type BedsideSendResult } from '../../../services/bedsideRelay';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RecorderChild } from './recorderChild';
import { MAX_SECONDS, timerText, useRecorder } from './useRecorder';

/**
 * `params` and `child` may both be missing; the screen then works with an empty child. The
 * navigation type lists just the two calls used here, so a test can pass a small double.
 */
export interface AudioProps {
  route: { name: string; params?: Readonly<{ child?: RecorderChild }> };
  navigation: {
    goBack(): void;
    setOptions(options: { headerTitle: () => ReactNode }): void;
  };
}

export const PERMISSION_TEXT = 'Enable your microphone through your app permissions.';

/** What the user is told when the sound did not reach the bedside. */
export function bedsideFailureText(result: Exclude<BedsideSendResult, { status: 'sent' }>): string {
  // Timing out is handled first, which narrows the result to a refusal; only then can `reason` be
  // read.
  if (result.status === 'timedOut') {
    return 'The bedside did not answer in time. Your message was not delivered; please try again.';
  }
  if (result.reason === 'rejected') {
    return 'The bedside refused the message. It was not delivered; please try again.';
  }
  // Each refusal other than `rejected` ends here, for example `connectionFailed`.
  return 'The bedside could not be reached. Your message was not delivered; please try again.';
}

/**
 * The keys are the problem names reported by useRecorder, and the screen looks the text up by that
 * name. A new problem name needs an entry here.
 */
const PROBLEM_TEXTS = {
  startFailed: 'The microphone could not be started. Please try again.',
  saveFailed: 'The recording could not be saved. Please try again.',
} as const;

/**
 * Route params and user fields come from outside this screen, so anything that is not a string
 * becomes an empty text instead of reaching the title or the relay.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The voice recorder: at most 30 seconds from the microphone, played back before it goes, then
 * sent to the child's bedside (route `Audio`) or as a voice message into the family's
 * milk-support chat (route `Audio1`). A sound that did not reach the bedside is never shown as
 * sent: the screen stays, says so, and the recording can be sent again.
 */
export default function Audio({ route, navigation }: AudioProps) {
  const dispatch = useAppDispatch();
  // The fallback is a new object on every render. Effects must therefore depend on values taken
  // from `child`, such as its name, and not on `child` itself.
  const child = route.params?.child ?? {};
  // Only `Audio1` leads to the chat; every other route name sends to the bedside.
  const toMilkChat = route.name === 'Audio1';
  const subdomain = useAppSelector((state) => state.auth.currentUser?.tenant?.subdomain);
  const familyId = useAppSelector((state) => idText(state.auth.currentUser?.family?.id) ?? '');
  const { state, start, stop, play, pause } = useRecorder();
  const [sending, setSending] = useState(false);
  const [sendProblem, setSendProblem] = useState<string | null>(null);
  // A send can finish after the user has left the screen. Its later steps read this ref, because a
  // state value captured by the running function would not change.
  const alive = useRef(true);
  // `send` keeps the values of the render in which it was pressed. The ref, refreshed on each
  // render, gives the current count when the duration is finally recorded.
  const seconds = useRef(0);
  seconds.current = state.seconds;

  // The flag is set again on every setup, not just by its initial value. React's strict mode in
  // development runs an effect, its cleanup and the effect again, which would otherwise leave the
  // flag at false on a mounted screen.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const childName = textOf(child.name);
  // The chat route keeps the header it already has. The effect depends on the name's text, so a
  // new params object with the same name does not set the header again.
  useEffect(() => {
    if (toMilkChat) return;
    // A child's name is shown as written, never sent for translation.
    navigation.setOptions({
      headerTitle: () => (
        <Text avoidTranslate style={HeaderStyle}>
          {childName}
        </Text>
      ),
    });
  }, [childName, navigation, toMilkChat]);

  // Without the check, a send that ends after the user has left would pop whichever screen is
  // shown by then. The function is also handed to the actions below as their callback, so the
  // check covers them too.
  const goBack = () => {
    if (alive.current) navigation.goBack();
  };

  // The order matters: the duration is recorded only after the relay has reported the sound as
  // sent, so a failed delivery leaves no entry behind.
  const sendToBed = async () => {
    const wavBase64 = await readRecordingBase64();
    // Without a readable recording there is nothing to send or retry, so the screen closes before
    // the relay is asked.
    if (wavBase64 === null) return goBack();
    const cameraId = textOf(child.camera?.endpointIdentifier);
    const result = await sendToBedside({ wavBase64, cameraId, tenant: textOf(subdomain) });
    // The wait for the relay is where the user may leave. Past this point state is set and a
    // failure shown, which makes sense only on a mounted screen.
    if (!alive.current) return;
    if (result.status !== 'sent') {
      // Clearing `sending` brings the SEND label back and lets the same recording go again. The
      // recorder's state is left alone, so the file stays available for the retry.
      setSending(false);
      setSendProblem(bedsideFailureText(result));
      return;
    }
    const childId = idText(child.id);
    // The sound has already arrived here. Without a child id the duration has no address, so the
    // screen closes as after a normal send.
    if (childId === undefined) return goBack();
    // Going back is left to the action through its callback, and not repeated here; a second call
    // would pop one screen too many.
    await dispatch(createRecording(childId, seconds.current, goBack));
  };

  const sendToMilkChat = async () => {
    const upload = await recordingUpload();
    if (upload === null) return goBack();
    const form = new FormData();
    // The signed-in user's own family comes first. A user without one, such as staff, falls back
    // to the family of the child given in the route.
    form.append('family_id', familyId !== '' ? familyId : (idText(child.familyId) ?? ''));
    form.append('message[text]', '');
    appendFilePart(form, 'media', upload, RECORDING_FILE_NAME);
    form.append('content-type', 'audio/wave');
    // As with the bedside duration, leaving the screen is the action's part, through the guarded
    // callback.
    await dispatch(postMilkChatMessage(form, true, goBack));
  };

  const send = async () => {
    // The button stays pressable while a message is under way, so this check is what stops a
    // second press from sending it twice.
    if (sending) return;
    setSending(true);
    // The message of an earlier attempt goes away at once, so it is not read as the outcome of the
    // new one.
    setSendProblem(null);
    try {
      await (toMilkChat ? sendToMilkChat() : sendToBed());
    } catch {
      goBack();
    }
  };

  const granted = state.permission === 'granted';
  // A delivery problem takes precedence over one of the recorder, so one alert is shown at a time.
  // With neither, the value is null and the alert is not rendered.
  const problem = sendProblem ?? (state.problem ? PROBLEM_TEXTS[state.problem] : null);
  // The control area has three forms: the record and stop button once permission is granted,
  // nothing while it is `unavailable`, and the permission text for any other answer. In a browser
  // that text explains the site settings, since the button to the system settings is for the
  // phone. Playback and SEND both hang on `recordedFile`, so they appear and disappear together.
  return (
    <View style={styles.screen} testID="recorder">
      <View style={styles.timer}>
        <Text avoidTranslate style={styles.time} testID="recorder.time">
          {timerText(state.seconds)}
        </Text>
        <View style={styles.rule} />
        <SmallText avoidTranslate style={styles.limit}>
          {timerText(MAX_SECONDS)}
        </SmallText>
      </View>

      <View style={styles.control}>
        {granted ? (
          <Pressable
            onPress={() => void (state.recording ? stop() : start())}
            accessibilityRole="button"
            accessibilityLabel={state.recording ? 'Stop recording' : 'Record'}
            testID={state.recording ? 'recorder.stop' : 'recorder.record'}
          >
            <Icon
              name={state.recording ? 'audio-stop-fill' : 'audio-record-fill'}
              size={96}
              color={Palette.red}
            />
          </Pressable>
        ) : state.permission !== 'unavailable' ? (
          <View style={styles.permission} testID="recorder.permission">
            <SmallText style={styles.permissionText}>{PERMISSION_TEXT}</SmallText>
            {Platform.OS === 'web' ? (
              <SmallText style={styles.permissionText}>
                Allow the microphone in your browser&apos;s site settings, then open this page
                again.
              </SmallText>
            ) : (
              <Pressable
                onPress={() => void openSettings()}
                accessibilityRole="button"
                accessibilityLabel="Open Settings"
                style={styles.settings}
              >
                <ButtonText style={styles.settingsText}>Open Settings</ButtonText>
              </Pressable>
            )}
          </View>
        ) : null}
      </View>

      {state.recordedFile !== '' ? (
        <View style={styles.playback}>
          {state.paused ? (
            <Pressable
              onPress={() => void play()}
              accessibilityRole="button"
              accessibilityLabel="Play"
              testID="recorder.play"
            >
              <Icon name="audio-play-fill" size={64} color={Palette.green} />
            </Pressable>
          ) : (
            <View style={styles.playing}>
              <Pressable
                onPress={pause}
                accessibilityRole="button"
                accessibilityLabel="Pause"
                testID="recorder.pause"
              >
                <Icon name="audio-pause-fill" size={64} color={Palette.green} />
              </Pressable>
              <ActivityIndicator size={32} color={Palette.green} />
            </View>
          )}
        </View>
      ) : null}

      {problem !== null ? (
        <SmallText style={styles.problem} accessibilityRole="alert" testID="recorder.problem">
          {problem}
        </SmallText>
      ) : null}

      <View style={styles.spacer} />
      {state.recordedFile !== '' ? (
        <Pressable
          onPress={() => void send()}
          style={styles.send}
          accessibilityRole="button"
          accessibilityLabel="SEND"
          accessibilityState={{ busy: sending }}
          testID="recorder.send"
        >
          {sending ? (
            <BouncingDots color={Palette.white} size={32} />
          ) : (
            <BoldText style={styles.sendText}>SEND</BoldText>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The control area's minimum height equals the 96-point icon, so the content below does not move
 * up when the area is empty. The spacer takes the remaining height and keeps SEND at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.lightGray },
  timer: { alignItems: 'center', paddingTop: 40 },
  time: { fontSize: 64, color: Palette.darkBlack },
  rule: {
    height: 1,
    alignSelf: 'stretch',
    marginHorizontal: 60,
    backgroundColor: Palette.darkGray,
  },
  limit: { color: Palette.darkGray, marginTop: 6 },
  control: { minHeight: 96, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  permission: { alignItems: 'center', paddingHorizontal: 30, gap: 10 },
  permissionText: { color: Palette.darkGray, textAlign: 'center' },
  settings: { paddingHorizontal: 16, paddingVertical: 8 },
  settingsText: { color: Palette.periwinkle },
  playback: { alignItems: 'center', marginTop: 24 },
  playing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  problem: { color: Palette.red300, textAlign: 'center', padding: 16 },
  spacer: { flex: 1 },
  send: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.periwinkle,
  },
  sendText: { color: Palette.white },
});
