import type { ServerId } from '../records/fields';
import { base, baseform, pathSegment } from '../services/httpClient';

/** A family's whole milk-support conversation: `data` and `meta` (with its `channel`). */
export function getMilkChatMessages(familyId: ServerId) {
  return base.get<unknown>(`v5/milk_chat_messages?family_id=${pathSegment(familyId)}`);
}

/** The signed-in family member's consent to the milk-support chat. */
export function postMilkChatConsent() {
  return base.post<unknown>('v5/milk_chat_messages/milk_chat_consent', {});
}

/** A text message as JSON (`message.text`, `family_id`), or a media message as a multipart form. */
export function postMilkChatMessages(body: unknown, multipart: boolean) {
  return (multipart ? baseform : base).post<unknown>('v5/milk_chat_messages', body);
}
