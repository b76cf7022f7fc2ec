/*
 * Puts the device media adapters on one page and turns whatever each reports into text under its
 * own test ID. The scanner reports through callbacks, while the camera, resizer and picker return
 * promises of one outcome type, which a single function formats. A captured photo is also kept as
 * an object, because the resizer needs it as input. The page is mounted beside the app as a
 * separate React root, at most once per page load.
 */
import { useRef, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CaptureCameraView, type CaptureCameraHandle } from '../platform/camera';
import type { CapturedMedia, MediaOutcome } from '../platform/capturedMedia';
import { CodeScannerView } from '../platform/codeScanner';
import { uprightPhoto } from '../platform/imageResizer';
import { pickFromLibrary } from '../platform/mediaPicker';

/**
 * Browser-test builds only: the camera, scanner, resizer and picker adapters on a page of their
 * own, over the app, each outcome written out for the journey to read. The screens built on
 * these adapters replace it with journeys of their own.
 */

function outcomeText(outcome: MediaOutcome): string {
  // The checks narrow the union: once "done" and "cancelled" have returned, only an outcome with a
  // `failure` is left.
  if (outcome.status === 'done') return JSON.stringify(outcome.media);
  if (outcome.status === 'cancelled') return 'cancelled';
  return `failed: ${outcome.failure.reason}`;
}

function ProbeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function MediaProbe() {
  // Null until the camera view mounts. A press before that does nothing, because `?.` skips the
  // whole chain, `.then` included.
  const camera = useRef<CaptureCameraHandle>(null);
  // Holds only the latest scanner report: a refusal replaces an accepted code, and the other way
  // round.
  const [code, setCode] = useState('');
  const [capture, setCapture] = useState('');
  // The last capture, if it was a photo; the "Turn upright" button exists only while this is set.
  const [photo, setPhoto] = useState<CapturedMedia | null>(null);
  const [upright, setUpright] = useState('');
  const [library, setLibrary] = useState('');

  // Shared by both capture buttons. A video, a cancellation or a failure clears the photo, so an
  // older one can't be turned upright after a newer attempt.
  const captured = (outcome: MediaOutcome) => {
    setCapture(outcomeText(outcome));
    setPhoto(outcome.status === 'done' && outcome.media.kind === 'photo' ? outcome.media : null);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mediaProbe">
      <Text role="heading" style={styles.heading}>
        Code scanner
      </Text>
      <CodeScannerView
        codeKind="wristband"
        onCode={(read) => setCode(`code: ${read}`)}
        onRefusedCode={(refusal) => setCode(`refused: ${refusal.reason}`)}
      />
      <Text testID="mediaProbe.code">{code}</Text>

      <Text role="heading" style={styles.heading}>
        Capture
      </Text>
      <View style={styles.camera}>
        <CaptureCameraView ref={camera} facing="back" mode="picture" style={styles.fill} />
      </View>
      <View style={styles.row}>
        <ProbeButton
          label="Take photo"
          onPress={() => void camera.current?.takePicture().then(captured)}
        />
        <ProbeButton
          label="Record video"
          onPress={() => void camera.current?.recordVideo().then(captured)}
        />
        {photo ? (
          <ProbeButton
            label="Turn upright"
            onPress={() =>
              void uprightPhoto(photo).then((outcome) => setUpright(outcomeText(outcome)))
            }
          />
        ) : null}
      </View>
      <Text testID="mediaProbe.capture">{capture}</Text>
      <Text testID="mediaProbe.upright">{upright}</Text>

      <Text role="heading" style={styles.heading}>
        Photo library
      </Text>
      <ProbeButton
        label="Pick from library"
        onPress={() => void pickFromLibrary().then((outcome) => setLibrary(outcomeText(outcome)))}
      />
      <Text testID="mediaProbe.library">{library}</Text>
    </ScrollView>
  );
}

/**
 * Registration and start must use this same key, as `runApplication` looks the component up by it.
 */
const APP_KEY = 'WrenlyteMediaProbe';
/**
 * Lives as long as the module and is never set back, so only a page load allows another showing.
 */
let shown = false;

/** Shows the probe over the app in a root of its own, once per page. */
export function showMediaProbe(): void {
  // Thrown before the document is touched, so a second call adds no second layer.
  if (shown) throw new Error('The media probe is already shown; load a fresh page');
  shown = true;
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;z-index:1000;display:flex;background:#fff';
  document.body.appendChild(element);
  // `registerComponent` takes a function that returns the component, not the component itself, and
  // has to run before `runApplication`.
  AppRegistry.registerComponent(APP_KEY, () => MediaProbe);
  AppRegistry.runApplication(APP_KEY, { rootTag: element });
}

/**
 * `page` fills the fixed host element, which is a flex container. `camera` gives the preview its
 * size, 160 by 90, and `fill` stretches the camera view over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', color: '#000000' },
  camera: { width: 160, height: 90 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#0B557C',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
