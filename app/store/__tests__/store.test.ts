import { makeStore } from '../store';
import { sliceKeys } from '../rootReducer';

describe('store', () => {
  it('registers the slices in order', () => {
    expect(sliceKeys).toHaveLength(20);
    expect(Object.keys(makeStore().getState())).toEqual(sliceKeys);
  });
});
