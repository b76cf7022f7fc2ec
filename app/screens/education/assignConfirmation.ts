import { showAlert } from '../../platform/alerts';
import { translate } from '../../services/appHelpers';
import { showToast } from '../../services/toast';
import { makeTranslator } from '../../services/translationClient';

export const ASSIGN_TITLE = 'Assign Education';
export const ASSIGN_FAILED_TEXT = 'The materials could not be assigned. Please try again.';

interface ConfirmationTexts {
  title: string;
  message: string;
  yes: string;
  cancel: string;
}

/**
 * The texts of an assignment's confirmation in the user's language, translated one after the
 * other; in English, or when any translation fails, the English texts with "Cancel".
 */
export async function confirmationTexts(
  message: string,
  language: string,
): Promise<ConfirmationTexts> {
  const english = { title: ASSIGN_TITLE, message, yes: 'Yes', cancel: 'Cancel' };
  if (language === 'en') return english;
  try {
    const translate = makeTranslator();
    const title = await translate(ASSIGN_TITLE);
    const translatedMessage = await translate(message);
    const yes = await translate('Yes');
    const no = await translate('No');
    return { title, message: translatedMessage, yes, cancel: no };
  } catch {
    return english;
  }
}

/** Asks before an assignment; "Yes" runs `onYes`, the cancel button does nothing. */
export function showAssignConfirmation(texts: ConfirmationTexts, onYes: () => void): void {
  showAlert(texts.title, texts.message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.yes, onPress: onYes },
  ]);
}

/**
 * Runs an assignment and tells in a toast when it did not complete: the failure action keeps
 * the reason, but nothing on the screen would show it, and the marks stay for another try.
 */
export async function assignOrTell(
  send: (onAssigned: () => void) => Promise<unknown>,
  onAssigned: () => Promise<void>,
): Promise<void> {
  let assigned = false;
  await send(() => {
    assigned = true;
    void onAssigned();
  });
  if (!assigned) showToast(await translate(ASSIGN_FAILED_TEXT));
}

/** Tells that an assignment completed, in an alert whose "Ok" runs `onOk`. */
export async function tellAssigned(text: string, onOk: () => void): Promise<void> {
  const [message, ok] = await Promise.all([translate(text), translate('Ok')]);
  showAlert('', message, [{ text: ok, onPress: onOk }]);
}
