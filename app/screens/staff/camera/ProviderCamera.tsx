/*
 * Shows the camera and turns shutter presses into a photo or video that is pushed to the next
 * screen. Two exported wrappers differ in who sets the title; both pass through a check that a
 * child was given. A press is judged by the rules in captureRules from the reducer's state plus
 * permission, readiness and an open file chooser. The chosen step calls the camera handle, awaits
 * its outcome, and then either hands the media on or shows an alert. Whatever follows an await
 * first checks that the screen is still mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { showTranslatedAlert } from '../../../actions/actionGuards';
import { AppMessage, Icon, SmallBoldText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { EngagementStackParamList } from '../../../navigation/routes';
import {
  CaptureCameraView,
  capturesFromFile,
  type CaptureCameraHandle,
  type CaptureMode,
} from '../../../platform/camera';
import type { MediaOutcome } from '../../../platform/capturedMedia';
import { uprightPhoto } from '../../../platform/imageResizer';
import { useCameraAccess } from '../../../platform/useCameraAccess';
import type { PatientRecord } from '../../../records/patient';
import type { RootState } from '../../../store/rootReducer';
import {
  INITIAL_CAPTURE,
  PHOTO_REST_MS,
  captureReducer,
  captureResult,
  shutterStep,
  turnsUpright,
  type CaptureRoute,
} from './captureRules';
import { showCameraPermissionAlert } from './permissionAlert';

/**
 * Covers both route names the screen is registered under; `route.name` later decides where a
 * capture goes and whether a photo is turned.
 */
export type CaptureScreenProps = NativeStackScreenProps<EngagementStackParamList, CaptureRoute>;
type Props = CaptureScreenProps;

/**
 * Appears over the camera area only where captures come from files and permission is granted.
 */
export const FILE_HINT = 'The shutter opens a file chooser: choose a photo or a video.';
export const NO_CAMERA_TEXT = 'Wrenlyte may not use the camera. Press the shutter to allow it.';

/**
 * Drawn left to right in this order. Video comes first, matching the mode in INITIAL_CAPTURE.
 */
const MODES: { mode: CaptureMode; label: string }[] = [
  { mode: 'video', label: 'Create Video' },
  { mode: 'picture', label: 'Create Photo' },
];

/**
 * Takes a photo or records a video (at most 300 seconds) and hands it on: to the new-round
 * screen when opened for a virtual round, to the preview when opened from the milk chat. It
 * keeps nothing: coming back to it finds it ready for another capture. In the browser the
 * shutter chooses a file instead, through the same camera controls.
 */
export default function ProviderCamera(props: Props) {
  // `namedByChild` makes the layout effect below write the child's name into the header.
  return <CaptureForChild {...props} namedByChild />;
}

/**
 * The same screen in the family's milk-tab stack, where the stack's own title ("Camera") stands
 * instead of the child's name.
 */
export function FamilyCamera(props: Props) {
  return <CaptureForChild {...props} namedByChild={false} />;
}

/**
 * Kept apart from CaptureScreen so that the early return comes before any hook runs, and so that
 * the screen below can count on a child being there.
 */
function CaptureForChild(props: Props & { namedByChild: boolean }) {
  if (!props.route.params?.child) {
    return <AppMessage text="No patient was chosen." icon="notebook" testID="capture.noPatient" />;
  }
  return <CaptureScreen {...props} child={props.route.params.child} />;
}

/**
 * One capture runs pressShutter, then takePicture or recordVideo, then handOn. State that changes
 * the drawing lives in the reducer; flags that only guard async work live in refs.
 */
