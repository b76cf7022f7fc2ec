import { showAlert } from '../platform/alerts';
import { translate, type LanguageStateReader } from './appHelpers';

/**
 * An alert with an empty title, the text and one button "ok", in the user's language; the
 * English texts stand when translation fails.
 */
export async function showTranslatedAlert(
  text: string,
  getState: LanguageStateReader,
): Promise<void> {
  const [message, ok] = await Promise.all([translate(text, getState), translate('ok', getState)]);
  showAlert('', message, [{ text: ok }]);
}
