/*
 * Checks the thunks that load resource lists for a child and change their assignments, using a
 * real store, a mocked HTTP layer and the shared toast list. The loads go through one table that
 * fixes address, action types and stored answer, and the same table is replayed for each kind of
 * failure. The blocks after it cover assigning materials, resolving a question and marking a
 * material as required. They differ in what counts as an ordinary refusal, what the toast says and
 * whether the completion step still runs, so a rule proved for one does not carry over to the
 * next.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { FAILURE_TEXTS } from '../../services/httpFailure';
import { getToasts } from '../../services/toast';
import type { AppThunk } from '../../store/store';
import {
  REQUIRED_FAILED_TEXT,
  addResourceToChild,
  getChildQuestionResources,
  getChildResources,
  getResources,
  updateResourceRequired,
  updateResourceStatus,
} from '../providerResourceActions';

/**
 * Stops before the version because these calls are split between v5 and v6.
 */
const API = 'https://rest.test/api/';
const { mock, signedInStore } = actionHarness();

const staff = { id: '111', authenticationToken: 'tok-111', permissions: { role: 'admin' } };

async function run(thunk: AppThunk) {
  const store = signedInStore(staff);
  const { dispatch, dispatched } = recordDispatch(store);
  await thunk(dispatch, store.getState);
  // Hands back the store as well, so that a test can look at whichever part of the state it needs.
  // Toasts come from a list outside the store and are compared whole, so it must be empty when a
  // test starts.
  return {
    store,
    dispatched,
    types: dispatched.map((action) => action.type),
    toasts: getToasts().map((toast) => toast.text),
  };
}

type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;
/**
 * Serves both as the answer and as the expected payload, which shows that a load keeps all three
 * parts and does not unwrap them.
 */
const LISTING = {
  folders: { data: [] },
  materials: { data: [] },
  metadata: [{ id: 1, name: 'Education' }],
};

type Load = (onDone: () => void) => AppThunk;
/**
 * Each row holds a title, the thunk, the full address, the type stem and a body the load accepts.
 * Addresses include the query, so parameter names and order count. The folder '7&x=1' must arrive
 * as 7%26x%3D1; unescaped, it would add a parameter of its own.
 */
const LOADS: [string, Load, string, string, object][] = [
  [
    'a folder of the checklist',
    (onDone) => getChildResources(12, 1000, true, onDone),
    `${API}v6/resources/assigned_materials?child_id=12&discharge_checklist=true&folder_id=1000`,
    'PROVIDER_GET_CHILD_RESOURCES',
    LISTING,
  ],
  [
    'a folder of the general list',
    (onDone) => getChildResources('12', '7&x=1', false, onDone),
    `${API}v6/resources/assigned_materials?child_id=12&discharge_checklist=false&folder_id=7%26x%3D1`,
    'PROVIDER_GET_CHILD_RESOURCES',
    LISTING,
  ],
  [
    'the library',
    (onDone) => getResources(12, onDone),
    `${API}v5/resources?child_id=12`,
    'PROVIDER_GET_RESOURCES',
    { data: [] },
  ],
  [
    'the questions',
    (onDone) => getChildQuestionResources(12, onDone),
    `${API}v6/resources/question_raised_materials?child_id=12`,
    'PROVIDER_GET_CHILD_QUESTION_RESOURCES',
    LISTING,
  ],
];

