/**
 * The app's milk requests against the running sandbox: each REST call goes out through the app's
 * own client, and the sandbox's real answer goes through the app's own reader or slice, so the
 * stand-in and the app cannot drift apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { postExpiredBottles } from '../../app/api/expiredBottlesApi';
import {
  deleteBottle,
  editBottle,
  getBottleId,
  getMilkSupply,
  postPumpSession,
} from '../../app/api/pumpSessionApi';
import { buildPumpSessionBody, type PumpSessionBody } from '../../app/api/pumpSessionBody';
import { monthlyReports, sessionLogsReports } from '../../app/api/reportsApi';
import { readLabelAnswer } from '../../app/records/labelAnswer';
import { inspectMilkSupplySummary } from '../../app/records/milkSupplySummary';
import { reportSeries } from '../../app/screens/milk/reports/reportSeries';
import { base, clearUserHeaders, setUserHeaders } from '../../app/services/httpClient';
import { isHttpFailure, type HttpFailure } from '../../app/services/httpFailure';
import type { DeviceZone } from '../../app/services/utcOffset';
import SaveExpiredBottle from '../../app/store/SaveExpiredBottle';
import monthlyReportsSlice, {
  selectPeriodReport,
  selectSessionLog,
} from '../../app/store/monthlyReports';
import { zoneOffsetMinutes } from '../milk/zoneClock';
import type { Sandbox } from '../server';
import { MARIA, makeSandbox, manualClock, signIn } from './helpers';
import { LA, MILK_NOW } from './milkHelpers';

const deviceIn = (name: string): DeviceZone => ({
  name,
  // `zoneOffsetMinutes` takes milliseconds, while the app hands over a `Date`.
  offsetAt: (instant) => zoneOffsetMinutes(name, instant.getTime()),
});

/**
 * One sandbox serves the whole run and the tests build on each other: the bottles stored by the
 * first pump session test are looked up, changed and deleted by later ones, so their order
 * matters.
 */
let sandbox: Sandbox;
before(async () => {
  sandbox = makeSandbox({ clock: manualClock(MILK_NOW).now });
  // The app's client makes real HTTP requests, so the sandbox has to listen on a port, and its
  // address is known only once it has started.
  const { baseUrl } = await sandbox.start();
  base.defaults.baseURL = baseUrl;
  const maria = await signIn(sandbox, MARIA);
  // These headers belong to the shared client, so each later request goes out as Maria until they
  // are cleared.
  setUserHeaders(maria.token, MARIA.id);
});
after(async () => {
  // The client is module state that outlives the sandbox, so the headers and base URL are undone
  // before the server stops.
  clearUserHeaders();
  base.defaults.baseURL = undefined;
  await sandbox.stop();
});

/** The answer's status and body, whether the client resolved or rejected. */
async function answer(request: Promise<{ status: number; data: unknown }>) {
  try {
    const { status, data } = await request;
    return { status, body: data };
  } catch (failure) {
    // Only an HTTP failure counts as an answer. Any other error fails the test here instead of
    // passing for a refusal.
    assert.ok(isHttpFailure(failure));
    return { status: (failure as HttpFailure).status, body: (failure as HttpFailure).body };
  }
}

