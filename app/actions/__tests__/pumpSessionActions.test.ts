/*
 * Runs the pump session thunks against a mocked HTTP adapter and a signed-in store, then checks
 * the requests sent, the order of the actions and the state that remains. The local `run` is the
 * common path: it calls one thunk and hands back the final slice with the recorded actions. The
 * suites go from the local draft through submission and label lookup to the bottles in stock. They
 * share one adapter, so expectations such as `history.post[0]` need a history that is empty when a
 * test starts.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { setDeviceFacts } from '../../../jest/doubles/deviceFacts';
import { child } from '../../../jest/homeFixtures';
import { draftBottle, sessionValues, storedBottle } from '../../../jest/milkFixtures';
import { homeInitialState } from '../../store/home';
import type { PumpSessionState } from '../../store/pumpSession';
import type { DraftBottle } from '../../records/pumpSession';
import type { SessionBottle } from '../../records/sessionBottle';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import {
  addPumpContainer,
  addPumpSession,
  deleteBottleDetail,
  deletePumpSession,
  editBottleDetail,
  getMilkSupplyDetails,
  qrCodeScanning,
  submitPumpSession,
  updatePumpSession,
} from '../pumpSessionActions';

const API = 'https://rest.test/api/v5';
const { mock, signedInStore } = actionHarness();

const bottle = draftBottle();
const values = sessionValues({ offset: '-05:00', sessionNotes: '' });
const stock = (home: SessionBottle[] = []) => ({
  bottles: [{ home, hospital: [], total_ml_at_home: 0, total_ml_at_hospital: 0 }],
});
const stored = storedBottle({ session_note: '' });
/** The family has two children; the second is selected on the dashboard. */
const family: Partial<RootState> = {
  home: { ...homeInitialState, children: [child('301'), child('305')], currentChildIndex: 1 },
};

/**
 * The thunk is called directly with the recording `dispatch`, so `types[0]` is the first action
 * the thunk itself sends. `preloaded` is spread after `family` and one level deep: a test that
 * passes its own `home` replaces both the children and the selected index.
 */
async function run(thunk: AppThunk, preloaded: Partial<RootState> = {}) {
  const store = signedInStore(
    { id: '31', authenticationToken: 'tok-31' },
    { ...family, ...preloaded },
  );
  const { dispatch, dispatched } = recordDispatch(store);
  await thunk(dispatch, store.getState);
  return { slice: store.getState().pumpSession, dispatched, types: dispatched.map((a) => a.type) };
}

type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;
/**
 * The first two entries answer with a status and a body, the last two reject without a response.
 * Submission and stock loading must end alike on all four.
 */
const failures: [string, Arrange][] = [
  ['a refusal with a message', (h) => h.reply(422, { message: 'Invalid' })],
  ['an HTML error page', (h) => h.reply(502, '<html>Bad Gateway</html>')],
  ['a time-out', (h) => h.timeout()],
  ['a lost connection', (h) => h.networkError()],
];

