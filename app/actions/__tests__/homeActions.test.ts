/*
 * Drives the home screen's thunks against a mocked HTTP layer and a store signed in as a family
 * user: children, camera streams, updates, virtual rounds, recordings and the dashboard summary. A
 * first table checks the method, address, body and user headers of the requests; later groups
 * check the actions and the home state that follow from good, refused and unreadable answers. The
 * run helper returns the thunk's own result too, because creating a stream hands back an id.
 * Updates and virtual rounds share one set of tests, as they differ only in names and path.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { FAILURE_TEXTS, isHttpFailure } from '../../services/httpFailure';
import type { CurrentUser } from '../../records/currentUser';
import { homeInitialState } from '../../store/home';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import {
  createRecording,
  createStream,
  destroyStream,
  getViewings,
  indexChildCameras,
  indexChildren,
  indexUpdates,
  indexVirtualRounds,
  saveListPosition,
  selectChild,
} from '../homeActions';
import { child } from '../../../jest/homeFixtures';

const API = 'https://rest.test/api/v5';
const familyUser: CurrentUser = { id: '31', authenticationToken: 'tok-31', family: { id: 9 } };

const { mock, signedInStore } = actionHarness();

/**
 * Builds a camera the way the server sends it, with snake_case keys, so that the conversion of
 * nested keys can be checked. Without a second argument the streamId key is absent, while null
 * keeps it with that value.
 */
function camera(id: number, streamId?: number | null) {
  return {
    id,
    source_url: `https://cam.test/${id}?token=t`,
    url_token_duration: 5,
    stream_available: true,
    audio_enabled: false,
    next_viewing_start_time: 'now',
    endpoint_identifier: `bed-${id}`,
    schedule: [[{ start_time: '8:00', end_time: '20:00' }]],
    ...(streamId !== undefined ? { streamId } : {}),
  };
}

/** Runs an action against a real store signed in as a family user; keeps what it dispatched. */
async function run<R>(thunk: AppThunk<Promise<R>>, preloaded: Partial<RootState> = {}) {
  // Preloaded state replaces the store's starting state for the slices it names. Tests use it to
  // put children, lists or a summary in place before the thunk runs.
  const store = signedInStore(familyUser, preloaded);
  const { dispatch, dispatched } = recordDispatch(store);
  const result = await thunk(dispatch, store.getState);
  return { result, home: store.getState().home, dispatched, types: dispatched.map((a) => a.type) };
}

type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;
/**
 * What these four have in common is that no message can be read from them. The 422 does have a
 * JSON body with errors, but no message field, so it is handled like a lost connection.
 */
const unreadableFailures: [string, Arrange][] = [
  ['an HTML error page', (h) => h.reply(502, '<html>Bad Gateway</html>')],
  ['a 422 without a message', (h) => h.reply(422, { errors: { base: ['invalid'] } })],
  ['a time-out', (h) => h.timeout()],
  ['a lost connection', (h) => h.networkError()],
];

describe('REST calls', () => {
  // Each row creates its thunk inside a function, so it is built when the test runs. An undefined
  // body means that the request must carry no data at all.
  it.each<[string, () => AppThunk<Promise<unknown>>, string, string, unknown]>([
    ['indexChildren', () => indexChildren(), 'get', `${API}/children`, undefined],
    ['createStream', () => createStream(17), 'post', `${API}/stream_records`, { camera_id: 17 }],
    ['destroyStream', () => destroyStream(88), 'delete', `${API}/stream_records/88`, undefined],
    ['indexUpdates', () => indexUpdates(12), 'get', `${API}/children/12/updates`, undefined],
    [
      'indexVirtualRounds',
      () => indexVirtualRounds('12'),
      'get',
      `${API}/children/12/virtual_rounds`,
      undefined,
    ],
    [
      'createRecording',
      () => createRecording(12, 27),
      'post',
      `${API}/children/12/recordings`,
      { duration: 27 },
    ],
    [
      'indexChildCameras',
      () => indexChildCameras(12, 17, jest.fn()),
      'get',
      `${API}/children/12/cameras`,
      undefined,
    ],
    ['getViewings', () => getViewings(), 'get', 'https://rest.test/api/v5/viewings', undefined],
  ])('%s sends %s %s with the user headers', async (_name, action, method, url, body) => {
    // One answer serves all rows, though it does not fit each call. That does not matter here,
    // because only the request that was sent is checked.
    mock.onAny().reply(200, { data: { id: 1 } });
    await run(action());
    // The cast is there only for the type checker; at run time the method name from the row picks
    // the matching history list.
    const sent = mock.history[method as 'get'][0];
    expect(sent.url).toBe(url);
    // JSON.parse would throw on undefined, so requests without a body are compared directly.
    expect(sent.data === undefined ? undefined : JSON.parse(sent.data)).toEqual(body);
    expect(sent.headers?.['X-User-Token']).toBe('tok-31');
    expect(sent.headers?.['X-User-Id']).toBe('31');
  });

  // The slashes and the question mark of an id must be escaped. '7/../../users?admin=1' becomes
  // 7%2F..%2F..%2Fusers%3Fadmin%3D1, so it cannot lead to another path or add a query.
  it('keeps outside ids inside their own path segment', async () => {
    mock.onAny().reply(200, {});
    await run(indexUpdates('7/../../users?admin=1'));
    await run(destroyStream('1/2'));
    expect(mock.history.get[0].url).toBe(`${API}/children/7%2F..%2F..%2Fusers%3Fadmin%3D1/updates`);
    expect(mock.history.delete[0].url).toBe(`${API}/stream_records/1%2F2`);
  });
});