describe('label lookup', () => {
  it('reads a free label as its bottle', async () => {
    // The last number in the label, 1110, comes back both as the numeric id and as the bottle's
    // name.
    const { status, body } = await answer(getBottleId('M|INV-301-1110|B'));
    assert.deepEqual(readLabelAnswer(status, body), {
      kind: 'bottle',
      status: 200,
      bottle: { id: 1110, name: '1110' },
    });
  });

  it('reads a used label with the session and bottle that hold it', async () => {
    const { status, body } = await answer(getBottleId('M|INV-301-0002|B'));
    const read = readLabelAnswer(status, body);
    assert.equal(read.kind, 'refused');
    // Repeating the `kind` check narrows the union for the compiler, so the two fields and
    // `message` can be read. Unlike the refusals below, a used label must come with both records.
    assert.ok(read.kind === 'refused' && read.pumpSession !== null && read.sessionBottle !== null);
    assert.equal(read.message, 'Bottle already used');
  });

  // Two refusals that differ in status and message. In neither is there a holder to show, so the
  // reader must give null for the session and for the bottle.
  for (const [label, status, message] of [
    ['M|INV-303-3101|B', 422, 'Invalid'],
    ['M|INV-301-4444|B', 404, 'Not found.'],
  ] as const) {
    it(`reads ${label} as refused with ${status}`, async () => {
      const { status: sent, body } = await answer(getBottleId(label));
      assert.deepEqual(readLabelAnswer(sent, body), {
        kind: 'refused',
        status,
        message,
        pumpSession: null,
        sessionBottle: null,
      });
    });
  }
});

describe('pump session and stock', () => {
  // The two bottles hold 30 ml each, together the 60 ml from the left side, and the right side is
  // left blank as an untouched field would be. One id is a number and the other a string, so the
  // body builder meets both forms.
  const draft = {
    date: '19 Mar 2026',
    time: '21:05',
    // Begun in winter time; the session is dated after the change to summer time.
    offset: '-08:00',
    leftML: '60',
    rightML: '',
    sessionNotes: 'Evening',
    pumpContainer: [
      { id: 1111, name: '1111', milkType: 'Fresh' as const, mL: '30', milkSource: 'Left' as const },
      {
        id: '1112',
        name: '1112',
        milkType: 'Frozen' as const,
        mL: '30',
        milkSource: 'Left' as const,
      },
    ],
  };

  it('stores the body the app builds, at the instant picked', async () => {
    // The draft says -08:00, but Los Angeles is at -07:00 on 19 March 2026. The builder must take
    // the offset from the device zone for the date picked, which gives 21:05-07:00 in the stored
    // session.
    const built = buildPumpSessionBody(draft, '301', deviceIn(LA));
    // The builder returns a union, and this assertion narrows it to the case that has a body.
    assert.ok('body' in built);
    const { status, body } = await answer(postPumpSession(built.body));
    assert.equal(status, 201);
    assert.equal(
      (body as { data: { attributes: { sessionDate: string } } }).data.attributes.sessionDate,
      '2026-03-19T21:05:00-07:00',
    );
  });

  it('would refuse the same session sent with the offset it was begun with', async () => {
    // The bottles are dropped because the test before has used up their labels; with them in the
    // body, a 422 could come from the labels instead of the offset.
    const built = buildPumpSessionBody({ ...draft, pumpContainer: undefined }, '301', deviceIn(LA));
    assert.ok('body' in built);
    // 21:05 at -08:00 is 05:05 UTC on 20 March, still well before the sandbox's noon. The session
    // is therefore not in the future, and the refusal is down to an offset the zone does not have
    // on that date.
    const stale: PumpSessionBody = {
      ...built.body,
      session_started_at: '19 Mar 2026 21:05 -08:00',
    };
    assert.equal((await answer(postPumpSession(stale))).status, 422);
  });

  it('reads the stock whole, in a zone whose name needs encoding', async () => {
    // A bare plus sign in a query string is read as a space, so `Etc/GMT+8` arrives intact only if
    // the client encodes it.
    for (const zone of [LA, 'Etc/GMT+8']) {
      const { status, body } = await answer(getMilkSupply(zone));
      assert.equal(status, 200);
      const reading = inspectMilkSupplySummary(body);
      assert.ok('summary' in reading, zone);
      assert.deepEqual(reading.leftOut, []);
      const [entry] = reading.summary.bottles;
      // Bottle 1111 was stored by the first test of this group, so this fails if that test is
      // skipped.
      assert.ok(entry.home.some((bottle) => bottle.bottle_id === 1111));
    }
  });

  it('changes and deletes a stored bottle by its id', async () => {
    // The stock is read again to learn `session_bottle_id`. Changes and deletions go by that id,
    // not by the `bottle_id` printed on the label.
    const reading = inspectMilkSupplySummary((await answer(getMilkSupply(LA))).body);
    assert.ok('summary' in reading);
    const bottle = reading.summary.bottles[0].home.find((kept) => kept.bottle_id === 1112);
    assert.ok(bottle);
    // The change has to come before the deletion, as both need the bottle to be there.
    assert.equal((await answer(editBottle(bottle.session_bottle_id, 'Fresh'))).status, 200);
    assert.equal((await answer(deleteBottle(bottle.session_bottle_id))).status, 200);
  });

  it('posts the expired bottles of the notice and keeps the answer in its slice', async () => {
    const { status, body } = await answer(postExpiredBottles({ bottle_ids: [5] }));
    assert.equal(status, 200);
    // An undefined state makes the reducer start from its own initial state. One id was posted, so
    // `saved` must be 1.
    const slice = SaveExpiredBottle(undefined, {
      type: 'POST_EXPIRED_BOTTLES_SUCCESS',
      payload: body,
    });
    assert.deepEqual(slice, { loading: false, message: 'Expired bottles saved', saved: 1 });
  });
});

