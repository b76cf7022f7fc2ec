/**
 * The forced-update check, shared by the family dashboard and the staff patient list. A screen
 * either places `ForcedUpdatePrompt ready={...}` (check and dialog in one, for a screen that
 * stays mounted while it shows them), or, when it swaps its content for a spinner, holds the
 * check itself with `useForcedUpdateCheck(ready)` and places `ForcedUpdateDialog check={...}`
 * in its content. The rule (`forcedUpdateDue`) reads the device keys "forceUpdate" and
 * "userId"; its calendar days and the stored long time come from app/services/dates.ts.
 */
export {
  ForcedUpdateDialog,
  ForcedUpdatePrompt,
  type ForcedUpdatePromptProps,
} from './ForcedUpdatePrompt';
export {
  FORCED_UPDATE_QUIET_DAYS,
  forcedUpdateDue,
  minimumBuild,
  type ForcedUpdateFacts,
  type StoredAnswer,
} from './forcedUpdateRule';
export { useForcedUpdateCheck, type ForcedUpdateCheck } from './useForcedUpdateCheck';
