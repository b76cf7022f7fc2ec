/*
 * Walks the state of the reports screen through its events without rendering anything. openReports
 * gives the first step and reportsTransition each later one, taking the previous state, an event
 * and today's date, and giving a new state with an optional request for data. Steps are chained,
 * so an expectation depends on the events before it. The cases cover labels, whether next is
 * offered, what is asked for, and what a change of tab or range resets or keeps.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { REPORT_VIEWS } from '../../../../services/reportConstants';
import {
  openReports,
  reportsTransition,
  type ReportsEvent,
  type Transition,
} from '../reportsScreenState';

const { DAYVIEW, WEEKVIEW, MONTHVIEW, SESSIONLOGS } = REPORT_VIEWS;

const PREVIOUS: ReportsEvent = { type: 'step', previous: true };
const NEXT: ReportsEvent = { type: 'step', previous: false };
const tab = (view: (typeof REPORT_VIEWS)[keyof typeof REPORT_VIEWS]): ReportsEvent => ({
  type: 'tab',
  view,
});
const range = (value: 'Week' | 'Month'): ReportsEvent => ({ type: 'range', value });

/** Opens the screen on `today` and runs the events; gives every step, the opening first. */
function walk(today: string, events: ReportsEvent[]): Transition[] {
  // The opening is steps[0], so steps[n] is the result of the nth event.
  const steps = [openReports(today)];
  for (const event of events) {
    steps.push(reportsTransition(steps[steps.length - 1].state, event, today));
  }
  return steps;
}

const last = (steps: Transition[]) => steps[steps.length - 1];
const shown = (step: Transition) => [step.state.label, step.state.nextOffered];

describe('opening', () => {
  // The week starts on the Sunday on or before today. For Thursday 1 January 2026 that is 28
  // December 2025, while the label takes its year from the Saturday.
  it.each([
    ['a Wednesday', '2026-03-18', 'Mar 15-Mar 21, 2026', '15-03-2026'],
    ['a Sunday: the week that begins that day', '2026-03-15', 'Mar 15-Mar 21, 2026', '15-03-2026'],
    ['a Saturday', '2026-03-21', 'Mar 15-Mar 21, 2026', '15-03-2026'],
    ['a week across the new year', '2026-01-01', 'Dec 28-Jan 03, 2026', '28-12-2025'],
  ])('on %s shows the current week and asks for it', (_, today, label, start) => {
    const [opened] = walk(today, []);
    expect(opened.state).toMatchObject({
      tab: MONTHVIEW,
      range: 'Week',
      chart: 'bar',
      label,
      nextOffered: false,
    });
    // The request names the week by its first day in digits, unlike the month-name texts kept in
    // weekDays.
    expect(opened.request).toEqual({ kind: 'period', dateValue: start, type: 'weekly=true' });
  });

  it('starts the week on Sunday with English month names whatever the date library’s locale', () => {
    // German weeks start on Monday and name March "März".
    dayjs.locale('de');
    try {
      const [opened] = walk('2026-03-18', []);
      expect(opened.state.label).toBe('Mar 15-Mar 21, 2026');
      expect(opened.state.weekDays[0]).toBe('15-Mar-2026');
      expect(reportsTransition(opened.state, range('Month'), '2026-03-18').state.label).toBe(
        'Mar 2026',
      );
    } finally {
      // The dayjs locale is global, so it is put back even when an expectation fails; otherwise
      // later tests would run in German.
      dayjs.locale('en');
    }
  });

  it('holds the week days Sunday first in the English day texts sessions are matched with', () => {
    expect(openReports('2026-03-18').state.weekDays).toEqual([
      '15-Mar-2026',
      '16-Mar-2026',
      '17-Mar-2026',
      '18-Mar-2026',
      '19-Mar-2026',
      '20-Mar-2026',
      '21-Mar-2026',
    ]);
  });
});

