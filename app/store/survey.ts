import type { FeedbackSurvey } from '../records/feedbackSurvey';
import type { ParentSurvey } from '../records/parentSurvey';
import type { StoreAction } from './storeAction';

export interface SurveyState {
  /** A status, opt-in or pause request is running; absent until the first one. */
  surveyLoading?: boolean;
  answerProcessing: boolean;
  /** Every survey action leaves it null. */
  error: null;
  parentSurvey?: ParentSurvey;
  /** The server's `errors` of a failed parent-survey or opt-in request. */
  surveyError?: unknown;
  feedBackSurvey?: FeedbackSurvey;
  /** The server's `errors` of a failed feedback-survey request. */
  feedBackSurveyError?: unknown;
}

export const surveyInitialState: SurveyState = {
  answerProcessing: false,
  error: null,
};

export default function survey(
  state: SurveyState = surveyInitialState,
  action: StoreAction,
): SurveyState {
  switch (action.type) {
    default:
      return state;
  }
}
