import type { ServerId } from './fields';
import type { SurveyRecord } from './survey';

/** Status of the in-app feedback survey; pending when it exists and is neither finished nor paused. */
export interface FeedbackSurvey {
  survey_exist?: boolean;
  survey_finished?: boolean;
  survey_paused?: boolean;
  survey?: SurveyRecord;
  question?: SurveyQuestion;
  answers?: SurveyAnswer[];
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