describe('draft actions', () => {
  it.each<[string, () => (done: () => void) => AppThunk, string[], PumpSessionState]>([
    [
      'addPumpSession begins the draft',
      () => (done) => addPumpSession(values, done),
      ['ADD_PUMP_SESSION', 'PUMP_SESSION_SUCCESS'],
      values,
    ],
    [
      'addPumpContainer replaces the bottle list',
      () => (done) => addPumpContainer([bottle], done),
      ['ADD_PUMP_CONTAINER', 'PUMP_CONTAINER_SUCCESS'],
      { pumpContainer: [bottle] },
    ],
    [
      'updatePumpSession writes the edited values but not an offset',
      () => (done) =>
        updatePumpSession(
          { ...values, offset: '+09:00', pumpContainer: [] } as typeof values,
          done,
        ),
      ['UPDATE_PUMP_SESSION', 'UPDATE_PUMP_SESSION_SUCCESS'],
      { ...values, offset: '-05:00', pumpContainer: [] },
    ],
    [
      'deletePumpSession empties the slice',
      () => (done) => deletePumpSession(done),
      ['DELETE_PUMP_SESSION', 'DELETE_PUMP_SESSION_SUCCESS'],
      {},
    ],
  ])('%s and runs the completion', async (_case, make, types, slice) => {
    const done = jest.fn();
    // The update row passes an offset of `+09:00` while the slice holds `-05:00`, and the result
    // must keep `-05:00`. The `bottles` list shows that the draft actions, apart from the
    // deletion, leave loaded stock alone.
    const held = { pumpSession: { offset: '-05:00', bottles: [] } };
    const result = await run(make()(done), held);
    expect(result.types).toEqual(types);
    expect(done).toHaveBeenCalledTimes(1);
    // The deletion is compared with `{}` unmerged, because spreading it over `held` would demand
    // that `offset` and `bottles` survive.
    expect(result.slice).toEqual(
      types[1] === 'DELETE_PUMP_SESSION_SUCCESS' ? slice : { ...held.pumpSession, ...slice },
    );
  });

  // The expected errors differ in shape: the first two actions store a plain string, the other two
  // an object with an `error` key, so a reader of `slice.error` meets both.
  it.each<[string, (done: () => void) => AppThunk, string, unknown]>([
    [
      'addPumpSession',
      (done) => addPumpSession(values, done),
      'PUMP_SESSION_FAILURE',
      'Error while saving New Pump Session data',
    ],
    [
      'addPumpContainer',
      (done) => addPumpContainer([bottle], done),
      'PUMP_CONTAINER_FAILURE',
      'Error while saving Pump Container data',
    ],
    [
      'updatePumpSession',
      (done) => updatePumpSession(values, done),
      'UPDATE_PUMP_SESSION_FAILURE',
      { error: 'Error while saving Pump Session data' },
    ],
    [
      'deletePumpSession',
      (done) => deletePumpSession(done),
      'DELETE_PUMP_SESSION_FAILURE',
      { error: 'Error while deleting Pump Session data' },
    ],
  ])(
    '%s records its failure when the completion throws',
    async (_case, make, failureType, error) => {
      const result = await run(
        make(() => {
          throw new Error('navigation gone');
        }),
      );
      // Positions 0 and 1 are the request and success actions: the completion runs after success,
      // so its throw adds a failure instead of replacing the success. The thrown text does not
      // reach the slice.
      expect(result.types.slice(2)).toEqual([failureType, 'ERROR']);
      expect(result.slice.error).toEqual(error);
    },
  );

  it('refuses a bottle list that is no list', async () => {
    const result = await run(addPumpContainer('x' as unknown as DraftBottle[]));
    expect(result.types).toEqual(['ADD_PUMP_CONTAINER', 'PUMP_CONTAINER_FAILURE', 'ERROR']);
    expect(result.slice.pumpContainer).toBeUndefined();
  });
});

