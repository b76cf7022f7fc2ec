/*
 * Follows milk bottles from a scanned label through a stored pump session to the family's stock,
 * and on to editing and deleting a bottle. The actions run through the store, and the results are
 * compared with the sandbox's milk records. Time zones matter throughout: the device's zone is set
 * before a case submits a session or compares stock, and the submitted session must land on the
 * instant its date implies. The edit and delete cases load the stock first, because the bottle id
 * they need comes from it. All cases share the fixed time MILK_NOW.
 */
import { setDeviceFacts } from '../../../jest/doubles/deviceFacts';
import { completion, describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { LA, MILK_NOW } from '../../../sandbox/__tests__/milkHelpers';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf, type StoredBottle } from '../../../sandbox/milk/milkStore';
import { zoneOffsetMinutes } from '../../../sandbox/milk/zoneClock';
import type { Sandbox } from '../../../sandbox/server';
import {
  deleteBottleDetail,
  editBottleDetail,
  getMilkSupplyDetails,
  qrCodeScanning,
  submitPumpSession,
} from '../../actions/pumpSessionActions';
import * as deviceFacts from '../../platform/deviceFacts';
import { deviceZone } from '../../services/deviceZone';
import { isHttpFailure } from '../../services/httpFailure';
import { buildPumpSessionBody } from '../../services/pumpSessionBody';
import type { MilkSupplyEntry } from '../../records/milkSupplySummary';
import type { PumpSessionDraft } from '../../records/pumpSession';
import type { PumpSessionState } from '../../store/pumpSession';
import type { AppStore } from '../../store/store';
import * as pumpSessionApi from '../pumpSessionApi';

/**
 * Holds the spy that deviceIn sets, so that the zone's offsets do not leak into later cases. It
 * stays undefined in cases that never call deviceIn, hence the optional call when restoring.
 */
let zoneRules: jest.SpyInstance | undefined;
afterEach(() => {
  zoneRules?.mockRestore();
  zoneRules = undefined;
});

/** A device in `zone` whose offsets follow the zone's rules, daylight-saving changes included. */
function deviceIn(zone: string) {
  // Both the zone's name and its offsets are replaced, since setting the name alone would leave
  // the offsets to the double.
  setDeviceFacts({ timeZone: zone });
  // The offset is worked out for the instant asked about, not for the present: Los Angeles gives
  // -08:00 for a January date and -07:00 for 19 March 2026. A call without an argument means now.
  zoneRules = jest
    .spyOn(deviceFacts, 'timeZoneOffsetMinutes')
    .mockImplementation((at = new Date()) => zoneOffsetMinutes(zone, at.getTime()));
}

/** The sandbox has no children list yet: the dashboard's list is handed in with the family's child. */
function selectLopezChild(store: AppStore, { state }: Sandbox) {
  // The child is taken from the sandbox's state so that the name, family and inventory ids match
  // what the server holds. Submitting a session needs this list in the store first.
  const child = state.children.get(301);
  if (!child) throw new Error('the sandbox has no child 301');
  store.dispatch({
    type: 'CHILDREN_SUCCESS',
    payload: [
      {
        id: child.id,
        type: 'child',
        attributes: {
          name: child.name,
          family_id: child.familyId,
          inventory_id: child.inventory_id,
        },
      },
    ],
  });
}

/** Loads the stock the way the stock screens do and gives what the slice holds of it. */
async function loadStock(store: AppStore): Promise<MilkSupplyEntry> {
  // The dispatch must finish before the slice is read. Only the first entry is used, and a missing
  // one throws here, which is clearer than a later failure on an undefined value.
  await store.dispatch(getMilkSupplyDetails());
  const [entry] = store.getState().pumpSession.bottles ?? [];
  if (!entry) throw new Error('the stock came without its entry');
  return entry;
}

/**
 * Looks a bottle up by its stored id, which is not its label's number. Deleted bottles are still
 * found, and the delete case depends on that.
 */
function storedBottle({ state }: Sandbox, id: unknown): StoredBottle {
  const bottle = milkOf(state).bottles.get(Number(id));
  if (!bottle) throw new Error(`the sandbox holds no bottle ${String(id)}`);
  return bottle;
}

/** A session begun in winter time (-08:00) and dated after the change to summer time. */
const DRAFT: Partial<PumpSessionDraft> = {
  date: '19 Mar 2026',
  time: '21:05',
  offset: '-08:00',
  leftML: '60',
  rightML: '',
  sessionNotes: 'Evening',
  pumpContainer: [
    { id: 1111, name: '1111', milkType: 'Fresh', mL: '30', milkSource: 'Left' },
    { id: '1112', name: '1112', milkType: 'Frozen', mL: '30', milkSource: 'Left' },
  ],
};

/**
 * The argument tuple of the scan callback, derived from the action's second parameter, so a change
 * to the callback's signature shows up here as a type error.
 */
