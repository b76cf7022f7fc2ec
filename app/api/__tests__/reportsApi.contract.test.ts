/*
 * Loads milk reports through the store and checks them against each other and against the
 * sandbox's stored sessions. For a period report, the graph series drawn from it must add up to
 * the totals that came with it; the session log must hold as many entries as the family has
 * sessions. The device's zone is set before loading, and both cases run at the fixed time
 * MILK_NOW.
 */
import { setDeviceFacts } from '../../../jest/doubles/deviceFacts';
import { describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { LA, MILK_NOW } from '../../../sandbox/__tests__/milkHelpers';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { getMonthReports, getSessionLogReports } from '../../actions/reportsActions';
import { reportSeries } from '../../screens/milk/reports/reportSeries';
import {
  selectPeriodReport,
  selectSessionLog,
  type PeriodReportView,
} from '../../store/monthlyReports';
import type { AppStore } from '../../store/store';
import * as reportsApi from '../reportsApi';

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The report of one period as the reports screen reads it; it must have been read whole. */
async function periodView(
  store: AppStore,
  dateValue: string,
  type: 'weekly=true' | 'monthly=true',
) {
  // The selector takes no period, so it gives whatever was loaded last. The view has to be taken
  // right after its own dispatch, before another period is requested.
  await store.dispatch(getMonthReports({ dateValue, type, family_id: '' }));
  return selectPeriodReport(store.getState());
}

function readReport(view: PeriodReportView) {
  // An empty leftOut means that no part of the report was dropped while reading it; otherwise the
  // sums could differ for that reason.
  expect(view).toMatchObject({ status: 'ready', leftOut: [] });
  const report = view.status === 'ready' ? view.report : undefined;
  if (report === undefined) throw new Error('the period came without a report');
  // A total above zero keeps the later comparisons from passing as 0 equals 0.
  expect(report.total_ml).toBeGreaterThan(0);
  return report;
}

describeContracts(
  'reportsApi',
  reportsApi,
  {
    monthlyReports: {
      as: MARIA,
      async run(store) {
        setDeviceFacts({ timeZone: LA });
        // The two loads run one after the other, week first, because each property's await
        // finishes before the next one starts.
        return {
          week: await periodView(store, '15-03-2026', 'weekly=true'),
          month: await periodView(store, '01-02-2026', 'monthly=true'),
        };
      },
      read(_store, result) {
        const views = result as { week: PeriodReportView; month: PeriodReportView };
        // The graphs drawn from the report add up to the totals the service worked out.
        const week = readReport(views.week);
        // The seven day labels start at the requested date, 15 March, and end at 21 March. They
        // must be written as the series expects its days, as in 15-Mar-2026, for the amounts to be
        // counted.
        const weekDays = ['15', '16', '17', '18', '19', '20', '21'].map((day) => `${day}-Mar-2026`);
        const weekly = reportSeries(week, weekDays);
        expect(sum(weekly.weekLeft)).toBe(week.left_ml);
        expect(sum(weekly.weekRight)).toBe(week.right_ml);
        expect(sum(weekly.weekDayTotals)).toBe(week.total_ml);
        const month = readReport(views.month);
        // The day labels serve the weekly series, so the month is drawn with an empty list.
        const monthly = reportSeries(month, []);
        expect(sum(monthly.monthLeft)).toBe(month.left_ml);
        expect(sum(monthly.monthRight)).toBe(month.right_ml);
        // February has 28 days: the month graph's last three days stay empty.
        expect(monthly.monthLeft.slice(28)).toEqual([0, 0, 0]);
      },
    },
    sessionLogsReports: {
      as: MARIA,
      run(store) {
        setDeviceFacts({ timeZone: LA });
        return store.dispatch(getSessionLogReports({ family_id: '' }));
      },
      read(store, _result, { state }) {
        const log = selectSessionLog(store.getState());
        expect(log).toMatchObject({ loading: false, failed: false, leftOut: [] });
        // A lower bound, so that a log cut to a short first page would fail even before the exact
        // count is compared.
        expect(log.entries.length).toBeGreaterThan(100);
        expect(log.entries).toHaveLength(milkOf(state).sessionsOf(LOPEZ_FAMILY_ID).length);
        // At least one entry must come with bottles, which shows that they survive the reading of
        // the log.
        expect(log.entries.some((entry) => entry.bottles.length > 0)).toBe(true);
      },
    },
  },
  { now: MILK_NOW },
);
