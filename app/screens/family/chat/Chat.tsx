/*
 * Shows the family chat and keeps it in step with the store. Messages flow from the store's chat
 * slice into ChatView, while the draft, the send progress and the send failure live in local
 * state. Mounting loads the messages and hands postViewing to that load as a callback; a focus
 * event posts a viewing and starts a quieter kind of load. A send posts the text and then reloads
 * the list. These effects run before the availability check, so an account without the chat still
 * loads messages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { createMessage, indexMessages, markMessagesAsViewed } from '../../../actions/chatActions';
import { createView } from '../../../actions/viewingsActions';
import { AppMessage, SmallText } from '../../../components';
import { ChatView } from '../../../components/Chat/ChatView';
import { Palette } from '../../../components/theme/palette';
import type { FamilyChatStackParamList } from '../../../navigation/routes';
import { idText } from '../../../records/fields';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';

type Props = NativeStackScreenProps<FamilyChatStackParamList, 'Chat'>;

export const NOT_AVAILABLE = 'Family chat is not availble for your account.';
export const STAFF_NOTICE =
  'These messages are for your family members only. Hospital staff CANNOT respond to these messages.';
export const SEND_FAILED = 'Your message could not be sent. Please try again.';

/** The header: the family's name and " Family", as written; nothing without a family. */
export function chatTitle(familyName: unknown): string {
  return typeof familyName === 'string' && familyName !== '' ? `${familyName} Family` : '';
}

/** The ids of the messages still marked new, at this moment. */
function newMessageIds(state: RootState) {
  // List order is kept: new messages 3 and 2 above an old 1 give [3, 2].
  return state.chat.messages.filter((message) => message.isNew).map((message) => message._id);
}

/**
 * The family chat: the family's messages, the member's own on the right, and a composer for
 * new ones. Each focus reloads the messages and posts a viewing for those still new.
 */
export default function Chat({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that postViewing can read the state at the moment it runs.
  // Selecting the messages instead would change the callback with each update and set up the load
  // and the listeners again.
  const store = useStore<RootState>();
  const chat = useAppSelector((state) => state.chat);
  const user = useAppSelector((state) => state.auth.currentUser);
  const userId = idText(user?.id) ?? '';
  const familyName = user?.family?.name;
  // Only a literal true opens the chat. A missing user, missing permissions or another truthy
  // value leaves it unavailable.
  const available = user?.permissions?.familyChat === true;

  const [firstLoading, setFirstLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [draft, setDraft] = useState('');
  const [sendFailed, setSendFailed] = useState(false);
  // Lets send see, after each wait, whether the screen is still there.
  const mounted = useRef(true);

  const postViewing = useCallback(() => {
    const ids = newMessageIds(store.getState());
    // Nothing new means no request at all.
    if (ids.length === 0) return;
    // Messages are marked as viewed through the callback, not straight away, so a failed viewing
    // leaves them new for a later focus.
    void dispatch(createView('ChatMessage', ids, () => dispatch(markMessagesAsViewed())));
  }, [dispatch, store]);

  useEffect(() => {
    navigation.setOptions({ title: chatTitle(familyName) });
  }, [familyName, navigation]);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to set it back.
    mounted.current = true;
    // The messages of the first load are seen as well: the first focus came before them.
    void dispatch(indexMessages(false, postViewing));
    // No callback is passed here, so messages first brought by this reload wait for the next focus
    // to be posted as viewed.
    const stopReloads = navigation.addListener('focus', () => {
      void dispatch(indexMessages(true));
    });
    // Runs in the same focus event as the reload, before its answer can arrive, so it posts the
    // ids already held.
    const stopViewings = navigation.addListener('focus', postViewing);
    return () => {
      mounted.current = false;
      stopReloads();
      stopViewings();
    };
  }, [dispatch, navigation, postViewing]);

  // The first store change that arrives with nothing loading ends the first spinner.
  const firstChat = useRef(chat);
  useEffect(() => {
    // Comparing with the slice of the first render matters because a slice that is idle before the
    // load starts would otherwise end the spinner at once. A failed load ends it too.
    if (firstLoading && chat !== firstChat.current && !chat.loading) setFirstLoading(false);
  }, [chat, firstLoading]);

  // A different newest message (the own one arriving, by a reload or in real time) ends a send.
  const newestId = chat.messages[0]?._id;
  const previousNewest = useRef(newestId);
  useEffect(() => {
    // Both ids must be known: going from 1 to 9 ends the send, while the first message of an empty
    // list leaves that to send itself.
    if (previousNewest.current !== undefined && newestId !== undefined) {
      if (previousNewest.current !== newestId) setSending(false);
    }
    previousNewest.current = newestId;
  }, [newestId]);

  // The spinner stays on through both the post and the reload after it, unless the effect above
  // sees a new newest message sooner.
  const send = async (text: string) => {
    setSending(true);
    setSendFailed(false);
    const sent = await dispatch(createMessage(text));
    // After leaving the screen, neither the state is touched nor the reload started.
    if (!mounted.current) return;
    if (sent !== true) {
      // The text stays in the composer for another try.
      setDraft(text);
      setSendFailed(true);
      setSending(false);
      return;
    }
    await dispatch(indexMessages());
    // The reload is a second wait, so the screen may have gone since the last check.
    if (mounted.current) setSending(false);
  };

  // The early returns come after all hooks, since React needs the same hooks in the same order on
  // each render.
  if (!available) {
    return (
      <View style={styles.screen} testID="chat">
        <AppMessage icon="chat" text={NOT_AVAILABLE} testID="chat.notAvailable" />
      </View>
    );
  }
  // ChatView is not mounted during this spinner; the draft is kept above it and so survives.
  if (firstLoading || chat.isSecondLoading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="chat">
        <ActivityIndicator size="large" color={Palette.royalBlue} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="chat">
      <ChatView
        messages={chat.messages}
        ownUserId={userId}
        draft={draft}
        onDraftChange={setDraft}
        onSend={(text) => void send(text)}
        footer={
          <View style={styles.footer}>
            {sendFailed ? (
              <SmallText style={styles.failure} accessibilityRole="alert" testID="chat.sendFailed">
                {SEND_FAILED}
              </SmallText>
            ) : null}
            <SmallText style={styles.notice}>{STAFF_NOTICE}</SmallText>
            {sending ? (
              <ActivityIndicator
                size="small"
                color={Palette.royalBlue}
                style={styles.sending}
                accessibilityLabel="Sending"
                testID="chat.sending"
              />
            ) : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { justifyContent: 'center', alignItems: 'center' },
  footer: { paddingHorizontal: 12, paddingBottom: 6 },
  notice: { color: Palette.darkGray, textAlign: 'center' },
  failure: { color: Palette.red300, textAlign: 'center', marginBottom: 4 },
  sending: { alignSelf: 'flex-end' },
});