describe('indexChildren', () => {
  // The answer mixes a numeric and a text id, and both must be stored as text: 5 becomes '5'. The
  // attributes move up next to the id, and the keys are converted down to the times inside the
  // nested schedule. The camera's own id stays the number 17.
  it('stores the children with camelCase keys at every level, in answer order', async () => {
    mock.onGet(`${API}/children`).reply(200, {
      data: [
        {
          id: 5,
          type: 'child',
          attributes: { name: 'Ava', family_id: 9, inventory_id: 'inv-1', camera: camera(17) },
        },
        {
          id: '6',
          type: 'child',
          attributes: { name: 'Ben', family_id: 9, inventory_id: null, camera: null },
        },
      ],
    });
    const { home, types } = await run(indexChildren());
    expect(types).toEqual(['CHILDREN_REQUEST', 'CHILDREN_SUCCESS']);
    expect(home.loading).toBe(false);
    expect(home.children.map((c) => c.id)).toEqual(['5', '6']);
    expect(home.children[0]).toEqual({
      id: '5',
      name: 'Ava',
      familyId: 9,
      inventoryId: 'inv-1',
      camera: {
        id: 17,
        sourceUrl: 'https://cam.test/17?token=t',
        urlTokenDuration: 5,
        streamAvailable: true,
        audioEnabled: false,
        nextViewingStartTime: 'now',
        endpointIdentifier: 'bed-17',
        schedule: [[{ startTime: '8:00', endTime: '20:00' }]],
      },
    });
  });

  // Loading children does not touch the selection. Here index 2 stays although one child is left,
  // so code that reads the selected child must expect a position beyond the end of the list.
  it('leaves the selected position alone when the new list is shorter', async () => {
    mock.onGet(`${API}/children`).reply(200, { data: [{ id: 1, attributes: { name: 'A' } }] });
    const { home } = await run(indexChildren(), {
      home: {
        ...homeInitialState,
        children: [child('1'), child('2'), child('3')],
        currentChildIndex: 2,
      },
    });
    expect(home.children).toHaveLength(1);
    expect(home.currentChildIndex).toBe(2);
  });

  // A message from the server is stored as the error and no ERROR action follows, even though the
  // status is 500. The message decides, not the status.
  it("stores the server's message and keeps the children held", async () => {
    mock.onGet(`${API}/children`).reply(500, { message: 'Children unavailable' });
    const held = [child('1')];
    const { home, dispatched } = await run(indexChildren(), {
      home: { ...homeInitialState, children: held },
    });
    expect(dispatched).toEqual([
      { type: 'CHILDREN_REQUEST' },
      { type: 'CHILDREN_FAILURE', payload: 'Children unavailable' },
    ]);
    expect(home).toMatchObject({ children: held, error: 'Children unavailable', loading: false });
  });

  // Without a readable message the failure comes with a prepared text, and a third action passes
  // the failure itself on.
  it.each(unreadableFailures)(
    'ends the busy state on %s, says why and reports it to onError',
    async (_case, arrange) => {
      arrange(mock.onGet(`${API}/children`));
      const { home, types, dispatched } = await run(indexChildren());
      expect(types).toEqual(['CHILDREN_REQUEST', 'CHILDREN_FAILURE', 'ERROR']);
      // Index 2 is the ERROR action. Its payload is the failure record, while the home state gets
      // only a text.
      expect(isHttpFailure(dispatched[2].payload)).toBe(true);
      expect(home.loading).toBe(false);
      expect(Object.values(FAILURE_TEXTS)).toContain(home.error);
    },
  );

  // A successful status alone does not make a list. When data is missing or is a single record,
  // the children held must stay the same array, and loading must still end.
  it.each([
    ['an HTML page', '<html>maintenance</html>'],
    ['no data', {}],
    ['data that is no list', { data: { id: 1 } }],
  ])('keeps the children on a 2xx with %s', async (_case, body) => {
    mock.onGet(`${API}/children`).reply(200, body);
    const held = [child('1')];
    const { home } = await run(indexChildren(), { home: { ...homeInitialState, children: held } });
    expect(home.children).toBe(held);
    expect(home.loading).toBe(false);
  });
});

