/**
 * What the reports screen shows and asks for: its tab, the week or month of LEFT VS RIGHT, the
 * chart kind and the shown period, and for each event the one request it makes. Pure: today
 * comes with every event, as the device's date when the event happens.
 */
import {
  REPORT_TYPES,
  REPORT_VIEWS,
  type ReportPeriodFlag,
} from '../../../services/reportConstants';
import {
  addDays,
  addMonths,
  dayLabel,
  monthEnd,
  monthLabel,
  monthStart,
  requestStart,
  weekDays,
  weekEnd,
  weekLabel,
  weekStart,
  type DayText,
} from './reportPeriods';

export type ReportView = (typeof REPORT_VIEWS)[keyof typeof REPORT_VIEWS];
export type ReportRange = 'Week' | 'Month';
export type ChartKind = 'bar' | 'line';

export interface ReportsScreenState {
  tab: ReportView;
  range: ReportRange;
  chart: ChartKind;
  label: string;
  nextOffered: boolean;
  /** The shown week's Sunday. */
  week: DayText;
  /** Its seven "DD-MMM-YYYY" days, Sunday first. */
  weekDays: string[];
  /** The shown month's first day. */
  month: DayText;
  /** The DAILY tab's day. */
  day: DayText;
}

export type ReportRequest =
  { kind: 'period'; dateValue: string; type: ReportPeriodFlag } | { kind: 'sessionLog' };

export type ReportsEvent =
  | { type: 'tab'; view: ReportView }
  | { type: 'range'; value: ReportRange }
  /** The date header's arrows: true for the previous period. */
  | { type: 'step'; previous: boolean }
  | { type: 'chart'; kind: ChartKind };

export interface Transition {
  state: ReportsScreenState;
  /** None for a change that shows nothing new. */
  request?: ReportRequest;
}

type Period = 'week' | 'month' | 'day';

/** What the tab shows: weeks on WEEKLY, the kept choice on LEFT VS RIGHT, a day on DAILY. */
function periodOf(state: Pick<ReportsScreenState, 'tab' | 'range'>): Period | undefined {
  if (state.tab === REPORT_VIEWS.WEEKVIEW) return 'week';
  if (state.tab === REPORT_VIEWS.MONTHVIEW) return state.range === 'Week' ? 'week' : 'month';
  if (state.tab === REPORT_VIEWS.DAYVIEW) return 'day';
  return undefined;
}

function labelOf(state: ReportsScreenState, period: Period | undefined): string {
  if (period === 'week') return weekLabel(state.week);
  if (period === 'month') return monthLabel(state.month);
  return dayLabel(state.day);
}

function requestOf(state: ReportsScreenState): ReportRequest {
  const period = periodOf(state);
  if (period === 'week') {
    return { kind: 'period', dateValue: requestStart(state.week), type: REPORT_TYPES.WEEK_TYPE };
  }
  if (period === 'month') {
    return { kind: 'period', dateValue: requestStart(state.month), type: REPORT_TYPES.MONTH_TYPE };
  }
  if (period === 'day') {
    return { kind: 'period', dateValue: requestStart(state.day), type: REPORT_TYPES.DAY_TYPE };
  }
  return { kind: 'sessionLog' };
}

/** Back to the current week, month and day, next not offered. */
function current(state: ReportsScreenState, today: DayText): ReportsScreenState {
  const week = weekStart(today);
  const shown = {
    ...state,
    week,
    weekDays: weekDays(week),
    month: monthStart(today),
    day: today,
    nextOffered: false,
  };
  return { ...shown, label: labelOf(shown, periodOf(shown)) };
}

function withRequest(state: ReportsScreenState): Transition {
  return { state, request: requestOf(state) };
}

/** The screen as it opens: LEFT VS RIGHT, Week, bar graph, the current week. */
export function openReports(today: DayText): Transition {
  const opening = current(
    {
      tab: REPORT_VIEWS.MONTHVIEW,
      range: 'Week',
      chart: 'bar',
      label: '',
      nextOffered: false,
      week: today,
      weekDays: [],
      month: today,
      day: today,
    },
    today,
  );
  return withRequest(opening);
}

function step(state: ReportsScreenState, previous: boolean, today: DayText): Transition {
  const period = periodOf(state);
  if (period === undefined) return { state };
  const by = previous ? -1 : 1;
  let moved: ReportsScreenState;
  let lastDay: DayText;
  if (period === 'week') {
    const week = addDays(state.week, 7 * by);
    moved = { ...state, week, weekDays: weekDays(week) };
    lastDay = weekEnd(week);
  } else if (period === 'month') {
    moved = { ...state, month: addMonths(state.month, by) };
    lastDay = monthEnd(moved.month);
  } else {
    moved = { ...state, day: addDays(state.day, by) };
    lastDay = moved.day;
  }
  // Previous always leaves a later period to go back to; next only while today is further on.
  const nextOffered = previous || today > lastDay;
  return withRequest({ ...moved, nextOffered, label: labelOf(moved, period) });
}

export function reportsTransition(
  state: ReportsScreenState,
  event: ReportsEvent,
  today: DayText,
): Transition {
  switch (event.type) {
    case 'tab':
      return withRequest(current({ ...state, tab: event.view }, today));
    case 'range':
      return withRequest(current({ ...state, range: event.value }, today));
    case 'step':
      return step(state, event.previous, today);
    case 'chart':
      return { state: { ...state, chart: event.kind } };
  }
}
