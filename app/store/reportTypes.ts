import type { ServerId } from './recordTypes';

/** One session inside a period report. */
export interface ReportSession {
  /** Contains the day as "DD-MMM-YYYY" (English month abbreviation). */
  session_date: string;
  /** 12-hour clock with an "AM" or "PM" marker, for example "01:05 PM". */
  session_time: string;
  left_ml: number;
  right_ml: number;
  [field: string]: unknown;
}

/** The report of one day, week or month, held under `sessions` of the answer body. */
export interface MilkReport {
  sessions: ReportSession[];
  left_ml: number;
  right_ml: number;
  total_ml: number;
}

export interface SessionLogAttributes {
  /** ISO 8601 text. */
  sessionDate: string;
  /** Shown unchanged. */
  sessionTime: string;
  leftMl: number | string;
  rightMl: number | string;
  totalMl: number | string;
  bottles: { name: string; [field: string]: unknown }[];
  notes: string;
  /** Stands in for the entry's own `id` when that is absent. */
  id?: ServerId;
  [field: string]: unknown;
}

/** One logged pump session of the session log. */
export interface SessionLogEntry {
  id?: ServerId;
  type?: string;
  attributes: SessionLogAttributes;
}
