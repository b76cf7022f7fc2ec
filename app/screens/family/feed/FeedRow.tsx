/*
 * Draws one feed entry, choosing between a banner for a new item and the content of a seen one.
 * `FeedRow` makes that choice and passes presses up through its two callbacks, so nothing here
 * dispatches or navigates. The kind, address and text of an item come from the helpers in
 * `feedItems`; the only state is whether a round's picture has failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, SmallText, Text } from '../../../components';
import type { IconName } from '../../../components/theme/iconGlyphs';
import { Palette } from '../../../components/theme/palette';
import type { VirtualRoundRecord } from '../../../records/virtualRound';
import {
  bannerKindOf,
  bubbleTextOf,
  isNewItem,
  isRound,
  mediaTypeOf,
  pictureOf,
  timeAgoOf,
  titleOf,
  authorOf,
  type BannerKind,
  type FeedItem,
} from './feedItems';

/**
 * Exported because the feed gives the delete area behind a round this same height; changing it
 * resizes both.
 */
export const PICTURE_HEIGHT = 180;
const ROW_PADDING = 14;

/**
 * The `Record` type makes the compiler demand an entry for each banner kind. Null marks a kind
 * that has no icon or wording of its own.
 */
const BANNERS: Record<BannerKind, { icon: IconName; text: string } | null> = {
  message: { icon: 'chat', text: 'Tap to read new message!' },
  photo: { icon: 'photo-camera', text: 'Tap to view new photo!' },
  video: { icon: 'video-camera', text: 'Tap to watch new video!' },
  other: null,
};

interface BannerProps {
  kind: BannerKind;
  onPress: () => void;
  testID: string;
}

/** The yellow strip in place of a new item's content; an unknown kind is an empty strip. */
function Banner({ kind, onPress, testID }: BannerProps) {
  // With a null entry the icon and text are left out but the strip remains pressable, labelled
  // "Show new item", so an item of unknown kind can still be marked as viewed.
  const banner = BANNERS[kind];
  return (
    <Pressable
      onPress={onPress}
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel={banner?.text ?? 'Show new item'}
      testID={testID}
    >
      {banner ? (
        <>
          <Icon name={banner.icon} size={20} color={Palette.darkBlack} />
          <Text style={styles.bannerText}>{banner.text}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

interface PictureProps {
  round: VirtualRoundRecord;
  onOpen: () => void;
  testID: string;
}

/** A seen round's picture; a picture that does not load says so instead of staying blank. */
function RoundPicture({ round, onOpen, testID }: PictureProps) {
  const { width } = useWindowDimensions();
  // Set by the image's error event and not reset here, so the message stays for as long as this
  // picture is mounted.
  const [failed, setFailed] = useState(false);
  const media = mediaTypeOf(round);
  // This return has to stay below the two hooks, since React needs the same hooks to run on each
  // render.
  if (!media) return null;
  // Can be empty even for a known media type. The grey box is then drawn without any message, and
  // pressing it still calls `onOpen`.
  const address = pictureOf(round);
  // The row's padding is taken off both sides: a window 390 wide gives 390 - 2 * 14 = 362. The
  // lower bound of 0 keeps a very narrow window from producing a negative width.
  const size = { width: Math.max(0, width - 2 * ROW_PADDING), height: PICTURE_HEIGHT };
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={media === 'video' ? 'Play video' : 'View photo'}
      testID={testID}
      style={[styles.picture, size]}
    >
      {address !== '' && !failed ? (
        <Image
          source={{ uri: address }}
          style={size}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <SmallText style={styles.pictureMissing}>
          {failed ? 'This picture could not be loaded.' : ''}
        </SmallText>
      )}
      {media === 'video' ? (
        <View style={styles.playMark} pointerEvents="none">
          <Icon name="movie-play-fill" size={48} color={Palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface FeedRowProps {
  item: FeedItem;
  /** The item's position in the feed, for test ids. */
  position: number;
  onBanner: (item: FeedItem) => void;
  /**
   * Called only for rounds, as updates have no picture to press.
   */
  onOpenMedia: (round: VirtualRoundRecord) => void;
}

/** One feed entry: its title line over a banner (new) or its content (seen). */
export function FeedRow({ item, position, onBanner, onOpenMedia }: FeedRowProps) {
  // The banner and picture ids extend this one, for example `feed.item.0.banner`. They follow the
  // position, so an item's id changes when the order does.
  const id = `feed.item.${position}`;
  // A new item shows neither its text nor its picture; both appear once the reloaded record is no
  // longer new.
  const fresh = isNewItem(item);
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.titleLine} accessible accessibilityLabel={titleOf(item)}>
        {/* A person's name never goes to the translation service; the relative time does. */}
        <SmallText avoidTranslate style={styles.title}>
          {`${authorOf(item)}.`}
        </SmallText>
        <SmallText style={styles.title}>{` ${timeAgoOf(item)}`}</SmallText>
      </View>
      {fresh ? (
        <Banner kind={bannerKindOf(item)} onPress={() => onBanner(item)} testID={`${id}.banner`} />
      ) : (
        <>
          {isRound(item) ? (
            <RoundPicture round={item} onOpen={() => onOpenMedia(item)} testID={`${id}.picture`} />
          ) : null}
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{bubbleTextOf(item)}</Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: 10, backgroundColor: Palette.white },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  title: { color: Palette.darkGray },
  banner: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: Palette.yellow,
  },
  bannerText: { color: Palette.darkBlack },
  picture: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Palette.lightGray,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 8,
  },
  pictureMissing: { color: Palette.darkGray, padding: 12, textAlign: 'center' },
  playMark: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  bubble: { borderRadius: 10, padding: 12, backgroundColor: Palette.greenShade },
  bubbleText: { color: Palette.black },
});
