/*
 * Checks two building blocks of the store: the reducer that createRequestSlice makes from three
 * action types, and the shared table of action names. The reducer cases replay short action
 * sequences from the initial state and compare the end result, while one further case checks that
 * foreign actions are ignored. The table is compared with a written-out list, so a renamed, added,
 * removed or moved name fails.
 */
import { createRequestSlice } from '../requestSlice';
import { ActionTypes, actionTypeNames } from '../actionTypes';

/**
 * A made-up stem is enough, because the factory takes its three types as plain strings.
 */
const slice = createRequestSlice({ request: 'R', success: 'R_SUCCESS', failure: 'R_FAILURE' });
/**
 * An unknown action on an undefined state yields the initial state, and the given actions are then
 * folded over it from left to right. With no actions the result is that initial state itself.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(slice, slice(undefined, { type: '@@INIT' }));

describe('request slice', () => {
  // The sequences matter as much as the single steps. In the 'boom' row the failure stores the
  // error, and the later success adds ok and sets loading to false but leaves the error standing,
  // so a reader of this slice can't take a present error as proof that the last request failed.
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
    // The foreign type also ends in _SUCCESS, so a reducer that matched on the suffix would merge
    // x here. toBe further demands the same object back, not a copy.
    expect(slice(state, { type: 'OTHER_SUCCESS', payload: { x: 1 } })).toBe(state);
  });
});

/** The shared table as peers know it, in its order ("DELTE" spelt so). */
const SHARED_NAMES = [
  'POST_EXPIRED_BOTTLES',
  'POST_EXPIRED_BOTTLES_SUCCESS',
  'POST_EXPIRED_BOTTLES_FAILURE',
  'ADD_PUMP_SESSION',
  'PUMP_SESSION_SUCCESS',
  'PUMP_SESSION_FAILURE',
  'ADD_PUMP_CONTAINER',
  'PUMP_CONTAINER_SUCCESS',
  'PUMP_CONTAINER_FAILURE',
  'PROVIDER_CHILD_REQUEST',
  'PROVIDER_CHILD_SUCCESS',
  'PROVIDER_CHILD_FAILURE',
  'UPDATE_PUMP_SESSION',
  'UPDATE_PUMP_SESSION_SUCCESS',
  'UPDATE_PUMP_SESSION_FAILURE',
  'DELETE_PUMP_SESSION',
  'DELETE_PUMP_SESSION_SUCCESS',
  'DELETE_PUMP_SESSION_FAILURE',
  'GET_MONTH_REPORTS',
  'GET_MONTH_REPORTS_SUCCESS',
  'GET_MONTH_REPORTS_FAILURE',
  'PROVIDER_CHILDREN_REQUEST',
  'PROVIDER_CHILDREN_SUCCESS',
  'PROVIDER_CHILDREN_FAILURE',
  'GET_SESSIONLOGS_REPORTS',
  'GET_SESSIONLOGS_REPORTS_SUCCESS',
  'GET_SESSIONLOGS_REPORTS_FAILURE',
  'GET_PRESIGNED_MEDIA_URL',
  'GET_PRESIGNED_MEDIA_URL_SUCCESS',
  'GET_PRESIGNED_MEDIA_URL_FAILURE',
  'GET_MILK_CHAT',
  'GET_MILK_CHAT_SUCCESS',
  'GET_MILK_CHAT_FAILURE',
  'POST_MILK_CHAT',
  'POST_MILK_CHAT_SUCCESS',
  'POST_MILK_CHAT_FAILURE',
  'POST_MILK_CONSENT',
  'POST_MILK_CONSENT_SUCCESS',
  'POST_MILK_CONSENT_FAILURE',
  'QR_CODE_SCANNING',
  'QR_CODE_SCANNING_SUCCESS',
  'QR_CODE_SCANNING_FAILURE',
  'SUBMIT_PUMP_SESSION',
  'SUBMIT_PUMP_SESSION_SUCCESS',
  'SUBMIT_PUMP_SESSION_FAILURE',
  'MILK_SUPPLY',
  'MILK_SUPPLY_SUCCESS',
  'MILK_SUPPLY_FAILURE',
  'EDIT_BOTTLE',
  'EDIT_BOTTLE_SUCCESS',
  'EDIT_BOTTLE_FAILURE',
  'DELETE_BOTTLE',
  'DELETE_BOTTLE_SUCCESS',
  'DELETE_BOTTLE_FAILURE',
  'DASHBOARD_VIEWINGS',
  'DASHBOARD_VIEWINGS_SUCCESS',
  'DASHBOARD_VIEWINGS_FAILURE',
  'DELTE_VIEW',
  'DELTE_VIEW_SUCCESS',
  'DELTE_VIEW_FAILURE',
];

describe('ActionTypes', () => {
  it('holds exactly the 60 shared names, in their order', () => {
    // Array equality covers length and position, so swapping two names fails just as a missing one
    // does.
    expect(actionTypeNames).toEqual(SHARED_NAMES);
  });

  it('gives each name as its own value', () => {
    // Builds an object that maps each name to itself. Object equality ignores key order, which is
    // why the order has its own test above.
    expect(ActionTypes).toEqual(Object.fromEntries(SHARED_NAMES.map((name) => [name, name])));
  });
});