type LookupValues = Parameters<NonNullable<Parameters<typeof qrCodeScanning>[1]>>;
const USED_LABEL = 'M|INV-301-0002|B';
const REFUSED_LABELS: [label: string, status: number, message: string][] = [
  ['M|INV-303-3101|B', 422, 'Invalid'],
  ['M|INV-301-4444|B', 404, 'Not found.'],
];

describeContracts(
  'pumpSessionApi',
  pumpSessionApi,
  {
    getBottleId: {
      as: MARIA,
      async run(store) {
        // The order is fixed: one free label, one used label, then the refused ones. The check
        // takes the results apart in the same order.
        const labels = ['M|INV-301-1110|B', USED_LABEL, ...REFUSED_LABELS.map(([label]) => label)];
        const lookups: [string, LookupValues | undefined, PumpSessionState][] = [];
        for (const label of labels) {
          const values = await completion((onDone) =>
            store.dispatch(qrCodeScanning(label, onDone)),
          );
          // Each lookup is awaited and the slice is kept at once, because the next scan replaces
          // it. Reading the slice after the loop would show only the last label's outcome.
          lookups.push([label, values as LookupValues | undefined, store.getState().pumpSession]);
        }
        return lookups;
      },
      read(_store, result, { state }) {
        const [free, used, ...refused] = result as [string, LookupValues, PumpSessionState][];
        // The callback's values are status, message, pump session, session bottle and free bottle.
        // A free label fills the last one and leaves the two before it null; a used label does the
        // reverse.
        expect(free[1]).toEqual([200, 'Success', null, null, { id: 1110, name: '1110' }]);
        expect(free[2]).toMatchObject({ loading: false, bottle: { id: 1110, name: '1110' } });

        // A used label names the stored session and bottle that hold it.
        const holder = milkOf(state).lookup(LOPEZ_FAMILY_ID, USED_LABEL);
        // Narrows the lookup result so that its bottle can be read, and names the label if the
        // seed has changed.
        if (holder.kind !== 'used') throw new Error(`${USED_LABEL} is not used in the sandbox`);
        const [status, message, pumpSession, sessionBottle, bottle] = used[1];
        expect([status, message, bottle]).toEqual([422, 'Bottle already used', null]);
        expect(pumpSession).toMatchObject({
          left_ml: holder.bottle.session.leftMl,
          right_ml: holder.bottle.session.rightMl,
        });
        // The instants are compared, so the service may write the same moment with any offset. A
        // missing date parses to NaN, which equals no stored time.
        expect(Date.parse(pumpSession?.session_started_at ?? '')).toBe(
          holder.bottle.session.startedAt,
        );
        expect(sessionBottle).toEqual({ milk_type: holder.bottle.milkType });
        expect(used[2]).toMatchObject({ loading: false, error: 'Bottle already used' });

        // Both refusals must pass the service's status and message through unchanged, with nothing
        // else filled in, and leave the same message as the slice's error.
        expect(refused.map(([label, values, slice]) => [label, values, slice.error])).toEqual(
          REFUSED_LABELS.map(([label, code, text]) => [
            label,
            [code, text, null, null, null],
            text,
          ]),
        );
      },
    },

    postPumpSession: {
      as: MARIA,
      async run(store, sandbox) {
        // The zone and the child must both be set before submitting, since the body is built from
        // them.
        deviceIn(LA);
        selectLopezChild(store, sandbox);
        const storedBefore = milkOf(sandbox.state).sessions.length;
        const submitted = await completion((onDone) =>
          store.dispatch(submitPumpSession(DRAFT, onDone)),
        );
        // The body the app would send had it kept the offset the draft began with.
        const built = buildPumpSessionBody(
          { ...DRAFT, pumpContainer: undefined },
          '301',
          deviceZone(),
        );
        // This body is built without containers, so labels already used by the first submission
        // cannot be the reason for its refusal.
        if (!('body' in built)) throw new Error(`the draft was not built: ${built.problem}`);
        // 21:05 at -08:00 is 22:05 at -07:00, so this text names an instant one hour later than
        // the one picked.
        const stale = { ...built.body, session_started_at: '19 Mar 2026 21:05 -08:00' };
        // Calls the API directly to get at the bare status. An HTTP failure becomes its status
        // code; any other failure is returned as it is, so that the comparison with 422 shows what
        // went wrong.
        const staleStatus = await pumpSessionApi.postPumpSession(stale).then(
          ({ status }) => status,
          (failure: unknown) => (isHttpFailure(failure) ? failure.status : failure),
        );
        return { submitted, storedBefore, staleStatus };
      },
      read(store, result, sandbox) {
        const { submitted, storedBefore, staleStatus } = result as {
          submitted: unknown[] | undefined;
          storedBefore: number;
          staleStatus: unknown;
        };
        expect(submitted).toEqual([]);
        expect(store.getState().pumpSession).toEqual({ loading: false });
        const { sessions } = milkOf(sandbox.state);
        // Exactly one more: the second body, with the outdated offset, must not have been stored.
        expect(sessions).toHaveLength(storedBefore + 1);
        const stored = sessions[sessions.length - 1];
        // Stored at the instant picked: 21:05 in Los Angeles' summer time.
        expect(stored).toMatchObject({
          familyId: LOPEZ_FAMILY_ID,
          childId: 301,
          startedAt: Date.parse('2026-03-19T21:05:00-07:00'),
          leftMl: 60,
          rightMl: 0,
          notes: 'Evening',
          timeZone: LA,
        });
        expect(
          stored.bottleIds.map((id) => {
            // The session lists stored bottle ids, so each is resolved to its label. The draft
            // gave one label number as a number and the other as the string 1112; both must be
            // stored as numbers.
            const { label, milkType, ml, place } = storedBottle(sandbox, id);
            return { bottle: label.id, milkType, ml, place };
          }),
        ).toEqual([
          { bottle: 1111, milkType: 'Fresh', ml: 30, place: 'home' },
          { bottle: 1112, milkType: 'Frozen', ml: 30, place: 'home' },
        ]);
        expect(staleStatus).toBe(422);
      },
    },

    getMilkSupply: {
      as: MARIA,
      async run(store) {
        const stocks: [string, MilkSupplyEntry][] = [];
        // The second zone's name holds a "+", which a query must carry encoded.
        for (const zone of [LA, 'Etc/GMT+8']) {
          setDeviceFacts({ timeZone: zone });
          stocks.push([zone, await loadStock(store)]);
        }
        return stocks;
      },
      read(store, result, { state }) {
        const milk = milkOf(state);
        const { home, hospital } = milk.stock(LOPEZ_FAMILY_ID);
        const { ml_at_home, ml_at_hospital } = milk.viewingsOf(LOPEZ_FAMILY_ID);
        // Without these two checks, empty stock on both sides would compare as equal and prove
        // nothing.
        expect(home.length).toBeGreaterThan(0);
        expect(hospital.length).toBeGreaterThan(0);
        // The stock is reduced to id, label, milk type and amount, in the same order as kept
        // below. The two must change together.
        const whole = {
          home: home.map((bottle) => [bottle.id, bottle.label.id, bottle.milkType, bottle.ml]),
          hospital: hospital.map((bottle) => [
            bottle.id,
            bottle.label.id,
            bottle.milkType,
            bottle.ml,
          ]),
          total_ml_at_home: ml_at_home,
          total_ml_at_hospital: ml_at_hospital,
        };
        const kept = (list: MilkSupplyEntry['home']) =>
          list.map((bottle) => [
            bottle.session_bottle_id,
            bottle.bottle_id,
            bottle.milk_type,
            bottle.ml,
          ]);
        for (const [zone, entry] of result as [string, MilkSupplyEntry][]) {
          // The zone sits inside the compared pair so that a failure names the zone it happened
          // in. The entry is spread whole, so an unexpected extra field fails as well.
          expect([
            zone,
            { ...entry, home: kept(entry.home), hospital: kept(entry.hospital) },
          ]).toEqual([zone, whole]);
        }
        expect(store.getState().pumpSession.error).toBeUndefined();
      },
    },

    editBottle: {
      as: MARIA,
      async run(store) {
        // A frozen bottle is chosen so that setting it to Fresh is a real change.
        const frozen = (await loadStock(store)).home.find(
          (bottle) => bottle.milk_type === 'Frozen',
        );
        if (!frozen) throw new Error('the stock has no frozen bottle at home');
        const id = frozen.session_bottle_id;
        return {
          id,
          done: await completion((onDone) => store.dispatch(editBottleDetail(id, 'Fresh', onDone))),
        };
      },
      read(store, result, sandbox) {
        const { id, done } = result as { id: number; done: unknown[] | undefined };
        expect(done).toEqual([]);
        expect(store.getState().pumpSession).toMatchObject({
          loading: false,
          editBottle: 'success',
        });
        expect(storedBottle(sandbox, id).milkType).toBe('Fresh');
      },
    },

    deleteBottle: {
      as: MARIA,
      async run(store) {
        const [first] = (await loadStock(store)).home;
        if (!first) throw new Error('the stock has no bottle at home');
        // Actions on stock take the session bottle's id; bottle_id is the label's number and would
        // address something else.
        const id = first.session_bottle_id;
        return {
          id,
          done: await completion((onDone) => store.dispatch(deleteBottleDetail(id, onDone))),
        };
      },
      read(store, result, sandbox) {
        const { id, done } = result as { id: number; done: unknown[] | undefined };
        expect(done).toEqual([]);
        expect(store.getState().pumpSession.loading).toBe(false);
        // Deleting marks the stored bottle and keeps its record. The next check shows that the
        // stock no longer offers it.
        expect(storedBottle(sandbox, id).deleted).toBe(true);
        expect(milkOf(sandbox.state).stockBottle(LOPEZ_FAMILY_ID, id)).toBeUndefined();
      },
    },
  },
  { now: MILK_NOW },
);
