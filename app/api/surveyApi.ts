import { config } from '../config';
import type { ServerId } from '../records/fields';
import { base } from '../services/httpClient';

export interface SurveyPauseBody {
  action_type: 'skip' | 'maybe later';
  general_survey_id?: ServerId;
  id?: ServerId;
}

export interface SurveyAnswerBody {
  id?: ServerId;
  general_survey_id?: ServerId;
}

export interface FeedbackAnswerBody {
  response: { question_id?: ServerId; answer_id: ServerId };
  id?: ServerId;
}

/** The in-app feedback survey's status and the question to ask now. */
export function getFeedbackSurvey() {
  return base.get<unknown>('/v5/feedback_surveys');
}

/** The general survey's status. */
export function getParentSurvey() {
  return base.get<unknown>('v5/surveys/parent_surveys');
}

/** The opt-in answer, "true" or "false"; the answer is the general survey's status. */
export function postSurveyOptIn(enabled: 'true' | 'false') {
  return base.post<unknown>(`${config.API_VERSON}/surveys`, { enabled });
}

export function postSurveyPause(body: SurveyPauseBody) {
  return base.post<unknown>('v5/surveys/pause', body);
}

/** The general survey was opened; the answer says whether it is finished. */
export function putSurveyAnswer(body: SurveyAnswerBody) {
  return base.put<unknown>('v5/surveys/update', body);
}

export function putFeedbackAnswer(body: FeedbackAnswerBody) {
  return base.put<unknown>('v5/feedback_surveys/update', body);
}
