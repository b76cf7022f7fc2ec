import { DEVICE_KEYS } from '../platform/deviceKeys';
import { deviceStorage } from '../platform/storage';
import type { CurrentUser } from '../records/currentUser';
import type { AppThunk } from '../store/store';
import { changeLanguage } from './authActions';

/** The interface language of a signed-in user: their own where the hospital translates. */
export function interfaceLanguageOf(user: CurrentUser | null | undefined): string {
  const own = typeof user?.language === 'string' && user.language !== '' ? user.language : 'en';
  return user?.tenant?.translation_enabled === true ? own : 'en';
}

/**
 * Sets the interface language when the first screen after sign-in shows; a user who asked to
 * be remembered keeps it on the device too.
 */
export function setInterfaceLanguage(user: CurrentUser | null | undefined): AppThunk<void> {
  const language = interfaceLanguageOf(user);
  return changeLanguage(language, () => {
    void (async () => {
      try {
        if ((await deviceStorage.getItem(DEVICE_KEYS.rememberMail.key)) !== null) {
          await deviceStorage.setItem(DEVICE_KEYS.language.key, language);
        }
      } catch {
        // The device keeps the language it had; the interface has changed all the same.
      }
    })();
  });
}
