/*
 * Follows the logging journey of a demo mother from free labels and an empty stock to a stored
 * session whose bottles count as milk at home. Each test gets its own world with the clock at
 * `MILK_NOW`, since submitting a session uses up its labels. The reset test builds a second
 * sandbox with the test routes on and uses another mother's session to show that only the named
 * family is cleared. The seed itself is also checked for repeated ids.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { MENSAH_CHILD_ID, MILK_LOGGING_ACCOUNT, mensahLabel } from '../data/milkLoggingDemo';
import { demoSeed } from '../data/seed';
import { MARIA, makeSandbox, signIn, testRoute, type SignedIn } from './helpers';
import {
  LA,
  MILK_NOW,
  lookupUrl,
  milkWorld,
  sessionBody,
  stockUrl,
  type MilkWorld,
} from './milkHelpers';

// The logging journey's mother: her labels are free, and her stock starts empty.
const ABENA = {
  email: MILK_LOGGING_ACCOUNT.email,
  password: MILK_LOGGING_ACCOUNT.password,
  id: MILK_LOGGING_ACCOUNT.id,
};

let world: MilkWorld;
let abena: SignedIn;
beforeEach(async () => {
  world = milkWorld();
  abena = await world.signIn(ABENA);
});
afterEach(() => world.sandbox.stop());

/**
 * The amounts agree both ways: 60 left and 45 right make 105 ml, as do the two bottles. The start
 * is 11:30 UTC, half an hour before the sandbox's clock, so it lies in the past.
 */
const twoBottleSession = {
  child_id: String(MENSAH_CHILD_ID),
  session_started_at: '20 Mar 2026 04:30 -07:00',
  left_ml: '60',
  right_ml: '45',
  notes: 'Two bottles',
  bottles: [
    { bottle_id: 3601, milk_ml: '60', milk_type: 'Fresh' },
    { bottle_id: 3602, milk_ml: '45', milk_type: 'Frozen' },
  ],
  time_zone: LA,
};

describe('the demo seed', () => {
  // A demo family added with an id already taken replaces the other one without a word.
  it('gives every family, child and account an id of its own', () => {
    const seed = demoSeed();
    for (const [what, ids] of [
      ['families', seed.families.map((family) => family.id)],
      ['children', seed.children.map((child) => child.id)],
      ['accounts', seed.users.map((account) => account.id)],
    ] as const) {
      // `indexOf` finds the first position of an id, so an id is kept from its second appearance
      // on: 1, 2, 1 gives 1. The failure message then shows exactly which ids clash.
      const repeated = ids.filter((id, at) => ids.indexOf(id as never) !== at);
      assert.deepEqual(repeated, [], `${what} with a repeated id`);
    }
  });
});

describe('the logging demo family', () => {
  it('starts with free labels, an empty stock and nothing at home', async () => {
    assert.deepEqual(await world.call(abena, 'GET', lookupUrl(mensahLabel(3601))), [
      200,
      { bottle: { id: 3601, name: '3601' } },
    ]);
    const [, viewings] = await world.call(abena, 'GET', '/api/v5/viewings');
    assert.equal(viewings.ml_at_home, 0);
    const [status] = await world.call(abena, 'GET', stockUrl());
    assert.equal(status, 200);
  });

  it('stores a session of two bottles: they are at home, and their labels are used', async () => {
    const [status] = await world.call(abena, 'POST', '/api/v5/pump_sessions', twoBottleSession);
    assert.equal(status, 201);
    const [, viewings] = await world.call(abena, 'GET', '/api/v5/viewings');
    // 60 + 45 = 105: fresh and frozen bottles both count as milk at home.
    assert.equal(viewings.ml_at_home, 105);
    // Looks up the second bottle, so a session that marked only its first label as used would fail
    // here.
    const [, used] = await world.call(abena, 'GET', lookupUrl(mensahLabel(3602)));
    assert.equal(used.message, 'Bottle already used');
    assert.equal(used.sessionBottle.milk_type, 'Frozen');
  });
});

describe("resetting one family's milk records", () => {
  it("frees that family's labels and leaves every other family's sessions alone", async () => {
    // `milkWorld` does not turn the test routes on, so this test needs a sandbox of its own.
    const sandbox = makeSandbox({ testRoutes: true, clock: () => MILK_NOW });
    try {
      const call = async (who: SignedIn, method: 'GET' | 'POST', url: string, payload?: object) => {
        const response = await sandbox.app.inject({ method, url, headers: who.headers, payload });
        return response.statusCode;
      };
      const mother = await signIn(sandbox, ABENA);
      const maria = await signIn(sandbox, MARIA);
      assert.equal(await call(mother, 'POST', '/api/v5/pump_sessions', twoBottleSession), 201);
      // The control: a session of another family whose label must still be used after the reset.
      assert.equal(await call(maria, 'POST', '/api/v5/pump_sessions', sessionBody()), 201);

      const reset = await testRoute(sandbox, 'POST', '/__test/reset-milk', { email: ABENA.email });
      assert.deepEqual(reset.json(), { reset: 1 });
      // This label was taken by the session above, so 200 means the reset has freed it.
      assert.equal(await call(mother, 'GET', lookupUrl(mensahLabel(3601))), 200);
      assert.equal(await call(maria, 'GET', lookupUrl('M|INV-301-1101|B')), 422);

      const unknown = await testRoute(sandbox, 'POST', '/__test/reset-milk', {
        email: 'nobody@example.org',
      });
      assert.equal(unknown.statusCode, 404);
    } finally {
      // `afterEach` stops only the shared world's sandbox, so this one is stopped here even when
      // an assertion throws.
      await sandbox.stop();
    }
  });
});