describe('submitPumpSession', () => {
  const draft = { ...values, pumpContainer: [bottle] };

  it('sends the session for the selected child in the device zone and empties the slice', async () => {
    mock.onPost(`${API}/pump_sessions`).reply(201, {});
    const done = jest.fn();
    // The slice starts with both the draft and loaded stock, so a final `{ loading: false }`
    // proves that submission drops the two together.
    const result = await run(submitPumpSession(draft, done), {
      pumpSession: { ...draft, bottles: stock().bottles },
    });
    // `child_id` is 305 because `currentChildIndex` 1 picks the second of 301 and 305. The start
    // time carries the draft's own offset, `-05:00`, whereas `time_zone` names the zone of the
    // device. Volumes travel as strings.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      child_id: '305',
      session_started_at: '05 Mar 2026 14:30 -05:00',
      left_ml: '60',
      right_ml: '45',
      notes: '',
      bottles: [{ bottle_id: 1001, milk_ml: '60', milk_type: 'Fresh' }],
      time_zone: 'America/New_York',
    });
    expect(result.types).toEqual(['SUBMIT_PUMP_SESSION', 'SUBMIT_PUMP_SESSION_SUCCESS']);
    expect(result.slice).toEqual({ loading: false });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each(failures)('on %s keeps the draft and ends the busy flag', async (_case, arrange) => {
    arrange(mock.onPost(`${API}/pump_sessions`));
    const done = jest.fn();
    const result = await run(submitPumpSession(draft, done), { pumpSession: draft });
    // Even the 422 whose body says `Invalid` ends in this fixed text. The draft survives whole, so
    // the user can submit again without entering it anew.
    expect(result.slice).toEqual({
      ...draft,
      loading: false,
      error: 'Error while submitting New Pump Session data',
    });
    expect(done).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<RootState>, Partial<typeof draft>]>([
    [
      'no child is selected',
      { home: { ...homeInitialState, children: [], currentChildIndex: 0 } },
      {},
    ],
    ['a volume is absurd', {}, { leftML: '5000' }],
    ['the date cannot be read', {}, { date: '2026-03-05' }],
  ])('sends nothing when %s', async (_case, preloaded, change) => {
    const result = await run(submitPumpSession({ ...draft, ...change }), preloaded);
    expect(mock.history.post).toEqual([]);
    // The request action goes out even for a refused draft, so the failure action has to follow it
    // and leave `loading` false.
    expect(result.types).toEqual(['SUBMIT_PUMP_SESSION', 'SUBMIT_PUMP_SESSION_FAILURE', 'ERROR']);
    expect(result.slice.loading).toBe(false);
  });
});

describe('qrCodeScanning', () => {
  const LOOKUP = `${API}/bottles/qr_code_scanning`;

  // The lookup has two ways out. `onResult` receives status, message, earlier session, session
  // bottle and bottle, in that order; `onNoAnswer` covers labels that are not sent, requests
  // without a response and a success that brings no bottle.
  async function lookUp(label: string, preloaded: Partial<RootState> = {}) {
    const onResult = jest.fn();
    const onNoAnswer = jest.fn();
    const result = await run(qrCodeScanning(label, onResult, onNoAnswer), preloaded);
    return { ...result, onResult, onNoAnswer };
  }

  it('sends the whole label encoded as one query value', async () => {
    mock.onGet().reply(404);
    // Unencoded, `&family_id=2` would become a parameter of its own and everything from `#` on
    // would be cut off as a fragment. Encoded, `|` turns into `%7C`, `&` into `%26` and `#` into
    // `%23`.
    await lookUp('M|A&family_id=2 #x|B');
    expect(mock.history.get[0].url).toBe(`${LOOKUP}?qr_code=M%7CA%26family_id%3D2%20%23x%7CB`);
  });

  it('hands the scanner the bottle of this answer', async () => {
    // The answer carries an empty `pumpContainer`, yet the draft must keep its one bottle: a
    // lookup adds `bottle` to the slice and leaves the entered values alone.
    mock.onGet().reply(200, { bottle: { id: 1003, name: '1003' }, pumpContainer: [] });
    const result = await lookUp('M|1003|B', {
      pumpSession: { ...values, pumpContainer: [bottle] },
    });
    expect(result.onResult).toHaveBeenCalledWith(200, 'Success', null, null, {
      id: 1003,
      name: '1003',
    });
    expect(result.slice).toEqual({
      ...values,
      pumpContainer: [bottle],
      bottle: { id: 1003, name: '1003' },
      loading: false,
    });
  });

  it('never hands over a bottle left by an earlier lookup', async () => {
    mock.onGet().reply(200, { message: 'ok' });
    // Bottle 1003 is left from an earlier scan and the 200 answer names none. If the old entry
    // stayed in the slice, label 1004 could be reported as 1003, so it must be gone and the lookup
    // counts as failed.
    const result = await lookUp('M|1004|B', {
      pumpSession: { bottle: { id: 1003, name: '1003' } },
    });
    expect(result.onResult).not.toHaveBeenCalled();
    expect(result.onNoAnswer).toHaveBeenCalledTimes(1);
    expect(result.slice).toEqual({ loading: false, error: 'Error while getting bottle id' });
  });

  // A row lists the status, the body, the arguments for `onResult` and the error left in the
  // slice. The HTML body gives a null message and the fixed text, while a readable message serves
  // as both. For a used label the earlier session and bottle are passed on too.
  it.each<[string, number, unknown, unknown[], string]>([
    [
      'a label not yet synced',
      404,
      '<html>Not found</html>',
      [404, null, null, null, null],
      'Error while getting bottle id',
    ],
    [
      'a label of another patient',
      422,
      { message: 'Invalid' },
      [422, 'Invalid', null, null, null],
      'Invalid',
    ],
    [
      'a label already used',
      422,
      {
        message: 'Bottle already used',
        pumpSession: { session_started_at: '2026-03-05T13:05:00-05:00', left_ml: 60, right_ml: 45 },
        sessionBottle: { milk_type: 'Frozen' },
      },
      [
        422,
        'Bottle already used',
        { session_started_at: '2026-03-05T13:05:00-05:00', left_ml: 60, right_ml: 45 },
        { milk_type: 'Frozen' },
        null,
      ],
      'Bottle already used',
    ],
  ])('reports %s to the scanner', async (_case, status, body, args, error) => {
    mock.onGet().reply(status, body);
    const result = await lookUp('M|1005|B');
    expect(result.onResult).toHaveBeenCalledWith(...args);
    expect(result.onNoAnswer).not.toHaveBeenCalled();
    expect(result.slice).toEqual({ loading: false, error });
  });

  it.each<[string, Arrange]>([
    ['a time-out', (h) => h.timeout()],
    ['a lost connection', (h) => h.networkError()],
  ])('re-arms the scanner on %s', async (_case, arrange) => {
    arrange(mock.onGet());
    const result = await lookUp('M|1005|B');
    expect(result.onNoAnswer).toHaveBeenCalledTimes(1);
    expect(result.onResult).not.toHaveBeenCalled();
    expect(result.slice.loading).toBe(false);
  });

  // Lower-case markers, an empty middle part and a text without markers are all refused before a
  // request. Unlike a refused draft, a refused label adds no `ERROR` action.
  it.each(['m|1005|b', 'M||B', 'https://example.org/'])('never sends %p', async (label) => {
    const result = await lookUp(label);
    expect(mock.history.get).toEqual([]);
    expect(result.onNoAnswer).toHaveBeenCalledTimes(1);
    expect(result.types).toEqual(['QR_CODE_SCANNING', 'QR_CODE_SCANNING_FAILURE']);
  });
});

describe('stock requests', () => {
  it('asks for the stock in the device zone, encoded, and keeps only readable bottles', async () => {
    // This zone name holds a slash and a plus sign. A raw plus in a query is commonly read as a
    // space, so it has to travel as `%2B`.
    setDeviceFacts({ timeZone: 'Etc/GMT+5' });
    // The second bottle is a copy with a word in place of its volume. It must not spoil the load:
    // `stored` is kept and `bottlesLeftOut` becomes 1.
    mock
      .onGet()
      .reply(
        200,
        stock([stored, { ...stored, session_bottle_id: 72, ml: 'lots' as unknown as number }]),
      );
    const done = jest.fn();
    const result = await run(getMilkSupplyDetails(done));
    expect(mock.history.get[0].url).toBe(`${API}/session_bottles?time_zone=Etc%2FGMT%2B5`);
    expect(result.slice).toEqual({
      loading: false,
      bottles: [{ home: [stored], hospital: [], total_ml_at_home: 0, total_ml_at_hospital: 0 }],
      bottlesLeftOut: 1,
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Two answers with status 200 join the shared failures, because a good status is not enough:
  // `bottles` must be a list. Stock loaded earlier stays in the slice.
  it.each<[string, Arrange]>([
    ...failures,
    ['a stock that is no list', (h) => h.reply(200, { bottles: { home: [stored] } })],
    ['an HTML page with 200', (h) => h.reply(200, '<html></html>')],
  ])('fails to load the stock on %s', async (_case, arrange) => {
    arrange(mock.onGet());
    const done = jest.fn();
    const held = stock([stored]).bottles;
    const result = await run(getMilkSupplyDetails(done), { pumpSession: { bottles: held } });
    expect(result.slice).toEqual({
      bottles: held,
      loading: false,
      error: 'Error while getting milk supply details',
    });
    expect(done).not.toHaveBeenCalled();
  });

  // Put into the path raw, the id `7/../9` would resolve to a different address. Encoded as
  // `7%2F..%2F9` it stays one segment. The update sends just the milk type.
  it.each<
    [string, () => (done: () => void) => AppThunk, string, string, unknown, PumpSessionState]
  >([
    [
      'editBottleDetail',
      () => (done) => editBottleDetail('7/../9', 'Frozen', done),
      'put',
      `${API}/session_bottles/7%2F..%2F9`,
      { milk_type: 'Frozen' },
      { loading: false, editBottle: 'success' },
    ],
    [
      'deleteBottleDetail',
      () => (done) => deleteBottleDetail(72, done),
      'delete',
      `${API}/session_bottles/72`,
      undefined,
      { loading: false },
    ],
  ])(
    '%s waits for the service, then reports success',
    async (_case, make, method, url, body, slice) => {
      mock.onAny().reply(200, { message: 'done' });
      const done = jest.fn();
      const result = await run(make()(done));
      const sent = mock.history[method as 'put' | 'delete'];
      expect(sent.map((request) => request.url)).toEqual([url]);
      // The deletion sends no body, and `JSON.parse(undefined)` would throw, so undefined is
      // compared as it is.
      expect(sent[0].data === undefined ? undefined : JSON.parse(sent[0].data)).toEqual(body);
      expect(result.slice).toEqual(slice);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  // The thunks are created with the table but do nothing until `run` calls them. The casts let
  // through values the types forbid; `frozen` differs from `Frozen` by case alone and is still
  // refused.
  it.each<[string, AppThunk, string]>([
    [
      'a milk state of another spelling',
      editBottleDetail(71, 'frozen' as 'Frozen'),
      'EDIT_BOTTLE_FAILURE',
    ],
    ['a bottle without an id', editBottleDetail('', 'Fresh'), 'EDIT_BOTTLE_FAILURE'],
    [
      'a deletion without an id',
      deleteBottleDetail(undefined as unknown as number),
      'DELETE_BOTTLE_FAILURE',
    ],
  ])('sends nothing for %s', async (_case, thunk, failure) => {
    const result = await run(thunk);
    expect(mock.history.put.length + mock.history.delete.length).toBe(0);
    expect(result.types[1]).toBe(failure);
    expect(result.slice.loading).toBe(false);
  });

  it.each<[string, AppThunk, string, string]>([
    [
      'editBottleDetail',
      editBottleDetail(71, 'Fresh'),
      'EDIT_BOTTLE_FAILURE',
      'Error while updating bottle detail',
    ],
    [
      'deleteBottleDetail',
      deleteBottleDetail(71),
      'DELETE_BOTTLE_FAILURE',
      'Error while deleting bottle detail',
    ],
  ])('%s records the fixed failure text', async (_case, thunk, type, text) => {
    mock.onAny().reply(500, { message: 'Server fault' });
    const result = await run(thunk);
    expect(result.dispatched[1]).toEqual({ type, payload: text });
  });

  it.each<[string, Arrange, number | undefined]>([
    ['a bottle already gone', (h) => h.reply(404, { message: 'Bottle not found' }), 404],
    ['a bottle at the hospital', (h) => h.reply(422, { message: 'At the hospital' }), 422],
    ['no answer', (h) => h.networkError(), undefined],
  ])('a failed deletion tells the screen its status: %s', async (_case, arrange, status) => {
    arrange(mock.onDelete());
    const done = jest.fn();
    const failed = jest.fn();
    const result = await run(deleteBottleDetail(71, done, failed));
    // The callback runs once with one argument. Without a response that argument is undefined,
    // which lets the screen tell a lost connection from a 404 or a 422.
    expect(failed.mock.calls).toEqual([[status]]);
    expect(done).not.toHaveBeenCalled();
    expect(result.slice.loading).toBe(false);
  });
});
