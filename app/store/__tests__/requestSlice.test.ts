import { createRequestSlice } from '../requestSlice';
import { ActionTypes, actionTypeNames } from '../actionTypes';

const slice = createRequestSlice({ request: 'R', success: 'R_SUCCESS', failure: 'R_FAILURE' });
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(slice, slice(undefined, { type: '@@INIT' }));

describe('request slice', () => {
  it.each([
    ['starts empty', [], {}],
    ['marks a request under way', [{ type: 'R' }], { loading: true }],
    [
      'merges the answer fields',
      [{ type: 'R' }, { type: 'R_SUCCESS', payload: { url: 'https://x' } }],
      { loading: false, url: 'https://x' },
    ],
    [
      'keeps an earlier error after a later success',
      [
        { type: 'R_FAILURE', payload: 'boom' },
        { type: 'R_SUCCESS', payload: { ok: 1 } },
      ],
      { loading: false, error: 'boom', ok: 1 },
    ],
    [
      'merges nothing from an answer that is not a record',
      [{ type: 'R_SUCCESS', payload: ['a', 'b'] }],
      { loading: false },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toEqual(expected);
  });

  it('ignores actions of other stems', () => {
    const state = run({ type: 'R' });
    expect(slice(state, { type: 'OTHER_SUCCESS', payload: { x: 1 } })).toBe(state);
  });
});

describe('ActionTypes', () => {
  it('holds 60 distinct names whose values are their own names', () => {
    expect(new Set(actionTypeNames).size).toBe(60);
    for (const [key, value] of Object.entries(ActionTypes)) expect(value).toBe(key);
  });
});