function CaptureScreen({
  navigation,
  route,
  child,
  namedByChild,
}: Props & { child: PatientRecord; namedByChild: boolean }) {
  const openedAs = route.name;
  // The store is taken whole instead of selecting from it: alerts read the state when they are
  // shown, and store changes do not redraw the camera.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const camera = useRef<CaptureCameraHandle>(null);
  const [state, send] = useReducer(captureReducer, INITIAL_CAPTURE);
  // Set by the camera view's onReady. Only the start of a video waits for it; shutterStep does not
  // look at it in photo mode.
  const [ready, setReady] = useState(false);
  // True while a browser file chooser is open. As a ref it is current for the next press without a
  // redraw.
  const choosing = useRef(false);
  const mounted = useRef(true);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One access covers both modes, so photo mode needs the microphone permission too.
  const access = useCameraAccess('cameraAndMicrophone');
  const permitted = access.permission === 'granted';

  // A layout effect sets the title before the screen is painted, so the stack's own title does not
  // flash first. A child without a name gets an empty title.
  useLayoutEffect(() => {
    // The patient's name, as written.
    if (namedByChild) navigation.setOptions({ headerTitle: child.name ?? '' });
  }, [navigation, child.name, namedByChild]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React runs the effect twice, as
    // Strict Mode does in development, it would otherwise stay false and every capture would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, []);

  const tell = useCallback(
    (outcome: MediaOutcome) => {
      // Outcomes that are neither done nor failed, such as a capture that brought no file, end
      // silently.
      if (outcome.status === 'failed') {
        void showTranslatedAlert(outcome.failure.message, store.getState);
      }
    },
    [store],
  );

  /** Hands a finished capture on, pushed above this screen. */
  const handOn = useCallback(
    async (outcome: MediaOutcome) => {
      if (outcome.status !== 'done') return tell(outcome);
      let media = outcome.media;
      // Only a photo for a virtual round takes this step. If turning it fails, the photo is not
      // pushed as taken; the failure goes to `tell` instead.
      if (turnsUpright(openedAs, media)) {
        const upright = await uprightPhoto(media);
        if (upright.status !== 'done') return tell(upright);
        media = upright.media;
      }
      // Checked again after uprightPhoto's await: a user who left meanwhile must not have a new
      // screen pushed over the place they went to.
      if (!mounted.current) return;
      const result = captureResult(openedAs, child, media);
      // The cast is needed because route and params come as a union that `push` cannot match up;
      // captureResult is what keeps the pair consistent.
      navigation.push(result.route, result.params as never);
    },
    [child, navigation, openedAs, tell],
  );

  const takePicture = async (controls: CaptureCameraHandle) => {
    // Sent before the await, so that the redrawn shutter ignores presses while the photo is being
    // taken.
    send({ type: 'photoStarted' });
    choosing.current = capturesFromFile;
    const outcome = await controls.takePicture();
    choosing.current = false;
    if (!mounted.current) return;
    if (outcome.status === 'done') {
      // The rest counts from the photo's arrival, not from the press: a photo that arrives 400 ms
      // after the press frees the shutter at 1400 ms.
      restTimer.current = setTimeout(() => send({ type: 'photoRested' }), PHOTO_REST_MS);
    } else {
      // Nothing was taken: the shutter works again at once.
      send({ type: 'photoRested' });
    }
    // The rest is already running here, so a slow turn upright does not lengthen it.
    await handOn(outcome);
  };

  const recordVideo = async (controls: CaptureCameraHandle) => {
    // A browser "records" by choosing a file: nothing to show as recording meanwhile.
    if (capturesFromFile) choosing.current = true;
    else send({ type: 'recordingStarted' });
    // Stays pending for the whole recording and settles however it ends: by a second press, at the
    // time limit or by a failure.
    const outcome = await controls.recordVideo();
    choosing.current = false;
    if (!mounted.current) return;
    // After a stop by hand this is the second such event, and the reducer then returns the state
    // unchanged. When the recording ends by itself, it is the one that clears the label.
    send({ type: 'recordingEnded' });
    await handOn(outcome);
  };

  const pressShutter = () => {
    // The permission is still being looked up: nothing to ask for or take yet.
    if (access.permission === 'checking') return;
    const controls = camera.current;
    // Permission has to be judged before the null check on `controls`: without permission no
    // camera view is mounted, the ref is null, and the alert would never show.
    const step = shutterStep(state, { permitted, ready, choosing: choosing.current });
    if (step === 'askPermission') {
      void showCameraPermissionAlert(() => navigation.goBack(), store.getState);
      return;
    }
    if (!controls) return;
    if (step === 'takePicture') void takePicture(controls);
    if (step === 'startRecording') void recordVideo(controls);
    if (step === 'stopRecording') {
      // The video is not handed on from here. Stopping lets the recordVideo call still waiting
      // from the first press settle, and that call pushes the next screen. The event below only
      // brings the resting controls back at once.
      controls.stopRecording();
      send({ type: 'recordingEnded' });
    }
  };

  const { recording } = state;
  return (
    <View style={styles.screen} testID="capture">
      <View style={styles.cameraArea}>
        {permitted ? (
          <CaptureCameraView
            ref={camera}
            facing={state.facing}
            mode={state.mode}
            style={styles.camera}
            onReady={() => setReady(true)}
            onMountError={(message) => void showTranslatedAlert(message, store.getState)}
          />
        ) : (
          <View style={[styles.camera, styles.noCamera]} testID="capture.noCamera">
            {access.permission === 'checking' ? null : (
              <Text style={styles.overlayText}>{NO_CAMERA_TEXT}</Text>
            )}
          </View>
        )}
        {permitted && capturesFromFile ? (
          <Text style={[styles.overlayText, styles.hint]} testID="capture.fileHint">
            {FILE_HINT}
          </Text>
        ) : null}
        {recording ? null : (
          <View style={styles.modes}>
            {MODES.map(({ mode, label }) => {
              // Pressing the selected mode again changes nothing, as the reducer returns the same
              // state.
              const current = state.mode === mode;
              return (
                <Pressable
                  key={mode}
                  onPress={() => send({ type: 'setMode', mode })}
                  accessibilityRole="button"
                  accessibilityState={{ selected: current }}
                  style={[styles.modeButton, current ? styles.modeOn : styles.modeOff]}
                  testID={`capture.mode.${mode}`}
                >
                  <Text style={current ? styles.modeOnText : styles.modeOffText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.third}>
          {recording ? (
            <SmallBoldText style={styles.recording} testID="capture.recording">
              Recording
            </SmallBoldText>
          ) : null}
        </View>
        <View style={styles.third}>
          <Pressable
            onPress={pressShutter}
            accessibilityRole="button"
            accessibilityLabel={
              recording ? 'Stop recording' : state.mode === 'video' ? 'Record video' : 'Take photo'
            }
            style={styles.shutterRing}
            testID="capture.shutter"
          >
            <View style={styles.shutterDisc}>
              {recording ? <View style={styles.stopSquare} testID="capture.stop" /> : null}
            </View>
          </Pressable>
        </View>
        <View style={styles.third}>
          {recording ? null : (
            <Pressable
              onPress={() => send({ type: 'flip' })}
              accessibilityRole="button"
              accessibilityLabel="Switch camera"
              style={styles.flip}
              testID="capture.flip"
            >
              <Icon name="camera-flip" size={24} color={Palette.white} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The three equal `third` cells keep the shutter centred even when the label or the flip button is
 * absent. The ring's 72 less its 4 border on both sides leaves 64, so the 56 disc sits in a gap of
 * 4 all round. Each round shape has a radius of half its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlack },
  cameraArea: { flex: 1 },
  camera: { flex: 1 },
  noCamera: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlayText: { color: Palette.white, textAlign: 'center' },
  hint: { position: 'absolute', top: 16, left: 16, right: 16 },
  modes: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  modeButton: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  modeOn: { backgroundColor: Palette.periwinkle },
  modeOff: { backgroundColor: Palette.lightGray },
  modeOnText: { color: Palette.white },
  // Darker than the grey the design names, which is too faint to read on the light ground.
  modeOffText: { color: Palette.lightBlack },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    backgroundColor: Palette.darkBlack,
  },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  recording: { color: Palette.red },
  shutterRing: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopSquare: { width: 20, height: 20, backgroundColor: Palette.white },
  flip: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