describe('previous and next', () => {
  const today = '2026-03-18';

  // After the events come the label, whether next is offered, and the date and type asked for.
  // Next is offered while the shown period lies before the current one, so two back and one on
  // still offers it.
  it.each<[string, ReportsEvent[], string, boolean, string, string]>([
    ['last week', [PREVIOUS], 'Mar 08-Mar 14, 2026', true, '08-03-2026', 'weekly=true'],
    [
      'back to this week',
      [PREVIOUS, NEXT],
      'Mar 15-Mar 21, 2026',
      false,
      '15-03-2026',
      'weekly=true',
    ],
    [
      'two back, one on',
      [PREVIOUS, PREVIOUS, NEXT],
      'Mar 08-Mar 14, 2026',
      true,
      '08-03-2026',
      'weekly=true',
    ],
    ['a month back', [range('Month'), PREVIOUS], 'Feb 2026', true, '01-02-2026', 'monthly=true'],
    [
      'and on again',
      [range('Month'), PREVIOUS, NEXT],
      'Mar 2026',
      false,
      '01-03-2026',
      'monthly=true',
    ],
    ['a day back', [tab(DAYVIEW), PREVIOUS], 'Mar 17', true, '17-03-2026', 'daily=true'],
    ['and on again', [tab(DAYVIEW), PREVIOUS, NEXT], 'Mar 18', false, '18-03-2026', 'daily=true'],
    [
      'WEEKLY a week back',
      [tab(WEEKVIEW), PREVIOUS],
      'Mar 08-Mar 14, 2026',
      true,
      '08-03-2026',
      'weekly=true',
    ],
  ])('%s', (_, events, label, nextOffered, dateValue, type) => {
    const step = last(walk(today, events));
    expect(shown(step)).toEqual([label, nextOffered]);
    expect(step.request).toEqual({ kind: 'period', dateValue, type });
  });

  it('opens on this month in March without next, which February then offers', () => {
    // The opening step is cut off below because the screen opens on a week; the month appears only
    // after the range event.
    const steps = walk(today, [range('Month'), PREVIOUS, NEXT]);
    expect(steps.slice(1).map(shown)).toEqual([
      ['Mar 2026', false],
      ['Feb 2026', true],
      ['Mar 2026', false],
    ]);
  });

  it('goes back without a lower bound', () => {
    const events = Array.from({ length: 60 }, () => PREVIOUS);
    const step = last(walk(today, events));
    // Sixty weeks are 420 days, which leads from 15 March 2026 to 19 January 2025.
    expect(shown(step)).toEqual(['Jan 19-Jan 25, 2025', true]);
  });

  it('names the day asked for around 29 February', () => {
    // 2028 is a leap year, so one day before 1 March is the 29th.
    const steps = walk('2028-03-01', [tab(DAYVIEW), PREVIOUS, PREVIOUS, NEXT, NEXT]);
    expect(steps.slice(1).map((step) => step.state.label)).toEqual([
      'Mar 01',
      'Feb 29',
      'Feb 28',
      'Feb 29',
      'Mar 01',
    ]);
    expect(steps[2].request).toMatchObject({ dateValue: '29-02-2028' });
  });

  it('labels a week across the new year with the Saturday’s year only', () => {
    // 10 January 2026 is a Saturday, so its own week began on 4 January and one step back crosses
    // the year. The day texts keep 2025 for the December days, which the label does not show.
    const step = last(walk('2026-01-10', [PREVIOUS]));
    expect(step.state.label).toBe('Dec 28-Jan 03, 2026');
    expect(step.state.weekDays[0]).toBe('28-Dec-2025');
  });
});

describe('tabs and the Week/Month switch', () => {
  const today = '2026-03-18';

  it('shows the current week after going back, switching to Month and back to Week', () => {
    const steps = walk(today, [PREVIOUS, PREVIOUS, PREVIOUS, range('Month'), range('Week')]);
    expect(shown(last(steps))).toEqual(['Mar 15-Mar 21, 2026', false]);
    // Stepping from here lands one week back, not four, so the earlier position is dropped and not
    // just hidden by the label.
    const previous = reportsTransition(last(steps).state, PREVIOUS, today);
    expect(previous.state.label).toBe('Mar 08-Mar 14, 2026');
  });

  it('keeps the Month choice through a visit to another tab; WEEKLY shows weeks anyway', () => {
    // The WEEKLY tab ignores the range without overwriting it, which is why returning to the
    // opening tab asks for the month again.
    const steps = walk(today, [range('Month'), tab(WEEKVIEW), tab(MONTHVIEW)]);
    expect(steps[2].state.label).toBe('Mar 15-Mar 21, 2026');
    expect(steps[2].request).toMatchObject({ type: 'weekly=true' });
    expect(steps[3].state).toMatchObject({ range: 'Month', label: 'Mar 2026' });
    expect(steps[3].request).toEqual({
      kind: 'period',
      dateValue: '01-03-2026',
      type: 'monthly=true',
    });
  });

  it.each([
    ['LEFT VS RIGHT', MONTHVIEW, { dateValue: '15-03-2026', type: 'weekly=true' }],
    ['DAILY', DAYVIEW, { dateValue: '18-03-2026', type: 'daily=true' }],
    ['WEEKLY', WEEKVIEW, { dateValue: '15-03-2026', type: 'weekly=true' }],
  ])('pressing %s again brings its current period back and asks again', (_, view, request) => {
    // The middle step moves away from the current period, so the second press of the same tab has
    // something to undo.
    const steps = walk(today, [tab(view), PREVIOUS, tab(view)]);
    expect(last(steps).state.nextOffered).toBe(false);
    expect(last(steps).request).toEqual({ kind: 'period', ...request });
  });

  it('asks for the session log on SESSION LOGS, every press, and moves no period there', () => {
    const steps = walk(today, [tab(SESSIONLOGS), tab(SESSIONLOGS), PREVIOUS]);
    expect(steps[1].request).toEqual({ kind: 'sessionLog' });
    expect(steps[2].request).toEqual({ kind: 'sessionLog' });
    expect(steps[3].request).toBeUndefined();
  });

  it('changes the chart kind without asking again, and keeps it through the tabs', () => {
    // Switching to a line changes how the data is drawn, not which period is shown, so there is
    // nothing new to ask for.
    const steps = walk(today, [{ type: 'chart', kind: 'line' }, tab(DAYVIEW), tab(MONTHVIEW)]);
    expect(steps[1].request).toBeUndefined();
    expect(last(steps).state.chart).toBe('line');
  });

  it('takes today from each event: a screen left open past midnight asks for the new day', () => {
    const opened = openReports('2026-03-21');
    // 21 March 2026 is a Saturday, the last day of its week. The event brings the 22nd, so the
    // period is worked out from the event's date, not the opening one, and moves to the new week.
    const next = reportsTransition(opened.state, tab(WEEKVIEW), '2026-03-22');
    expect(next.state.label).toBe('Mar 22-Mar 28, 2026');
  });
});
