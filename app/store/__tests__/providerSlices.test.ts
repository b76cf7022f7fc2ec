/*
 * Checks the four slices behind the staff screens: the patient list, the open patient record, the
 * saved place in the list and the shared work state. They follow one pattern: a request raises the
 * busy flag and clears the error, and a failure lowers the flag and keeps the data on screen. The
 * differences are what matters here, such as the presign that leaves its flag up for the following
 * upload. The last test runs all four in a real store, to show that one sign-out empties them
 * together.
 */
import ProviderChildList, { ProviderChildListInitialState } from '../ProviderChildList';
import ProviderHomeList, {
  ProviderHomeListInitialState,
  selectSavedListPlace,
} from '../ProviderHomeList';
import provider, { providerInitialState, selectPresign, type ProviderState } from '../provider';
import providerChild, { providerChildInitialState } from '../providerChild';
import { makeStore } from '../store';
import type { StoreAction } from '../storeAction';

/**
 * The raw form of a patient as an answer delivers it; the helper below gives the form the slices
 * hold, with the id as text and the name lifted out of attributes.
 */
const entry = (id: number, name: string) => ({ id, attributes: { name } });
const listed = (id: string, name: string) => ({ id, name });

describe('the patient list (ProviderChildList)', () => {
  const shown = { ...ProviderChildListInitialState, children: [listed('1', 'Ava')] };

  it('keeps the list on screen while it loads and after a failed load', () => {
    const loading = ProviderChildList(
      { ...shown, error: 'old' },
      { type: 'PROVIDER_CHILDREN_REQUEST' },
    );
    // The whole state is compared, so the list must still be there during the load and the old
    // error must be gone.
    expect(loading).toEqual({ ...shown, showloading: true, error: null });
    const failed = ProviderChildList(loading, {
      type: 'PROVIDER_CHILDREN_FAILURE',
      payload: 'Service down',
    });
    expect(failed).toEqual({ ...shown, showloading: false, error: 'Service down' });
  });

  // A failure without a payload gives null and not undefined, and the flag still ends; otherwise
  // the list would seem to load forever.
  it('ends the load of a failure without a message too', () => {
    const loading = ProviderChildList(shown, { type: 'PROVIDER_CHILDREN_REQUEST' });
    expect(ProviderChildList(loading, { type: 'PROVIDER_CHILDREN_FAILURE' })).toEqual({
      ...shown,
      showloading: false,
      error: null,
    });
  });

  // The new list takes the place of the old one without merging. An empty answer is a valid result
  // and removes Ava, unlike a failure, which keeps her.
  it.each([
    ['a new list', [entry(2, 'Ben'), entry(3, 'Cleo')], [listed('2', 'Ben'), listed('3', 'Cleo')]],
    ['an empty list', [], []],
  ])('replaces the list whole with %s', (_case, payload, children) => {
    const next = ProviderChildList(
      { ...shown, showloading: true },
      { type: 'PROVIDER_CHILDREN_SUCCESS', payload },
    );
    expect(next).toEqual({ children, showloading: false, error: null });
  });
});

describe('the open patient record (providerChild)', () => {
  // An open record extends the list form with family and communications.
  const open = {
    ...providerChildInitialState,
    child: { ...listed('7', 'Leo'), family: [], communications: [] },
  };

  it('keeps the previous patient until the new answer arrives, and after a failure', () => {
    const loading = providerChild(open, { type: 'PROVIDER_CHILD_REQUEST' });
    // The previous patient stays during the load, so a screen that needs the right patient has to
    // compare the id and not just test for a child.
    expect(loading.child).toBe(open.child);
    expect(loading.showloading).toBe(true);
    const failed = providerChild(loading, { type: 'PROVIDER_CHILD_FAILURE', payload: 'Gone' });
    expect(failed).toEqual({ child: open.child, showloading: false, error: 'Gone' });
  });

  // The answer wraps the patient in data. Family and communications missing there become empty
  // lists, so readers need no check for undefined.
  it('holds the detail form of the answer', () => {
    const next = providerChild(open, {
      type: 'PROVIDER_CHILD_SUCCESS',
      payload: { data: entry(8, 'Mia') },
    });
    expect(next).toEqual({
      child: { id: '8', name: 'Mia', family: [], communications: [] },
      showloading: false,
      error: null,
    });
  });
});