describe('the three loads for a child', () => {
  it.each(LOADS)('ask for %s, keep the answer whole, then complete', async (...row) => {
    const [, load, url, stem, body] = row;
    mock.onGet(url).reply(200, body);
    const onDone = jest.fn();
    const { dispatched } = await run(load(onDone));
    // Comparing the whole list of addresses proves that exactly one GET was sent.
    expect(mock.history.get.map((sent) => sent.url)).toEqual([url]);
    expect(mock.history.get[0].headers?.['X-User-Token']).toBe('tok-111');
    // The child id is always text here, although the rows pass both 12 and '12'.
    expect(dispatched).toEqual([
      { type: `${stem}_REQUEST`, payload: { child_id: '12' } },
      { type: `${stem}_SUCCESS`, payload: body },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The last column says whether an ERROR action follows: a refusal with the server's own message
  // is not logged, while the others get a fixed text and are.
  it.each<[string, Arrange, unknown, boolean]>([
    [
      'a refusal with a message',
      (h) => h.reply(403, { message: 'Not your patient' }),
      'Not your patient',
      false,
    ],
    ['a lost connection', (h) => h.networkError(), FAILURE_TEXTS.noAnswer, true],
    ['a time-out', (h) => h.timeout(), FAILURE_TEXTS.noAnswer, true],
    [
      'an error page',
      (h) => h.reply(502, '<html>Bad gateway</html>'),
      FAILURE_TEXTS.serverFault,
      true,
    ],
    ['a 2xx that is no record', (h) => h.reply(200, 'maintenance'), FAILURE_TEXTS.unreadable, true],
  ])('end the busy flag after %s and run no completion step', async (_c, arrange, text, logged) => {
    for (const [, load, url, stem] of LOADS) {
      // Drops the handlers and history of the previous row, so each load meets only its own
      // failure.
      mock.reset();
      arrange(mock.onGet(url));
      const onDone = jest.fn();
      const { store, dispatched, types } = await run(load(onDone));
      expect(types).toEqual(
        logged
          ? [`${stem}_REQUEST`, `${stem}_FAILURE`, 'ERROR']
          : [`${stem}_REQUEST`, `${stem}_FAILURE`],
      );
      expect(dispatched.find((action) => action.type === `${stem}_FAILURE`)?.payload).toBe(text);
      expect(store.getState().provider.loading).toBe(false);
      expect(onDone).not.toHaveBeenCalled();
    }
  });

  // The library is stricter than the other loads: its data must be an array, so a keyed object
  // counts as unreadable and the stored list stays empty.
  it('takes a library whose data is not a list as a failed load', async () => {
    mock.onGet(`${API}v5/resources?child_id=12`).reply(200, { data: { 5: 'Car seats' } });
    const { store, types, dispatched } = await run(getResources(12));
    expect(types).toEqual([
      'PROVIDER_GET_RESOURCES_REQUEST',
      'PROVIDER_GET_RESOURCES_FAILURE',
      'ERROR',
    ]);
    expect(dispatched[1].payload).toBe(FAILURE_TEXTS.unreadable);
    expect(store.getState().provider.allResources).toEqual([]);
  });

  it("never lands a slow answer for one child over another child's", async () => {
    // A placeholder until the promise below is created; its executor runs at once and swaps in the
    // real resolver.
    let release: (answer: [number, object]) => void = () => undefined;
    const slow = new Promise<[number, object]>((resolve) => {
      release = resolve;
    });
    // The handler returns a promise that is still open, which keeps the request for child 12
    // pending until release is called.
    mock.onGet(/child_id=12/).reply(() => slow);
    mock.onGet(/child_id=13/).reply(200, LISTING);
    const store = signedInStore(staff);
    // Deliberately not awaited: child 12 has to be asked first and answered last.
    const first = store.dispatch(getChildResources(12, 1000, true));
    await store.dispatch(getChildResources(13, 1000, true));
    // The late answer is a valid 200 with different materials, so only the child id can tell the
    // store to ignore it.
    release([200, { materials: { data: [{ id: 1, type: 'm', attributes: { title: 'Of 12' } }] } }]);
    await first;
    // Child 13's list stays in place, and the late answer does not turn the busy flag back on.
    expect(store.getState().provider).toMatchObject({
      resourcesChildId: '13',
      childrenResources: LISTING,
      loading: false,
    });
  });
});

describe('addResourceToChild', () => {
  it('posts the family, the child and the materials, then completes', async () => {
    mock.onPost(`${API}v6/resources`).reply(200, { message: 'Materials assigned' });
    const onDone = jest.fn();
    // Numeric and text ids are mixed to show that the list is sent on without conversion.
    const materials = [
      { material_id: 5, required: true },
      { material_id: '6', required: false },
    ];
    // The child comes before the family in the call: 12 becomes child_id and 201 becomes
    // family_id.
    const { types } = await run(addResourceToChild(12, 201, materials, onDone));
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({
      family_id: 201,
      child_id: 12,
      materials,
    });
    expect(types).toEqual([
      'PROVIDER_ADD_RESOURCES_CHILD_REQUEST',
      'PROVIDER_ADD_RESOURCES_CHILD_SUCCESS',
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('updateResourceStatus', () => {
  const URL = `${API}v6/resources/update_status`;

  it('resolves the assignment and hands the answer text to the completion step', async () => {
    mock.onPut(URL).reply(200, { message: 'Question resolved' });
    const onDone = jest.fn();
    const { types, toasts } = await run(updateResourceStatus(31, onDone));
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({ assignment_id: 31 });
    expect(types).toEqual([
      'PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST',
      'PROVIDER_UPDATE_RESOURCE_STATUS_SUCCESS',
    ]);
    expect(onDone).toHaveBeenCalledWith('Question resolved');
    // On success the thunk shows nothing itself; the text reaches the screen only if the
    // completion step uses it.
    expect(toasts).toEqual([]);
  });

  // Each row lists the expected types, the failure payload and the toast. An answer with errors is
  // the ordinary refusal here and is not logged, whereas a lone message is, unlike in the loads
  // above. A record of lists keeps its form in the payload, but the toast joins the texts with
  // spaces and drops the field name: 'is closed is old'.
  it.each<[string, Arrange, string[], unknown, string[]]>([
    [
      'a refusal worded in errors',
      (h) => h.reply(422, { errors: 'There is no question to resolve.' }),
      ['PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST', 'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE'],
      'There is no question to resolve.',
      ['There is no question to resolve.'],
    ],
    [
      'errors as a record of lists',
      (h) => h.reply(422, { errors: { assignment: ['is closed', 'is old'] } }),
      ['PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST', 'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE'],
      { assignment: ['is closed', 'is old'] },
      ['is closed is old'],
    ],
    [
      'a refusal with only a message',
      (h) => h.reply(422, { message: 'Refused' }),
      [
        'PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST',
        'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE',
        'ERROR',
      ],
      'Refused',
      ['Refused'],
    ],
    [
      'a lost connection',
      (h) => h.networkError(),
      [
        'PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST',
        'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE',
        'ERROR',
      ],
      FAILURE_TEXTS.noAnswer,
      [FAILURE_TEXTS.noAnswer],
    ],
    [
      'a gateway page',
      (h) => h.reply(502, '<html><body>Bad Gateway</body></html>'),
      [
        'PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST',
        'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE',
        'ERROR',
      ],
      FAILURE_TEXTS.serverFault,
      [FAILURE_TEXTS.serverFault],
    ],
  ])('after %s', async (_case, arrange, expected, payload, shown) => {
    arrange(mock.onPut(URL));
    const onDone = jest.fn();
    const { store, dispatched, types, toasts } = await run(updateResourceStatus(31, onDone));
    expect(types).toEqual(expected);
    expect(
      dispatched.find((action) => action.type === 'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE')
        ?.payload,
    ).toEqual(payload);
    expect(toasts).toEqual(shown);
    expect(store.getState().provider.loading).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('updateResourceRequired', () => {
  const URL = `${API}v5/resources/mark_required`;

  // The result carries a message only when the answer had one.
  it.each<[string, object, object]>([
    [
      'with the answer text',
      { message: 'Material marked as required' },
      { success: true, message: 'Material marked as required' },
    ],
    ['without one', {}, { success: true }],
  ])('reports success %s', async (_case, body, result) => {
    mock.onPut(URL).reply(200, body);
    const onDone = jest.fn();
    await run(updateResourceRequired(31, false, onDone));
    // required must be sent even when it is false, because false is the request to lift the mark.
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({
      assignment_id: 31,
      required: false,
    });
    expect(onDone).toHaveBeenCalledWith(result);
  });

  it('after a refusal with a message shows the fixed toast, then reports no success', async () => {
    mock.onPut(URL).reply(422, { message: 'This material is required for every patient.' });
    const order: string[] = [];
    // Notes how many toasts exist when the callback runs, which is how the test proves that the
    // toast comes first.
    const onDone = jest.fn(() => order.push(`done after ${getToasts().length} toast`));
    const { types, toasts } = await run(updateResourceRequired(31, false, onDone));
    expect(types).toEqual([
      'PROVIDER_UPDATE_RESOURCE_REQUIRED_REQUEST',
      'PROVIDER_UPDATE_RESOURCE_REQUIRED_FAILURE',
    ]);
    // The toast shows the fixed text, while the server's own wording goes to the callback and is
    // not lost.
    expect(toasts).toEqual([REQUIRED_FAILED_TEXT]);
    expect(onDone).toHaveBeenCalledWith({
      success: false,
      message: 'This material is required for every patient.',
    });
    expect(order).toEqual(['done after 1 toast']);
  });

  // Unlike the worded refusal, a failure without a message gives the caller neither a toast nor a
  // callback. A caller therefore cannot count on onDone being reached; the state is where such a
  // failure shows.
  it('after a failure without a message calls nothing and still ends the busy flag', async () => {
    mock.onPut(URL).networkError();
    const onDone = jest.fn();
    const { store, types, toasts, dispatched } = await run(
      updateResourceRequired(31, true, onDone),
    );
    expect(types).toEqual([
      'PROVIDER_UPDATE_RESOURCE_REQUIRED_REQUEST',
      'PROVIDER_UPDATE_RESOURCE_REQUIRED_FAILURE',
      'ERROR',
    ]);
    expect(dispatched[1].payload).toBe(FAILURE_TEXTS.noAnswer);
    expect(toasts).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(store.getState().provider.loading).toBe(false);
  });
});
