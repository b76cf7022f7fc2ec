import { makeStore } from '../store';
import { sliceKeys, type RootState } from '../rootReducer';
import { ActionTypes } from '../actionTypes';
import { ERROR } from '../onError';
import { initialStates } from '../../../jest/sliceInitialStates';

describe('cold store', () => {
  const state = makeStore().getState();

  it.each(sliceKeys)('%s holds its initial state', (key) => {
    expect(state[key]).toStrictEqual(initialStates[key]);
  });
});

describe('actions no slice folds', () => {
  // The deletion of a stored bottle is folded by the pump-session slice alone (its loading flag).
  it.each<[string, { type: string; payload?: unknown }, (keyof RootState)[]]>([
    ['ERROR', { type: ERROR, payload: new Error('network down') }, []],
    ['DELETE_BOTTLE', { type: ActionTypes.DELETE_BOTTLE }, ['pumpSession']],
    [
      'DELETE_BOTTLE_SUCCESS',
      { type: ActionTypes.DELETE_BOTTLE_SUCCESS, payload: {} },
      ['pumpSession'],
    ],
    [
      'DELETE_BOTTLE_FAILURE',
      { type: ActionTypes.DELETE_BOTTLE_FAILURE, payload: 'Error while deleting bottle detail' },
      ['pumpSession'],
    ],
    ['an unknown type', { type: 'NOBODY_KNOWS_THIS', payload: { loading: true, error: 'x' } }, []],
  ])('%s leaves every other slice as it was', (_name, action, folding) => {
    // Fresh copies rather than the initial objects themselves, so that a slice that answers a
    // foreign action with its initial state, or with a copy, is caught as well.
    const store = makeStore(JSON.parse(JSON.stringify(initialStates)) as RootState);
    const before = store.getState();

    store.dispatch(action);

    const after = store.getState();
    expect(sliceKeys.filter((key) => after[key] !== before[key])).toEqual(folding);
    if (folding.length === 0) expect(after).toBe(before);
  });
});
