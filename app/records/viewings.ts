import { isPlainRecord } from './fields';

/**
 * The unread counts as the REST service sends them (its own snake_case names), a plain record
 * outside the envelope.
 */
export interface ViewingsSummary {
  update?: number;
  virtual_rounds?: number;
  education?: number;
  chat?: number;
  milk_chat?: number;
  children?: ChildViewings[];
  expired_bottles?: ExpiredBottle[];
  ml_at_home?: number;
  ml_at_hospital?: number;
  [field: string]: unknown;
}

/** Unseen items of one child, shown on the dashboard's updates card. */
export interface ChildViewings {
  id: number | string;
  messages?: number;
  photos?: number;
  videos?: number;
}

export interface ExpiredBottle {
  bottle_id: number | string;
  bottle_name: string;
}

/** The counts of an answer; only a record carries any. */
export function readViewingsSummary(body: unknown): ViewingsSummary | undefined {
  return isPlainRecord(body) ? (body as ViewingsSummary) : undefined;
}
