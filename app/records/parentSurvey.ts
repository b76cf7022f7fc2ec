import { finiteNumber, flag, isPlainRecord, isServerId, text } from './fields';
import { readSurveyRecord } from './survey';
import type { ServerId } from './fields';
import type { SurveyRecord } from './survey';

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

/** The general survey's status; undefined for an answer that is not a record. */
export function readParentSurvey(body: unknown): ParentSurvey | undefined {
  if (!isPlainRecord(body)) return undefined;
  const count = finiteNumber(body.pause_count);
  return {
    survey_exist: flag(body.survey_exist),
    parent_survey_enabled: flag(body.parent_survey_enabled),
    survey_paused: flag(body.survey_paused),
    survey_finished: flag(body.survey_finished),
    survey: readSurveyRecord(body.survey),
    survey_link: text(body.survey_link),
    survey_title: text(body.survey_title),
    survey_description: text(body.survey_description),
    general_survey_id: isServerId(body.general_survey_id) ? body.general_survey_id : undefined,
    pause_count: count === undefined ? undefined : Math.max(0, Math.trunc(count)),
  };
}
