/*
 * Tracks requests about two surveys, one for parents and one for feedback, as a slice of state. A
 * request action raises one of two busy flags, and its success or failure lowers that flag again,
 * storing the payload where there is a field for it. Each handled action yields a new object
 * spread from the old one, so fields it does not name carry over.
 */
import type { FeedbackSurvey } from '../records/feedbackSurvey';
import type { ParentSurvey } from '../records/parentSurvey';
import type { StoreAction } from './storeAction';

export interface SurveyState {
  /** A status, opt-in or pause request is running; absent until the first one. */
  surveyLoading?: boolean;
  /**
   * An answer to either survey is being sent. The answer actions leave `surveyLoading` as it was.
   */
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
    // A survey loaded earlier stays in place meanwhile: `{ answerProcessing: true, parentSurvey }`
    // becomes `{ surveyLoading: true, answerProcessing: false, parentSurvey, error: null }`.
    case 'PARENT_SURVEY_REQUEST':
    case 'PARENT_SURVEY_ACTION_REQUEST':
    case 'SURVEY_PAUSE_REQUEST':
    case 'FEEDBACK_SURVEY_REQUEST':
      return { ...state, surveyLoading: true, answerProcessing: false, error: null };
    case 'PARENT_SURVEY_SUCCESS':
    case 'PARENT_SURVEY_ACTION_SUCCESS':
      return {
        ...state,
        surveyLoading: false,
        parentSurvey: action.payload as ParentSurvey,
        error: null,
      };
    case 'PARENT_SURVEY_FAILURE':
    case 'PARENT_SURVEY_ACTION_FAILURE':
      return { ...state, surveyLoading: false, surveyError: action.payload, error: null };
    case 'FEEDBACK_SURVEY_SUCCESS':
      return {
        ...state,
        surveyLoading: false,
        feedBackSurvey: action.payload as FeedbackSurvey,
        error: null,
      };
    case 'FEEDBACK_SURVEY_FAILURE':
      return { ...state, surveyLoading: false, feedBackSurveyError: action.payload, error: null };
    // A pause has no field for its outcome, so the payload is not kept.
    case 'SURVEY_PAUSE_SUCCESS':
    case 'SURVEY_PAUSE_FAILURE':
      return { ...state, surveyLoading: false, error: null };
    case 'SURVEY_ANSWER_REQUEST':
    case 'FEEDBACK_SURVEY_ANSWER_REQUEST':
      return { ...state, answerProcessing: true, error: null };
    case 'SURVEY_ANSWER_SUCCESS':
    case 'SURVEY_ANSWER_FAILURE':
    case 'FEEDBACK_SURVEY_ANSWER_SUCCESS':
    case 'FEEDBACK_SURVEY_ANSWER_FAILURE':
      return { ...state, answerProcessing: false, error: null };
    default:
      // Returning the same object tells subscribers that nothing here changed.
      return state;
  }
}
