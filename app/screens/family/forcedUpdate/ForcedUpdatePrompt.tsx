import { ForceUpdate } from '../../../components';
import { forceUpdateTexts } from '../../../components/Dialogs/ForceUpdate';
import { useForcedUpdateCheck } from './useForcedUpdateCheck';

export interface ForcedUpdatePromptProps {
  /** The screen shows its content: the check runs now (once per mount). */
  ready: boolean;
}

/** The forced-update check and its dialog, placed by the screens that run it. */
export function ForcedUpdatePrompt({ ready }: ForcedUpdatePromptProps) {
  const { shown, dismiss, update } = useForcedUpdateCheck(ready);
  if (!shown) return null;
  return <ForceUpdate {...forceUpdateTexts} dismissForceUpdateModal={dismiss} updateApp={update} />;
}
