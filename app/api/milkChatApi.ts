import type { ServerId } from '../records/fields';
import { base, pathSegment } from '../services/httpClient';

/** A family's whole milk-support conversation: `data` and `meta` (with its `channel`). */
export function getMilkChatMessages(familyId: ServerId) {
  return base.get<unknown>(`v5/milk_chat_messages?family_id=${pathSegment(familyId)}`);
}
