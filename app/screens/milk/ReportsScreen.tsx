/*
 * Shows a family's reports in four tabs and sends the requests that the user's choices call for.
 * Events from the tabs and the date header go through `apply` to `reportsTransition`, which gives
 * the next state and perhaps a request; `run` turns that request into a store action, and the
 * answer comes back through the selectors. Period reports are read straight from the store, while
 * the session log is copied into component state so that each entry can carry an open flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  getMonthReports,
  getSessionLogReports,
  SESSION_LOG_FAILURE_TEXT,
} from '../../actions/reportsActions';
import { SectionCard } from '../../components/Cards/SectionCard';
import { ReportDateHeader } from '../../components/LactaLog/Reports/ReportDateHeader';
import { Palette } from '../../components/theme/palette';
import { sameId, type ServerId } from '../../records/fields';
import type { SessionLogEntry } from '../../records/sessionLogEntry';
import { isPad } from '../../services/appHelpers';
import { REPORT_VIEWS } from '../../services/reportConstants';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectPeriodReport,
  selectSessionLog,
  type PeriodReportView,
} from '../../store/monthlyReports';
import { dayText } from './reports/reportPeriods';
import { reportSeries, type ReportSeries } from './reports/reportSeries';
import {
  openReports,
  reportsTransition,
  type ReportRequest,
  type ReportsEvent,
  type ReportsScreenState,
} from './reports/reportsScreenState';
import { reportsToday } from './reports/reportsToday';
import { DailyTab } from './reports/tabs/DailyTab';
import { LeftVsRightTab } from './reports/tabs/LeftVsRightTab';
import { FailureNotice, PeriodNotes } from './reports/tabs/PeriodNotice';
import { ReportTabs } from './reports/tabs/ReportTabs';
import { SessionLogsTab, type LoggedSession } from './reports/tabs/SessionLogsTab';
import { WeeklyTab } from './reports/tabs/WeeklyTab';

export interface ReportsScreenProps {
  /** Staff open the reports of a patient's family; a family member opens their own. */
  route?: { params?: Readonly<{ family_id?: ServerId }> };
}

/**
 * Worked out at each call, so an event after midnight is judged against the new day even if the
 * screen was opened the day before.
 */
const today = () => dayText(reportsToday());

/**
 * The month text does not depend on the answer and so comes before the status test. The other tabs
 * show nothing until the period is ready, so a failed request never reads as "0 mL total"; a ready
 * period without a report does.
 */
function subtitleOf(
  state: ReportsScreenState,
  period: PeriodReportView,
  series: ReportSeries,
): string {
  if (state.tab === REPORT_VIEWS.MONTHVIEW) return 'Volume in mL per breast';
  if (period.status !== 'ready') return '';
  if (state.tab === REPORT_VIEWS.DAYVIEW) return `${series.sessionCount} total sessions`;
  if (state.tab === REPORT_VIEWS.WEEKVIEW) return `${period.report?.total_ml ?? 0} mL total`;
  return '';
}

/** The session-log entries the screen shows: the last log that arrived, every entry closed. */
interface LogCopy {
  /** The answer they came from. */
  from: unknown;
  sessions: LoggedSession[];
}

/**
 * `familyId` stays the same for the life of this component, because the parent keys it by family.
 */
