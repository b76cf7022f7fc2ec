/*
 * Pins the set and order of the store's slices, both in the exported key list and in the state a
 * new store really builds.
 */
import { makeStore } from '../store';
import { sliceKeys } from '../rootReducer';

/** The slice keys every subsystem reads, in the store's order. */
const SLICE_ORDER = [
  'auth',
  'home',
  'education',
  'chat',
  'account',
  'notification',
  'ProviderHomeList',
  'ProviderChildList',
  'provider',
  'providerChild',
  'presignedMediaUrl',
  'survey',
  'rating',
  'pumpSession',
  'monthlyReports',
  'milkChatMessageList',
  'postMilkChatMessage',
  'postMilkConsentReducer',
  'deleteViewReducer',
  'SaveExpiredBottle',
];

describe('store', () => {
  it('registers the 20 slices under their keys, in order', () => {
    expect(sliceKeys).toEqual(SLICE_ORDER);
    // Object.keys returns string keys in insertion order, so this also catches reducers combined
    // in another order.
    expect(Object.keys(makeStore().getState())).toEqual(SLICE_ORDER);
  });
});
