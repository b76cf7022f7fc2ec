import { useInterfaceTarget, useTranslatedRuns } from './useTranslatedContent';

/**
 * One English text outside a text component (an accessibility label, a placeholder) in the
 * interface language, translated like the texts; the English text until the answer arrives.
 */
export function useTranslatedString(english: string, avoidTranslate = false): string {
  const target = useInterfaceTarget(avoidTranslate);
  const texts = useTranslatedRuns(JSON.stringify([english]), target);
  return texts?.[0] ?? english;
}
