import { config } from '../../../config';
import {
  getTranslationConfig,
  makeTranslator,
  setTranslationConfig,
} from '../../../services/translationClient';

export const PROMPT_TITLE = 'Authentication Required';
export const PROMPT_REASON = 'Please authenticate and log into your account';

export interface PromptTexts {
  title: string;
  reason: string;
}

/**
 * The biometric prompt's texts, translated with the app's shared translation configuration
 * when the interface or the language stored on the device is not English; English when
 * translation fails.
 */
export async function biometricPromptTexts(
  interfaceLanguage: string,
  storedLanguage: string | null,
): Promise<PromptTexts> {
  const english = { title: PROMPT_TITLE, reason: PROMPT_REASON };
  const wantsTranslation =
    interfaceLanguage !== 'en' || (storedLanguage !== null && storedLanguage !== 'en');
  if (!wantsTranslation) return english;
  try {
    // The prompt may come up before any text on screen has configured the translation client;
    // it then takes the language those texts would have chosen.
    if (!getTranslationConfig()) {
      const target =
        storedLanguage !== null && storedLanguage !== 'en' ? storedLanguage : interfaceLanguage;
      setTranslationConfig({ key: config.GOOGLE_TRANSLATION_KEY, target });
    }
    const translate = makeTranslator();
    const [title, reason] = await Promise.all([translate(PROMPT_TITLE), translate(PROMPT_REASON)]);
    return { title: title || PROMPT_TITLE, reason: reason || PROMPT_REASON };
  } catch {
    return english;
  }
}
