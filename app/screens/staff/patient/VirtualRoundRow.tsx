/*
 * Reduces a round's loose flags to one of three states, processing, failed or ready, and draws the
 * row to match. Only a ready round gets a thumbnail, while the description and the sent line
 * appear in all three. The row keeps no state and passes the whole item to actions.openRound.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, SmallText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { StaffVirtualRoundRecord } from '../../../records/staffCommunication';
import type { CommunicationRowProps } from './communicationRows';
import { SentLine } from './ReadTick';

/**
 * Each text doubles as its React key below, so the entries must differ from one another.
 */
const PROCESSING_TEXTS = [
  'Media is still processing.',
  'Pull to refresh to see if it has finished.',
];
const FAILED_TEXT = 'Failed to upload clinical communication.';

/**
 * Only 'photo' uses photoUrl; a video, or a round with no mediaType, uses snapshotUrl. An address
 * that is not a string becomes '', which leaves the picture out.
 */
function pictureOf(round: StaffVirtualRoundRecord): string {
  const address = round.mediaType === 'photo' ? round.photoUrl : round.snapshotUrl;
  return typeof address === 'string' ? address : '';
}

/**
 * A photo or video round: its processing state, description, thumbnail, when and by whom it
 * was sent, and "Edit" or "View". A tap on any round, a failed one too, opens its own screen.
 */
export function VirtualRoundRow({ item, actions }: CommunicationRowProps<StaffVirtualRoundRecord>) {
  const testID = `patient.round.${item.id}`;
  // Strict comparison makes a missing flag count as false, so a round with neither flag is still
  // processing. Failure outranks readiness: failed and ready both true gives the failed row,
  // without a thumbnail.
  const failed = item.failed === true;
  const ready = item.ready === true && !failed;
  // When a ready round has no address the grey box is still drawn, and a video keeps its play icon
  // on it.
  const picture = ready ? pictureOf(item) : '';
  return (
    <Pressable
      onPress={() => actions.openRound(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.body}>
        {!ready && !failed
          ? PROCESSING_TEXTS.map((text) => (
              <SmallText key={text} style={styles.warning}>
                {text}
              </SmallText>
            ))
          : null}
        {failed ? <SmallText style={styles.warning}>{FAILED_TEXT}</SmallText> : null}
        <Text style={styles.text}>
          {typeof item.description === 'string' ? item.description : ''}
        </Text>
        {ready ? (
          <View style={styles.thumbnail} testID={`${testID}.thumbnail`}>
            {picture !== '' ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
            ) : null}
            {item.mediaType === 'video' ? (
              <View style={styles.play}>
                <Icon name="play" size={40} color={Palette.white} />
              </View>
            ) : null}
          </View>
        ) : null}
        <SentLine
          timeAgo={item.timeAgo}
          author={item.author}
          receipt={item.readReceipt}
          testID={testID}
        />
      </View>
      {failed ? null : (
        <SmallText style={styles.action}>{item.editable === true ? 'Edit' : 'View'}</SmallText>
      )}
    </Pressable>
  );
}

/**
 * The picture fills the thumbnail by absolute position. The play icon is absolute too and comes
 * later in the tree, so it lies over the picture, centred by the thumbnail's own alignment.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, paddingRight: 8 },
  warning: { color: Palette.darkRed },
  text: { color: Palette.darkBlack, fontSize: 16 },
  thumbnail: {
    width: '90%',
    height: 180,
    marginTop: 8,
    backgroundColor: Palette.lightGray,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: { position: 'absolute' },
  action: { color: Palette.oceanBlue },
});
