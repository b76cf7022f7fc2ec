/*
 * Checks the reducer that keeps the counts of unseen items. Both a viewings load and a posted
 * viewing deliver a summary, which replaces the counts and gets a computed home count. Requests,
 * failures and unusable payloads leave the state object untouched.
 */
import notification from '../notification';
import { VIEWINGS_SUCCESS, VIEW_FAILURE, VIEW_REQUEST, VIEW_SUCCESS } from '../notification';

describe('notification slice', () => {
  it('starts with no unseen items', () => {
    expect(notification(undefined, { type: '@@INIT' })).toEqual({ home: 0, education: 0, chat: 0 });
  });

  // Home is update plus virtual_rounds, so 2 and 3 give 5. A missing, null or text value counts as
  // 0, which is why '4' adds nothing.
  it.each([
    [{ update: 2, virtual_rounds: 3 }, 5],
    [{ virtual_rounds: 3 }, 3],
    [{ update: 2 }, 2],
    [{ update: null, virtual_rounds: '4' }, 0],
    [{}, 0],
  ])('counts home from %j as %d', (summary, home) => {
    expect(notification(undefined, { type: VIEWINGS_SUCCESS, payload: summary }).home).toBe(home);
  });

  // The new summary replaces the old one instead of merging, so education and milk_chat disappear
  // rather than stay as stale counts.
  it('holds exactly the last summary plus home', () => {
    const first = notification(undefined, {
      type: VIEWINGS_SUCCESS,
      payload: { update: 1, education: 4, milk_chat: 2, ml_at_home: 120 },
    });
    const next = notification(first, { type: VIEWINGS_SUCCESS, payload: { chat: 1 } });
    expect(next).toEqual({ chat: 1, home: 0 });
  });

  // Here the summary sits one level deeper. Home is 1 + 1 = 2; chat has its own count and is not
  // added.
  it('takes the posted viewing’s counts from viewings', () => {
    const state = notification(undefined, {
      type: VIEW_SUCCESS,
      payload: { viewings: { update: 1, virtual_rounds: 1, chat: 0 } },
    });
    expect(state).toEqual({ update: 1, virtual_rounds: 1, chat: 0, home: 2 });
  });

  it.each([
    [VIEW_REQUEST, undefined],
    [VIEW_FAILURE, 'Not found'],
    [VIEWINGS_SUCCESS, '<html>oops</html>'],
    [VIEWINGS_SUCCESS, null],
    [VIEW_SUCCESS, { message: 'no counts here' }],
    [VIEW_SUCCESS, ''],
  ])('keeps the counts on %s with %j', (type, payload) => {
    const before = notification(undefined, { type: VIEWINGS_SUCCESS, payload: { chat: 3 } });
    expect(notification(before, { type, payload })).toBe(before);
  });
});
