/*
 * Lays out one message, taking the side, the date header and the current time from the parent
 * instead of working them out. The attributes are read defensively, as any of them may be missing
 * or of another type. The content type decides between a media card and a plain text bubble, and a
 * tap on the card hands the whole message back together with the kind found here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, SmallText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { showAlert } from '../../../platform/alerts';
import type { MilkChatMessage } from '../../../records/milkChatMessage';
import { MediaCard } from './MediaCard';
import {
  getTimeDifference,
  mediaCardKind,
  readReceiptOf,
  readReceiptText,
  type MediaCardKind,
} from './milkChatRules';

export interface MessageItemProps {
  message: MilkChatMessage;
  /** The date header over it, when it opens a new date. */
  header: string | null;
  ownSide: boolean;
  currentUserId: unknown;
  /**
   * The moment the age is measured from. It is passed in, so messages drawn together are measured
   * against the same clock.
   */
  now: number;
  onOpenMedia: (message: MilkChatMessage, kind: MediaCardKind) => void;
}

/**
 * Turns a missing or non-string value into '', so a number or null is never drawn or used as an
 * address. An empty author name then falls through to 'Unknown'.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One message: its date header, its author and age, the read tick, and its bubble or card. */
function MessageItemView({
  message,
  header,
  ownSide,
  currentUserId,
  now,
  onOpenMedia,
}: MessageItemProps) {
  const attributes = message.attributes ?? {};
  // Without a kind the message is drawn as a text bubble; with one, its text moves under the card.
  const kind = mediaCardKind(attributes.mediaContentType);
  // Being on the viewer's side is not enough for a tick. The parent picks the side from the role,
  // so a relative's message can stand there too, and the user id is what narrows it to the
  // viewer's own.
  const receipt = ownSide ? readReceiptOf(message, currentUserId) : undefined;
  const testID = `milkChat.message.${message.id}`;
  const align = ownSide ? styles.right : styles.left;
  const text = textOf(attributes.text);
  return (
    <View testID={testID}>
      {header !== null ? (
        <SmallText style={styles.header} testID={`${testID}.date`}>
          {header}
        </SmallText>
      ) : null}
      <View style={[styles.title, align]}>
        {/* A person's name stays as it is written; only the age is put into the language. */}
        <SmallText avoidTranslate style={styles.author} testID={`${testID}.author`}>
          {textOf(attributes.authorName) || 'Unknown'}
        </SmallText>
        <SmallText style={styles.age}>. {getTimeDifference(attributes.createdAt, now)}</SmallText>
        {receipt ? (
          <Pressable
            onPress={() => showAlert('', readReceiptText(receipt))}
            accessibilityRole="button"
            accessibilityLabel="Read"
            hitSlop={10}
            testID={`${testID}.read`}
          >
            <Icon name="check" size={14} color={Palette.royalBlue} />
          </Pressable>
        ) : null}
      </View>
      <View style={align}>
        {kind ? (
          <MediaCard
            kind={kind}
            mediaUrl={textOf(attributes.mediaUrl)}
            thumbUrl={textOf(attributes.mediaThumbUrl)}
            text={text}
            onOpen={() => onOpenMedia(message, kind)}
            testID={`${testID}.media`}
          />
        ) : (
          <View style={[styles.bubble, ownSide ? styles.own : styles.theirs]}>
            <Text style={ownSide ? styles.ownText : styles.theirText}>{text}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Typing in the composer renders the whole screen again on each change. The shallow comparison of
 * memo skips the messages as long as their props keep the same references, so `onOpenMedia` has to
 * be a stable callback.
 */
export const MessageItem = memo(MessageItemView);

const styles = StyleSheet.create({
  header: { alignSelf: 'center', marginVertical: 10, color: Palette.black },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, marginBottom: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end', paddingLeft: '30%' },
  left: { alignItems: 'flex-start', justifyContent: 'flex-start', paddingRight: '30%' },
  author: { fontFamily: 'Poppins-SemiBold' },
  age: { color: Palette.black },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: Palette.accent },
  theirs: { backgroundColor: Palette.royalBlue },
  ownText: { color: Palette.black },
  theirText: { color: Palette.white },
});
