/*
 * Reads the seeded pump sessions of two families through the HTTP reports and the session log, and
 * checks the conversion between wall-clock times and instants in a time zone. Three accounts sign
 * in once before the tests; each test asks for a day, a week, a month or the whole log and
 * compares the sessions with the seed. byDay() folds the sessions of a report into left and right
 * totals per date. The last suite calls the zone functions directly and needs no server data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ADEYEMI_FAMILY_ID, OKAFOR_FAMILY_ID } from '../data/reportsDemo';
import { ADEYEMI_MARCH, YEAR_DAYS, YEAR_SESSION_HOURS } from '../milk/reportSeeds';
import { instantOfWallTime, zonedTime, zoneOffsetMinutes } from '../milk/zoneClock';
import { NORA, type SignedIn } from './helpers';
import { LA, milkWorld, type MilkWorld } from './milkHelpers';

/**
 * Two family accounts and one of staff: between them they read their own sessions, read a patient
 * family's and are refused another family's.
 */
const ADAEZE = { email: 'adaeze.adeyemi@example.org', password: 'Family-reports-1', id: 2611 };
const CHIOMA = { email: 'chioma.okafor@example.org', password: 'Family-reports-2', id: 2612 };
const GRACE = { email: 'grace.obi@example.org', password: 'Staff-reports-1', id: 2613 };

let world: MilkWorld;
let adaeze: SignedIn;
let chioma: SignedIn;
let grace: SignedIn;
before(async () => {
  world = milkWorld();
  // Promise.all keeps the order of its input, so each session lands in the right variable
  // whichever sign-in ends first.
  [adaeze, chioma, grace] = await Promise.all([ADAEZE, CHIOMA, GRACE].map(world.signIn));
});
after(() => world.sandbox.stop());

/**
 * Builds a report address. The start is written day-month-year, and the flag picks the span. An
 * empty family id stands for the caller's own family. The zone is encoded because zone names
 * contain a slash.
 */
const period = (start: string, flag: string, familyId: number | '' = '', zone = LA) =>
  `/api/v5/lacta_log_reports?start=${start}&${flag}&family_id=${familyId}` +
  `&time_zone=${encodeURIComponent(zone)}`;

interface ReportSession {
  session_date: string;
  session_time: string;
  left_ml: number;
  right_ml: number;
}

/** Left and right per day of the report. */
function byDay(sessions: ReportSession[]): Record<string, [number, number]> {
  const days: Record<string, [number, number]> = {};
  for (const session of sessions) {
    const [left, right] = days[session.session_date] ?? [0, 0];
    days[session.session_date] = [left + session.left_ml, right + session.right_ml];
  }
  return days;
}

describe('the seeded month', () => {
  it('gives the week of 15 March what the reports are checked against', async () => {
    const [status, body] = await world.call(adaeze, 'GET', period('15-03-2026', 'weekly=true'));
    assert.equal(status, 200);
    // Days without sessions are absent, not zero: 16 March is missing. The totals below are the
    // sums of these rows: 1100 + 500 + 480 = 2080 left, 300 + 250 + 420 = 970 right, 3050
    // together.
    assert.deepEqual(byDay(body.sessions.sessions), {
      '15-Mar-2026': [1100, 300],
      '17-Mar-2026': [500, 250],
      '18-Mar-2026': [480, 420],
    });
    assert.deepEqual(
      [body.sessions.left_ml, body.sessions.right_ml, body.sessions.total_ml],
      [2080, 970, 3050],
    );
  });

  it('dates today’s sessions at their wall-clock times, one in each day part', async () => {
    const [, body] = await world.call(adaeze, 'GET', period('18-03-2026', 'daily=true'));
    // The first and last times sit close to midnight. Read an hour off, 12:30 AM would fall on 17
    // March or 11:59 PM on 19 March, and the list would lose an entry.
    assert.deepEqual(
      body.sessions.sessions.map((session: ReportSession) => session.session_time),
      ['12:30 AM', '08:00 AM', '08:10 AM', '04:00 PM', '11:59 PM'],
    );
  });

  it('holds the whole month, across the change to summer time on 8 March', async () => {
    const [, body] = await world.call(adaeze, 'GET', period('01-03-2026', 'monthly=true'));
    const sessions: ReportSession[] = body.sessions.sessions;
    // Compared with the seed itself, so a session dropped or doubled at the edge of the month
    // shows.
    assert.equal(sessions.length, ADEYEMI_MARCH.length);
    assert.deepEqual(Object.keys(byDay(sessions)), [
      '01-Mar-2026',
      '10-Mar-2026',
      '15-Mar-2026',
      '17-Mar-2026',
      '18-Mar-2026',
    ]);
    assert.equal(sessions[1].session_time, '09:00 AM');
  });

  it('is the patient family’s for a nurse of the hospital, and no one else’s', async () => {
    const [status, body] = await world.call(
      grace,
      'GET',
      period('15-03-2026', 'weekly=true', ADEYEMI_FAMILY_ID),
    );
    assert.equal(status, 200);
    assert.equal(body.sessions.total_ml, 3050);
    const [refused] = await world.call(
      chioma,
      'GET',
      period('15-03-2026', 'weekly=true', ADEYEMI_FAMILY_ID),
    );
    assert.equal(refused, 403);
    const nora = await world.signIn(NORA);
    // With an empty id this staff account gets 404, unlike the 403 for a family that names someone
    // else's id.
    const [forNora] = await world.call(nora, 'GET', period('15-03-2026', 'weekly=true', ''));
    assert.equal(forNora, 404);
  });

  it('logs the bottles and notes of the sessions that filled bottles', async () => {
    const [, log] = await world.call(
      adaeze,
      'GET',
      `/api/v5/pump_sessions?family_id=&time_zone=${encodeURIComponent(LA)}`,
    );
    // Sessions that filled no bottle are left out, so the expected list holds just two entries, in
    // the order the log returns them.
    const filled = log.data.filter(
      (entry: { attributes: { bottles: unknown[] } }) => entry.attributes.bottles.length > 0,
    );
    assert.deepEqual(
      filled.map((entry: { attributes: { bottles: { name: string }[]; notes: string } }) => [
        entry.attributes.bottles.map((bottle) => bottle.name),
        entry.attributes.notes,
      ]),
      [
        [['2602', '2603'], 'After the afternoon feed'],
        [['2601'], ''],
      ],
    );
  });
});

