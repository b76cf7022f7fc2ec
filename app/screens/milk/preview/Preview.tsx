/*
 * Shows one photo, video or document over the whole window and, when the parameters ask for it,
 * offers to send it to the milk chat. The route parameters are first brought into a known shape,
 * whose mode picks how the media is drawn. Sending turns the capture into a message, then into a
 * form, then dispatches it, and the answer arrives in a callback. That callback either leaves the
 * screen or shows a failure, so the capture stays available for another try.
 */
import { useLayoutEffect, useMemo, useRef, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { postMilkChatMessage } from '../../../actions/milkChatActions';
import { CaptionedVideoPlayer } from '../../../components/CaptionedVideoPlayer/CaptionedVideoPlayer';
import { Icon, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { mediaFilePart } from '../../../platform/mediaPicker';
import { isServerId } from '../../../records/fields';
import { onLink } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { mediaMessageForm } from '../../../services/milkChatForms';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { captureMessage, readPreviewParams, type PreviewParams } from './previewRules';

/**
 * Shown both when the capture cannot be read into a form and when the request fails.
 */
export const SEND_FAILED_TEXT = 'The photo or video could not be sent. Please try again.';

/**
 * Names just the two navigation calls this screen makes, so a plain object with both can stand in
 * for the navigator.
 */
export interface PreviewNavigation {
  setOptions(options: { headerTitle?: string }): void;
  pop(count: number): void;
}

/**
 * The parameters stay unknown here because readPreviewParams takes a value of any shape and gives
 * back defaults for what it cannot use.
 */
export interface PreviewProps {
  navigation: PreviewNavigation;
  route: { params?: unknown };
}

/** The photo over the screen, or a plain notice when it cannot be loaded. */
function Photo({ uri, height }: { uri: string; height: number }) {
  const window = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the notice without mounting an image; other addresses get
  // there through the image's onError.
  if (failed || uri === '') {
    return (
      <View style={[styles.document, { height }]} testID="preview.photoFailed">
        <Text style={styles.photoFailed}>This photo could not be loaded.</Text>
      </View>
    );
  }
  // Phones zoom the picture with two fingers; the browser zooms the page.
  return (
    <ScrollView
      maximumZoomScale={4}
      minimumZoomScale={1}
      centerContent
      style={{ width: window.width, height }}
      testID="preview.picture"
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={{ width: window.width, height }}
        accessibilityLabel="Photo"
        onError={() => setFailed(true)}
      />
    </ScrollView>
  );
}

/**
 * The heights leave room for the send bar. In a window 800 high, a video gets 650 with the bar and
 * 685 without it, and a photo gets 640 or the full 800.
 */
function Media({ params, barShown }: { params: PreviewParams; barShown: boolean }) {
  const window = useWindowDimensions();
  switch (params.mode) {
    case 'video':
      return (
        <CaptionedVideoPlayer
          source={params.uri}
          keepControlsShown
          videoStyle={{ width: window.width, height: window.height - (barShown ? 150 : 115) }}
        />
      );
    case 'image':
    case 'photo':
      return <Photo uri={params.uri} height={barShown ? window.height - 160 : window.height} />;
    // A document is not drawn inside the app; the button hands its address to onLink.
    case 'pdf':
      return (
        <View style={styles.document} testID="preview.document">
          <Icon name="file-document-fill" size={72} color={Palette.royalBlue} />
          <Pressable
            onPress={() => void onLink(params.uri)}
            accessibilityRole="link"
            style={styles.open}
            testID="preview.document.open"
          >
            <Text style={styles.openText}>Open the document</Text>
          </Pressable>
        </View>
      );
    // A mode that is none of the above draws no media, while the send bar still follows showSend.
    default:
      return null;
  }
}

/**
 * One photo, video, voice message or document over the whole screen. Opened by the capture
 * screen with `showSend`, it also sends the fresh capture into the milk-support chat and goes
 * back past the capture screen to the chat.
 */
export default function Preview({ navigation, route }: PreviewProps) {
  const dispatch = useAppDispatch();
  // Keyed on the route's parameters, so renders caused by sending or failure reuse the same parsed
  // object.
  const params = useMemo(() => readPreviewParams(route.params), [route.params]);
  const ownFamily = useAppSelector((state) => state.auth.currentUser?.family?.id);
  // The signed-in user's own family comes first, and the child's family is used only without one,
  // as for staff. An id of empty text does not count as a family.
  const familyId =
    isServerId(ownFamily) && String(ownFamily) !== '' ? ownFamily : params.child?.familyId;
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Reading the file and posting it can both outlast the screen, for instance when Cancel is
  // pressed during a send. Without this flag a late success would pop two more screens from
  // wherever the user is by then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const childName = params.child?.name ?? '';
  // A layout effect sets the title before the screen is painted, so the name does not appear a
  // moment late. Without a name the header keeps its title.
  useLayoutEffect(() => {
    // A child's name is shown as written, never put through translation.
    if (childName !== '') navigation.setOptions({ headerTitle: childName });
  }, [childName, navigation]);

  const send = async () => {
    // The current time is passed in because a photo is named after it, as in 1767261600000.jpeg.
    // Without a family there is no message, and the press does nothing.
    const message =
      familyId === undefined ? undefined : captureMessage(params, familyId, Date.now());
    if (sending || !message) return;
    // Set before the first await, so the button is disabled while the file is still being read. An
    // earlier failure is cleared at the same time.
    setSending(true);
    setFailure(null);
    let form: FormData;
    try {
      form = await mediaMessageForm(message, mediaFilePart);
    } catch (error) {
      // No request has started yet, so the callback below will not run; sending has to be reset
      // here or the button would stay disabled.
      debugLog('the capture could not be read', error);
      if (mounted.current) {
        setSending(false);
        setFailure(SEND_FAILED_TEXT);
      }
      return;
    }
    void dispatch(
      postMilkChatMessage(form, true, (ok) => {
        // Leaving on success takes two steps back, over this screen and the capture screen. On
        // failure the button is enabled again and the capture can be resent.
        if (!mounted.current) return;
        setSending(false);
        // The capture stays on screen until the service has it.
        if (ok) navigation.pop(2);
        else setFailure(SEND_FAILED_TEXT);
      }),
    );
  };

  return (
    <View style={styles.screen} testID="preview.screen">
      <Media params={params} barShown={params.showSend} />
      {params.showSend ? (
        <View style={styles.bar}>
          {failure ? (
            <Text style={styles.failure} accessibilityRole="alert" testID="preview.failure">
              {failure}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              onPress={() => navigation.pop(2)}
              accessibilityRole="button"
              style={styles.button}
              testID="preview.cancel"
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => void send()}
              disabled={sending}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              style={styles.button}
              testID="preview.send"
            >
              {sending ? (
                <ActivityIndicator color={Palette.white} />
              ) : (
                <Text style={styles.buttonText}>Send</Text>
              )}
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The black ground shows around a photo fitted with "contain"; documents and the failure notice
 * bring their own white one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  document: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    backgroundColor: Palette.white,
  },
  open: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: Palette.royalBlue,
  },
  photoFailed: { color: Palette.darkGray, textAlign: 'center', paddingHorizontal: 24 },
  openText: { color: Palette.white, fontFamily: 'Poppins-SemiBold' },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  failure: { color: Palette.white, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minWidth: 96, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontFamily: 'Poppins-SemiBold' },
});
