import { flag, isPlainRecord, isServerId, text } from './fields';
import { readEach } from './recordEnvelope';
import { readSurveyRecord } from './survey';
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

function readQuestion(value: unknown): SurveyQuestion | undefined {
  if (!isPlainRecord(value) || !isServerId(value.id)) return undefined;
  return { id: value.id, content: text(value.content) ?? '' };
}

function readAnswer(value: unknown): SurveyAnswer | undefined {
  if (!isPlainRecord(value) || !isServerId(value.id)) return undefined;
  const picture = text(value.document_file_name);
  return picture === undefined ? undefined : { id: value.id, document_file_name: picture };
}

/** The feedback survey's status; undefined for an answer that is not a record. */
export function readFeedbackSurvey(body: unknown): FeedbackSurvey | undefined {
  if (!isPlainRecord(body)) return undefined;
  return {
    survey_exist: flag(body.survey_exist),
    survey_finished: flag(body.survey_finished),
    survey_paused: flag(body.survey_paused),
    survey: readSurveyRecord(body.survey),
    question: readQuestion(body.question),
    answers: readEach(body.answers, readAnswer),
  };
}

/** Pending: it exists and is neither finished nor paused. */
export function feedbackSurveyPending(survey: FeedbackSurvey): boolean {
  return survey.survey_exist === true && !survey.survey_finished && !survey.survey_paused;
}