describe('the seeded year', () => {
  // Counts are multiples of the sessions in a day. February gives 28 × 8 = 224. The week of 15
  // March gives only 4 × 8 = 32, because the seeded year ends on the 18th.
  const days: [string, string, string, number][] = [
    ['its first day', '19-03-2025', 'daily=true', YEAR_SESSION_HOURS.length],
    ['its last day', '18-03-2026', 'daily=true', YEAR_SESSION_HOURS.length],
    ['the day after it', '19-03-2026', 'daily=true', 0],
    ['February 2026', '01-02-2026', 'monthly=true', 28 * YEAR_SESSION_HOURS.length],
    ['a week', '15-03-2026', 'weekly=true', 4 * YEAR_SESSION_HOURS.length],
  ];
  for (const [name, start, flag, count] of days) {
    it(`holds eight sessions a day: ${name}`, async () => {
      const [, body] = await world.call(chioma, 'GET', period(start, flag));
      assert.equal(body.sessions.sessions.length, count);
    });
  }

  it('holds a year of sessions, none above 1000 mL a side', async () => {
    const [, log] = await world.call(
      chioma,
      'GET',
      `/api/v5/pump_sessions?family_id=${OKAFOR_FAMILY_ID}&time_zone=${encodeURIComponent(LA)}`,
    );
    // From 19 March 2025 to 18 March 2026, both included, is 365 days, or 2920 sessions at eight a
    // day.
    assert.equal(log.data.length, YEAR_DAYS * YEAR_SESSION_HOURS.length);
    for (const { attributes } of log.data) {
      assert.ok(attributes.leftMl <= 1000 && attributes.rightMl <= 1000);
    }
  });
});

describe('wall-clock times in a zone', () => {
  // Month, day, hour and the expected offset from UTC in minutes: -480 is eight hours behind, -420
  // seven. On 8 March the clock jumps from 2 to 3, so 3:30 is already summer time. On 1 November
  // 1:30 comes twice, and the earlier one, still at -420, is expected.
  const cases: [string, number, number, number, number][] = [
    ['winter', 1, 15, 9, -480],
    ['the morning summer time starts, after the change', 3, 8, 3, -420],
    ['summer', 7, 1, 23, -420],
    ['the night summer time ends, the first of the two', 11, 1, 1, -420],
  ];
  for (const [name, month, day, hour, offset] of cases) {
    it(`gives the instant the clock shows in ${name}`, () => {
      const instant = instantOfWallTime(LA, { year: 2026, month, day, hour, minute: 30 });
      // Converting there and back must return the same clock reading. For the repeated hour both
      // instants pass this test, so only the offset below tells them apart.
      assert.deepEqual(
        (({ month: m, day: d, hour: h, minute }) => [m, d, h, minute])(zonedTime(LA, instant)),
        [month, day, hour, 30],
      );
      assert.equal(zoneOffsetMinutes(LA, instant), offset);
    });
  }
});
