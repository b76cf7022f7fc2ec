/*
 * Drives the education thunks against a mocked HTTP layer and a signed-in store: loading a
 * listing, reporting progress on a material and fetching media addresses. Most tests go through
 * run, which starts with known permissions and returns the resulting state along with the recorded
 * actions. Tests about overlapping loads use held answers instead, so that they decide which
 * request finishes first. The listing that was last opened lives outside the store and has to be
 * cleared before each test.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import type { Tenant } from '../../records/currentUser';
import type { MaterialListing } from '../../records/materialListing';
import type { Permissions } from '../../records/permissions';
import { FAILURE_TEXTS } from '../../services/httpFailure';
import { educationInitialState } from '../../store/education';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import { forgetOpenedListing, noteOpenedListing } from '../../services/openedListing';
import {
  getPresignedUrl,
  indexEducation,
  markEducationAsViewed,
  materialProgress,
} from '../educationActions';

const LISTING = 'https://rest.test/api/v5/education/materials_with_folders';
const heldPermissions: Permissions = { role: 'family_admin', viewEducation: true };

const { mock, signedInStore } = actionHarness();
// The opened listing is noted through a service and not through the store, so a fresh store does
// not reset it. Without this step the folder 44 noted by one test would change the address that a
// later load without arguments asks for.
beforeEach(() => forgetOpenedListing());

/**
 * Runs a thunk for a user whose permissions are heldPermissions, so a test can tell whether they
 * were replaced or kept. It also demands that the thunk resolves to undefined, which means a
 * failed request or a throwing callback must be handled inside the thunk and may not reject.
 */
async function run(thunk: AppThunk, preloaded: Partial<RootState> = {}) {
  const store = signedInStore(
    { id: '31', authenticationToken: 'tok-31', permissions: heldPermissions },
    preloaded,
  );
  const { dispatch, dispatched } = recordDispatch(store);
  await expect(thunk(dispatch, store.getState)).resolves.toBeUndefined();
  const state = store.getState();
  return {
    education: state.education,
    permissions: state.auth.currentUser?.permissions,
    dispatched,
    types: dispatched.map((a) => a.type),
  };
}

const newPermissions = {
  role: 'secondary_family_admin',
  viewEducation: false,
  updateEducation: true,
};
/**
 * Builds an answer with one folder and one material. Without an argument the meta key is left out
 * altogether, which differs from a meta with empty permissions. The parameter is unknown and the
 * result is cast because some tests pass permissions of the wrong shape on purpose.
 */
const listing = (permissions?: unknown): MaterialListing =>
  ({
    folders: { data: [{ id: 4, type: 'materialFolder', attributes: { name: 'Feeding' } }] },
    materials: {
      data: [{ id: 8, type: 'educationalMaterial', attributes: { title: 'Bathing', isNew: true } }],
      ...(permissions === undefined ? {} : { meta: { permissions } }),
    },
    metadata: [{ id: 1, name: 'Education' }],
  }) as MaterialListing;

