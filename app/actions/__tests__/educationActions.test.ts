import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { educationInitialState } from '../../store/education';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import { indexEducation } from '../educationActions';
import type { Permissions } from '../../records/permissions';
import type { MaterialListing } from '../../records/materialListing';

const LISTING = 'https://rest.test/api/v5/education/materials_with_folders';
const heldPermissions: Permissions = { role: 'family_admin', viewEducation: true };

const { mock, signedInStore } = actionHarness();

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
    mock.onAny().reply(200, listing({ data: { attributes: newPermissions } }));
    await run(indexEducation(...args));
    expect(mock.history.get.map((sent) => sent.url)).toEqual([url]);
    expect(mock.history.get[0].headers?.['X-User-Id']).toBe('31');
  });

  it('stores the listing, runs the completion step, then replaces the permissions', async () => {
    const body = listing({ data: { attributes: newPermissions } });
    mock.onGet(`${LISTING}?folder_id=5&discharge_checklist=false`).reply(200, body);
    const order: string[] = [];
    const { education, permissions, types } = await run(
      indexEducation(5, false, () => order.push('done')),
    );
    expect(types).toEqual(['EDUCATION_REQUEST', 'EDUCATION_SUCCESS', 'USER_PERMISSIONS']);
    expect(order).toEqual(['done']);
    expect(education).toEqual({ loading: false, error: null, education: body });
    expect(permissions).toEqual(newPermissions);
  });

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
    expect(permissions).toBe(heldPermissions);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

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
        throw new Error('screen gone');
      }),
    );
    expect(types).toEqual(['EDUCATION_REQUEST', 'EDUCATION_SUCCESS', 'EDUCATION_FAILURE']);
  });
});
