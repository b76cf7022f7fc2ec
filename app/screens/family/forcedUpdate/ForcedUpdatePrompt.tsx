import { onDemandModule } from '../../../components/onDemandModule';
import { useForcedUpdateCheck, type ForcedUpdateCheck } from './useForcedUpdateCheck';

// The dialog comes with the first screen that holds the check, while the check reads the device
// keys: imported here, it would be code that the family dashboard and the staff patient list
// share, which is fetched at start.
const dialog = onDemandModule(() => import('../../../components/Dialogs/ForceUpdate'));

/** The forced-update dialog while the check holds it open. */
export function ForcedUpdateDialog({ check }: { check: ForcedUpdateCheck }) {
  const loaded = dialog.useModule();
  if (!check.shown || !loaded) return null;
  const { ForceUpdate, forceUpdateTexts } = loaded;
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
