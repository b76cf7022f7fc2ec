import { apiPath, base } from '../services/httpClient';

/** The family chat: `data` (newest message first) and `meta.channel`. */
export function getMessages() {
  return base.get<unknown>(apiPath('messages'));
}
