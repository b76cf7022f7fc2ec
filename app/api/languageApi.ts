import { base } from '../services/httpClient';

/** Saves the signed-in user's language; the answer's `data` record carries the saved code. */
export function putLanguage(id: string, language: string) {
  return base.put<unknown>('v5/users/update_language', { id, language });
}