describe('the saved place (ProviderHomeList)', () => {
  // The index is kept as text, which is why a number is refused in the cases below.
  const full = { scrolledIndex: '12', searchValue: 'bro', scrollData: true };

  // Each field is taken on its own and only if its kind fits: text for the index, a boolean for
  // the flag. In the last row the number 4 and the text 'yes' are both skipped, and the full save
  // before it stays.
  it.each<[string, object, object]>([
    ['a full save', full, full],
    [
      'a flag save, which keeps the index and the text',
      { scrollData: false },
      { ...full, scrollData: false },
    ],
    ['a save of the index alone', { scrolledIndex: '3' }, { ...full, scrolledIndex: '3' }],
    ['fields of another kind, which are not taken', { scrolledIndex: 4, scrollData: 'yes' }, full],
  ])('merges %s', (_case, payload, expected) => {
    const before = ProviderHomeList(ProviderHomeListInitialState, {
      type: 'SAVE_LIST_POSITION',
      payload: full,
    });
    expect(ProviderHomeList(before, { type: 'SAVE_LIST_POSITION', payload })).toEqual(expected);
  });

  // An empty slice and a lowered flag both give null, even when an index and a search text are
  // still held. A caller can thus lower the flag alone and leave the other fields for later.
  it('is restored only while its flag is set', () => {
    const place = (fields: object) => selectSavedListPlace({ ProviderHomeList: fields });
    expect(place({})).toBeNull();
    expect(place({ ...full, scrollData: false })).toBeNull();
    expect(place(full)).toEqual(full);
  });
});

describe('the staff work state (provider)', () => {
  // Two starting points: one with a request under way, to see the flag end, and one with an old
  // error, to see a new request clear it.
  const busy: ProviderState = { ...providerInitialState, loading: true, error: null };
  const failedBefore: ProviderState = { ...providerInitialState, error: 'earlier' };

  it.each([
    'PROVIDER_CREATE_UPDATE_REQUEST',
    'PROVIDER_CREATE_PRESIGN_REQUEST',
    'PROVIDER_ADD_VIRTUAL_ROUND_REQUEST',
    'PROVIDER_EDIT_VIRTUAL_ROUNDS_REQUEST',
    'PROVIDER_DELETE_VIRTUAL_ROUND_REQUEST',
    'PROVIDER_GET_CHILD_RESOURCES_REQUEST',
    'PROVIDER_GET_RESOURCES_REQUEST',
    'PROVIDER_GET_CHILD_QUESTION_RESOURCES_REQUEST',
    'PROVIDER_ADD_RESOURCES_CHILD_REQUEST',
    'PROVIDER_UPDATE_RESOURCE_STATUS_REQUEST',
    'PROVIDER_UPDATE_RESOURCE_REQUIRED_REQUEST',
  ])('%s clears the error and sets the busy flag', (type) => {
    // These requests carry no payload, so the comparison also shows that nothing besides the flag
    // and the error is changed.
    expect(provider(failedBefore, { type })).toEqual({
      ...failedBefore,
      error: null,
      loading: true,
    });
  });

  // The two upload failures have no request in the table above: the flag they end was raised by
  // the presign request.
  it.each([
    'PROVIDER_CREATE_UPDATE_FAILURE',
    'PROVIDER_CREATE_PRESIGN_FAILURE',
    'PROVIDER_UPLOAD_AWS_PICTURE_FAILURE',
    'PROVIDER_UPLOAD_AWS_VIDEO_FAILURE',
    'PROVIDER_ADD_VIRTUAL_ROUND_FAILURE',
    'PROVIDER_EDIT_VIRTUAL_ROUNDS_FAILURE',
    'PROVIDER_DELETE_VIRTUAL_ROUND_FAILURE',
    'PROVIDER_GET_CHILD_RESOURCES_FAILURE',
    'PROVIDER_GET_RESOURCES_FAILURE',
    'PROVIDER_GET_CHILD_QUESTION_RESOURCES_FAILURE',
    'PROVIDER_ADD_RESOURCES_CHILD_FAILURE',
    'PROVIDER_UPDATE_RESOURCE_STATUS_FAILURE',
    'PROVIDER_UPDATE_RESOURCE_REQUIRED_FAILURE',
  ])('%s ends the flag and keeps the failure, with or without a message', (type) => {
    expect(provider(busy, { type, payload: 'No access' })).toEqual({
      ...busy,
      loading: false,
      error: 'No access',
    });
    // Without a message the error is null, so a failure cannot be recognised by the error alone.
    expect(provider(busy, { type })).toEqual({ ...busy, loading: false, error: null });
  });

  // PROVIDER_CREATE_UPDATE_SUCCESS lowers the flag but leaves the earlier error, while the others
  // in the table also clear it.
  it.each<[string, Partial<ProviderState>]>([
    ['PROVIDER_CREATE_UPDATE_SUCCESS', { loading: false, error: 'earlier' }],
    ['PROVIDER_EDIT_VIRTUAL_ROUNDS_SUCCESS', { loading: false, error: null }],
    ['PROVIDER_DELETE_VIRTUAL_ROUND_SUCCESS', { loading: false, error: null }],
    ['PROVIDER_ADD_RESOURCES_CHILD_SUCCESS', { loading: false, error: null }],
    ['PROVIDER_UPDATE_RESOURCE_STATUS_SUCCESS', { loading: false, error: null }],
    ['PROVIDER_UPDATE_RESOURCE_REQUIRED_SUCCESS', { loading: false, error: null }],
  ])('%s ends the flag', (type, expected) => {
    const state = { ...busy, error: 'earlier' };
    // The payload is there to prove that it is not stored.
    expect(provider(state, { type, payload: { data: 'ignored' } })).toEqual({
      ...state,
      ...expected,
    });
  });

  // The body is held unread, including keys beside data such as meta; picking out the entries is
  // left to the selectors.
  it.each<[string, keyof ProviderState]>([
    ['PROVIDER_GET_CHILD_RESOURCES_SUCCESS', 'childrenResources'],
    ['PROVIDER_GET_RESOURCES_SUCCESS', 'allResources'],
    ['PROVIDER_GET_CHILD_QUESTION_RESOURCES_SUCCESS', 'childrenQuestionResources'],
  ])('%s keeps the answer body whole', (type, field) => {
    const body = { data: [{ id: 1 }], meta: { folder: 'Care' } };
    expect(provider(busy, { type, payload: body })).toEqual({
      ...busy,
      loading: false,
      [field]: body,
    });
  });

  describe('a presign', () => {
    const target = {
      presigned_url: 'https://bucket.test/u/a.jpg?sig=1',
      public_url: 'https://bucket.test/u/a.jpg',
      filename: 'u/a.jpg',
    };
    // The stored target uses camelCase names, while the answer has presigned_url and public_url.
    const stored = {
      presignedUrl: target.presigned_url,
      publicUrl: target.public_url,
      filename: 'u/a.jpg',
    };

    // A presign is just the first half of an upload. Ending the flag here would make the slice
    // look idle before the file has been sent.
    it('stores the new target and leaves the flag set for the upload that follows', () => {
      const next = provider(busy, { type: 'PROVIDER_CREATE_PRESIGN_SUCCESS', payload: target });
      expect(next).toEqual({ ...busy, presign: stored });
      expect(selectPresign({ provider: next })).toEqual(stored);
    });

    it('keeps the previous target after a failure or an unreadable answer', () => {
      const before = { ...busy, presign: stored };
      const failed = provider(before, { type: 'PROVIDER_CREATE_PRESIGN_FAILURE', payload: 'No' });
      expect(failed.presign).toBe(stored);
      // A target without a filename is unreadable and is refused as a whole, so the addresses of
      // one answer are not mixed with the filename of another.
      const unreadable = provider(before, {
        type: 'PROVIDER_CREATE_PRESIGN_SUCCESS',
        payload: { ...target, filename: undefined },
      });
      expect(unreadable.presign).toBe(stored);
    });

    // The selector gives undefined until a target is stored, so callers must handle its absence.
    it('is none before the first one', () => {
      expect(selectPresign({ provider: providerInitialState })).toBeUndefined();
    });
  });
});