describe('selectChild and saveListPosition', () => {
  it('are plain actions', () => {
    expect(selectChild(2)).toEqual({ type: 'SELECT_CHILD', payload: 2 });
    expect(saveListPosition({ searchValue: 'ava', scrollData: true })).toEqual({
      type: 'SAVE_LIST_POSITION',
      payload: { searchValue: 'ava', scrollData: true },
    });
  });
});

describe('stream records', () => {
  // Two children share camera 17 and the third has camera 18, so a test can see that a stream id
  // reaches both of the first two and not the third.
  const twoOnOneCamera = {
    home: { ...homeInitialState, children: [child('1', 17), child('2', 17), child('3', 18)] },
  };

  // The id is accepted in two places in the answer. Either way the thunk resolves to 88, and the
  // id is written to both children on camera 17, while the child on camera 18 stays without one.
  it.each([
    ['at the top level', { id: 88 }],
    ['inside data', { data: { id: 88 } }],
  ])('createStream keeps the id given %s on every child with that camera', async (_c, body) => {
    mock.onPost(`${API}/stream_records`).reply(201, body);
    const { result, home, types } = await run(createStream(17), twoOnOneCamera);
    expect(result).toBe(88);
    expect(types).toEqual(['STREAM_REQUEST', 'OPEN_STREAM_SUCCESS']);
    expect(home.children.map((c) => c.camera?.streamId)).toEqual([88, 88, undefined]);
  });

  // Undefined is the sign for the caller that no stream id was obtained, and the list of children
  // must stay the same array.
  it('createStream gives back nothing when it fails', async () => {
    mock.onPost(`${API}/stream_records`).reply(422, { message: 'Camera offline' });
    const { result, home, dispatched } = await run(createStream(17), twoOnOneCamera);
    expect(result).toBeUndefined();
    expect(dispatched.at(-1)).toEqual({ type: 'STREAM_FAILURE', payload: 'Camera offline' });
    expect(home.children).toBe(twoOnOneCamera.home.children);
  });

  // A 200 without an id also gives undefined, so a caller has to check the result and not rely on
  // the request having worked.
  it('createStream gives back nothing for an answer without an id', async () => {
    mock.onPost(`${API}/stream_records`).reply(200, { ok: true });
    const { result, types } = await run(createStream(17), twoOnOneCamera);
    expect(result).toBeUndefined();
    expect(types).toEqual(['STREAM_REQUEST']);
  });

  // Matching goes by stream id and not by child: the camera with 88 is set to null, and the one
  // with 90 keeps its stream. The 204 has no body, so the id in the action comes from the call.
  it('destroyStream clears the id from every camera holding it', async () => {
    mock.onDelete(`${API}/stream_records/88`).reply(204);
    const { home, dispatched } = await run(destroyStream(88), {
      home: { ...homeInitialState, children: [child('1', 17, 88), child('2', 18, 90)] },
    });
    expect(dispatched.at(-1)).toEqual({ type: 'CLOSE_STREAM_SUCCESS', payload: 88 });
    expect(home.children.map((c) => c.camera?.streamId)).toEqual([null, 90]);
  });

  // After a refused delete the id 88 stays on the camera, since the children must be the same
  // array as before.
  it('destroyStream keeps the ids when it fails', async () => {
    mock.onDelete(`${API}/stream_records/88`).reply(404, { message: 'Not found' });
    const held = [child('1', 17, 88)];
    const { home, types } = await run(destroyStream(88), {
      home: { ...homeInitialState, children: held },
    });
    expect(types).toEqual(['STREAM_REQUEST', 'STREAM_FAILURE']);
    expect(home.children).toBe(held);
  });
});

