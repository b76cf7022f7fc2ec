import type { FeedItemKind, ViewingModel } from '../../../api/viewingsApi';
import type { UpdateRecord } from '../../../records/update';
import type { VirtualRoundRecord } from '../../../records/virtualRound';

/**
 * The rules of a child's feed: which items it holds and in what order, and what each item's
 * type decides (its banner, viewing model, deletion kind and media). Records arrive as the
 * service sent them, so every field is read as possibly missing or of the wrong kind.
 */

export type FeedItem = UpdateRecord | VirtualRoundRecord;

/** What a new item's banner says: an update's message, or a round's media type. */
export type BannerKind = 'message' | 'photo' | 'video' | 'other';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isRound(item: FeedItem): item is VirtualRoundRecord {
  return item.type === 'virtualRound';
}

/**
 * The rounds, then the updates, then the welcome card, newest first by `createdAt` compared as
 * the texts are stored. The sort is stable, so equal times keep that order.
 */
export function buildFeed(
  rounds: readonly FeedItem[] | undefined,
  updates: readonly FeedItem[] | undefined,
  welcome: FeedItem,
): FeedItem[] {
  const items = [...(rounds ?? []), ...(updates ?? []), welcome];
  return items
    .map((item, position) => ({ item, position, at: textOf(item.createdAt) }))
    .sort((a, b) => {
      if (a.at === b.at) return a.position - b.position;
      return a.at < b.at ? 1 : -1;
    })
    .map(({ item }) => item);
}

export function bannerKindOf(item: FeedItem): BannerKind {
  if (!isRound(item)) return 'message';
  const media = mediaTypeOf(item);
  return media ?? 'other';
}

export function mediaTypeOf(round: VirtualRoundRecord): 'photo' | 'video' | undefined {
  const media: unknown = round.mediaType;
  return media === 'photo' || media === 'video' ? media : undefined;
}

export function viewingModelOf(item: FeedItem): ViewingModel {
  return isRound(item) ? 'VirtualRoundingMaterial' : 'Update';
}

export function deletionKindOf(item: FeedItem): FeedItemKind {
  return isRound(item) ? 'virtual_rounds' : 'updates';
}

/** The picture a seen round shows in its row; empty when there is none to show. */
export function pictureOf(round: VirtualRoundRecord): string {
  const media = mediaTypeOf(round);
  if (media === 'video') return textOf(round.snapshotUrl);
  if (media === 'photo') return textOf(round.photoUrl);
  return '';
}

/** The address the full-screen preview opens: the video itself, or the photo. */
export function previewAddressOf(round: VirtualRoundRecord): string {
  const media = mediaTypeOf(round);
  if (media === 'video') return textOf(round.sourceUrl);
  if (media === 'photo') return textOf(round.photoUrl);
  return '';
}

export function authorOf(item: FeedItem): string {
  return textOf(item.author);
}

export function timeAgoOf(item: FeedItem): string {
  return textOf(item.timeAgo);
}

/** The row's title: the author, a full stop, a blank and the service's relative time. */
export function titleOf(item: FeedItem): string {
  return `${authorOf(item)}. ${timeAgoOf(item)}`;
}

/** The bubble under a seen item: the update's text or the round's description. */
export function bubbleTextOf(item: FeedItem): string {
  return isRound(item) ? textOf(item.description) : textOf(item.text);
}

export function isNewItem(item: FeedItem): boolean {
  return item.isNew === true;
}

/** A key unique within one feed: an update and a round may share an id. */
export function feedKeyOf(item: FeedItem): string {
  return `${textOf(item.type)}:${String(item.id)}`;
}
