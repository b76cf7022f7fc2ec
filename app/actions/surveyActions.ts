import {
  getFeedbackSurvey,
  getParentSurvey,
  postSurveyOptIn,
  postSurveyPause,
  putFeedbackAnswer,
  putSurveyAnswer,
  type FeedbackAnswerBody,
  type SurveyAnswerBody,
  type SurveyPauseBody,
} from '../api/surveyApi';
import { isPlainRecord } from '../records/fields';
import { readFeedbackSurvey, type FeedbackSurvey } from '../records/feedbackSurvey';
import { readParentSurvey, type ParentSurvey } from '../records/parentSurvey';
import { serverErrors } from '../services/httpFailure';
import type { AppThunk } from '../store/store';
import { call, dispatchFailure, guarded, unreadableAnswer } from './actionGuards';

/**
 * The survey actions. Each hands its answer to its completion step and also gives it back;
 * a failure gives undefined, so the survey check knows that its chain has ended.
 */

function surveyAction<Body>(
  stem: string,
  request: () => Promise<{ data: unknown; status?: number }>,
  read: (body: unknown) => Body | undefined,
  onDone?: (body: Body) => void,
): AppThunk<Promise<Body | undefined>> {
  return guarded(async (dispatch) => {
    dispatch({ type: `${stem}_REQUEST` });
    const outcome = await call(request);
    const body = outcome.ok ? read(outcome.body) : undefined;
    if (body !== undefined) {
      dispatch({ type: `${stem}_SUCCESS`, payload: body });
      onDone?.(body);
      return body;
    }
    const failure = outcome.ok ? unreadableAnswer(outcome.body, outcome.status) : outcome.failure;
    await dispatchFailure(dispatch, `${stem}_FAILURE`, failure, { read: serverErrors });
    return undefined;
  });
}

/** Any record: the answers that carry only a flag or two. */
function readAnswerRecord(body: unknown): Record<string, unknown> | undefined {
  return isPlainRecord(body) ? body : undefined;
}

export function FeedBackSurvey(onDone?: (survey: FeedbackSurvey) => void) {
  return surveyAction('FEEDBACK_SURVEY', () => getFeedbackSurvey(), readFeedbackSurvey, onDone);
}

export function parentSurvey(onDone?: (survey: ParentSurvey) => void) {
  return surveyAction('PARENT_SURVEY', () => getParentSurvey(), readParentSurvey, onDone);
}

export function parentSurveyAction(
  value: 'true' | 'false',
  onDone?: (survey: ParentSurvey) => void,
) {
  return surveyAction(
    'PARENT_SURVEY_ACTION',
    () => postSurveyOptIn(value),
    readParentSurvey,
    onDone,
  );
}

export function pauseSurvey(body: SurveyPauseBody, onDone?: (answer: object) => void) {
  return surveyAction('SURVEY_PAUSE', () => postSurveyPause(body), readAnswerRecord, onDone);
}

export function answerSurvey(
  body: SurveyAnswerBody,
  onDone?: (answer: Record<string, unknown>) => void,
) {
  return surveyAction('SURVEY_ANSWER', () => putSurveyAnswer(body), readAnswerRecord, onDone);
}

export function answerFeedBackSurvey(body: FeedbackAnswerBody, onDone?: (answer: object) => void) {
  return surveyAction(
    'FEEDBACK_SURVEY_ANSWER',
    () => putFeedbackAnswer(body),
    readAnswerRecord,
    onDone,
  );
}
