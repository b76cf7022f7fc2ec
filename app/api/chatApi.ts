import { apiPath, base } from '../services/httpClient';

/** The family chat: `data` (newest message first) and `meta.channel`. */
export function getMessages() {
  return base.get<unknown>(apiPath('messages'));
}

/** Sends a text message to the family chat; the answer is not read beyond success. */
export function postMessage(text: string) {
  return base.post<unknown>(apiPath('messages'), { message: { text } });
}
