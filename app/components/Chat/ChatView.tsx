import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Send,
  type BubbleProps,
  type IMessage,
  type MessageTextProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { CircleButtonContent } from '../Buttons/CircleButtonContent';
import { BoldText } from '../Text/InterfaceTexts';
import { Text } from '../Text/Text';
import { Palette } from '../theme/palette';

/**
 * The kit's chat view over react-native-gifted-chat: the messages newest first, the own user's
 * on the right in ocean-blue bubbles, a composer whose text the caller holds (so a message
 * that failed to go keeps its text), and a footer under the list. Message texts are shown
 * through the translating text component.
 *
 * Only the chat screens import this module, and they are loaded on demand: the chat library
 * and its animation and keyboard libraries never reach the start-up code.
 */

export interface ChatViewMessage {
  _id: string | number;
  text: string;
  user: { _id: string; name: string };
  /** Milliseconds since 1970. */
  createdAt: number;
}

export interface ChatViewProps {
  messages: readonly ChatViewMessage[];
  /** The signed-in user's id: messages of this author stand on the right. */
  ownUserId: string;
  /** The composer's text. */
  draft: string;
  onDraftChange: (text: string) => void;
  /** Called with the composed text when the user sends. */
  onSend: (text: string) => void;
  /** Under the message list, above the composer. */
  footer?: ReactNode;
}

/** The author ids compared as whole numbers, as the service writes them either way. */
export function isOwnMessage(authorId: string, ownUserId: string): boolean {
  const author = Number(authorId);
  return authorId.trim() !== '' && Number.isInteger(author) && author === Number(ownUserId);
}

function SendControl(props: SendProps<IMessage>) {
  return (
    <Send
      {...props}
      containerStyle={styles.send}
      sendButtonProps={{ accessibilityLabel: 'Send', testID: 'chat.send' }}
    >
      {Platform.OS === 'ios' ? (
        <CircleButtonContent icon="send" iconSize={16} circleStyle="smallCircle" />
      ) : (
        <BoldText style={styles.sendText}>Send</BoldText>
      )}
    </Send>
  );
}

export function ChatView({
  messages,
  ownUserId,
  draft,
  onDraftChange,
  onSend,
  footer,
}: ChatViewProps) {
  const renderBubble = (props: BubbleProps<IMessage>) => (
    <Bubble {...props} wrapperStyle={{ right: styles.ownBubble, left: styles.otherBubble }} />
  );
  const renderMessageText = ({ currentMessage }: MessageTextProps<IMessage>) => {
    const own = isOwnMessage(String(currentMessage.user._id), ownUserId);
    return (
      <Text style={[styles.messageText, own ? styles.ownText : styles.otherText]}>
        {currentMessage.text}
      </Text>
    );
  };
  return (
    <View style={styles.fill} testID="chat.view">
      <GiftedChat
        messages={messages as IMessage[]}
        user={{ _id: ownUserId }}
        text={draft}
        textInputProps={{ onChangeText: onDraftChange, accessibilityLabel: 'Message' }}
        onSend={(sent) => {
          const text = sent[0]?.text ?? '';
          if (text.trim() !== '') onSend(text);
        }}
        renderBubble={renderBubble}
        renderMessageText={renderMessageText}
        renderSend={SendControl}
        renderChatFooter={footer === undefined ? undefined : () => footer}
        isSendButtonAlwaysVisible
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ownBubble: { backgroundColor: Palette.oceanBlue },
  otherBubble: { backgroundColor: Palette.lightGray },
  messageText: { marginHorizontal: 10, marginVertical: 5 },
  ownText: { color: Palette.white },
  otherText: { color: Palette.darkBlack },
  send: { justifyContent: 'center', paddingHorizontal: 10 },
  sendText: { color: Palette.oceanBlue },
});