describe('indexEducation', () => {
  // The number 5 and the text '5' must give the same address. A false checklist flag is still
  // sent, and only missing arguments leave the query out. In the last row '5&admin=1' becomes
  // 5%26admin%3D1, so it stays the value of folder_id and cannot add a parameter of its own.
  it.each<[string, Parameters<typeof indexEducation>, string]>([
    ['a folder of the checklist', [5, true], `${LISTING}?folder_id=5&discharge_checklist=true`],
    [
      'a folder of the general list',
      ['5', false],
      `${LISTING}?folder_id=5&discharge_checklist=false`,
    ],
    ['no folder and no list (a real-time refresh)', [], LISTING],
    [
      'an outside folder id',
      ['5&admin=1', false],
      `${LISTING}?folder_id=5%26admin%3D1&discharge_checklist=false`,
    ],
  ])('asks for %s', async (_case, args, url) => {
    // Answering any address lets a wrongly built one get through to the history, where the
    // comparison below shows it in full.
    mock.onAny().reply(200, listing({ data: { attributes: newPermissions } }));
    await run(indexEducation(...args));
    // Comparing the whole list also proves that exactly one request went out. This relies on the
    // history being empty when the test starts.
    expect(mock.history.get.map((sent) => sent.url)).toEqual([url]);
    expect(mock.history.get[0].headers?.['X-User-Id']).toBe('31');
  });

  it('stores the listing, runs the completion step, then replaces the permissions', async () => {
    const body = listing({ data: { attributes: newPermissions } });
    mock.onGet(`${LISTING}?folder_id=5&discharge_checklist=false`).reply(200, body);
    // Gets one entry per run of the completion step, so ['done'] below means that it ran exactly
    // once.
    const order: string[] = [];
    const { education, permissions, types } = await run(
      indexEducation(5, false, () => order.push('done')),
    );
    expect(types).toEqual(['EDUCATION_REQUEST', 'EDUCATION_SUCCESS', 'USER_PERMISSIONS']);
    expect(order).toEqual(['done']);
    expect(education).toEqual({ loading: false, error: null, education: body });
    expect(permissions).toEqual(newPermissions);
  });

  // In these rows the listing itself is good and only the permissions cannot be read. The load
  // therefore succeeds first and fails afterwards: the new listing stays stored, the error is set
  // next to it, and the completion step has already run once.
  it.each([
    ['no meta', undefined],
    ['a permissions record without data', {}],
    ['data without attributes', { data: {} }],
    ['attributes that are no record', { data: { attributes: 'admin' } }],
  ])('with %s keeps the permissions held and reports the load as failed', async (_c, perms) => {
    const body = listing(perms);
    mock.onGet(LISTING).reply(200, body);
    const onDone = jest.fn();
    const { education, permissions, dispatched } = await run(indexEducation(null, null, onDone));
    expect(dispatched.map((a) => a.type)).toEqual([
      'EDUCATION_REQUEST',
      'EDUCATION_SUCCESS',
      'EDUCATION_FAILURE',
    ]);
    expect(dispatched[2].payload).toBe('error in getting data');
    expect(education).toEqual({ loading: false, error: 'error in getting data', education: body });
    // toBe compares identity, so the permissions must be the very object the user signed in with
    // and not an equal copy.
    expect(permissions).toBe(heldPermissions);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Here the listing never arrives in a usable form, so there is no success action and no
  // completion step. A message from the server is kept, and anything else gives the fixed text.
  // Even a lost connection adds no ERROR action, unlike in materialProgress. The last row shows
  // that a status of 200 is not enough when the body is no listing.
  it.each<[string, (h: ReturnType<MockAdapter['onAny']>) => void, string]>([
    [
      'a failure with a message',
      (h) => h.reply(404, { message: 'Folder not found' }),
      'Folder not found',
    ],
    ['a lost connection', (h) => h.networkError(), 'error in getting data'],
    ['an HTML error page', (h) => h.reply(500, '<html/>'), 'error in getting data'],
    [
      'a 2xx that is no listing',
      (h) => h.reply(200, '<html>maintenance</html>'),
      'error in getting data',
    ],
  ])('on %s keeps the listing and never calls onError', async (_case, arrange, text) => {
    arrange(mock.onGet(LISTING));
    // The store starts with a listing, so the check below can show that a failed load leaves it in
    // place and changes only the error.
    const held = { ...educationInitialState, education: listing() };
    const onDone = jest.fn();
    const { education, types, permissions } = await run(
      indexEducation(undefined, undefined, onDone),
      {
        education: held,
      },
    );
    expect(types).toEqual(['EDUCATION_REQUEST', 'EDUCATION_FAILURE']);
    expect(education).toEqual({ ...held, error: text });
    expect(permissions).toBe(heldPermissions);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('reports a failing completion step as a failed load', async () => {
    mock.onGet(LISTING).reply(200, listing({ data: { attributes: newPermissions } }));
    const { types } = await run(
      indexEducation(undefined, undefined, () => {
        // The thunk has to catch this. EDUCATION_SUCCESS is already out by then, and
        // USER_PERMISSIONS does not follow, because the completion step runs before the
        // permissions are replaced.
        throw new Error('screen gone');
      }),
    );
    expect(types).toEqual(['EDUCATION_REQUEST', 'EDUCATION_SUCCESS', 'EDUCATION_FAILURE']);
  });
});

/** An answer the test hands over when it chooses. */
function held<T>() {
  // The placeholder gives the variable a value from the start. A promise runs its executor at
  // once, so the real resolve has taken its place before held returns.
  let release: (answer: [number, T]) => void = () => undefined;
  const answer = new Promise<[number, T]>((resolve) => {
    release = resolve;
  });
  // The answer is wrapped in a function because the mock accepts a function as a reply and waits
  // for the promise it returns. The request stays open until release is called with a status and a
  // body.
  return { answer: () => answer, release };
}

describe('indexEducation, when loads overlap or name no listing', () => {
  // Folder 1 is asked for first and folder 2 second, but folder 2 answers first. The late answer
  // for folder 1 must then change nothing, or the screen would show a folder that the user has
  // already left.
  it('lets only the latest load land, whichever answers last', async () => {
    const first = held<MaterialListing>();
    const second = held<MaterialListing>();
    mock.onGet(`${LISTING}?folder_id=1&discharge_checklist=true`).reply(first.answer);
    mock.onGet(`${LISTING}?folder_id=2&discharge_checklist=true`).reply(second.answer);
    const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
    const { dispatch, dispatched } = recordDispatch(store);
    // Neither load is awaited here, so both are under way before any answer is released.
    const slow = dispatch(indexEducation(1, true));
    const fast = dispatch(indexEducation(2, true));
    const inFolder2 = listing({ data: { attributes: newPermissions } });
    second.release([200, inFolder2]);
    await fast;
    // This answer carries other permissions than the second one, so letting it land would show in
    // the state as well as in the actions.
    first.release([200, listing({ data: { attributes: heldPermissions } })]);
    await slow;
    expect(store.getState().education.education).toEqual(inFolder2);
    // There are two requests but only one success and one change of permissions. The overtaken
    // load ends without a success or a failure action.
    expect(dispatched.map((a) => a.type)).toEqual([
      'EDUCATION_REQUEST',
      'EDUCATION_REQUEST',
      'EDUCATION_SUCCESS',
      'USER_PERMISSIONS',
    ]);
  });

  // Shows the order in which a load without arguments picks its folder. A noted listing wins, so
  // 44 is used although the tenant names 1000. Without one, the tenant's root folder is used with
  // the checklist flag set to true. With neither, the address carries no query.
  it.each<[string, () => void, Tenant, string]>([
    [
      'the listing the family has open',
      () => noteOpenedListing(44, false),
      { root_folder_id: 1000 },
      `${LISTING}?folder_id=44&discharge_checklist=false`,
    ],
    [
      "the hospital's top folder of the checklist before anything was opened",
      () => undefined,
      { root_folder_id: 1000 },
      `${LISTING}?folder_id=1000&discharge_checklist=true`,
    ],
    ["the service's default without a top folder", () => undefined, {}, LISTING],
  ])('without a folder or a list reloads %s', async (_case, arrange, tenant, url) => {
    // The listing has to be noted before the dispatch, because the thunk takes its folder from
    // there when it builds the request.
    arrange();
    mock.onAny().reply(200, listing({ data: { attributes: newPermissions } }));
    const store = signedInStore({ id: '31', authenticationToken: 'tok-31', tenant });
    await store.dispatch(indexEducation());
    expect(mock.history.get.map((sent) => sent.url)).toEqual([url]);
  });
});

describe('materialProgress', () => {
  const STATUS = 'https://rest.test/api/v5/education/status_update';
  // The const assertion keeps 'orange' as a literal type; otherwise it would widen to string.
  const body = { status: 'orange', id: 8, family_id: 201 } as const;

  it('sends the answer, then runs the completion step', async () => {
    mock.onPut(STATUS).reply(200, { message: 'Status updated' });
    const onDone = jest.fn();
    const { types } = await run(materialProgress(body, onDone));
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual(body);
    expect(types).toEqual(['MATERIAL_PROGRESS_REQUEST', 'MATERIAL_PROGRESS_SUCCESS']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The third column is the full list of actions. ERROR is added only where the answer holds no
  // readable message, and the failure then carries a prepared text that tells a missing answer
  // from a fault on the server.
  it.each<[string, (h: ReturnType<MockAdapter['onAny']>) => void, string[], unknown]>([
    [
      'a refusal with a message',
      (h) => h.reply(422, { message: 'Already understood' }),
      ['MATERIAL_PROGRESS_REQUEST', 'MATERIAL_PROGRESS_FAILURE'],
      'Already understood',
    ],
    [
      'a lost connection',
      (h) => h.networkError(),
      ['MATERIAL_PROGRESS_REQUEST', 'MATERIAL_PROGRESS_FAILURE', 'ERROR'],
      FAILURE_TEXTS.noAnswer,
    ],
    [
      'an HTML error page',
      (h) => h.reply(502, '<html>Bad gateway</html>'),
      ['MATERIAL_PROGRESS_REQUEST', 'MATERIAL_PROGRESS_FAILURE', 'ERROR'],
      FAILURE_TEXTS.serverFault,
    ],
  ])('after %s runs no completion step', async (_case, arrange, expected, text) => {
    arrange(mock.onPut(STATUS));
    const onDone = jest.fn();
    const { types, dispatched } = await run(materialProgress(body, onDone));
    expect(types).toEqual(expected);
    // The failure is looked up by type because it is not the last action in the rows that also
    // dispatch ERROR.
    expect(dispatched.find((a) => a.type === 'MATERIAL_PROGRESS_FAILURE')?.payload).toBe(text);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('markEducationAsViewed', () => {
  it('clears the new mark of the material in the listing', () => {
    expect(markEducationAsViewed(8)).toEqual({ type: 'EDUCATION_VIEWED', payload: 8 });
  });
});

describe('getPresignedUrl', () => {
  const MEDIA = 'https://rest.test/api/v6/resources/get_presigned_media_url';
  const FAILED = 'Error while getting presigned media url';

  // The material id goes in as the number 8 and comes out as the text '8' in both actions, so
  // later comparisons of ids have to be made with text.
  it('stores the addresses with the material they belong to', async () => {
    mock
      .onGet(`${MEDIA}?material_id=8`)
      .reply(200, { media_url: 'https://m.test/8.mp4', subtitle_url: 'https://m.test/8.vtt' });
    const { dispatched } = await run(getPresignedUrl(8));
    expect(dispatched).toEqual([
      { type: 'GET_PRESIGNED_MEDIA_URL', payload: { material_id: '8' } },
      {
        type: 'GET_PRESIGNED_MEDIA_URL_SUCCESS',
        payload: {
          materialId: '8',
          mediaUrl: 'https://m.test/8.mp4',
          subtitleUrl: 'https://m.test/8.vtt',
        },
      },
    ]);
  });

  // Every row ends in the same fixed text, even the 404 that brings its own message. The third row
  // answers 200, but its address starts with http and not https, and that counts as a failure too.
  it.each<[string, (h: ReturnType<MockAdapter['onAny']>) => void]>([
    ['a refusal with a message', (h) => h.reply(404, { message: 'No such material' })],
    ['a lost connection', (h) => h.networkError()],
    ['an address in the clear', (h) => h.reply(200, { media_url: 'http://m.test/8.mp4' })],
    ['an answer that is no record', (h) => h.reply(200, '<html/>')],
  ])('after %s dispatches the one failure text', async (_case, arrange) => {
    arrange(mock.onGet(`${MEDIA}?material_id=8`));
    const { dispatched } = await run(getPresignedUrl(8));
    expect(dispatched.map((a) => [a.type, a.payload])).toEqual([
      ['GET_PRESIGNED_MEDIA_URL', { material_id: '8' }],
      ['GET_PRESIGNED_MEDIA_URL_FAILURE', FAILED],
    ]);
  });

  // Material 1 is requested first and answered last, after material 2 is already stored. Its
  // address must be dropped, or the screen for material 2 would get the media of material 1.
  it('drops the answer for a material no longer being opened', async () => {
    const first = held<object>();
    mock.onGet(`${MEDIA}?material_id=1`).reply(first.answer);
    mock.onGet(`${MEDIA}?material_id=2`).reply(200, { media_url: 'https://m.test/2.png' });
    const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
    const slow = store.dispatch(getPresignedUrl(1));
    await store.dispatch(getPresignedUrl(2));
    first.release([200, { media_url: 'https://m.test/1.mp4' }]);
    await slow;
    // Both the id and the address must still be those of material 2, and the late answer may not
    // leave loading switched on.
    expect(store.getState().presignedMediaUrl).toMatchObject({
      material_id: '2',
      media_url: 'https://m.test/2.png',
      loading: false,
    });
  });
});
