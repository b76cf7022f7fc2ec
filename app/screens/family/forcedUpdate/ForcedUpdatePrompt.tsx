import { ForceUpdate } from '../../../components/Dialogs/ForceUpdate';
import { forceUpdateTexts } from '../../../components/Dialogs/ForceUpdate';
import { useForcedUpdateCheck, type ForcedUpdateCheck } from './useForcedUpdateCheck';

/** The forced-update dialog while the check holds it open. */
export function ForcedUpdateDialog({ check }: { check: ForcedUpdateCheck }) {
  if (!check.shown) return null;
  return (
    <ForceUpdate
      {...forceUpdateTexts}
      dismissForceUpdateModal={check.dismiss}
      updateApp={check.update}
    />
  );
}

export interface ForcedUpdatePromptProps {
  /** The screen shows its content: the check runs now (once per mount). */
  ready: boolean;
}

/**
 * The check and its dialog in one, for a screen that stays mounted while it shows them. A
 * screen that swaps its content for a spinner keeps the check itself (`useForcedUpdateCheck`)
 * and places `ForcedUpdateDialog` in its content.
 */
export function ForcedUpdatePrompt({ ready }: ForcedUpdatePromptProps) {
  return <ForcedUpdateDialog check={useForcedUpdateCheck(ready)} />;
}
