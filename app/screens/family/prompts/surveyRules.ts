import { feedbackSurveyPending, type FeedbackSurvey } from '../../../records/feedbackSurvey';
import type { ParentSurvey } from '../../../records/parentSurvey';

/** What the survey check decides, from the two status answers. */
export type SurveyStep = 'general' | 'optIn' | 'feedback' | 'close';

/**
 * Whether the check asks for the general survey's status after the feedback survey's: always
 * while a feedback survey is pending, else only for a user who may take part in surveys.
 */
export function asksParentSurvey(feedback: FeedbackSurvey, allowed: boolean): boolean {
  return feedbackSurveyPending(feedback) || allowed;
}

/**
 * The step the dialog takes. `allowed`: the user has `participateSurvey` and the hospital
 * `survey_enabled`. With a pending feedback survey the opt-in question still comes first for a
 * user who was never asked it.
 */
export function surveyStep(
  feedback: FeedbackSurvey,
  parent: ParentSurvey | undefined,
  allowed: boolean,
): SurveyStep {
  const exists = parent?.survey_exist === true;
  if (feedbackSurveyPending(feedback)) {
    const neverAsked =
      !exists &&
      parent?.parent_survey_enabled !== true &&
      parent?.survey_paused !== true &&
      parent?.survey_finished !== true;
    return allowed && neverAsked ? 'optIn' : 'feedback';
  }
  if (!allowed) return 'close';
  if (
    exists &&
    parent?.parent_survey_enabled === true &&
    !parent.survey_paused &&
    !parent.survey_finished
  ) {
    return 'general';
  }
  return exists ? 'close' : 'optIn';
}

/** The general survey's cancel: "Skip" once it has been put off twice, else "Later". */
export function pauseChoice(pauseCount: number): {
  text: 'Skip' | 'Later';
  action: 'skip' | 'maybe later';
} {
  return pauseCount >= 2
    ? { text: 'Skip', action: 'skip' }
    : { text: 'Later', action: 'maybe later' };
}

/** The survey link opens outside the app only as an https address. */
export function openableSurveyLink(link: string): boolean {
  return /^https:\/\/[^\s]+$/i.test(link.trim());
}
