/*
 * Draws one attachment as a pressable card: a tile chosen by its kind, with the message text below
 * when there is some. Photos and video thumbnails go through a picture component that tracks its
 * own loading, while the other kinds get a fixed icon and load nothing. The card does not open
 * anything itself; a tap calls the parent's callback, whatever state the picture is in.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, SmallText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { MediaCardKind } from './milkChatRules';

export interface MediaCardProps {
  kind: MediaCardKind;
  mediaUrl: string;
  thumbUrl: string;
  text: string;
  onOpen: () => void;
  testID: string;
}

const CONTENT = { width: 190, height: 150 };

/** A picture from an address, with a stand-in while it loads and where it cannot be loaded. */
function Picture({
  uri,
  standIn,
  testID,
}: {
  uri: string;
  /**
   * Chooses the icon and also what is told about loading: only a photo gets the failure note, and
   * only a video gets the small spinner in the corner.
   */
  standIn: 'image' | 'video';
  testID: string;
}) {
  // An empty address starts as 'failed', because no Image is mounted for it and no load event
  // would ever end 'loading'. With an address, onLoad or onError settles the state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={styles.content}>
      {state !== 'shown' ? (
        <View style={[StyleSheet.absoluteFill, styles.standIn]} testID={`${testID}.standIn`}>
          <Icon
            name={standIn === 'image' ? 'file-image-fill' : 'file-media-fill'}
            size={48}
            color={Palette.darkGray}
          />
          {state === 'failed' && standIn === 'image' ? (
            <SmallText style={styles.note}>The picture could not be loaded.</SmallText>
          ) : null}
        </View>
      ) : null}
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.content}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessible={false}
          testID={`${testID}.picture`}
        />
      ) : null}
      {state === 'loading' && standIn === 'video' ? (
        <ActivityIndicator style={styles.corner} size="small" color={Palette.white} />
      ) : null}
    </View>
  );
}

function Content({ kind, mediaUrl, thumbUrl, testID }: MediaCardProps) {
  switch (kind) {
    case 'video':
      return (
        <View>
          <Picture uri={thumbUrl} standIn="video" testID={testID} />
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <Icon name="play" size={80} color={Palette.white} />
          </View>
        </View>
      );
    case 'audio':
      return (
        <View style={[styles.content, styles.standIn]}>
          <Icon name="audio-play-fill" size={64} color={Palette.royalBlue} />
        </View>
      );
    case 'image':
      return <Picture uri={mediaUrl} standIn="image" testID={testID} />;
    case 'pdf':
      return (
        <View style={[styles.content, styles.standIn]}>
          <Icon name="file-document-fill" size={56} color={Palette.royalBlue} />
          <SmallText style={styles.note}>PDF document</SmallText>
        </View>
      );
    // Of the kinds named in LABELS, only 'blank' gets here.
    default:
      return (
        <View style={[styles.content, styles.standIn]}>
          <Icon name="file-document" size={48} color={Palette.darkGray} />
          <SmallText style={styles.note}>Open outside the app</SmallText>
        </View>
      );
  }
}

/**
 * The Record type makes a new kind a compile error until it has a label here. The switch above
 * gives no such warning: its default would quietly take the new kind.
 */
const LABELS: Record<MediaCardKind, string> = {
  video: 'Play the video',
  audio: 'Play the voice message',
  image: 'Show the photo',
  pdf: 'Show the document',
  blank: 'Open the file',
};

/** A photo, video, voice message or document in the conversation; a tap shows it whole. */
export function MediaCard(props: MediaCardProps) {
  const { kind, text, onOpen, testID } = props;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={LABELS[kind]}
      style={styles.card}
      testID={testID}
    >
      <Content {...props} />
      {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 200, padding: 5, borderRadius: 10, backgroundColor: Palette.accent },
  content: CONTENT,
  standIn: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.lightGray },
  centred: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: 8, bottom: 8 },
  note: { color: Palette.black, textAlign: 'center', marginTop: 4 },
  text: { marginTop: 6 },
});
