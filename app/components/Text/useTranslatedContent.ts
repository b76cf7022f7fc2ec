import { useEffect, useState } from 'react';
import { config } from '../../config';
import {
  makeTranslator,
  setTranslationConfig,
  type Translator,
} from '../../services/translationClient';
import { useAppSelector } from '../../store/hooks';
import { readDeviceLanguage, useDeviceLanguageWrites } from './deviceLanguage';
import { isTranslatable } from './textContent';

interface Translation {
  signature: string;
  target: string;
  texts: string[];
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/**
 * Asks for the translation of `runs` into `target` (null: no translation) and gives back the
 * translated runs, or null while there is none for exactly this content and target. An answer
 * that arrives after the content or the target changed, or after the component left its
 * screen, is dropped; a run whose answer is empty or failed keeps its English text.
 */
export function useTranslatedRuns(signature: string, target: string | null): string[] | null {
  const [translation, setTranslation] = useState<Translation | null>(null);

  useEffect(() => {
    if (target === null) return;
    const runs = JSON.parse(signature) as string[];
    if (!runs.some(isTranslatable)) return;
    let translator: Translator;
    try {
      // Configure and bind in one step, so this request goes to this component's target even
      // when another component configures a different one right after.
      setTranslationConfig({ key: config.GOOGLE_TRANSLATION_KEY, target });
      translator = makeTranslator();
    } catch {
      return;
    }
    let live = true;
    void Promise.allSettled(
      runs.map((run) => (isTranslatable(run) ? translator(run) : Promise.resolve(run))),
    ).then((results) => {
      if (!live) return;
      // Nothing came back: keep showing what is shown.
      if (!results.some((result, i) => result.status === 'fulfilled' && isTranslatable(runs[i])))
        return;
      const texts = results.map((result, i) =>
        result.status === 'fulfilled' && result.value !== '' ? result.value : runs[i],
      );
      setTranslation((previous) =>
        previous &&
        previous.signature === signature &&
        previous.target === target &&
        sameTexts(previous.texts, texts)
          ? previous
          : { signature, target, texts },
      );
    });
    return () => {
      live = false;
    };
  }, [signature, target]);

  if (target === null || !translation) return null;
  return translation.signature === signature && translation.target === target
    ? translation.texts
    : null;
}

/**
 * Target of the components that follow the interface language (`language` of the `auth`
 * slice): null when they show their content as written.
 */
export function useInterfaceTarget(avoidTranslate = false): string | null {
  const language = useAppSelector((state) => state.auth.language);
  if (avoidTranslate || !language || language === 'en') return null;
  return language;
}

/**
 * Target of `Text`: the device's stored language when there is one, else the signed-in user's.
 * It translates only when either of them is other than English.
 */
export function textTarget(
  deviceCode: string | null,
  signedIn: boolean,
  userLanguage: unknown,
): string | null {
  const userCode = typeof userLanguage === 'string' && userLanguage !== '' ? userLanguage : null;
  const translates =
    (signedIn && userLanguage !== 'en') || (deviceCode !== null && deviceCode !== 'en');
  if (!translates) return null;
  return deviceCode ?? userCode;
}

/**
 * The target of `Text`, decided anew at each display: when it comes on screen, when its
 * content or opt-out changes, and when the user's or the interface language changes or the
 * picker stores a new one. The device key is read once per display (texts shown together share
 * the read) and not again for the display that an arriving answer causes. Until the key is read
 * the previous decision stands.
 */
export function useTextTarget(signature: string, avoidTranslate: boolean): string | null {
  const signedIn = useAppSelector((state) => state.auth.currentUser != null);
  const userLanguage = useAppSelector((state) => state.auth.currentUser?.language);
  const interfaceLanguage = useAppSelector((state) => state.auth.language);
  const deviceWrites = useDeviceLanguageWrites();
  const [target, setTarget] = useState<string | null>(null);

  useEffect(() => {
    if (avoidTranslate) return;
    let live = true;
    void readDeviceLanguage().then((deviceCode) => {
      if (live) setTarget(textTarget(deviceCode, signedIn, userLanguage));
    });
    return () => {
      live = false;
    };
    // The content, the interface language and the picker's writes start a new display.
  }, [signature, avoidTranslate, signedIn, userLanguage, interfaceLanguage, deviceWrites]);

  return avoidTranslate ? null : target;
}
