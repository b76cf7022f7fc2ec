import type { StoreAction } from './storeAction';
import type { ServerId } from './recordTypes';

/** The survey record whose `id` goes back with pauses and answers. */
export interface SurveyRecord {
  id?: ServerId;
  [field: string]: unknown;
}

export interface SurveyQuestion {
  id: ServerId;
  content: string;
}

/** A choice of a feedback question, answered by its picture. */
export interface SurveyAnswer {
  id: ServerId;
  document_file_name: string;
}

/** Status of the in-app feedback survey; pending when it exists and is neither finished nor paused. */
export interface FeedbackSurvey {
  survey_exist?: boolean;
  survey_finished?: boolean;
  survey_paused?: boolean;
  survey?: SurveyRecord;
  question?: SurveyQuestion;
  answers?: SurveyAnswer[];
}

/** Status of the general (outside) survey, also the answer of the opt-in request. */
export interface ParentSurvey {
  survey_exist?: boolean;
  parent_survey_enabled?: boolean;
  survey_paused?: boolean;
  survey_finished?: boolean;
  survey?: SurveyRecord;
  survey_link?: string;
  survey_title?: string;
  survey_description?: string;
  general_survey_id?: ServerId;
  pause_count?: number;
}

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
