/*
 * Drives the three viewings actions against a real store and a mocked HTTP adapter, then checks
 * the dispatched actions, the resulting slices and whether the completion step ran. A test first
 * registers its answer on the shared `mock` and then calls `run`, which executes the thunk and
 * returns the final state with the recorded actions. Two tables, one of failures and one of odd
 * 2xx bodies, feed all three suites, so the differing expectations show how each action treats the
 * same input.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { isHttpFailure } from '../../services/httpFailure';
import { makeStore } from '../../store/store';
import { createView, DELETE_FAILED, deleteActionView, indexViewings } from '../viewingsActions';

const BASE = 'https://rest.test/api/';
const VIEWINGS = `${BASE}v5/viewings`;
/**
 * Must agree with the ids 7 and 42 passed to `deleteActionView` below, because a request to
 * another path would not meet the handler registered for this one.
 */
const DELETE_ROUND = `${BASE}v5/children/7/virtual_rounds/42`;

const { mock } = actionHarness();

/** Runs an action against a real store and keeps every action it dispatched. */
async function run(thunk: ReturnType<typeof indexViewings>) {
  // A new store for each run keeps counts from one test out of the next; tests expecting `{ home:
  // 0, education: 0, chat: 0 }` rely on that starting state.
  const store = makeStore();
  const { dispatch, dispatched } = recordDispatch(store);
  // The thunk is called directly with the recording dispatch, so what it dispatches is captured in
  // order. A rejected thunk fails here, which makes each run also a check that no exception
  // escapes.
  await expect(thunk(dispatch, store.getState)).resolves.toBeUndefined();
  return { state: store.getState(), types: dispatched.map((a) => a.type), dispatched };
}

/**
 * Takes the handler rather than a URL or method, so one failure row can be applied to a GET, a
 * POST or a DELETE.
 */
type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;

// Bodies and failures a server or a network can hand back instead of what we expect.
const unreadableFailures: [string, Arrange][] = [
  ['an HTML error page', (h) => h.reply(502, '<html><h1>Bad Gateway</h1></html>')],
  ['a 422 without a message', (h) => h.reply(422, { errors: { ids: ['is invalid'] } })],
  ['a 401 without a body', (h) => h.reply(401)],
  ['a time-out', (h) => h.timeout()],
  ['a lost connection', (h) => h.networkError()],
];
const oddAnswers: [string, unknown][] = [
  ['an HTML page', '<!doctype html><html>maintenance</html>'],
  ['an empty body', ''],
  ['no body', undefined],
  ['a number', 3],
  ['data of null', { data: null }],
  ['a list', [{ id: '1' }]],
];

