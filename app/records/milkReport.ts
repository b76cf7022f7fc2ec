/** The report of one day, week or month, held under `sessions` of the answer body. */
export interface MilkReport {
  sessions: ReportSession[];
  left_ml: number;
  right_ml: number;
  total_ml: number;
}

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
