import type { MilkChatMessage, MilkChatReadReceipt } from '../../../records/milkChatMessage';
import { formatDate, parseIsoDate } from '../../../services/dates';
import { isLactaLogLogin } from '../../../services/rolePredicates';

/**
 * The rules of the milk-support conversation as the screen draws it: sides, date headers,
 * relative times, media kinds, read receipts. Pure, so that each is tested as a table.
 */

/** How a media card draws its content, by the exact content type; none for a text bubble. */
export type MediaCardKind = 'video' | 'audio' | 'image' | 'pdf' | 'blank';

const CARD_KINDS: Readonly<Record<string, MediaCardKind>> = {
  'video/mp4': 'video',
  'video/quicktime': 'video',
  'audio/x-wav': 'audio',
  'audio/mpeg': 'audio',
  'image/jpeg': 'image',
  'image/png': 'image',
  'application/pdf': 'pdf',
};

const MEDIA_WORDS = ['image', 'video', 'audio', 'pdf'];

/**
 * A message is a media card when its content type names one of the four kinds; one of those
 * outside the table gives a card without media content. Undefined: a text bubble.
 */
export function mediaCardKind(contentType: unknown): MediaCardKind | undefined {
  if (typeof contentType !== 'string' || contentType === '') return undefined;
  if (!MEDIA_WORDS.some((word) => contentType.includes(word))) return undefined;
  return CARD_KINDS[contentType] ?? 'blank';
}

/** What the preview is told to show; sound plays in its video player. */
export function getMediaType(contentType: unknown): '' | 'video' | 'image' | 'pdf' {
  if (typeof contentType !== 'string') return '';
  if (contentType.includes('video') || contentType.includes('audio')) return 'video';
  if (contentType.includes('image')) return 'image';
  if (contentType.includes('pdf')) return 'pdf';
  return '';
}

/** Whether the message stands on the viewer's own side (the right). */
export function onViewersSide(message: MilkChatMessage, viewerRole: string | undefined): boolean {
  const author = message.attributes?.authorType;
  return isLactaLogLogin(viewerRole) ? author === 'active_family_admin' : author === 'provider';
}

/** The calendar date a message is grouped under: the part of `createdAt` before the "T". */
function groupDate(message: MilkChatMessage): string {
  const created = message.attributes?.createdAt;
  return typeof created === 'string' ? created.split('T')[0] : '';
}

/**
 * The header over each message that opens a new date, else null. It names the day of the month
 * ("Tue, Dec 1, 2026"): without it every Tuesday of a month reads the same and messages of
 * different days look like one day's.
 */
export function dateHeaders(messages: readonly MilkChatMessage[]): (string | null)[] {
  const seen = new Set<string>();
  return messages.map((message) => {
    const date = groupDate(message);
    if (seen.has(date)) return null;
    seen.add(date);
    const created = parseIsoDate(message.attributes?.createdAt);
    return created ? formatDate(created, 'ddd, MMM D, YYYY') : '';
  });
}

/** The time since `createdAt` as the title line reads it, counts never in the singular. */
export function getTimeDifference(createdAt: unknown, now: number = Date.now()): string {
  const created = parseIsoDate(typeof createdAt === 'string' ? createdAt : null);
  if (!created) return '';
  const seconds = Math.floor(now / 1000) - Math.floor(created.valueOf() / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const days = Math.floor(seconds / 86400);
  if (hours > 24) {
    if (days > 30) return 'a month ago';
    if (days > 6) return 'a week ago';
    return `${days} days ago`;
  }
  if (hours < 1) {
    return minutes < 1 ? `${Math.max(0, seconds % 60)} seconds ago` : `${minutes} minutes ago`;
  }
  return hours === 24 ? 'a day ago' : `${hours} hours ago`;
}

/** A read tick: the viewer's own message that has been read. */
export function readReceiptOf(
  message: MilkChatMessage,
  currentUserId: unknown,
): MilkChatReadReceipt | undefined {
  const { authorId, readReceipt } = message.attributes ?? {};
  if (currentUserId === undefined || currentUserId === null) return undefined;
  if (String(authorId) !== String(currentUserId)) return undefined;
  if (!readReceipt || typeof readReceipt !== 'object' || !readReceipt.read_time) return undefined;
  return readReceipt;
}

/** The text of the read receipt's alert, in local time. */
export function readReceiptText(receipt: MilkChatReadReceipt): string {
  const read = parseIsoDate(receipt.read_time);
  const at = read ? formatDate(read, 'DD-MMM-YYYY hh.mm A') : '';
  return `${typeof receipt.read_by === 'string' ? receipt.read_by : ''} read ${at}`;
}
