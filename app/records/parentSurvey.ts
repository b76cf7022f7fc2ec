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
