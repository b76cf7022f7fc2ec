import { useCallback, useState } from 'react';
import { updateLanguage } from '../../actions/languageActions';
import { debugLog } from '../../services/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ChoiceSelect, matchingChoices } from '../Form/ChoiceSelect';
import { writeDeviceLanguage } from '../Text/deviceLanguage';
import { translationLanguages, type TranslationLanguage } from './translationLanguages';

/** The rows whose English name contains the search text, ignoring case, in table order. */
export function matchingLanguages(search: string): readonly TranslationLanguage[] {
  return matchingChoices(translationLanguages, search);
}

/**
 * The language picker of the account screens (shown only while a user is signed in). A new
 * choice is first stored on the device, then saved at the REST service, which makes it the
 * interface language.
 */
export function LanguageSelect() {
  const dispatch = useAppDispatch();
  const interfaceLanguage = useAppSelector((state) => state.auth.language);
  const userId = useAppSelector((state) => state.auth.currentUser?.id);
  const [chosen, setChosen] = useState(interfaceLanguage);
  const [followed, setFollowed] = useState(interfaceLanguage);

  // The shown choice follows the interface language whenever that changes.
  if (followed !== interfaceLanguage) {
    setFollowed(interfaceLanguage);
    setChosen(interfaceLanguage);
  }

  const choose = useCallback(
    (code: string) => {
      if (code === chosen) return;
      setChosen(code);
      if (code === interfaceLanguage) return;
      if (!userId) {
        debugLog('language not saved', 'nobody is signed in');
        return;
      }
      writeDeviceLanguage(code).then(
        () => dispatch(updateLanguage(userId, code)),
        (failure: unknown) => debugLog('language not stored', failure),
      );
    },
    [chosen, dispatch, interfaceLanguage, userId],
  );

  return (
    <ChoiceSelect
      choices={translationLanguages}
      value={chosen}
      onChoose={choose}
      label="Language"
      testID="languageSelect"
    />
  );
}
