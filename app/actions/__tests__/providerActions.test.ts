/*
 * Runs the staff-side thunks against a real store and a mocked HTTP layer, then checks the
 * request, the dispatched actions, the state left behind and whether the completion callback ran.
 * One table of actions drives the shared success, refusal and unreadable-failure tests; the later
 * blocks cover what differs between actions, such as the list shape, the presigned target and the
 * form errors. A test first arranges the answer on the shared mock, then starts the thunk, mainly
 * through run, which returns the final state and the recorded actions. File uploads do not pass
 * through the HTTP mock, so they are observed through the uploads and shownAlerts doubles.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { shownAlerts } from '../../../jest/doubles/alerts';
import { setUploadAnswer, uploads } from '../../../jest/doubles/fileUpload';
import { connectDebugLog, disconnectDebugLog } from '../../services/debugLog';
import type { CurrentUser } from '../../records/currentUser';
import { ProviderChildListInitialState } from '../../store/ProviderChildList';
import { providerInitialState } from '../../store/provider';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import {
  createUpdate,
  createVirtualRound,
  destroyPatientUpdate,
  destroyVirtualRound,
  editVirtualRound,
  indexProviderChildren,
  postProviderPresign,
  showChild,
  updatePatientUpdate,
  uploadAWSPicture,
  uploadAWSVideo,
  user,
} from '../providerActions';

/**
 * Covers the v5 calls; the staff profile is saved under v6, so those tests spell out their address
 * in full.
 */
const API = 'https://rest.test/api/v5';
/**
 * The token must come back in the X-User-Token header, and the id must still be the string '11'
 * after a profile save that answers with the number 11.
 */
const staff: CurrentUser = {
  id: '11',
  authenticationToken: 'tok-11',
  firstName: 'Nora',
  permissions: { role: 'admin' },
};

/**
 * Tests read mock.history from index 0 and compare uploads and shownAlerts as whole arrays, so
 * these shared recorders have to be empty when a test starts.
 */
const { mock, signedInStore } = actionHarness();

/** Runs an action against a real store signed in as staff; keeps what it dispatched. */
async function run<R>(thunk: AppThunk<Promise<R>>, preloaded: Partial<RootState> = {}) {
  const store = signedInStore(staff, preloaded);
  const { dispatch, dispatched } = recordDispatch(store);
  // Passing the recording dispatch puts the thunk's own actions into dispatched, and also those of
  // a thunk it starts in turn, as the reload after a new round shows.
  const result = await thunk(dispatch, store.getState);
  // The state is read once the thunk has settled. A test that needs the state in mid-run must
  // build its own store and read it from the callback.
  return { result, state: store.getState(), dispatched, types: dispatched.map((a) => a.type) };
}

/**
 * Holds the form's camelCase fields without any media. The request body is expected to rename
 * postDischargeDisplay to post_discharge_display.
 */
const round = { description: 'First cuddle', expires: true, postDischargeDisplay: false };
/**
 * The X-Signature part of presigned_url doubles as a marker: tests search actions and log lines
 * for it to prove that the presigned address did not leak. Changing it here means changing those
 * searches too.
 */
const target = {
  presigned_url: 'https://bucket.test/uploads/k1/photo.jpg?X-Signature=s3cr3t',
  public_url: 'https://bucket.test/uploads/k1/photo.jpg',
  filename: 'uploads/k1/photo.jpg',
};
/**
 * Builds the nested answer form with attributes and included. The store flattens it, so
 * patientAnswer(7, 'Leo') ends up as child.name 'Leo'.
 */
const patientAnswer = (id: number, name: string) => ({
  data: { id, type: 'child', attributes: { name } },
  included: [],
});

/**
 * Takes a handler instead of a finished answer, so one failure case can be attached to any request
 * or to a single method and address.
 */
type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;
/**
 * Failures that carry no message to show: two with an unusable answer and two with no answer. The
 * staff actions are expected to add an ERROR action for them. The staff profile tests filter this
 * list by the text '422' in the title, so rewording that title changes which cases run there.
 */
const unreadableFailures: [string, Arrange][] = [
  ['an HTML error page', (h) => h.reply(502, '<html>Bad Gateway</html>')],
  ['a 422 without a message', (h) => h.reply(422, { errors: { base: ['invalid'] } })],
  ['a time-out', (h) => h.timeout()],
  ['a lost connection', (h) => h.networkError()],
];