describe('sign-out', () => {
  it('returns the four staff slices to their initial states', () => {
    const store = makeStore();
    // Puts data into each of the four slices first, because a sign-out on a cold store would pass
    // without doing anything. The presign leaves the work state with a target, and the library
    // answer after it fills allResources.
    const fill = [
      {
        type: 'SAVE_LIST_POSITION',
        payload: { scrolledIndex: '4', searchValue: 'a', scrollData: true },
      },
      { type: 'PROVIDER_CHILDREN_SUCCESS', payload: [entry(1, 'Ava')] },
      { type: 'PROVIDER_CHILD_SUCCESS', payload: { data: entry(1, 'Ava') } },
      { type: 'PROVIDER_CREATE_PRESIGN_REQUEST' },
      {
        type: 'PROVIDER_CREATE_PRESIGN_SUCCESS',
        payload: { presigned_url: 'https://b.test/x', public_url: '', filename: 'x' },
      },
      { type: 'PROVIDER_GET_RESOURCES_SUCCESS', payload: { data: [] } },
    ];
    fill.forEach((action: StoreAction) => store.dispatch({ ...action }));
    // One action must reach all four reducers; a slice that ignored it would show the previous
    // user's patients to the next one.
    store.dispatch({ type: 'LOGOUT' });
    const state = store.getState();
    expect(state.ProviderHomeList).toEqual(ProviderHomeListInitialState);
    expect(state.ProviderChildList).toEqual(ProviderChildListInitialState);
    expect(state.providerChild).toEqual(providerChildInitialState);
    expect(state.provider).toEqual(providerInitialState);
  });
});
