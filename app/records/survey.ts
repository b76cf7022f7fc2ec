import { isPlainRecord, isServerId } from './fields';
import type { ServerId } from './fields';

/** The survey record whose `id` goes back with pauses and answers. */
export interface SurveyRecord {
  id?: ServerId;
  [field: string]: unknown;
}

/** The survey record of an answer, or undefined when it has none that is a record. */
export function readSurveyRecord(value: unknown): SurveyRecord | undefined {
  if (!isPlainRecord(value)) return undefined;
  const record: SurveyRecord = { ...value };
  if (!isServerId(record.id)) delete record.id;
  return record;
}
