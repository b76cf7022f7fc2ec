/*
 * Checks the home reducer and selectCurrentChild: which child is selected, how a camera holds its
 * open stream id, and how dashboard loads and resets change the slice. States are built from the
 * initial state with a few fields replaced, then passed through the reducer by hand. Where an
 * action must have no effect, the tests compare by reference, so even an equal copy counts as a
 * change.
 */
import home, { homeInitialState, selectCurrentChild, type HomeState } from '../home';
import { child } from '../../../jest/homeFixtures';
import type { ChildRecord } from '../../records/child';

const withChildren = (children: ChildRecord[], extra: Partial<HomeState> = {}): HomeState => ({
  ...homeInitialState,
  children,
  ...extra,
});

describe('SELECT_CHILD', () => {
  // The stored index is the smaller of the position and the last index. With 3 children, position
  // 5 becomes 2; with none, the last index is -1, so positions 4 and 0 both give -1.
  it.each([
    ['a position inside the list', 3, 1, 1],
    ['a position past the end', 3, 5, 2],
    ['any position on an empty list', 0, 4, -1],
    ['the first child of an empty list', 0, 0, -1],
  ])('stores %s', (_case, count, position, expected) => {
    const children = Array.from({ length: count }, (_, i) => child(String(i)));
    const next = home(withChildren(children), { type: 'SELECT_CHILD', payload: position });
    expect(next.currentChildIndex).toBe(expected);
  });

  // The text '1' is not converted to a number, and the very same state object comes back.
  it('ignores a position that is no whole number', () => {
    const state = withChildren([child('1')]);
    expect(home(state, { type: 'SELECT_CHILD', payload: '1' })).toBe(state);
  });
});

describe('selectCurrentChild', () => {
  // The selector has to check the range again, because the children can change after the index was
  // stored. Index 4 with 2 children gives none, and so does -1 once 3 children have arrived.
  it.each([
    ['the selected position', 3, 1, '1'],
    ['the position -1 of a selection on an empty list', 3, -1, undefined],
    ['a position a shorter reload left behind', 2, 4, undefined],
    ['any position of an empty list', 0, 0, undefined],
  ])('gives the child at %s, else none', (_case, count, index, expected) => {
    const children = Array.from({ length: count }, (_, i) => child(String(i)));
    const state = { home: withChildren(children, { currentChildIndex: index }) };
    expect(selectCurrentChild(state)?.id).toBe(expected);
  });
});

describe('stream ids', () => {
  it('OPEN_STREAM_SUCCESS for a camera no child has changes nothing', () => {
    const state = withChildren([child('1', 17), child('2')]);
    expect(home(state, { type: 'OPEN_STREAM_SUCCESS', payload: { id: 5, cameraId: 99 } })).toBe(
      state,
    );
  });

  // Server ids may arrive as text or as numbers, so cameras are matched across both kinds; a
  // strict comparison of '17' with 17 would lose the stream id.
  it('matches a camera id sent as text with one held as a number', () => {
    const next = home(withChildren([child('1', 17)]), {
      type: 'OPEN_STREAM_SUCCESS',
      payload: { id: 5, cameraId: '17' },
    });
    expect(next.children[0].camera?.streamId).toBe(5);
  });

  it('a reload of the children keeps the open stream on the same camera', () => {
    // The live view reloads the children while it plays and must still find the id to close.
    const state = withChildren([child('1', 17, 88), child('2', 18, null)]);
    // The answer carries no stream ids. Camera 17 is still there, so its 88 is carried over next
    // to the new address; the second child goes from camera 18 to 19 and gets none.
    const next = home(state, {
      type: 'CHILDREN_SUCCESS',
      payload: [
        { id: 1, attributes: { name: 'A', camera: { id: 17, source_url: 'new' } } },
        { id: 2, attributes: { name: 'B', camera: { id: 19 } } },
      ],
    });
    expect(next.children[0].camera).toEqual({ id: 17, sourceUrl: 'new', streamId: 88 });
    expect(next.children[1].camera).toEqual({ id: 19 });
  });
});

describe('viewings', () => {
  // The second DASHBOARD_VIEWINGS must not empty the summary either, or the failure would have
  // nothing left to keep.
  it('a failed load after a successful one keeps the summary', () => {
    const summary = { update: 2, ml_at_home: 90 };
    let state = home(undefined, { type: 'DASHBOARD_VIEWINGS' });
    state = home(state, { type: 'DASHBOARD_VIEWINGS_SUCCESS', payload: summary });
    state = home(state, { type: 'DASHBOARD_VIEWINGS' });
    state = home(state, {
      type: 'DASHBOARD_VIEWINGS_FAILURE',
      payload: 'Error while getting Dashboard Viewings',
    });
    expect(state).toMatchObject({
      viewings: summary,
      error: 'Error while getting Dashboard Viewings',
      loading: false,
    });
  });

  // The flag is a single boolean and not a counter, so false does not mean that the viewings load
  // has been answered.
  it('one answer of two overlapping loads clears the shared busy flag', () => {
    let state = home(undefined, { type: 'CHILDREN_REQUEST' });
    state = home(state, { type: 'DASHBOARD_VIEWINGS' });
    state = home(state, { type: 'CHILDREN_SUCCESS', payload: [] });
    expect(state.loading).toBe(false);
  });
});

describe.each(['CLEAN_DASHBORD', 'LOGOUT'])('%s', (type) => {
  it('returns the whole slice to its initial value, welcome card included', () => {
    const state = withChildren([child('1', 17, 88)], {
      currentChildIndex: 0,
      updates: { '1': [] },
      viewings: { update: 1 },
      error: 'x',
    });
    const next = home(state, { type });
    expect(next).toEqual(homeInitialState);
    expect(next.viewings).toBeUndefined();
    expect(next.defaultUpdate.text).toBe('Welcome to Wrenlyte!');
  });
});

// These types are known elsewhere in the flow of streams and recordings, but this slice holds
// nothing for them, even when they carry a payload.
it.each(['STREAM_REQUEST', 'STREAM_FAILURE', 'RECORDINGS_SUCCESS', 'RECORDINGS_FAILURE'])(
  '%s changes nothing',
  (type) => {
    const state = withChildren([child('1', 17, 88)]);
    expect(home(state, { type, payload: 'x' })).toBe(state);
  },
);
