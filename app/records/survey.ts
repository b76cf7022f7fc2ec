import type { ServerId } from './fields';

/** The survey record whose `id` goes back with pauses and answers. */
export interface SurveyRecord {
  id?: ServerId;
  [field: string]: unknown;
}
