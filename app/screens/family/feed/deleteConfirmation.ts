import { showAlert } from '../../../platform/alerts';
import { translateText } from '../../../services/translationClient';

export const DELETE_QUESTION = 'Are you sure you want to delete this item?';

interface ConfirmationTexts {
  title: string;
  ok: string;
  cancel: string;
}

const ENGLISH: ConfirmationTexts = { title: DELETE_QUESTION, ok: 'Ok', cancel: 'Cancel' };
// The fallback when a translation fails carries the platform's own spelling of the button.
const FALLBACK: ConfirmationTexts = { title: DELETE_QUESTION, ok: 'OK', cancel: 'Cancel' };

/** The three texts in the user's language, one after the other; the English ones on failure. */
async function confirmationTexts(language: string): Promise<ConfirmationTexts> {
  if (language === 'en') return ENGLISH;
  try {
    const title = await translateText(ENGLISH.title);
    const ok = await translateText(ENGLISH.ok);
    const cancel = await translateText(ENGLISH.cancel);
    return { title, ok, cancel };
  } catch {
    return FALLBACK;
  }
}

/** Asks before an item leaves the feed; `onConfirm` runs only for the confirming button. */
export async function askToDelete(language: string, onConfirm: () => void): Promise<void> {
  const texts = await confirmationTexts(language);
  showAlert(
    texts.title,
    undefined,
    [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.ok, onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