// Runs the same tests for both thunks. The columns give the state keys for the list and its
// loading flag, the stem of the action types and the record type, so a change to one thunk that
// breaks the shared behaviour shows up under its own name.
describe.each([
  ['indexUpdates', indexUpdates, 'updates', 'updateLoading', 'UPDATES', 'update'],
  [
    'indexVirtualRounds',
    indexVirtualRounds,
    'virtualRounds',
    'virtualRoundLoading',
    'VIRTUAL_ROUNDS',
    'virtualRound',
  ],
] as const)('%s', (_name, action, listKey, loadingKey, stem, recordType) => {
  // The state key is camelCase while the address uses an underscore, so the path cannot be taken
  // from listKey directly.
  const path = listKey === 'updates' ? 'updates' : 'virtual_rounds';

  // The request is for child 12 but the answer names child 14. The list must be stored under '14',
  // and what was held for '12' must stay as it is. The record is flattened and its numeric id 3
  // becomes '3'.
  it('files the answer under the child its meta names and then runs the completion step', async () => {
    mock.onGet(`${API}/children/12/${path}`).reply(200, {
      data: [{ id: 3, type: recordType, attributes: { text: 'Slept well', isNew: true } }],
      meta: { child_id: 14 },
    });
    const onDone = jest.fn();
    const other = [{ type: recordType, id: '1' }];
    const { home, types } = await run(action(12, onDone), {
      home: { ...homeInitialState, [listKey]: { '12': other } },
    });
    expect(types).toEqual([`${stem}_REQUEST`, `${stem}_SUCCESS`]);
    expect(home[listKey]).toEqual({
      '12': other,
      '14': [{ type: recordType, id: '3', text: 'Slept well', isNew: true }],
    });
    expect(home[loadingKey]).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The numeric child_id 12 must meet the existing text key '12'. An empty list is a valid answer:
  // it replaces the earlier entries of child 12 and leaves child 14 alone.
  it('stores an empty list under the text key of a numeric child id', async () => {
    mock.onGet(`${API}/children/12/${path}`).reply(200, { data: [], meta: { child_id: 12 } });
    const keep = [{ type: recordType, id: '1' }];
    const { home } = await run(action(12), {
      home: { ...homeInitialState, [listKey]: { '12': keep, '14': keep } },
    });
    expect(home[listKey]).toEqual({ '12': [], '14': keep });
  });

  // The completion step belongs to a successful load only, so a refusal has to skip it while still
  // ending the busy state.
  it("stores the server's message, keeps the lists and skips the completion step", async () => {
    mock.onGet(`${API}/children/12/${path}`).reply(403, { message: 'Not your child' });
    const onDone = jest.fn();
    const { home } = await run(action(12, onDone));
    expect(home).toMatchObject({ [loadingKey]: false, error: 'Not your child', [listKey]: {} });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('ends the busy state on a lost connection', async () => {
    mock.onGet(`${API}/children/12/${path}`).networkError();
    const { home, types } = await run(action(12));
    expect(types).toEqual([`${stem}_REQUEST`, `${stem}_FAILURE`, 'ERROR']);
    expect(home[loadingKey]).toBe(false);
  });

  // Without a child id or without data there is nowhere to file the answer or nothing to file. The
  // lists must stay empty, and the loading flag must still be cleared.
  it.each([
    ['no meta', { data: [] }],
    ['a meta without child_id', { data: [], meta: {} }],
    ['no data', { meta: { child_id: 12 } }],
  ])('files nothing for an answer with %s', async (_case, body) => {
    mock.onGet(`${API}/children/12/${path}`).reply(200, body);
    const { home } = await run(action(12));
    expect(home[listKey]).toEqual({});
    expect(home[loadingKey]).toBe(false);
  });
});

describe('createRecording', () => {
  // Unlike the loads above, this call runs its completion step after failures as well, so a screen
  // waiting for it is released in every row. There is also no request action before the outcome.
  it.each<[string, Arrange, string[]]>([
    ['success', (h) => h.reply(201, {}), ['RECORDINGS_SUCCESS']],
    [
      'a failure with a message',
      (h) => h.reply(422, { message: 'Too long' }),
      ['RECORDINGS_FAILURE'],
    ],
    ['a lost connection', (h) => h.networkError(), ['RECORDINGS_FAILURE', 'ERROR']],
  ])('runs the completion step after %s', async (_case, arrange, expected) => {
    arrange(mock.onPost(`${API}/children/12/recordings`));
    const onDone = jest.fn();
    const { types, home } = await run(createRecording(12, 9, onDone));
    expect(types).toEqual(expected);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Identity with the initial state shows that the home slice does not react to the recording
    // actions.
    expect(home).toBe(homeInitialState);
  });
});

describe('indexChildCameras', () => {
  // The boolean says whether camera 17 is confirmed. Ids match whether they come as text or
  // number, and the answer may be a single record or a list, in which a null entry is skipped. A
  // failed call counts as not confirmed.
  it.each<[string, Arrange, boolean]>([
    ['the same camera id as text', (h) => h.reply(200, { data: { id: '17' } }), true],
    ['the same camera id as a number', (h) => h.reply(200, { data: { id: 17 } }), true],
    ['another camera', (h) => h.reply(200, { data: { id: '18' } }), false],
    ['a list holding the camera', (h) => h.reply(200, { data: [{ id: 16 }, { id: '17' }] }), true],
    ['a list without it', (h) => h.reply(200, { data: [{ id: 16 }, null] }), false],
    ['an empty list', (h) => h.reply(200, { data: [] }), false],
    ['no camera record', (h) => h.reply(200, { data: null }), false],
    ['no body', (h) => h.reply(200), false],
    ['an empty id', (h) => h.reply(200, { data: { id: '' } }), false],
    ['a failed call', (h) => h.reply(500, { message: 'down' }), false],
    ['a lost connection', (h) => h.networkError(), false],
  ])('with %s', async (_case, arrange, confirmed) => {
    arrange(mock.onGet(`${API}/children/12/cameras`));
    // An unconfirmed camera makes the thunk load the children again, and this gives that second
    // request its answer.
    mock.onGet(`${API}/children`).reply(200, { data: [] });
    const onConfirmed = jest.fn();
    const { types } = await run(indexChildCameras(12, 17, onConfirmed));
    // The two outcomes exclude each other: either the callback runs once and the children are not
    // reloaded, or the reload starts and the callback is not called.
    expect(onConfirmed).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(types.includes('CHILDREN_REQUEST')).toBe(!confirmed);
  });
});

describe('getViewings', () => {
  const VIEWINGS = 'https://rest.test/api/v5/viewings';
  // The summary keeps its snake_case keys in the store, unlike the children, whose keys are
  // converted.
  const summary = { update: 1, virtual_rounds: 0, chat: 2, ml_at_home: 120, expired_bottles: [] };

  it('stores the summary and hands it to the completion step', async () => {
    mock.onGet(VIEWINGS).reply(200, summary);
    const onDone = jest.fn();
    const { home, types } = await run(getViewings(onDone));
    expect(types).toEqual(['DASHBOARD_VIEWINGS', 'DASHBOARD_VIEWINGS_SUCCESS']);
    expect(home).toMatchObject({ viewings: summary, loading: false });
    expect(onDone).toHaveBeenCalledWith(summary);
  });

  // The fixed text is used even when the server sends 'Server down'. The failure is also the last
  // action, so no ERROR follows a lost connection, and the earlier summary stays available.
  it.each<[string, Arrange]>([
    ['a failure with a message', (h) => h.reply(500, { message: 'Server down' })],
    ['a lost connection', (h) => h.networkError()],
  ])('keeps the earlier summary on %s', async (_case, arrange) => {
    arrange(mock.onGet(VIEWINGS));
    const onDone = jest.fn();
    const { home, dispatched } = await run(getViewings(onDone), {
      home: { ...homeInitialState, viewings: summary },
    });
    expect(dispatched.at(-1)).toEqual({
      type: 'DASHBOARD_VIEWINGS_FAILURE',
      payload: 'Error while getting Dashboard Viewings',
    });
    expect(home).toMatchObject({
      viewings: summary,
      error: 'Error while getting Dashboard Viewings',
      loading: false,
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  // The callback runs after the success action, so the summary is already stored when it throws.
  // The thunk catches the error and dispatches the failure as a third action.
  it('reports a failing completion step as a failed load', async () => {
    mock.onGet(VIEWINGS).reply(200, summary);
    const { types } = await run(
      getViewings(() => {
        throw new Error('screen gone');
      }),
    );
    expect(types).toEqual([
      'DASHBOARD_VIEWINGS',
      'DASHBOARD_VIEWINGS_SUCCESS',
      'DASHBOARD_VIEWINGS_FAILURE',
    ]);
  });
});