/** Every staff action with its call, its types and the flag that shows it busy. */
const ACTIONS: {
  /**
   * Not just a title: answerFor picks the success body by this name, and the success test uses it
   * to exempt the presign from the busy check.
   */
  name: string;
  start: (onDone: () => void) => AppThunk;
  /**
   * Also the key into mock.history, which is why it is in lower case.
   */
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  /**
   * Left out for requests that must carry no body; the success test then expects the sent data to
   * be undefined.
   */
  body?: unknown;
  /**
   * The part of the action type before _REQUEST, _SUCCESS and _FAILURE.
   */
  stem: string;
  /**
   * Each row supplies its own reader because the flags live in different slices: the list and the
   * open record have a showloading of their own, others share provider.loading.
   */
  busy: (state: RootState) => boolean;
}[] = [
  {
    name: 'indexProviderChildren',
    start: (onDone) => indexProviderChildren(onDone),
    method: 'get',
    url: `${API}/providers/children`,
    stem: 'PROVIDER_CHILDREN',
    busy: (state) => state.ProviderChildList.showloading,
  },
  {
    name: 'showChild',
    start: (onDone) => showChild(7, onDone),
    method: 'get',
    url: `${API}/providers/children/7`,
    stem: 'PROVIDER_CHILD',
    busy: (state) => state.providerChild.showloading,
  },
  {
    name: 'createUpdate',
    start: (onDone) => createUpdate(7, 'Slept well', onDone),
    method: 'post',
    url: `${API}/children/7/updates`,
    body: { text: 'Slept well' },
    stem: 'PROVIDER_CREATE_UPDATE',
    busy: (state) => state.provider.loading,
  },
  {
    name: 'updatePatientUpdate',
    // The text stands between the two ids. The first id, 7, goes into the path and the 55 goes
    // into the body as update_id.
    start: (onDone) => updatePatientUpdate(7, 'Slept very well', 55, onDone),
    method: 'put',
    url: `${API}/children/updates/7`,
    body: { update_id: 55, text: 'Slept very well' },
    stem: 'PROVIDER_PATIENT_UPDATE_UPDATE',
    // No flag is read for this action, so its row rests on the request, the action types and the
    // callback.
    busy: () => false,
  },
  {
    name: 'destroyPatientUpdate',
    // Same two ids as in the update, but here 55 travels in the query string because the request
    // has no body.
    start: (onDone) => destroyPatientUpdate(7, 55, onDone),
    method: 'delete',
    url: `${API}/children/updates/7?update_id=55`,
    stem: 'PROVIDER_PATIENT_UPDATE_DELETE',
    busy: () => false,
  },
  {
    name: 'postProviderPresign',
    start: (onDone) => postProviderPresign('file:///data/cache/Camera/IMG_1.jpg', onDone),
    method: 'post',
    url: `${API}/providers/presigns`,
    body: { filename: 'IMG_1.jpg' },
    stem: 'PROVIDER_CREATE_PRESIGN',
    busy: (state) => state.provider.loading,
  },
  {
    name: 'editVirtualRound',
    // The id 31 moves into the address, and photoFileName is passed on purpose: the expected body
    // lacks it, so an edit that sent media fields would fail the exact comparison.
    start: (onDone) => editVirtualRound(7, { ...round, id: 31, photoFileName: 'x.jpg' }, onDone),
    method: 'put',
    url: `${API}/providers/children/7/virtual_rounds/31`,
    body: {
      virtual_rounding_material: {
        description: 'First cuddle',
        expires: true,
        post_discharge_display: false,
      },
    },
    stem: 'PROVIDER_EDIT_VIRTUAL_ROUNDS',
    busy: (state) => state.provider.loading,
  },
  {
    name: 'destroyVirtualRound',
    start: (onDone) => destroyVirtualRound(7, 31, onDone),
    method: 'delete',
    url: `${API}/providers/children/7/virtual_rounds/31`,
    stem: 'PROVIDER_DELETE_VIRTUAL_ROUND',
    busy: (state) => state.provider.loading,
  },
];

