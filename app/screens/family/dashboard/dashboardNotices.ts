import { sendExpiredBottles } from '../../../actions/expiredBottlesActions';
import { showAlert } from '../../../platform/alerts';
import type { CurrentUser } from '../../../records/currentUser';
import { openConfirmedLink, translate } from '../../../services/appHelpers';
import { getSupportURL } from '../../../services/formatHelpers';
import { makeTranslator } from '../../../services/translationClient';
import type { AppDispatch } from '../../../store/store';
import type { ExpiredNotice } from './dashboardRules';

export const TECH_SUPPORT_TEXT =
  'Cannot create a pump session; please contact us via tech support. Tap on ‘Continue’ to leave the Wrenlyte app and open the Tech Support link in an external browser.';

/** A translation, or the English text when the translation comes back empty. */
async function translated(english: string): Promise<string> {
  const answer = await translate(english);
  return answer === '' ? english : answer;
}

/** No child has a milk inventory: the family is sent to tech support, if it agrees. */
export async function showTechSupportNotice(user: CurrentUser | null): Promise<void> {
  const message = await translated(TECH_SUPPORT_TEXT);
  const cancel = await translated('Cancel');
  const proceed = await translated('Continue');
  const address = getSupportURL(user?.language ?? 'en', user?.techSupportUrl ?? '');
  showAlert('', message, [
    { text: cancel, style: 'cancel' },
    { text: proceed, onPress: () => openConfirmedLink(address) },
  ]);
}

async function expiredTexts(english: string, language: string): Promise<[string, string]> {
  if (language === 'en') return [english, 'OK'];
  try {
    const translator = makeTranslator();
    const message = await translator(english);
    const ok = await translator('OK');
    return message !== '' && ok !== '' ? [message, ok] : [english, 'OK'];
  } catch {
    return [english, 'OK'];
  }
}

/**
 * The bottles the service took out of the home stock; the only way out is "OK", which tells
 * the service that the family has seen it.
 */
export async function showExpiredNotice(
  notice: ExpiredNotice,
  language: string,
  dispatch: AppDispatch,
): Promise<void> {
  const [message, ok] = await expiredTexts(notice.message, language);
  showAlert(
    '',
    message,
    [{ text: ok, onPress: () => void dispatch(sendExpiredBottles({ bottle_ids: notice.ids })) }],
    { cancelable: false },
  );
}
