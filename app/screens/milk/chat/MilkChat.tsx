/*
 * Runs the milk-support conversation, from the consent page through loading and sending to opening
 * attachments. The messages live in the store, while the draft, the picked file and the failure
 * texts are local state. Requests are dispatched with a callback that says whether they succeeded,
 * and a draft or pick is dropped only on success. Text and library sends share one `sending` flag,
 * so one has to finish before the other can start. Photos from the camera and voice recordings are
 * handed to other routes, and coming back from them triggers a reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  getListOfMessageOfMilkChat,
  postMilkChatMessage,
  postMilkConsent,
} from '../../../actions/milkChatActions';
import { SmallText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { pickFromLibrary, mediaFilePart } from '../../../platform/mediaPicker';
import type { CapturedMedia } from '../../../platform/capturedMedia';
import { showTranslatedAlert } from '../../../actions/actionGuards';
import { isServerId, type ServerId } from '../../../records/fields';
import type { MilkChatMessage } from '../../../records/milkChatMessage';
import type { PatientRecord } from '../../../records/patient';
import { onLink } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { libraryPickAs, mediaMessageForm, textMessageBody } from '../../../services/milkChatForms';
import { isLactaLogLogin, isProvider } from '../../../services/rolePredicates';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Composer } from './Composer';
import { ConsentPage } from './ConsentPage';
import { LibraryPreview } from './LibraryPreview';
import { MessageItem } from './MessageItem';
import { dateHeaders, getMediaType, onViewersSide, type MediaCardKind } from './milkChatRules';
import { useConversationUpdates } from './useConversationUpdates';

/**
 * One shared array, so the memo for the date headers sees the same reference on each render. A
 * fresh [] would make it compute again every time.
 */
const NO_MESSAGES: MilkChatMessage[] = [];

export const NOTICE_LINES = [
  'This chat is for messages directly related to milk support.',
  'Messages will be responded to within 48 hours.',
];
export const SEND_FAILED_TEXT = 'Your message could not be sent. Please try again.';
export const CONSENT_FAILED_TEXT = 'Your answer could not be saved. Please try again.';
export const LIBRARY_ACCESS_TEXT =
  'Wrenlyte needs access to your photo library to send photos and videos. You can allow it in Settings.';

/** What the screen asks of its navigator, in the family's milk tab and in the staff stack alike. */
export interface MilkChatNavigation {
  navigate(route: 'ProviderCamera1' | 'Audio1' | 'Preview', params: object): void;
  /**
   * Returns the function that removes the listener, which the focus effect calls when it is
   * cleaned up.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface MilkChatProps {
  navigation: MilkChatNavigation;
  /** Staff open it with the patient; families from their milk tab, without parameters. */
  route: { params?: { child?: PatientRecord } };
}

/** The family the conversation belongs to: the viewer's own, else the patient's (staff). */
function conversationFamily(
  ownFamily: unknown,
  child: PatientRecord | undefined,
): ServerId | undefined {
  // The viewer's own family wins even when a patient is passed in the route. An own id that is an
  // empty string is passed over and the patient's is tried instead.
  if (isServerId(ownFamily) && String(ownFamily) !== '') return ownFamily;
  return isServerId(child?.familyId) ? child.familyId : undefined;
}

/**
 * The conversation between one family and the hospital's milk-support staff. A family member
 * first reads what the chat is for and agrees; staff go straight to it. Every showing of the
 * screen, every send and every announced message reloads the whole conversation.
 */