/**
 * Gives each action a success body it accepts. The shape matters, since a 2xx without a list, a
 * patient or a complete target counts as a failure for the first three; the rest get a plain
 * record.
 */
function answerFor(name: string): unknown {
  if (name === 'indexProviderChildren') return { data: [{ id: 1, attributes: { name: 'Ava' } }] };
  if (name === 'showChild') return patientAnswer(7, 'Leo');
  if (name === 'postProviderPresign') return target;
  return { data: { id: 55 } };
}

describe.each(ACTIONS)('$name', ({ name, start, method, url, body, stem, busy }) => {
  it('sends its call with the user headers, then success, then the callback', async () => {
    // Answering any request lets a wrong address fail in the comparison of sent.url, where the
    // difference is visible, instead of as a 404 from the mock.
    mock.onAny().reply(200, answerFor(name));
    // Builds the store here instead of calling run, because the callback has to read dispatched
    // while the thunk is still under way.
    const store = signedInStore(staff);
    const { dispatch, dispatched } = recordDispatch(store);
    // The callback sees the store already changed by the success.
    let typesAtCallback: string[] = [];
    // map makes a new array at the moment of the call, so actions dispatched after the callback
    // could not slip into the expected pair.
    await dispatch(start(() => (typesAtCallback = dispatched.map((action) => action.type))));
    const sent = mock.history[method][0];
    expect(sent.url).toBe(url);
    // axios has already turned the body into JSON text. JSON.parse would throw on undefined, hence
    // the separate branch for requests without a body.
    expect(sent.data === undefined ? undefined : JSON.parse(sent.data)).toEqual(body);
    expect(sent.headers?.['X-User-Token']).toBe('tok-11');
    expect(typesAtCallback).toEqual([`${stem}_REQUEST`, `${stem}_SUCCESS`]);
    // The presign leaves its flag set for the upload that follows.
    if (name !== 'postProviderPresign') expect(busy(store.getState())).toBe(false);
  });

  it("passes the server's message on and runs no callback", async () => {
    mock.onAny().reply(422, { message: 'Not allowed for this patient' });
    const onDone = jest.fn();
    const { dispatched, state } = await run(start(onDone));
    // The exact list also shows that a refusal worded by the server is not followed by an ERROR
    // action.
    expect(dispatched).toEqual([
      { type: `${stem}_REQUEST` },
      { type: `${stem}_FAILURE`, payload: 'Not allowed for this patient' },
    ]);
    // Holds for the presign too: after a refusal no upload follows that could clear the flag
    // later.
    expect(busy(state)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each(unreadableFailures)('ends its busy flag after %s', async (_case, arrange) => {
    arrange(mock.onAny());
    const onDone = jest.fn();
    const { types, state } = await run(start(onDone));
    // The length and the arrayContaining check work together: three entries that include three
    // different types can only be those three, in whatever order they came.
    expect(types).toHaveLength(3);
    expect(types).toEqual(expect.arrayContaining([`${stem}_REQUEST`, `${stem}_FAILURE`, 'ERROR']));
    expect(busy(state)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('loading the patient list', () => {
  // Already in the flattened store form with a string id. Later tests compare with toBe, so they
  // prove that this very array was left in place and not rebuilt.
  const held = [{ id: '1', name: 'Ava' }];
  const preloaded = { ProviderChildList: { ...ProviderChildListInitialState, children: held } };

  // An empty list is a valid answer and has to clear the old patients; it must not be mistaken for
  // a missing list.
  it.each([
    ['an empty list', { data: [] }, []],
    ['a new list', { data: [{ id: 2, attributes: { name: 'Ben' } }] }, [{ id: '2', name: 'Ben' }]],
  ])('replaces the list with %s', async (_case, answer, expected) => {
    mock.onGet(`${API}/providers/children`).reply(200, answer);
    const { state, dispatched } = await run(indexProviderChildren(), preloaded);
    // The action carries the server's records untouched, with id 2 as a number; the flat { id:
    // '2', name: 'Ben' } appears only in the state.
    expect(dispatched[1]).toEqual({ type: 'PROVIDER_CHILDREN_SUCCESS', payload: answer.data });
    expect(state.ProviderChildList.children).toEqual(expected);
  });

  // A 2xx status alone does not make a load successful: data has to be an array, so text, a
  // missing field and a single object are all handled as failures.
  it.each([
    ['an HTML page', '<html>maintenance</html>'],
    ['no data', {}],
    ['data that is no list', { data: { id: 1 } }],
  ])('keeps the previous list on a 2xx with %s', async (_case, answer) => {
    mock.onGet(`${API}/providers/children`).reply(200, answer);
    const onDone = jest.fn();
    const { state, types } = await run(indexProviderChildren(onDone), preloaded);
    expect(state.ProviderChildList.children).toBe(held);
    expect(state.ProviderChildList.showloading).toBe(false);
    expect(types).toContain('ERROR');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps the previous list after a failed load', async () => {
    mock.onGet(`${API}/providers/children`).reply(500, { message: 'Down' });
    const { state } = await run(indexProviderChildren(), preloaded);
    // Compares the whole slice: the server's message is stored as the error while the old patients
    // stay available.
    expect(state.ProviderChildList).toEqual({ children: held, showloading: false, error: 'Down' });
  });
});

describe('opening a patient record', () => {
  it('keeps the record on screen when the answer names no patient', async () => {
    const open = { id: '7', name: 'Leo', family: [], communications: [] };
    // A list where a single record belongs: status 200, but no patient in it.
    mock.onGet(`${API}/providers/children/8`).reply(200, { data: [] });
    const { state } = await run(showChild(8), {
      providerChild: { child: open, showloading: false, error: null },
    });
    expect(state.providerChild.child).toBe(open);
    expect(state.providerChild.showloading).toBe(false);
  });

  // The id is percent-encoded before it joins the path: '/' becomes %2F, '?' becomes %3F and '='
  // becomes %3D. The dots stay, but without real slashes they cannot climb to another path, and no
  // query can be added.
  it('keeps outside ids inside their own path segment', async () => {
    mock.onAny().reply(200, patientAnswer(1, 'A'));
    await run(showChild('7/../../users?admin=1'));
    expect(mock.history.get[0].url).toBe(
      `${API}/providers/children/7%2F..%2F..%2Fusers%3Fadmin%3D1`,
    );
  });
});

describe('the presign', () => {
  // Spaces and letter case survive: 'a b.JPG' is sent exactly so.
  it.each([
    ['the whole path when it holds no "/"', 'IMG_2.mov', 'IMG_2.mov'],
    ['the last segment of a path', '/var/mobile/tmp/a b.JPG', 'a b.JPG'],
  ])('names the file by %s', async (_case, path, filename) => {
    mock.onAny().reply(200, target);
    await run(postProviderPresign(path));
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ filename });
  });

  // A target is usable only with both an address and a file name, because the upload needs the
  // first and the new round needs the second.
  it.each([
    ['without an address', { ...target, presigned_url: undefined }],
    ['without a file name', { ...target, filename: undefined }],
    ['as a page of text', 'Service Unavailable'],
  ])('answered %s fails, keeps the previous target and starts no upload', async (_c, answer) => {
    // Compared by identity below, so even an equal copy or a partly overwritten target would fail.
    const previous = { presignedUrl: 'https://b.test/old?s=1', publicUrl: '', filename: 'old' };
    mock.onAny().reply(200, answer);
    const onDone = jest.fn();
    const { state, types } = await run(postProviderPresign('a.jpg', onDone), {
      provider: { ...providerInitialState, presign: previous },
    });
    expect(state.provider.presign).toBe(previous);
    expect(state.provider.loading).toBe(false);
    expect(types).toEqual(expect.arrayContaining(['PROVIDER_CREATE_PRESIGN_FAILURE', 'ERROR']));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('leaves the busy flag set for the upload and hands over the fresh target', async () => {
    mock.onAny().reply(200, target);
    let seen: unknown;
    const { state } = await run(postProviderPresign('photo.jpg', () => (seen = 'called')));
    expect(seen).toBe('called');
    // The answer's presigned_url is stored as presignedUrl, the name under which the next step
    // reads it from the store.
    expect(state.provider).toMatchObject({
      loading: true,
      presign: { presignedUrl: target.presigned_url, filename: target.filename },
    });
  });
});

describe('the upload', () => {
  // Shares its keys with stems, so one kind picks both the thunk and the action types to expect.
  const upload = {
    picture: uploadAWSPicture,
    video: uploadAWSVideo,
  };
  const stems = { picture: 'PROVIDER_UPLOAD_AWS_PICTURE', video: 'PROVIDER_UPLOAD_AWS_VIDEO' };
  // The state a successful presign leaves behind. Starting from true is what gives the later check
  // for false its meaning: the failed upload itself has to end the flag.
  const busyAfterPresign = { provider: { ...providerInitialState, loading: true } };

  // The content type is the kind plus the text after the last dot, exactly as written: 'JPG' keeps
  // its capitals and 'jpg' does not become 'jpeg'. A name without a dot is used whole, so
  // 'recording' gives 'video/recording'.
  it.each<[keyof typeof upload, string, string]>([
    ['picture', 'file:///cache/IMG_1.jpg', 'image/jpg'],
    ['picture', 'file:///cache/IMG_1.JPG', 'image/JPG'],
    ['video', 'file:///cache/clip.mov', 'video/mov'],
    ['video', 'file:///cache/recording', 'video/recording'],
  ])('of a %s at %s is sent with the one header %s', async (kind, path, contentType) => {
    const onDone = jest.fn();
    const { dispatched } = await run(upload[kind](path, target.presigned_url, onDone));
    expect(uploads).toEqual([{ url: target.presigned_url, localPath: path, contentType }]);
    // Nothing was set with setUploadAnswer, so the double answers 200, and that status becomes the
    // payload.
    expect(dispatched).toEqual([
      { type: `${stems[kind]}_REQUEST` },
      { type: `${stems[kind]}_SUCCESS`, payload: 200 },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The file travels outside axios, so its PUT must not show up in the mock's history.
    expect(mock.history.put).toHaveLength(0);
  });

  it('of a browser file reads its bytes from the address and its type from its name', async () => {
    // The address ends in 9d1e and has no extension, so 'video/mov' can only have come from
    // fileName.
    const file = { uri: 'blob:http://localhost/9d1e', fileName: 'clip.mov' };
    await run(uploadAWSVideo(file, target.presigned_url));
    expect(uploads).toEqual([
      { url: target.presigned_url, localPath: file.uri, contentType: 'video/mov' },
    ]);
  });

  // Only 200 counts as uploaded; 201 and 204 fail like any error status. A null status stands for
  // no answer at all.
  it.each<[string, number | null]>([
    ['201', 201],
    ['204', 204],
    ['403', 403],
    ['500', 500],
    ['no answer', null],
  ])('answered %s fails: alert, the busy flag ended, no callback', async (_case, status) => {
    setUploadAnswer(status);
    const onDone = jest.fn();
    const { state, dispatched } = await run(
      uploadAWSPicture('file:///cache/a.jpg', target.presigned_url, onDone),
      busyAfterPresign,
    );
    expect(shownAlerts).toEqual([
      { title: '', message: 'Could not upload file.', buttons: [{ text: 'ok' }] },
    ]);
    expect(onDone).not.toHaveBeenCalled();
    expect(state.provider.loading).toBe(false);
    const logged = dispatched.find((action) => action.type === 'ERROR');
    // The logged error is reduced to the status, or to an empty object when there was none.
    expect(logged?.payload).toEqual(status === null ? {} : { status });
    // Serialising the whole list searches every payload at any depth for the signature.
    expect(JSON.stringify(dispatched)).not.toContain('X-Signature');
  });

  // The address is checked before anything is sent: uploads stays empty, and the user still gets
  // one alert.
  it.each([
    ['plain http to another machine', 'http://bucket.test/u/a.jpg?s=1'],
    ['an address that is none', 'bucket.test/u/a.jpg'],
  ])('refuses %s without sending the file', async (_case, address) => {
    const onDone = jest.fn();
    await run(uploadAWSVideo('file:///cache/a.mp4', address, onDone));
    expect(uploads).toEqual([]);
    expect(shownAlerts).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('a new virtual round', () => {
  // Creating posts to this collection address; editing and deleting append the round's id.
  const create = `${API}/providers/children/7/virtual_rounds`;

  // The media name and its type travel under photo_ or video_ keys. The exact comparison also
  // proves that a video round carries no photo keys.
  it.each([
    [
      'a photo',
      { ...round, photoFileName: 'k1/photo.jpg', photoContentType: 'image/jpg' },
      { photo_file_name: 'k1/photo.jpg', photo_content_type: 'image/jpg' },
    ],
    [
      'a video',
      { ...round, photoFileName: '', videoFileName: 'k1/clip.mp4', videoContentType: 'video/mp4' },
      { video_file_name: 'k1/clip.mp4', video_content_type: 'video/mp4' },
    ],
  ])('names %s and its switches', async (_case, fields, media) => {
    // Two answers are needed, because a created round is followed by a reload of the patient.
    mock.onPost(create).reply(201, {});
    mock.onGet(`${API}/providers/children/7`).reply(200, patientAnswer(7, 'Leo'));
    await run(createVirtualRound(7, fields));
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      virtual_rounding_material: {
        description: 'First cuddle',
        expires: true,
        post_discharge_display: false,
        ...media,
      },
    });
  });

  it('runs the callback only after the patient is reloaded', async () => {
    mock.onPost(create).reply(201, {});
    mock.onGet(`${API}/providers/children/7`).reply(200, patientAnswer(7, 'Leo'));
    const store = signedInStore(staff);
    let seenName: unknown;
    await store.dispatch(
      createVirtualRound(7, { ...round, photoFileName: 'a.jpg' }, () => {
        // The store starts with no open patient, so the name can be read here only if the reload
        // has already been stored.
        seenName = store.getState().providerChild.child?.name;
      }),
    );
    expect(seenName).toBe('Leo');
  });

  it('stops after a failed reload: the round exists, the callback does not run', async () => {
    mock.onPost(create).reply(201, {});
    mock.onGet(`${API}/providers/children/7`).reply(500, { message: 'Try later' });
    const onDone = jest.fn();
    const { types } = await run(
      createVirtualRound(7, { ...round, photoFileName: 'a.jpg' }, onDone),
    );
    // Creation has no success action in this sequence: the reload follows its REQUEST directly.
    // There is no creation failure either, since only the reload went wrong.
    expect(types).toEqual([
      'PROVIDER_ADD_VIRTUAL_ROUND_REQUEST',
      'PROVIDER_CHILD_REQUEST',
      'PROVIDER_CHILD_FAILURE',
    ]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each(unreadableFailures)('ends the busy flag after %s', async (_case, arrange) => {
    // Only the creation is arranged to fail; the check on PROVIDER_CHILD_REQUEST then proves that
    // no reload was attempted.
    arrange(mock.onPost(create));
    const onDone = jest.fn();
    const { state, types } = await run(createVirtualRound(7, round, onDone));
    expect(types).toEqual(expect.arrayContaining(['PROVIDER_ADD_VIRTUAL_ROUND_FAILURE']));
    expect(types).not.toContain('PROVIDER_CHILD_REQUEST');
    expect(state.provider.loading).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('runs the whole chain the composer drives: presign, upload, create, reload', async () => {
    mock.onPost(`${API}/providers/presigns`).reply(200, target);
    mock.onPost(create).reply(201, {});
    mock.onGet(`${API}/providers/children/7`).reply(200, patientAnswer(7, 'Leo'));
    const store = signedInStore(staff);
    const { dispatch, dispatched } = recordDispatch(store);
    const path = 'file:///cache/photo.jpg';
    // Each step starts the next from its callback, as the composer does; the last one ends it.
    await new Promise<void>((finished) => {
      // The outer promise does the waiting, so the dispatch promises are deliberately not awaited.
      // A failing step runs no callback, which would leave finished uncalled and end the test at
      // Jest's time limit.
      void dispatch(
        postProviderPresign(path, () => {
          // Read from the store at this point because the success is stored before the callback
          // runs, so this is the fresh target.
          const { presignedUrl = '', filename = '' } = store.getState().provider.presign;
          void dispatch(
            uploadAWSPicture(path, presignedUrl, () => {
              void dispatch(createVirtualRound(7, { ...round, photoFileName: filename }, finished));
            }),
          );
        }),
      );
    });
    expect(uploads[0]).toMatchObject({ url: target.presigned_url, contentType: 'image/jpg' });
    expect(dispatched.map((action) => action.type)).toEqual([
      'PROVIDER_CREATE_PRESIGN_REQUEST',
      'PROVIDER_CREATE_PRESIGN_SUCCESS',
      'PROVIDER_UPLOAD_AWS_PICTURE_REQUEST',
      'PROVIDER_UPLOAD_AWS_PICTURE_SUCCESS',
      'PROVIDER_ADD_VIRTUAL_ROUND_REQUEST',
      'PROVIDER_CHILD_REQUEST',
      'PROVIDER_CHILD_SUCCESS',
    ]);
    // Index 1, because the presign was the first POST and the upload is not in this history. The
    // name must be the one the presign returned, not the local 'photo.jpg'.
    expect(JSON.parse(mock.history.post[1].data).virtual_rounding_material.photo_file_name).toBe(
      'uploads/k1/photo.jpg',
    );
  });
});

describe('the staff profile', () => {
  const saved = { data: { id: 11, attributes: { first_name: 'Nora', language: 'es' } } };
  const fields = { firstName: 'Nora', lastName: 'Admin', email: 'nora.admin@example.org' };

  it('saves through the user call and merges the saved attributes into the user', async () => {
    mock.onPut('https://rest.test/api/v6/users/11').reply(200, saved);
    const onDone = jest.fn();
    const { types, state } = await run(user('11', fields, onDone));
    expect(types).toEqual(['PROVIDER_USER_REQUEST', 'PROVIDER_USER_SUCCESS']);
    // The saved attributes arrive under their snake_case names, next to the fields the user
    // already had.
    expect(state.auth.currentUser).toMatchObject({ id: '11', first_name: 'Nora', language: 'es' });
    expect(state.auth.loading).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Here errors is a usable answer: the record reaches both the payload and userError unchanged,
  // so the form can match messages to fields.
  it('keeps the field errors for the form', async () => {
    const errors = { email: ['has already been taken'] };
    mock.onPut('https://rest.test/api/v6/users/11').reply(422, { errors });
    const onDone = jest.fn();
    const { state, dispatched } = await run(user('11', fields, onDone));
    expect(dispatched[1]).toEqual({ type: 'PROVIDER_USER_FAILURE', payload: errors });
    expect(state.auth).toMatchObject({ loading: false, userError: errors });
    expect(onDone).not.toHaveBeenCalled();
  });

  // The shared 422 case is filtered out because it carries field errors, which this action can
  // read. A 422 with just a message takes its place as the unreadable one.
  it.each<[string, Arrange]>([
    ...unreadableFailures.filter(([name]) => !name.includes('422')),
    ['a 422 with a message and no field errors', (h) => h.reply(422, { message: 'No' })],
    ['a page in place of the saved record', (h) => h.reply(200, '<html>Sign in</html>')],
  ])('ends the busy flag after %s and leaves the form a text', async (_case, arrange) => {
    arrange(mock.onPut('https://rest.test/api/v6/users/11'));
    const onDone = jest.fn();
    const { state, types } = await run(user('11', fields, onDone));
    // Comparing sets ignores the order and any repeats.
    expect(new Set(types)).toEqual(
      new Set(['PROVIDER_USER_REQUEST', 'PROVIDER_USER_FAILURE', 'ERROR']),
    );
    expect(state.auth.loading).toBe(false);
    // Requires a string with at least one visible character, so null, a record or blank text would
    // fail.
    expect(state.auth.userError).toEqual(expect.stringMatching(/\S/));
    expect(String(state.auth.userError)).not.toContain('<html>');
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the debug log', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    // Values are stored as JSON text so that the final search also reaches nested fields.
    connectDebugLog((label, value) => lines.push(`${label} ${JSON.stringify(value)}`));
  });
  // Without this the log would stay connected and go on receiving lines after the block.
  afterEach(disconnectDebugLog);

  it('never sees a presigned address, stored or failed', async () => {
    mock.onAny().reply(200, target);
    // With the presign succeeding and the upload refused, both the stored address and the one in a
    // failed call pass by the log.
    setUploadAnswer(403);
    const store = signedInStore(staff);
    await store.dispatch(postProviderPresign('photo.jpg'));
    await store.dispatch(uploadAWSPicture('photo.jpg', target.presigned_url));
    // Guards against an empty pass: with no lines at all, the next check would succeed without
    // proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('X-Signature');
  });
});
