/*
 * Checks how the provider reducer holds three material lists for one child, and how the material
 * selectors read them back. Each list request records its child in resourcesChildId; when that
 * differs from the child before, the lists are emptied at once. The selectors compare the same id
 * with the one they are given, so a list is handed out just for the child it was loaded for.
 * Changes to a material use the shared busy flag and error but do not touch the lists.
 */
import provider, { providerInitialState, type ProviderState } from '../provider';
import {
  selectChildListing,
  selectMaterialLibrary,
  selectQuestionMaterials,
} from '../materialSelectors';
import type { StoreAction } from '../storeAction';

const run = (...actions: StoreAction[]) =>
  actions.reduce<ProviderState>(provider, providerInitialState);

/**
 * A child's listing nests its entries under materials.data, while the library below has them
 * directly under data. The title doubles as the id, so a test can tell by the id which list it
 * got.
 */
const listingOf = (title: string) => ({
  materials: { data: [{ id: title, type: 'educationalMaterial', attributes: { title } }] },
});
const LIBRARY = {
  data: [
    { id: 5, type: 'material', attributes: { title: 'Car seats', folderPath: 'Education/Home' } },
  ],
};

/**
 * Each row holds the action stem, the field its success fills and a body in the shape that load
 * delivers.
 */
const loads = [
  ['PROVIDER_GET_CHILD_RESOURCES', 'childrenResources', listingOf('Bathing')],
  ['PROVIDER_GET_RESOURCES', 'allResources', LIBRARY],
  ['PROVIDER_GET_CHILD_QUESTION_RESOURCES', 'childrenQuestionResources', listingOf('Feeding')],
] as const;

describe('provider slice, material loads', () => {
  it.each(loads)('%s fills %s for the child it names', (stem, field, body) => {
    const asked = run({ type: `${stem}_REQUEST`, payload: { child_id: '12' } });
    expect(asked).toMatchObject({ loading: true, error: null, resourcesChildId: '12' });
    const answered = provider(asked, { type: `${stem}_SUCCESS`, payload: body });
    expect(answered).toMatchObject({ loading: false, error: null, [field]: body });
  });

  // The child ids 12 and '12' count as the same child, so a repeated request keeps the list by
  // reference. For '13' the lists are emptied by the request itself, and the failure that follows
  // cannot leave the materials of child 12 on show.
  it.each(loads)('%s for another child drops the lists of the child before', (stem) => {
    const held = run(
      { type: 'PROVIDER_GET_CHILD_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_CHILD_RESOURCES_SUCCESS', payload: listingOf('Bathing') },
      { type: 'PROVIDER_GET_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_RESOURCES_SUCCESS', payload: LIBRARY },
    );
    const sameChild = provider(held, { type: `${stem}_REQUEST`, payload: { child_id: '12' } });
    expect(sameChild.childrenResources).toBe(held.childrenResources);
    const failedForAnother = [
      { type: `${stem}_REQUEST`, payload: { child_id: '13' } },
      { type: `${stem}_FAILURE`, payload: 'Not allowed' },
    ].reduce<ProviderState>(provider, held);
    expect(failedForAnother).toMatchObject({
      loading: false,
      error: 'Not allowed',
      resourcesChildId: '13',
      childrenResources: [],
      allResources: [],
      childrenQuestionResources: [],
    });
  });

  it.each([
    'PROVIDER_ADD_RESOURCES_CHILD',
    'PROVIDER_UPDATE_RESOURCE_STATUS',
    'PROVIDER_UPDATE_RESOURCE_REQUIRED',
  ])('%s sets and clears the busy flag and leaves the lists', (stem) => {
    const held = run(
      { type: 'PROVIDER_GET_CHILD_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_CHILD_RESOURCES_SUCCESS', payload: listingOf('Bathing') },
    );
    // An error left by an earlier action is cleared as soon as the next request starts.
    const asked = provider({ ...held, error: 'old' }, { type: `${stem}_REQUEST` });
    expect(asked).toEqual({ ...held, loading: true, error: null });
    // The answer of a change is not stored, so the lists show the new status only after they are
    // loaded again.
    expect(provider(asked, { type: `${stem}_SUCCESS`, payload: { message: 'ok' } })).toEqual({
      ...held,
      loading: false,
      error: null,
    });
    // An error object is kept whole, so its messages stay attached to their fields.
    expect(provider(asked, { type: `${stem}_FAILURE`, payload: { assignment: ['gone'] } })).toEqual(
      { ...held, loading: false, error: { assignment: ['gone'] } },
    );
    // A failure the action could not read carries no text.
    expect(provider(asked, { type: `${stem}_FAILURE` })).toEqual({
      ...held,
      loading: false,
      error: null,
    });
  });

  // Builds a filled slice anew on each call, so that no test depends on what another did with it.
  const held = () =>
    run(
      { type: 'PROVIDER_GET_CHILD_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_CHILD_RESOURCES_SUCCESS', payload: listingOf('Bathing') },
    );

  it('returns to its initial state at sign-out', () => {
    expect(provider(held(), { type: 'LOGOUT' })).toBe(providerInitialState);
  });

  // The last two types resemble known ones: the first has a known stem with an unknown ending, the
  // second a known ending with an unknown stem. Matching on just one half would change the slice.
  it.each(['NOBODY_KNOWS_THIS', 'PROVIDER_GET_CHILD_RESOURCES_DONE', 'PROVIDER_OTHER_REQUEST'])(
    'leaves the slice as it was on %s',
    (type) => {
      const before = held();
      expect(provider(before, { type, payload: { child_id: 13 } })).toBe(before);
    },
  );
});

describe('material selectors', () => {
  // The three loads name the same child; a different one in between would have emptied the lists
  // filled before it.
  const state = {
    provider: run(
      { type: 'PROVIDER_GET_CHILD_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_CHILD_RESOURCES_SUCCESS', payload: listingOf('Bathing') },
      { type: 'PROVIDER_GET_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_RESOURCES_SUCCESS', payload: LIBRARY },
      { type: 'PROVIDER_GET_CHILD_QUESTION_RESOURCES_REQUEST', payload: { child_id: 12 } },
      { type: 'PROVIDER_GET_CHILD_QUESTION_RESOURCES_SUCCESS', payload: listingOf('Feeding') },
    ),
  };

  it("read the child's lists", () => {
    // An entry's key puts 'material.' before its id, even though the raw type is
    // 'educationalMaterial'.
    expect(selectChildListing(state, 12).entries.map((entry) => entry.key)).toEqual([
      'material.Bathing',
    ]);
    // The library keeps the id in the kind it was sent, here the number 5, although the child id
    // is passed as text.
    expect(selectMaterialLibrary(state, '12').data.map((entry) => entry.id)).toEqual([5]);
    expect(selectQuestionMaterials(state, 12).map((entry) => entry.id)).toEqual(['Feeding']);
  });

  // Empty lists come back rather than undefined, so a caller can map over them while the right
  // child is still loading.
  it("never give one child's lists for another", () => {
    expect(selectChildListing(state, 13).entries).toEqual([]);
    expect(selectMaterialLibrary(state, 13).data).toEqual([]);
    expect(selectQuestionMaterials(state, 13)).toEqual([]);
  });

  // The cast is needed because the types do not allow text here, while an answer body is stored
  // without being checked.
  it('read a library that is not a list as empty', () => {
    const odd = { provider: { ...state.provider, allResources: { data: 'everything' } } };
    expect(selectMaterialLibrary(odd as never, 12).data).toEqual([]);
  });
});
