import { showAlert } from '../../../platform/alerts';
import { translate, type LanguageStateReader } from '../../../services/appHelpers';
import { makeTranslator } from '../../../services/translationClient';
import { expiryFallbackText, expiryText, SAVE_FAILED_TEXT } from './editSessionRules';

/** Asks before a bottle leaves the session; `onRemove` runs only for "ok". */
export async function confirmBottleRemoval(
  name: string,
  getState: LanguageStateReader,
  onRemove: () => void,
): Promise<void> {
  const texts = [
    'Confirm Deletion',
    `Remove bottle ${name} from this pump session?`,
    'Cancel',
    'ok',
  ];
  const [title, message, cancel, ok] = await Promise.all(
    texts.map((text) => translate(text, getState)),
  );
  showAlert(
    title,
    message,
    [
      { text: cancel, style: 'cancel' },
      { text: ok, onPress: onRemove },
    ],
    { cancelable: false },
  );
}

/**
 * Tells that fresh bottles of a pump date more than four days back have expired. "Edit State"
 * leaves everything as it is on the screen; "Continue" saves them as they are.
 */
export async function warnOfExpiredBottles(
  session: { date: string; time: string },
  names: readonly string[],
  getState: LanguageStateReader,
  onContinue: () => void,
): Promise<void> {
  let message = expiryText(session.date, session.time, names);
  let editState = 'Edit State';
  let goOn = 'Continue';
  if (getState().auth.language !== 'en') {
    try {
      const translator = makeTranslator();
      [message, goOn, editState] = await Promise.all(
        [message, goOn, editState].map((text) => translator(text)),
      );
    } catch {
      message = expiryFallbackText(session.date, session.time, names);
      editState = 'Edit State';
      goOn = 'Continue';
    }
  }
  showAlert('', message, [{ text: editState }, { text: goOn, onPress: onContinue }], {
    cancelable: false,
  });
}

export async function tellSaveFailed(getState: LanguageStateReader): Promise<void> {
  const [message, cancel] = await Promise.all(
    [SAVE_FAILED_TEXT, 'Cancel'].map((text) => translate(text, getState)),
  );
  showAlert('', message, [{ text: cancel }]);
}