export default function MilkChat({ navigation, route }: MilkChatProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.currentUser);
  const runConsent = useAppSelector((state) => state.postMilkConsentReducer);
  const list = useAppSelector((state) => state.milkChatMessageList);
  const firstChild = useAppSelector((state) => state.home.children[0]);
  const routeChild = route.params?.child;
  const role = user?.permissions?.role;
  const staff = isProvider(role);
  const familyId = conversationFamily(user?.family?.id, routeChild);

  // Either source will do: the user record, or a consent stored earlier in this run while the user
  // record still says no. It is read once, and after that only a successful answer in `accept`
  // changes it.
  const [consented, setConsented] = useState(
    () => user?.milkChatConsent === true || runConsent.milkChatConsent,
  );
  const [consentFailure, setConsentFailure] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [textHeight, setTextHeight] = useState(50);
  const [sending, setSending] = useState(false);
  const [sendFailure, setSendFailure] = useState<string | null>(null);
  const [picked, setPicked] = useState<CapturedMedia | null>(null);
  // Date.now is passed uncalled, so React calls it for the first value only. Later values come
  // from `reload`.
  const [now, setNow] = useState(Date.now);
  // Requests and the library picker can outlast the screen. Their callbacks check this flag before
  // they touch state or show an alert.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Without a family nothing is requested and only the clock moves on. A new family id gives a new
  // function, which makes the effect below load again.
  const reload = useCallback(() => {
    if (familyId !== undefined) void dispatch(getListOfMessageOfMilkChat(familyId));
    setNow(Date.now());
  }, [dispatch, familyId]);

  // The first showing, and each return from the camera, the recorder or the preview.
  useEffect(() => {
    reload();
    // The opening load has already been made above, so a focus event that comes with the first
    // showing must not cause a second one. Only a focus that follows a blur reloads.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) reload();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  useConversationUpdates(familyId, staff);

  // The first wait ends once the conversation has been asked for and has answered.
  const [awaitingFirst, setAwaitingFirst] = useState(familyId !== undefined);
  // On the first render `loading` may still be false because the effect has not dispatched yet,
  // which looks just like a finished load. The ref remembers that loading was seen: false, true,
  // false ends the wait, while the first false alone does not.
  const seenLoading = useRef(false);
  const loading = list.loading === true || runConsent.loading === true;
  if (list.loading) seenLoading.current = true;
  // Setting state while rendering makes React render again at once. The condition includes
  // `awaitingFirst`, so this happens a single time and cannot loop.
  if (awaitingFirst && seenLoading.current && !list.loading) setAwaitingFirst(false);

  // Families open the screen without a patient, and the camera and recorder routes then get an
  // empty string.
  const childInUse = routeChild ?? '';
  // Staff open one family after another: the list the store held when this screen opened is
  // another family's until this one's answer replaces it, and stays so when that load fails.
  const [foundAtOpening] = useState(list.data);
  // Compared by reference, not by content, so an answer with equal messages in a new array still
  // counts as this family's. Family viewers skip the test and see the stored list at once.
  const messages = staff && list.data === foundAtOpening ? NO_MESSAGES : list.data;
  const headers = useMemo(() => dateHeaders(messages), [messages]);

  const accept = () => {
    setConsentFailure(null);
    void dispatch(
      postMilkConsent((ok) => {
        if (!mounted.current) return;
        // A consent the service did not record does not open the conversation.
        if (ok) setConsented(true);
        else setConsentFailure(CONSENT_FAILED_TEXT);
      }),
    );
  };

  const send = () => {
    Keyboard.dismiss();
    // Trimming serves only to refuse a blank message; what is posted keeps its leading and
    // trailing spaces. The `sending` test also stops a text while a picked file is still on its
    // way.
    if (sending || familyId === undefined || text.trim() === '') return;
    setSending(true);
    setSendFailure(null);
    // The `false` goes with a plain body; `sendPicked` passes `true` with its form.
    void dispatch(
      postMilkChatMessage(textMessageBody(text, familyId), false, (ok) => {
        if (!mounted.current) return;
        setSending(false);
        // What was typed stays until the service has it.
        if (ok) setText('');
        else setSendFailure(SEND_FAILED_TEXT);
        // Runs after a failure too, so the list is brought up to date either way.
        reload();
      }),
    );
  };

  const pickPhoto = async () => {
    const outcome = await pickFromLibrary();
    if (!mounted.current) return;
    // Only a refused permission is explained to the user. Any other outcome without a file leaves
    // the screen as it was.
    if (outcome.status === 'done') setPicked(outcome.media);
    else if (outcome.status === 'failed' && outcome.failure.reason === 'permission') {
      void showTranslatedAlert(LIBRARY_ACCESS_TEXT);
    }
  };

  const sendPicked = async () => {
    // Held in a constant, so the file that is read and sent stays the same one whatever `picked`
    // becomes during the await.
    const media = picked;
    if (!media || familyId === undefined || sending) return;
    setSending(true);
    setSendFailure(null);
    let form: FormData;
    // Building the form can fail before there is a request, and then the callback below never
    // runs. The catch therefore has to clear `sending` itself, or both ways of sending would stay
    // blocked.
    try {
      form = await mediaMessageForm(
        { familyId, media, as: libraryPickAs(media, Date.now()) },
        mediaFilePart,
      );
    } catch (error) {
      debugLog('the picked file could not be read', error);
      if (mounted.current) {
        setSending(false);
        setSendFailure(SEND_FAILED_TEXT);
      }
      return;
    }
    void dispatch(
      postMilkChatMessage(form, true, (ok) => {
        if (!mounted.current) return;
        setSending(false);
        // The pick stays in its dialog until the service has it.
        if (ok) setPicked(null);
        else setSendFailure(SEND_FAILED_TEXT);
        reload();
      }),
    );
  };

  // Kept stable with useCallback because each MessageItem is memoised and gets it as a prop.
  const openMedia = useCallback(
    (message: MilkChatMessage, kind: MediaCardKind) => {
      const attributes = message.attributes ?? {};
      const uri = typeof attributes.mediaUrl === 'string' ? attributes.mediaUrl : '';
      // A file of a kind the app cannot show is offered to the system, for https only.
      if (kind === 'blank') {
        void onLink(uri);
        return;
      }
      // The first child in the store comes before the patient from the route, and an empty string
      // stands for neither.
      navigation.navigate('Preview', {
        data: { uri },
        child: firstChild ?? routeChild ?? '',
        mediaType: getMediaType(attributes.mediaContentType),
      });
    },
    [firstChild, navigation, routeChild],
  );

  // Placed below the hooks, since React needs the same hooks to run on each render, before and
  // after the consent.
  if (!consented && !staff) {
    return (
      <View style={styles.screen}>
        <ConsentPage
          tenantText={user?.lactaLog?.milk_chat_consent_message}
          onUnderstand={accept}
          busy={runConsent.loading === true}
          failure={consentFailure}
        />
      </View>
    );
  }

  const tenantNotice = user?.lactaLog?.milk_chat_timeframe_message;
  return (
    <View style={styles.screen} testID="milkChat.conversation">
      <View style={styles.notice} testID="milkChat.notice">
        {(tenantNotice ? [tenantNotice] : NOTICE_LINES).map((line) => (
          <SmallText key={line} style={styles.noticeText}>
            {line}
          </SmallText>
        ))}
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={100}
      >
        <ConversationList
          messages={messages}
          headers={headers}
          role={role}
          currentUserId={user?.id}
          now={now}
          onOpenMedia={openMedia}
        />
        {sendFailure ? (
          <Text style={styles.failure} accessibilityRole="alert" testID="milkChat.sendFailure">
            {sendFailure}
          </Text>
        ) : null}
        <Composer
          text={text}
          onChangeText={setText}
          textHeight={textHeight}
          onTextHeight={setTextHeight}
          onCamera={() => navigation.navigate('ProviderCamera1', { child: childInUse })}
          onLibrary={isLactaLogLogin(role) ? () => void pickPhoto() : undefined}
          onMicrophone={() => navigation.navigate('Audio1', { child: childInUse })}
          onSend={send}
          sending={sending}
        />
      </KeyboardAvoidingView>
      <LibraryPreview
        media={picked}
        onCancel={() => setPicked(null)}
        onSend={() => void sendPicked()}
      />
      {loading || awaitingFirst ? (
        <View style={styles.cover} testID="milkChat.loading">
          <ActivityIndicator size={70} color={Palette.royalBlue} />
        </View>
      ) : null}
    </View>
  );
}

interface ConversationListProps {
  messages: readonly MilkChatMessage[];
  /**
   * Matched to `messages` by position, so both must have the same length and order.
   */
  headers: (string | null)[];
  role: string | undefined;
  currentUserId: unknown;
  now: number;
  onOpenMedia: (message: MilkChatMessage, kind: MediaCardKind) => void;
}

function ConversationList({
  messages,
  headers,
  role,
  currentUserId,
  now,
  onOpenMedia,
}: ConversationListProps) {
  // The list jumps to its end whenever the content changes size, on the first layout as well as
  // when messages are added, so the last message is the one in view.
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={styles.list}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      testID="milkChat.messages"
    >
      {messages.map((message, at) => (
        <MessageItem
          key={message.id}
          message={message}
          header={headers[at] ?? null}
          ownSide={onViewersSide(message, role)}
          currentUserId={currentUserId}
          now={now}
          onOpenMedia={onOpenMedia}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  notice: { padding: 10, backgroundColor: Palette.lightGray },
  noticeText: { textAlign: 'center', color: Palette.black },
  list: { padding: 12 },
  failure: { color: Palette.darkRed, textAlign: 'center', paddingHorizontal: 12 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