describe('reports', () => {
  it('reads a week report whole and draws sums equal to its totals', async () => {
    const { status, body } = await answer(monthlyReports('15-03-2026', 'weekly=true', '', LA));
    assert.equal(status, 200);
    // Starts from a loading state, so the success action also has to clear `loading` before the
    // selector can report `ready`.
    const slice = monthlyReportsSlice(
      { loading: true },
      { type: 'GET_MONTH_REPORTS_SUCCESS', payload: body },
    );
    const view = selectPeriodReport({ monthlyReports: slice });
    assert.ok(view.status === 'ready' && view.report !== undefined);
    assert.deepEqual(view.leftOut, []);
    // 15 March 2026 is a Sunday, and these are the seven days from it, written the way the report
    // writes its dates so that the series can match them.
    const weekDays = ['15', '16', '17', '18', '19', '20', '21'].map((day) => `${day}-Mar-2026`);
    const series = reportSeries(view.report, weekDays);
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    // The sums are compared with the report's own totals and not with fixed numbers, so the
    // session stored earlier in this run does not disturb them.
    assert.equal(sum(series.weekLeft), view.report.left_ml);
    assert.equal(sum(series.weekRight), view.report.right_ml);
    assert.equal(sum(series.weekDayTotals), view.report.total_ml);
  });

  it('reads a month report into day-of-month sums', async () => {
    const { body } = await answer(monthlyReports('01-02-2026', 'monthly=true', '', LA));
    const slice = monthlyReportsSlice({}, { type: 'GET_MONTH_REPORTS_SUCCESS', payload: body });
    const view = selectPeriodReport({ monthlyReports: slice });
    assert.ok(view.status === 'ready' && view.report !== undefined);
    // The week's days can be empty because only the month series is read here.
    const series = reportSeries(view.report, []);
    assert.equal(
      series.monthLeft.reduce((total, value) => total + value, 0),
      view.report.left_ml,
    );
    // The series has 31 places whatever the month. February 2026 has 28 days, so the places from
    // index 28, for days 29 to 31, stay zero.
    assert.deepEqual(series.monthLeft.slice(28), [0, 0, 0]);
  });

  it('reads every entry of the session log', async () => {
    const { status, body } = await answer(sessionLogsReports('', LA));
    assert.equal(status, 200);
    const slice = monthlyReportsSlice(
      {},
      { type: 'GET_SESSIONLOGS_REPORTS_SUCCESS', payload: body },
    );
    const log = selectSessionLog({ monthlyReports: slice });
    assert.deepEqual(log.leftOut, []);
    // A lower bound and not an exact count, which leaves room for the session added above. It
    // shows that the log is not cut to a short page.
    assert.ok(log.entries.length > 100);
    // Guards against a reader that accepts every entry but loses its bottles.
    assert.ok(log.entries.some((entry) => entry.bottles.length > 0));
  });
});
