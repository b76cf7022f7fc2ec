/*
 * Walks through the milk stock of two demo mothers: one whose seeded bottles are split between
 * home and hospital, and one who starts with nothing until she submits a session. Each test signs
 * in to a new world, so a deletion or a submitted session does not reach the next test. Bottles
 * are compared through `shown`, and the deletions take their ids from a stock answer read first.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { NORA, type SignedIn } from './helpers';
import { LA, lookupUrl, milkWorld, stockUrl, type MilkWorld } from './milkHelpers';

const PAULA = { email: 'paula.reyes@example.org', password: 'Family-session-1', id: 2811 };
const HANNA = { email: 'hanna.haas@example.org', password: 'Family-supply-1', id: 2812 };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in tests
type Bottle = any;
/**
 * Cuts a bottle down to name, type and amount, so the lists can be compared in order without
 * naming session ids or dates.
 */
const shown = (list: Bottle[]) =>
  list.map((bottle) => [bottle.bottle_name, bottle.milk_type, bottle.ml]);

let world: MilkWorld;
beforeEach(() => {
  world = milkWorld();
});
afterEach(() => world.sandbox.stop());

describe("the stock's demo mothers", () => {
  let hanna: SignedIn;
  // Runs after the outer `beforeEach`, so the world she signs in to already exists.
  beforeEach(async () => {
    hanna = await world.signIn(HANNA);
  });

  it('Hanna has two bottles at home and two at the hospital, newest first, with totals', async () => {
    const [status, body] = await world.call(hanna, 'GET', stockUrl());
    assert.equal(status, 200);
    const [entry] = body.bottles;
    assert.deepEqual(shown(entry.home), [
      ['2821', 'Fresh', 90],
      ['2822', 'Frozen', 120],
    ]);
    assert.deepEqual(shown(entry.hospital), [
      ['2823', 'Frozen', 150],
      ['2824', 'Frozen', 80],
    ]);
    // The totals are kept apart by place: 90 + 120 = 210 at home and 150 + 80 = 230 at the
    // hospital.
    assert.equal(entry.total_ml_at_home, 210);
    assert.equal(entry.total_ml_at_hospital, 230);
    assert.equal(entry.home[1].session_note, 'Before the night feed');
  });

  it('deletes a bottle at home once: a second deletion is 404; one at the hospital is refused', async () => {
    const [, body] = await world.call(hanna, 'GET', stockUrl());
    const [home] = body.bottles[0].home;
    const [hospital] = body.bottles[0].hospital;
    const remove = (bottle: Bottle) =>
      world.call(hanna, 'DELETE', `/api/v5/session_bottles/${bottle.session_bottle_id}`);
    // The bottle at the hospital is tried first, and its refusal must not stop the one at home
    // from being deleted.
    assert.equal((await remove(hospital))[0], 422);
    assert.equal((await remove(home))[0], 200);
    // The same id again: the bottle is gone, so the answer is 404 and not a second success.
    assert.equal((await remove(home))[0], 404);
    const [, after] = await world.call(hanna, 'GET', stockUrl());
    assert.deepEqual(shown(after.bottles[0].home), [['2822', 'Frozen', 120]]);
    // The total follows the deletion: 210 - 90 leaves 120.
    assert.equal(after.bottles[0].total_ml_at_home, 120);
  });

  it('lists a family its own children, the records a session is logged for; staff get 403', async () => {
    const paula = await world.signIn(PAULA);
    const [status, body] = await world.call(paula, 'GET', '/api/v5/children');
    assert.equal(status, 200);
    // The exact answer for a family with one child. The child's own id is a string, while
    // `family_id` inside the attributes is a number.
    assert.deepEqual(body.data, [
      {
        id: '2851',
        type: 'child',
        attributes: {
          name: 'Lucia Reyes',
          family_id: 2801,
          inventory_id: 'INV-2851',
          camera: null,
        },
      },
    ]);
    const nora = await world.signIn(NORA);
    assert.equal((await world.call(nora, 'GET', '/api/v5/children'))[0], 403);
  });

  it("Paula's labels are free and her stock empty until she submits a session", async () => {
    const paula = await world.signIn(PAULA);
    assert.deepEqual(await world.call(paula, 'GET', lookupUrl('M|INV-2851-2811|B')), [
      200,
      { bottle: { id: 2811, name: '2811' } },
    ]);
    // Another family's label.
    assert.equal((await world.call(paula, 'GET', lookupUrl('M|INV-2852-2821|B')))[0], 422);
    const [, empty] = await world.call(paula, 'GET', stockUrl());
    assert.deepEqual(empty.bottles[0].home, []);
    // 75 + 30 ml in the bottles equals the 60 + 45 ml pumped. The start is 11:30 UTC, before the
    // clock's noon.
    const [status] = await world.call(paula, 'POST', '/api/v5/pump_sessions', {
      child_id: '2851',
      session_started_at: '20 Mar 2026 04:30 -07:00',
      left_ml: '60',
      right_ml: '45',
      notes: '',
      bottles: [
        { bottle_id: 2811, milk_ml: '75', milk_type: 'Frozen' },
        { bottle_id: 2813, milk_ml: '30', milk_type: 'Fresh' },
      ],
      time_zone: LA,
    });
    assert.equal(status, 201);
    const [, stock] = await world.call(paula, 'GET', stockUrl());
    // Both bottles come from one session, and they are listed in the order in which they were
    // submitted.
    assert.deepEqual(shown(stock.bottles[0].home), [
      ['2811', 'Frozen', 75],
      ['2813', 'Fresh', 30],
    ]);
  });
});
