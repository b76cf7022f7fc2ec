import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en';
import { isPlainRecord, isServerId, type ServerId } from './fields';

dayjs.extend(customParseFormat);

/** A family chat message in the form the chat view takes. */
export interface ChatMessage {
  _id: ServerId;
  text: string;
  /** `_id` is the author's user id as text. */
  user: { _id: string; name: string };
  /**
   * Milliseconds since 1970 of the UTC creation time. The store holds plain data only, and the
   * chat view takes a number as readily as a Date.
   */
  createdAt: number;
  isNew: boolean;
}

/** "YYYY-MM-DD HH:mm:ss Z" as the service writes it; the zone may also read "UTC" or "Z". */
const SERVICE_TIME = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})(?: ?(Z|UTC|[+-]\d{2}:?\d{2}))?$/i;

/**
 * Milliseconds since 1970 of a creation time, read in UTC with the service's pattern; 0 for a
 * text in any other form. The shape is checked first because dayjs's strict mode rejects a
 * correct offset whenever the device's zone differs from it.
 */
export function parseMessageTime(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const match = SERVICE_TIME.exec(text.trim());
  if (!match) return 0;
  const zone = match[2] === undefined || /^(z|utc)$/i.test(match[2]) ? '+00:00' : match[2];
  const parsed = dayjs(`${match[1]} ${zone}`, 'YYYY-MM-DD HH:mm:ss Z', 'en');
  return parsed.isValid() ? parsed.valueOf() : 0;
}

/** A message of the chat list in the chat view's form; a record without an id is left out. */
export function readChatMessage(record: unknown): ChatMessage | undefined {
  if (!isPlainRecord(record) || !isServerId(record.id)) return undefined;
  const attributes = isPlainRecord(record.attributes) ? record.attributes : {};
  const authorId = attributes.authorId;
  return {
    _id: record.id,
    text: typeof attributes.text === 'string' ? attributes.text : '',
    user: {
      _id: isServerId(authorId) ? String(authorId) : '',
      name: typeof attributes.author === 'string' ? attributes.author : '',
    },
    createdAt: parseMessageTime(attributes.createdAt),
    isNew: attributes.isNew === true,
  };
}
