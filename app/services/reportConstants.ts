/** The named values the pumping reports share: view ids, query flags, date patterns, dot offsets. */
import { REPORT_DAY_PATTERN } from '../records/reportSession';
import { isPad } from './appHelpers';

export const REPORT_VIEWS = Object.freeze({
  DAYVIEW: 1,
  WEEKVIEW: 2,
  MONTHVIEW: 3,
  SESSIONLOGS: 4,
});

export const REPORT_TYPES = Object.freeze({
  DAY_TYPE: 'daily=true',
  WEEK_TYPE: 'weekly=true',
  MONTH_TYPE: 'monthly=true',
} as const);

/** The query flag of one period: a day, a week or a month. */
export type ReportPeriodFlag = (typeof REPORT_TYPES)[keyof typeof REPORT_TYPES];

export const REPORT_PERIOD_FLAGS: readonly ReportPeriodFlag[] = Object.freeze(
  Object.values(REPORT_TYPES),
);

export const REPORT_DATE_FORMATS = Object.freeze({
  /** The start date a period request sends. */
  REQUIRED_DATE_FORMATE: 'DD-MM-YYYY',
  /** The day texts sessions are matched against. */
  BD_DATE_FORMAT: REPORT_DAY_PATTERN,
  MONTH_WITH_DATE: 'MMM DD',
  MONTH_DATE_YEAR: 'MMM DD, YYYY',
  LOGS_DATE_FORMAT: 'MMM YYYY',
});

const PHONE_OFFSETS = { MORNING_DURATION: -1.35, DAY_DURATION: 6.7, EVENING_DURATION: 14.7 };
const TABLET_OFFSETS = { MORNING_DURATION: -0.35, DAY_DURATION: 7.7, EVENING_DURATION: 15.7 };

export type ReportConstants = typeof REPORT_VIEWS &
  typeof REPORT_TYPES &
  typeof REPORT_DATE_FORMATS &
  typeof PHONE_OFFSETS;

let built: Readonly<ReportConstants> | undefined;

/**
 * The whole table. The day-part dot offsets follow the window's shape when the table is first
 * built and stay as they are for the run, so turning or resizing the window does not move them.
 */
export function reportConstants(): Readonly<ReportConstants> {
  built ??= Object.freeze({
    ...REPORT_VIEWS,
    ...REPORT_TYPES,
    ...REPORT_DATE_FORMATS,
    ...(isPad() ? TABLET_OFFSETS : PHONE_OFFSETS),
  });
  return built;
}
