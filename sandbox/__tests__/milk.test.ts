/*
 * Exercises the milk routes mostly as one family member: looking up a label, submitting a pump
 * session, reading the stock, changing stored bottles and hearing about expired ones. Each test
 * gets a new world with its own sandbox, clock and sign-in, and stops it afterwards, so it may
 * store, delete and move time without touching the others. A call gives back a pair of status and
 * body, which the tests take apart or compare as a whole.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { KIM, MARIA, NORA, type SignedIn } from './helpers';
import { LA, lookupUrl, milkWorld, sessionBody, stockUrl, type MilkWorld } from './milkHelpers';

const DAY_MS = 24 * 60 * 60 * 1000;

let world: MilkWorld;
let maria: SignedIn;
beforeEach(async () => {
  world = milkWorld();
  maria = await world.signIn(MARIA);
});
afterEach(() => world.sandbox.stop());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in tests
type Bottle = any;
const ids = (list: Bottle[]) => list.map((bottle) => bottle.bottle_id);

describe('bottle labels', () => {
  it('names the bottle of a free label', async () => {
    // The last number of the label is the bottle's id, and 301 is the id of the child, as the
    // stock shows once this bottle is stored.
    assert.deepEqual(await world.call(maria, 'GET', lookupUrl('M|INV-301-1101|B')), [
      200,
      { bottle: { id: 1101, name: '1101' } },
    ]);
  });

  it('names the stored session and bottle that hold a used label', async () => {
    const [status, body] = await world.call(maria, 'GET', lookupUrl('M|INV-301-0001|B'));
    assert.equal(status, 422);
    assert.equal(body.message, 'Bottle already used');
    // The refusal carries the stored session and bottle beside the message, so a client can show
    // where the label was used without a second request.
    assert.equal(body.pumpSession.session_started_at, '2026-03-19T07:30:00-07:00');
    assert.equal(typeof body.pumpSession.left_ml, 'number');
    assert.equal(body.sessionBottle.milk_type, 'Fresh');
  });

  // The first label belongs to another family, the second names a bottle that does not exist, and
  // the third lacks its closing part. The foreign label gets a bare "Invalid", without the details
  // that a used label of one's own gives.
  for (const [label, status, message] of [
    ['M|INV-303-3101|B', 422, 'Invalid'],
    ['M|INV-301-9999|B', 404, 'Not found.'],
    ['M|INV-301-1101', 404, 'Not found.'],
  ] as const) {
    it(`answers ${status} for ${label}`, async () => {
      assert.deepEqual(await world.call(maria, 'GET', lookupUrl(label)), [status, { message }]);
    });
  }

  it('refuses staff, who have no family', async () => {
    const nora = await world.signIn(NORA);
    const [status] = await world.call(nora, 'GET', lookupUrl('M|INV-301-1101|B'));
    assert.equal(status, 403);
  });
});

describe('submitting a pump session', () => {
  it('stores it with its bottles at home, and the label is used from then on', async () => {
    const [status, body] = await world.call(maria, 'POST', '/api/v5/pump_sessions', sessionBody());
    assert.equal(status, 201);
    // The start is returned in ISO 8601, a pattern that is refused when it is sent, as the table
    // of refusals below shows.
    assert.equal(body.data.attributes.sessionDate, '2026-03-20T04:30:00-07:00');
    const [, stock] = await world.call(maria, 'GET', stockUrl());
    // The server chooses session_bottle_id, so that field is compared with itself and the others
    // with fixed values. The new bottle is expected at the front, ahead of those already in stock.
    assert.deepEqual(stock.bottles[0].home[0], {
      session_bottle_id: stock.bottles[0].home[0].session_bottle_id,
      bottle_id: 1101,
      bottle_name: '1101',
      child_id: 301,
      session_date: '20-Mar-2026',
      session_time: '04:30',
      time: '04:30 AM',
      session_note: 'Before the early feed',
      milk_type: 'Fresh',
      ml: 105,
    });
    const [again] = await world.call(maria, 'GET', lookupUrl('M|INV-301-1101|B'));
    assert.equal(again, 422);
  });

  // Null and an empty list both mean a session without bottles. Leaving the key out is something
  // else and is refused below.
  for (const [name, bottles] of [
    ['without bottles (null)', null],
    ['with an emptied list', []],
  ] as const) {
    it(`stores a session ${name}`, async () => {
      const [status, body] = await world.call(
        maria,
        'POST',
        '/api/v5/pump_sessions',
        sessionBody({ bottles }),
      );
      assert.equal(status, 201);
      assert.deepEqual(body.data.attributes.bottles, []);
    });
  }

  // Each row overrides fields of a valid session. Undefined values disappear in JSON, so those
  // rows send no key at all. Summer time in Los Angeles begins on 8 March 2026, so on 10 March an
  // offset of -08:00 is an hour off. The number 1101 and the string "1101" count as the same
  // label.
  const refused: [string, Record<string, unknown>][] = [
    ['a child of another family', { child_id: '302' }],
    ['no child', { child_id: undefined }],
    ['the offset of another season', { session_started_at: '10 Mar 2026 09:00 -08:00' }],
    ['a start in another pattern', { session_started_at: '2026-03-20T04:30:00-07:00' }],
    ['a start later than now', { session_started_at: '21 Mar 2026 09:00 -07:00' }],
    ['an unknown time zone', { time_zone: 'Mars/Olympus_Mons' }],
    ['a volume as a number', { left_ml: 60 }],
    ['an absurd volume', { right_ml: '1001' }],
    ['a bottle list that is missing', { bottles: undefined }],
    ['a used label', { bottles: [{ bottle_id: 1, milk_ml: '10', milk_type: 'Fresh' }] }],
    [
      'a label of another family',
      { bottles: [{ bottle_id: 3101, milk_ml: '10', milk_type: 'Fresh' }] },
    ],
    [
      'the same label twice',
      {
        bottles: [
          { bottle_id: 1101, milk_ml: '10', milk_type: 'Fresh' },
          { bottle_id: '1101', milk_ml: '20', milk_type: 'Frozen' },
        ],
      },
    ],
    [
      'a milk state of another spelling',
      { bottles: [{ bottle_id: 1101, milk_ml: '10', milk_type: 'fresh' }] },
    ],
  ];
  for (const [name, fields] of refused) {
    it(`refuses ${name} and stores nothing`, async () => {
      // The sessions are counted before and after, so one that was stored in spite of the 422
      // would be noticed.
      const [, before] = await world.call(
        maria,
        'GET',
        '/api/v5/pump_sessions?family_id=&time_zone=UTC',
      );
      const [status, body] = await world.call(
        maria,
        'POST',
        '/api/v5/pump_sessions',
        sessionBody(fields),
      );
      assert.equal(status, 422);
      assert.equal(typeof body.message, 'string');
      const [, after] = await world.call(
        maria,
        'GET',
        '/api/v5/pump_sessions?family_id=&time_zone=UTC',
      );
      assert.equal(after.data.length, before.data.length);
    });
  }
});

describe('the stock', () => {
  it('splits the bottles between home and the hospital with their totals', async () => {
    const [status, body] = await world.call(maria, 'GET', stockUrl());
    assert.equal(status, 200);
    const [{ home, hospital, total_ml_at_home, total_ml_at_hospital }] = body.bottles;
    // Day 5 back was fresh: four days on it is out of the home stock.
    assert.deepEqual(ids(home), [1, 2, 3, 4]);
    assert.deepEqual(ids(hospital), [6, 7, 8, 9, 10]);
    // The totals are checked against the bottles actually listed, and then against the viewings,
    // which have to report the same two figures.
    const sum = (list: Bottle[]) => list.reduce((total, bottle) => total + bottle.ml, 0);
    assert.equal(total_ml_at_home, sum(home));
    assert.equal(total_ml_at_hospital, sum(hospital));
    const [, viewings] = await world.call(maria, 'GET', '/api/v5/viewings');
    assert.equal(viewings.ml_at_home, total_ml_at_home);
    assert.equal(viewings.ml_at_hospital, total_ml_at_hospital);
  });

  it('dates the bottles in the zone asked for', async () => {
    const [, losAngeles] = await world.call(maria, 'GET', stockUrl(LA));
    const [, tokyo] = await world.call(maria, 'GET', stockUrl('Asia/Tokyo'));
    assert.equal(losAngeles.bottles[0].home[0].session_date, '19-Mar-2026');
    // Both zones show one instant: 07:30 at -07:00 is 14:30 UTC, which is 23:30 in Tokyo at
    // +09:00.
    assert.equal(tokyo.bottles[0].home[0].time, '11:30 PM');
  });

  // An unencoded plus sign in a query is read as a space, so "Etc/GMT 5" is how Etc/GMT+5 arrives
  // when a client forgets to encode it. It is refused, not repaired.
  for (const query of ['', '?time_zone=', '?time_zone=Etc/GMT 5']) {
    it(`refuses a stock request with the time zone ${JSON.stringify(query)}`, async () => {
      const [status] = await world.call(maria, 'GET', `/api/v5/session_bottles${query}`);
      assert.equal(status, 422);
    });
  }

  it('reads an encoded zone with a plus sign', async () => {
    const [status] = await world.call(maria, 'GET', stockUrl('Etc/GMT+5'));
    assert.equal(status, 200);
  });

  it('gives a family without milk records an empty stock', async () => {
    const kim = await world.signIn(KIM);
    const [, body] = await world.call(kim, 'GET', stockUrl());
    // The list still has one entry with empty lists and zero totals, so a client can read the
    // first entry without a check.
    assert.deepEqual(body.bottles, [
      { home: [], hospital: [], total_ml_at_home: 0, total_ml_at_hospital: 0 },
    ]);
  });
});

describe('changing and deleting a stored bottle', () => {
  // Finds a bottle by its label id and gives undefined once it has left the home stock. The routes
  // below need the other id, session_bottle_id, which is taken from the result.
  const homeBottle = async (labelId: number) => {
    const [, body] = await world.call(maria, 'GET', stockUrl());
    return body.bottles[0].home.find((bottle: Bottle) => bottle.bottle_id === labelId);
  };

  it('freezes a fresh bottle, which then no longer expires', async () => {
    const fresh = await homeBottle(1);
    const url = `/api/v5/session_bottles/${fresh.session_bottle_id}`;
    assert.equal((await world.call(maria, 'PUT', url, { milk_type: 'Frozen' }))[0], 200);
    // Ten days is far beyond the four after which a fresh bottle drops out of the home stock.
    world.clock.advance(10 * DAY_MS);
    assert.equal((await homeBottle(1)).milk_type, 'Frozen');
  });

  it('deletes a bottle at home from the stock and its total', async () => {
    const frozen = await homeBottle(2);
    const [, before] = await world.call(maria, 'GET', stockUrl());
    const url = `/api/v5/session_bottles/${frozen.session_bottle_id}`;
    assert.equal((await world.call(maria, 'DELETE', url))[0], 200);
    const [, after] = await world.call(maria, 'GET', stockUrl());
    assert.equal(after.bottles[0].total_ml_at_home, before.bottles[0].total_ml_at_home - frozen.ml);
    assert.equal(await homeBottle(2), undefined);
    // Deleting twice is not silently accepted: the second attempt finds no such bottle.
    assert.equal((await world.call(maria, 'DELETE', url))[0], 404);
  });

  it('refuses a bottle at the hospital, another family\u2019s bottle and an unreadable id', async () => {
    const [, body] = await world.call(maria, 'GET', stockUrl());
    // The family's own bottle gets 422 because it is at the hospital, which makes it known but not
    // changeable.
    const atHospital = body.bottles[0].hospital[0].session_bottle_id;
    assert.equal(
      (await world.call(maria, 'DELETE', `/api/v5/session_bottles/${atHospital}`))[0],
      422,
    );
    const kim = await world.signIn(KIM);
    const mine = (await homeBottle(3)).session_bottle_id;
    // To another family the bottle looks as if it did not exist, so the answer is 404 and not 403.
    assert.equal((await world.call(kim, 'DELETE', `/api/v5/session_bottles/${mine}`))[0], 404);
    assert.equal(
      (await world.call(maria, 'PUT', '/api/v5/session_bottles/x1', { milk_type: 'Fresh' }))[0],
      404,
    );
    assert.equal(
      (
        await world.call(maria, 'PUT', `/api/v5/session_bottles/${mine}`, { milk_type: 'Thawed' })
      )[0],
      422,
    );
  });
});

describe('expired bottles', () => {
  it('lists a fresh bottle four days after its session until the family was told', async () => {
    const [, first] = await world.call(maria, 'GET', '/api/v5/viewings');
    assert.deepEqual(first.expired_bottles, [{ bottle_id: 5, bottle_name: '0005' }]);
    const [status, saved] = await world.call(
      maria,
      'POST',
      '/api/v3/providers/children/save_expired',
      {
        bottle_ids: [5, 'x'],
      },
    );
    // Only the 5 is counted; the unreadable "x" is passed over without failing the whole notice.
    assert.deepEqual([status, saved], [200, { message: 'Expired bottles saved', saved: 1 }]);
    const [, told] = await world.call(maria, 'GET', '/api/v5/viewings');
    assert.deepEqual(told.expired_bottles, []);
    // Yesterday morning's fresh bottle is four days old on Monday afternoon.
    world.clock.advance(3 * DAY_MS + 3 * 60 * 60 * 1000);
    const [, later] = await world.call(maria, 'GET', '/api/v5/viewings');
    // Its session began on 19 March at 07:30, so the four days are over on 23 March at 07:30.
    // Bottle 5 stays off the list because the notice about it was saved.
    assert.deepEqual(later.expired_bottles, [{ bottle_id: 1, bottle_name: '0001' }]);
  });

  it('refuses a notice without a list of ids', async () => {
    const [status] = await world.call(maria, 'POST', '/api/v3/providers/children/save_expired', {
      bottle_ids: 5,
    });
    assert.equal(status, 422);
  });
});
