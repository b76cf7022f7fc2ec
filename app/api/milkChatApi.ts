import type { ServerId } from '../records/fields';
import { base, baseform, pathSegment } from '../services/httpClient';

/** A family's whole milk-support conversation: `data` and `meta` (with its `channel`). */
export function getMilkChatMessages(familyId: ServerId) {
  return base.get<unknown>(`v5/milk_chat_messages?family_id=${pathSegment(familyId)}`);
}

/**
 * Posts one message into a family's milk-support chat: a multipart form (with a file) through
 * the multipart client, or a JSON body.
 */
export function postMilkChatMessage(body: FormData | Record<string, unknown>, multipart: boolean) {
  return multipart
    ? baseform.post<unknown>('v5/milk_chat_messages', body)
    : base.post<unknown>('v5/milk_chat_messages', body);
}