function Reports({ familyId }: { familyId: ServerId }) {
  const dispatch = useAppDispatch();
  useWindowDimensions(); // the tablet test follows the window
  const tablet = isPad();
  // The initialiser runs once, which keeps `opening` the same object on every render. The effect
  // below depends on it, and a new object each time would send the opening request again and
  // again.
  const [opening] = useState(() => openReports(today()));
  const [state, setState] = useState(opening.state);
  // Until the opening request is on its way the slice may hold an earlier report.
  const [started, setStarted] = useState(false);
  const period = useAppSelector(selectPeriodReport);
  const log = useAppSelector(selectSessionLog);
  const logAnswer = useAppSelector((root) => root.monthlyReports.data);
  // Starts from the answer already in the store but with no sessions, so a log left there by an
  // earlier visit is not shown; only a different answer fills the list.
  const [copy, setCopy] = useState<LogCopy>(() => ({ from: logAnswer, sessions: [] }));
  // Setting state during render makes React render again before anything is drawn. It cannot loop,
  // since `from` then equals the answer. An undefined answer is passed over, so the last log stays
  // visible meanwhile.
  if (logAnswer !== undefined && logAnswer !== copy.from) {
    setCopy({ from: logAnswer, sessions: log.entries.map((entry) => ({ entry, open: false })) });
  }

  // Accepts undefined because a transition need not ask for anything.
  const run = useCallback(
    (request: ReportRequest | undefined) => {
      if (request === undefined) return;
      if (request.kind === 'sessionLog') {
        void dispatch(getSessionLogReports({ family_id: familyId }));
      } else {
        void dispatch(getMonthReports({ ...request, family_id: familyId }));
      }
    },
    [dispatch, familyId],
  );

  useEffect(() => {
    // Sent before `started` is set, so the spinner cannot give way to an old report ahead of the
    // request.
    run(opening.request);
    setStarted(true);
  }, [run, opening]);

  const apply = (event: ReportsEvent) => {
    // Worked out outside the setter because the transition also yields a request. An updater
    // function must be pure and may be run twice by React, which could send that request twice.
    const next = reportsTransition(state, event, today());
    setState(next.state);
    run(next.request);
  };

  // Keeps `from` as it is; a changed value would make the copy step above rebuild the list and
  // close every entry.
  const toggle = (entry: SessionLogEntry) =>
    setCopy((held) => ({
      ...held,
      sessions: held.sessions.map((logged) =>
        sameId(logged.entry.id, entry.id) ? { ...logged, open: !logged.open } : logged,
      ),
    }));

  const report = period.status === 'ready' ? period.report : undefined;
  // Recomputed only when the report or the choice of week days changes, not when an entry is
  // opened or the window is resized.
  const series = useMemo(() => reportSeries(report, state.weekDays), [report, state.weekDays]);

  // Must stay below all the hooks, which React needs to run in the same order on every render. The
  // spinner replaces the tabs as well, so no tab can be pressed while a period loads; the chosen
  // tab lives in state above and survives.
  if (!started || period.status === 'loading') {
    return (
      <View style={styles.waiting} testID="reports.screen">
        <ActivityIndicator
          size={70}
          color={Palette.periwinkle}
          accessibilityLabel="Loading"
          testID="reports.spinner"
        />
      </View>
    );
  }

  // Undefined rather than null or false, as it is passed on as an optional prop and tested with
  // `??` below.
  const failure =
    period.status === 'failed' ? (
      <FailureNotice message={period.message} testID="reports.failure" />
    ) : undefined;
  const notes =
    period.status === 'ready' ? (
      <PeriodNotes sessions={report?.sessions.length ?? 0} leftOut={period.leftOut.length} />
    ) : null;

  let content;
  // This tab depends on the log's own failure flag, so a failed period report does not hide the
  // log, nor the reverse.
  if (state.tab === REPORT_VIEWS.SESSIONLOGS) {
    content = (
      <SessionLogsTab
        sessions={copy.sessions}
        failure={log.failed ? SESSION_LOG_FAILURE_TEXT : undefined}
        onToggle={toggle}
      />
    );
  } else if (state.tab === REPORT_VIEWS.MONTHVIEW) {
    // Receives the failure as a prop and decides where to show it, whereas the daily and weekly
    // tabs are replaced by the notice altogether.
    content = (
      <LeftVsRightTab
        range={state.range}
        chart={state.chart}
        series={series}
        report={report}
        failure={failure}
        notes={notes}
        onRange={(value) => apply({ type: 'range', value })}
        onChart={(kind) => apply({ type: 'chart', kind })}
      />
    );
  } else {
    const tab =
      state.tab === REPORT_VIEWS.DAYVIEW ? (
        <DailyTab series={series} />
      ) : (
        <WeeklyTab series={series} weekTotal={report?.total_ml ?? 0} />
      );
    // With a failure, neither the notes nor the chart is drawn.
    content = failure ?? (
      <>
        {notes}
        {tab}
      </>
    );
  }

  // The date header is left out for the session logs, which are requested by family alone and have
  // no period to step through.
  return (
    <View style={styles.screen} testID="reports.screen">
      <ReportTabs
        selected={state.tab}
        onSelect={(view) => apply({ type: 'tab', view })}
        tablet={tablet}
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="reports.scroll">
        <SectionCard containerStyle={[styles.card, tablet && styles.tabletCard]}>
          {state.tab !== REPORT_VIEWS.SESSIONLOGS ? (
            <ReportDateHeader
              label={state.label}
              subtitle={subtitleOf(state, period, series)}
              nextOffered={state.nextOffered}
              updateDates={(previous) => apply({ type: 'step', previous })}
              testID="reports.dateHeader"
            />
          ) : null}
          {content}
        </SectionCard>
      </ScrollView>
    </View>
  );
}

/**
 * The pumping reports of one family: LEFT VS RIGHT, DAILY, WEEKLY and SESSION LOGS. Every
 * request carries the route's `family_id` (staff), or the empty text (a family member's own).
 */
export default function ReportsScreen({ route }: ReportsScreenProps) {
  // A route without parameters and one without `family_id` both give the empty text. `String` in
  // the key makes 7 and "7" count as the same family, so the screen does not start afresh between
  // them.
  const familyId = route?.params?.family_id ?? '';
  // Another family's reports start afresh, as the screen opened anew would.
  return <Reports key={String(familyId)} familyId={familyId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  scroll: { paddingBottom: 24 },
  card: { marginTop: 4 },
  tabletCard: { marginHorizontal: 40 },
});
