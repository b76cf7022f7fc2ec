/*
 * Checks the period reports and the session log against the sessions held in the sandbox's own
 * store. The expected ids and sums are computed from that store with the same day and zone
 * helpers, so they follow the demo data instead of repeating it. One world is shared by all the
 * tests, which works because they only read. A mother asks for her own family with an empty family
 * id, while a staff member has to name the family.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { milkOf } from '../milk/milkStore';
import { dayText, zonedTime } from '../milk/zoneClock';
import { MARIA, NORA, type SignedIn } from './helpers';
import { LA, milkWorld, type MilkWorld } from './milkHelpers';

let world: MilkWorld;
let maria: SignedIn;
let nora: SignedIn;
before(async () => {
  world = milkWorld();
  maria = await world.signIn(MARIA);
  nora = await world.signIn(NORA);
});
after(() => world.sandbox.stop());

const reportUrl = (query: string) => `/api/v5/lacta_log_reports?${query}`;
/**
 * `flag` is a whole query pair such as `daily=true`. The zone is encoded because its name can
 * contain a slash.
 */
const period = (start: string, flag: string, zone = LA, familyId = '') =>
  reportUrl(`start=${start}&${flag}&family_id=${familyId}&time_zone=${encodeURIComponent(zone)}`);

/** The stored sessions of the Lopez family whose day in `zone` passes `keep`. */
function storedOn(zone: string, keep: (day: string) => boolean) {
  // A session belongs to the day its start falls on in the given zone, not to its UTC day, so an
  // evening session can move to another date when the zone changes.
  return milkOf(world.sandbox.state)
    .sessionsOf(201)
    .filter((session) => keep(dayText(zonedTime(zone, session.startedAt))));
}