describe('indexViewings', () => {
  it('stores the counts with home and then runs the completion step', async () => {
    mock.onGet(VIEWINGS).reply(200, { update: 2, virtual_rounds: 3, chat: 1, expired_bottles: [] });
    const onDone = jest.fn();
    const { state, types } = await run(indexViewings(onDone));
    expect(types).toEqual(['VIEWINGS_SUCCESS']);
    // `home` is derived as update 2 + virtual_rounds 3 = 5, and chat is left out of the sum. The
    // starting `education: 0` is gone, so a success replaces the slice instead of merging into it.
    expect(state.notification).toEqual({
      update: 2,
      virtual_rounds: 3,
      chat: 1,
      expired_bottles: [],
      home: 5,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each(unreadableFailures)('dispatches nothing on %s', async (_case, arrange) => {
    arrange(mock.onGet(VIEWINGS));
    const onDone = jest.fn();
    const { state, types } = await run(indexViewings(onDone));
    // A failed load is silent: neither a failure action nor `ERROR` is expected, unlike in the
    // other two actions.
    expect(types).toEqual([]);
    expect(state.notification).toEqual({ home: 0, education: 0, chat: 0 });
    expect(onDone).not.toHaveBeenCalled();
  });

  // A record is the summary itself (the service sends it bare), so only other shapes are odd here.
  const notRecords = oddAnswers.filter(
    ([, body]) => typeof body !== 'object' || Array.isArray(body),
  );
  // Five of the six odd answers remain, since only `{ data: null }` is a non-array object and gets
  // filtered out.
  it.each(notRecords)('keeps the counts on a 2xx with %s', async (_case, body) => {
    mock.onGet(VIEWINGS).reply(200, body);
    const { state } = await run(indexViewings());
    expect(state.notification).toEqual({ home: 0, education: 0, chat: 0 });
  });

  it('reports a failing completion step to onError instead of throwing', async () => {
    mock.onGet(VIEWINGS).reply(200, { update: 1 });
    const fault = new Error('list gone');
    const { types, dispatched } = await run(
      indexViewings(() => {
        throw fault;
      }),
    );
    // The success is dispatched before the completion step runs, so the counts are already stored
    // when that step throws.
    expect(types).toEqual(['VIEWINGS_SUCCESS', 'ERROR']);
    expect(dispatched[1].payload).toBe(fault);
  });
});

describe('createView', () => {
  it('posts the model and ids', async () => {
    mock.onPost(VIEWINGS).reply(200, { viewings: {} });
    await run(createView('VirtualRoundingMaterial', ['5', 6]));
    // The sent body is recorded as JSON text, hence the parse. The ids keep their types: '5' stays
    // a string and 6 a number.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      viewing: { model: 'VirtualRoundingMaterial', ids: ['5', 6] },
    });
  });

  it.each([
    ['inside data', { data: { viewings: { update: 1, virtual_rounds: 2, chat: 0 } } }],
    ['at the top level', { viewings: { update: 1, virtual_rounds: 2, chat: 0 } }],
  ])('stores the new counts given %s', async (_case, body) => {
    mock.onPost(VIEWINGS).reply(200, body);
    const onDone = jest.fn();
    const { state, types } = await run(createView('Update', ['5'], onDone));
    expect(types).toEqual(['VIEW_REQUEST', 'VIEW_SUCCESS']);
    // Both envelopes must give the same slice, with home = 1 + 2 = 3.
    expect(state.notification).toEqual({ update: 1, virtual_rounds: 2, chat: 0, home: 3 });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("hands the server's message to VIEW_FAILURE and keeps the counts", async () => {
    mock.onPost(VIEWINGS).reply(422, { message: 'Item not found' });
    const onDone = jest.fn();
    const { state, dispatched } = await run(createView('ChatMessage', [1], onDone));
    // Comparing the whole list also proves that no `ERROR` follows when the server supplied a
    // message.
    expect(dispatched).toEqual([
      { type: 'VIEW_REQUEST' },
      { type: 'VIEW_FAILURE', payload: 'Item not found' },
    ]);
    expect(state.notification).toEqual({ home: 0, education: 0, chat: 0 });
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each(unreadableFailures)('sends %s to onError as a failure record', async (_case, arrange) => {
    arrange(mock.onPost(VIEWINGS));
    const onDone = jest.fn();
    const { types, dispatched } = await run(createView('EducationalMaterial', [1], onDone));
    // Without a server message `VIEW_FAILURE` is not dispatched at all; `ERROR` takes its place
    // and carries the failure record, not a text.
    expect(types).toEqual(['VIEW_REQUEST', 'ERROR']);
    expect(isHttpFailure(dispatched[1].payload)).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each(oddAnswers)('keeps the counts on a 2xx with %s', async (_case, body) => {
    mock.onPost(VIEWINGS).reply(200, body);
    const { state } = await run(createView('Update', [1]));
    expect(state.notification).toEqual({ home: 0, education: 0, chat: 0 });
  });
});

describe('deleteActionView', () => {
  it('deletes virtual round 42 of child 7 and merges the answer', async () => {
    mock.onDelete(DELETE_ROUND).reply(200, { data: { deleted: true } });
    const onDone = jest.fn();
    const { state, types } = await run(deleteActionView('virtual_rounds', 7, 42, onDone));
    // The child id comes before the item id in both the arguments and the path. Comparing the full
    // list also proves that just one request was sent.
    expect(mock.history.delete.map((sent) => sent.url)).toEqual([DELETE_ROUND]);
    expect(types).toEqual(['DELTE_VIEW', 'DELTE_VIEW_SUCCESS']);
    // `deleted` sits directly in the slice, so the answer's `data` is unwrapped before the merge.
    expect(state.deleteViewReducer).toEqual({ deleted: true, loading: false });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps outside ids inside their own path segment', async () => {
    // Accepts any URL, so a wrongly built path reaches the assertion below and shows up there
    // instead of ending as an unmatched request.
    mock.onAny().reply(200, {});
    await run(deleteActionView('updates', '7/../../users', '1?x=2'));
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D. Left raw, they would
    // add path segments or start a query and so change which resource is deleted.
    expect(mock.history.delete[0].url).toBe(
      `${BASE}v5/children/7%2F..%2F..%2Fusers/updates/1%3Fx%3D2`,
    );
  });

  it("stores the server's message as the error", async () => {
    mock.onDelete(`${BASE}v5/children/7/updates/3`).reply(403, { message: 'Not allowed' });
    const onDone = jest.fn();
    const { state, types } = await run(deleteActionView('updates', '7', '3', onDone));
    expect(types).toEqual(['DELTE_VIEW', 'DELTE_VIEW_FAILURE']);
    expect(state.deleteViewReducer).toEqual({ error: 'Not allowed', loading: false });
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each(unreadableFailures)(
    'ends the busy state and sends %s to onError',
    async (_case, arrange) => {
      arrange(mock.onDelete(DELETE_ROUND));
      const { state, types } = await run(deleteActionView('virtual_rounds', 7, 42));
      // The failure action precedes `ERROR` and clears `loading`; with no server message to show,
      // the slice gets the fixed `DELETE_FAILED` text.
      expect(types).toEqual(['DELTE_VIEW', 'DELTE_VIEW_FAILURE', 'ERROR']);
      expect(state.deleteViewReducer).toEqual({ error: DELETE_FAILED, loading: false });
    },
  );

  // A deletion needs no readable body: the 2xx status alone completes it, so even an HTML page
  // ends the busy state and runs the completion step.
  it.each(oddAnswers)('completes on a 2xx with %s', async (_case, body) => {
    mock.onDelete(DELETE_ROUND).reply(200, body);
    const onDone = jest.fn();
    const { state } = await run(deleteActionView('virtual_rounds', 7, 42, onDone));
    expect(state.deleteViewReducer.loading).toBe(false);
    expect(onDone).toHaveBeenCalled();
  });
});
