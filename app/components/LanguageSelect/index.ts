export { LanguageSelect, matchingLanguages } from './LanguageSelect';
export {
  translationLanguages,
  languageName,
  type TranslationLanguage,
} from './translationLanguages';