describe('period reports', () => {
  // Each case holds a name, the start and period sent, and a test on the day text that picks the
  // expected sessions. The last one starts on 20 March yet expects all of March, so a monthly
  // report covers the calendar month around its start.
  const cases: [string, string, string, (day: string) => boolean][] = [
    ['a day', '17-03-2026', 'daily=true', (day) => day === '17-Mar-2026'],
    [
      'a week from its Sunday',
      '15-03-2026',
      'weekly=true',
      (day) => ['15', '16', '17', '18', '19', '20', '21'].some((d) => day === `${d}-Mar-2026`),
    ],
    ['a month', '01-02-2026', 'monthly=true', (day) => day.endsWith('-Feb-2026')],
    [
      'a month asked from another day of it',
      '20-03-2026',
      'monthly=true',
      (day) => day.endsWith('-Mar-2026'),
    ],
  ];
  for (const [name, start, flag, keep] of cases) {
    it(`sums the stored sessions of ${name}`, async () => {
      const [status, body] = await world.call(maria, 'GET', period(start, flag));
      assert.equal(status, 200);
      const expected = storedOn(LA, keep);
      // Without this, a filter that matched nothing would let an empty report pass.
      assert.ok(expected.length > 0);
      const report = body.sessions;
      // The ids are compared in order, so the report has to list its sessions in the order of the
      // store.
      assert.deepEqual(
        report.sessions.map((session: { id: number }) => session.id),
        expected.map((session) => session.id),
      );
      const left = expected.reduce((sum, session) => sum + session.leftMl, 0);
      const right = expected.reduce((sum, session) => sum + session.rightMl, 0);
      assert.deepEqual(
        [report.left_ml, report.right_ml, report.total_ml],
        [left, right, left + right],
      );
    });
  }

  it('writes each session as its day and 12-hour time in the zone asked for', async () => {
    const [, losAngeles] = await world.call(maria, 'GET', period('18-03-2026', 'daily=true'));
    const [, tokyo] = await world.call(
      maria,
      'GET',
      period('19-03-2026', 'daily=true', 'Asia/Tokyo'),
    );
    // 10:45 PM on 18 March in Los Angeles is 05:45 UTC on the 19th, which is 02:45 PM in Tokyo.
    // The same session therefore appears in the Tokyo report for the next day.
    assert.deepEqual(
      losAngeles.sessions.sessions.map((s: { session_time: string }) => s.session_time),
      ['07:30 AM', '02:00 PM', '10:45 PM'],
    );
    // The Los Angeles evening session is the next afternoon in Tokyo.
    assert.ok(
      tokyo.sessions.sessions.some(
        (s: { session_date: string; session_time: string }) =>
          s.session_date === '19-Mar-2026' && s.session_time === '02:45 PM',
      ),
    );
  });

  it('answers an empty period with zeros', async () => {
    // January lies before the first demo session. The answer is still a full report with zeros,
    // not a 404.
    const [, body] = await world.call(maria, 'GET', period('01-01-2026', 'monthly=true'));
    assert.deepEqual(body, { sessions: { sessions: [], left_ml: 0, right_ml: 0, total_ml: 0 } });
  });

  it('lets staff read a family of their hospital by its id', async () => {
    const [status, body] = await world.call(
      nora,
      'GET',
      period('17-03-2026', 'daily=true', LA, '201'),
    );
    assert.equal(status, 200);
    assert.equal(body.sessions.sessions.length, 3);
  });

  // The accounts are given as functions because this table is built while the tests are being
  // declared, before `before` has signed anyone in; a plain `maria` would be undefined here. A
  // mother naming another family gets 403, while staff get 404 for a family outside their hospital
  // or for no id.
  const refused: [string, () => SignedIn, string, number][] = [
    [
      'another family for a family member',
      () => maria,
      period('17-03-2026', 'daily=true', LA, '202'),
      403,
    ],
    ['no family id for staff', () => nora, period('17-03-2026', 'daily=true'), 404],
    [
      'a family of another hospital',
      () => nora,
      period('17-03-2026', 'daily=true', LA, '203'),
      404,
    ],
    ['a start in another pattern', () => maria, period('2026-03-17', 'daily=true'), 422],
    ['a day the month lacks', () => maria, period('30-02-2026', 'daily=true'), 422],
    ['no period', () => maria, reportUrl(`start=17-03-2026&family_id=&time_zone=UTC`), 422],
    [
      'two periods',
      () => maria,
      reportUrl(`start=17-03-2026&daily=true&weekly=true&family_id=&time_zone=UTC`),
      422,
    ],
    ['an unknown zone', () => maria, period('17-03-2026', 'daily=true', 'Nowhere/Else'), 422],
  ];
  for (const [name, who, url, status] of refused) {
    it(`refuses ${name}`, async () => {
      const [answered, body] = await world.call(who(), 'GET', url);
      assert.equal(answered, status);
      // Every refusal must carry a message as text, whatever its status.
      assert.equal(typeof body.message, 'string');
    });
  }
});

describe('session log', () => {
  it('lists every stored session newest first with its bottles', async () => {
    const [status, body] = await world.call(
      maria,
      'GET',
      `/api/v5/pump_sessions?family_id=&time_zone=${encodeURIComponent(LA)}`,
    );
    assert.equal(status, 200);
    const stored = milkOf(world.sandbox.state).sessionsOf(201);
    assert.equal(body.data.length, stored.length);
    // The store runs oldest first and the log newest first, so the last stored session has to be
    // the first entry. Its id is a string in the answer.
    assert.equal(body.data[0].id, String(stored[stored.length - 1].id));
    const withBottle = body.data.find(
      (entry: { attributes: { bottles: unknown[] } }) => entry.attributes.bottles.length > 0,
    );
    // Sorting makes the order of the fields irrelevant, but the set has to be exact: an extra
    // field fails as surely as a lacking one.
    assert.deepEqual(Object.keys(withBottle.attributes.bottles[0]).sort(), [
      'id',
      'milk_type',
      'ml',
      'name',
    ]);
    assert.equal(
      withBottle.attributes.totalMl,
      withBottle.attributes.leftMl + withBottle.attributes.rightMl,
    );
  });

  it('lets staff read it by family id, and refuses a zone it does not know', async () => {
    // The call gives a pair of status and body, and index 0 takes the status.
    assert.equal(
      (await world.call(nora, 'GET', '/api/v5/pump_sessions?family_id=201&time_zone=UTC'))[0],
      200,
    );
    assert.equal(
      (await world.call(maria, 'GET', '/api/v5/pump_sessions?family_id=&time_zone=x'))[0],
      422,
    );
  });
});
