import { ForcedUpdateDialog, useForcedUpdateCheck } from '../forcedUpdate';
import { RatingPromptOnDemand } from './RatingPromptOnDemand';
import { SurveyPrompt } from './SurveyPrompt';
import { useDashboardRating } from './useDashboardRating';

export interface DashboardPromptsProps {
  /** The dashboard shows its content: the forced-update check may run. */
  ready: boolean;
}

/**
 * The prompts the family dashboard puts up over itself: first the forced-update check, then,
 * once it is done and its dialog closed, the rating rule; the survey check runs on its own from
 * the dashboard's creation.
 */
export function DashboardPrompts({ ready }: DashboardPromptsProps) {
  const check = useForcedUpdateCheck(ready);
  const ratingPlaced = useDashboardRating(check.done && !check.shown);
  return (
    <>
      <ForcedUpdateDialog check={check} />
      {ratingPlaced ? <RatingPromptOnDemand /> : null}
      <SurveyPrompt />
    </>
  );
}

export default DashboardPrompts;
